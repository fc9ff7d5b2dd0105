// Drivers for walking the whole app as a user does: the texts of the browser's language straight from
// the message table, start-up with a seeded store, the ways from the home screen to every screen,
// weather answers, and a record of everything that went wrong in the page (errors, policy violations).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { lookupAppLocalizations, type AppLanguage, type AppLocalizations } from '../../src/l10n/app_localizations.ts';
import { placeNames as de } from '../../src/utils/place_names/de.ts';
import { placeNames as es } from '../../src/utils/place_names/es.ts';
import { placeNames as fr } from '../../src/utils/place_names/fr.ts';
import { placeNames as pt } from '../../src/utils/place_names/pt.ts';
import * as en from '../../src/utils/place_names_tables.ts';
import { seedStore, touchDrag } from './home.ts';

/** Each app language with a browser locale that selects it. */
export const languages: ReadonlyArray<{ language: AppLanguage; locale: string }> = [
  { language: 'de', locale: 'de-DE' },
  { language: 'en', locale: 'en-US' },
  { language: 'es', locale: 'es-ES' },
  { language: 'fr', locale: 'fr-FR' },
  { language: 'pt', locale: 'pt-BR' },
];

/** The place names of the languages above, as the app loads them. */
const placeNames: Readonly<
  Partial<Record<AppLanguage, { readonly cityNames?: string; readonly countryNames: string }>>
> = { de, en, es, fr, pt };

function placeNameMap(language: AppLanguage, which: 'cityNames' | 'countryNames'): Readonly<Record<string, string>> {
  return JSON.parse(placeNames[language]?.[which] ?? '{}') as Readonly<Record<string, string>>;
}

/** The message table of the project's browser locale (a locale set by `test.use` is not seen here). */
export function texts(): AppLocalizations {
  return lookupAppLocalizations(test.info().project.use.locale ?? 'en-US');
}

/** A city's name in the app language: the shipped name unless the language has one of its own. */
export function cityName(language: AppLanguage, name: string, countryCode: string): string {
  return placeNameMap(language, 'cityNames')[`${name}|${countryCode}`] ?? name;
}

/** Turns the home pager to the next page: a finger swipe on touch devices, a mouse drag elsewhere. */
export async function swipeToNext(page: Page): Promise<void> {
  const box = (await page.getByTestId('pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width * 0.85, y };
  const to = { x: box.x + box.width * 0.15, y };
  if (test.info().project.use.hasTouch) {
    await touchDrag(page, from, to);
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, y);
  await page.mouse.up();
}

/** A country's name in the app language, as the city lists show it. */
export function countryName(language: AppLanguage, code: string): string {
  const name = placeNameMap(language, 'countryNames')[code];
  if (name === undefined) throw new Error(`no ${language} name for ${code}`);
  return name;
}

/** Escapes text for use inside a regular expression. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Taps on a touch device and clicks elsewhere, the way the user of each device activates a control.
 *  Waits first until a screen or dialog that a tap has just opened or closed has settled: before that
 *  the app takes a tap at the same place for the second tap of a double tap. */
export async function press(locator: Locator): Promise<void> {
  await expect(locator.page().locator('html[data-tap-hold]')).toHaveCount(0);
  if (test.info().project.use.hasTouch) await locator.tap();
  else await locator.click();
}

/** Starts the app with the weather server at `server` and the given stored values. */
export async function startApp(
  page: Page,
  server: string | null,
  values: Parameters<typeof seedStore>[1] = {},
): Promise<void> {
  await seedStore(page, server === null ? values : { wttrServer: server, ...values });
  await page.goto('./');
  await expect(homeScreen(page)).toBeVisible();
}

export const homeScreen = (page: Page) => page.locator('.screen[data-route="/home"]');
export const screen = (page: Page, route: string) => page.locator(`.screen[data-route="${route}"]`);
/** The city page in view (the others are inert). */
export const shownPage = (page: Page) => page.locator('.pager__page:not([inert])');
export const clock = (page: Page) => shownPage(page).getByTestId('city-clock');
/** The weather line of the city page in view. */
export const weatherLine = (page: Page) => shownPage(page).getByTestId('weather-section');

/** Waits until no dialog, sheet or menu still has its history entry on top (it takes it away as it
 *  closes), so that the browser's Back then leaves the screen. */
export async function layersClosed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { backLayer?: unknown } | null)?.backLayer ?? null))
    .toBeNull();
}

/** Opens one entry of the home screen's menu. */
export async function homeMenu(page: Page, entry: string, t: AppLocalizations = texts()): Promise<void> {
  await press(homeScreen(page).getByRole('button', { name: t.menu, exact: true }));
  await press(page.getByRole('menuitem', { name: entry, exact: true }));
}

/** Opens the location screen from the home menu and waits for its list of cities. */
export async function openLocation(page: Page): Promise<void> {
  await homeMenu(page, texts().manageCities);
  await expect(page.getByRole('searchbox')).toHaveAccessibleName(/\((?!0 )\d+ found\)$/);
}

/** On the configure launch's city picker: searches for a city, taps it, and waits for the board. */
export async function pickWidgetCity(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name: texts().widgetCity })).toBeVisible();
  await page.getByRole('searchbox').fill(name);
  await page
    .getByRole('button', { name: new RegExp(`^${name}\\b`) })
    .first()
    .click();
  await page.waitForURL(/widgets\.html$/);
}

/** Waits for the clock in view to show the next second. */
export async function clockTicks(page: Page, pattern = /^\d\d:\d\d:\d\d$/): Promise<void> {
  const first = (await clock(page).textContent()) ?? '';
  expect(first).toMatch(pattern);
  await expect(clock(page)).not.toHaveText(first, { timeout: 3000 });
  await expect(clock(page)).toHaveText(pattern);
}

/** Checks that the clock in view shows the current time of `zone` (24-hour form, hours and minutes). */
export async function clockShowsTimeIn(page: Page, zone: string): Promise<void> {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const before = format.format(new Date());
  const shown = ((await clock(page).textContent()) ?? '').slice(0, 5);
  expect([before, format.format(new Date())]).toContain(shown);
}

/** Reads a stored value of the app's key-value store, decoded from its JSON text where it holds one. */
export async function storedJson<T>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(`zonaria.${k}`), key);
  if (raw === null) return null;
  const { v } = JSON.parse(raw) as { v: unknown };
  return (typeof v === 'string' ? JSON.parse(v) : v) as T;
}

/** Answers every page outside the app's origin with an empty page, so no test reaches the internet. */
export async function keepOffline(page: Page, ...allowedOrigins: string[]): Promise<void> {
  const own = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  await page.context().route(
    (url) => url.origin !== own && !allowedOrigins.includes(url.origin),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
}

/** A weather answer from the fixtures the tests and the test weather server share. */
export const weatherFixture = (name: string): Record<string, unknown> =>
  JSON.parse(
    readFileSync(new URL(`../../tool/servers/fixtures/weather/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;

/** Answers every request to the weather servers at `hosts` (the default one unless given) with
 *  `answer` (an object, or raw text). */
export async function routeWeather(page: Page, answer: unknown, hosts: readonly string[] = ['wttr.in']): Promise<void> {
  const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
  await page.context().route(
    (url) => hosts.includes(url.hostname),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body,
      }),
  );
}

export interface PageFaults {
  readonly errors: string[];
  readonly violations: () => Promise<string[]>;
}

/** Collects uncaught errors and Content-Security-Policy violations of the page from now on. */
export async function watchFaults(page: Page): Promise<PageFaults> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return {
    errors,
    violations: () =>
      page.evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? []),
  };
}

/** The home screen is up: a city heading and a ticking clock on the page shown. */
export async function expectHome(page: Page, city?: string): Promise<void> {
  await expect(clock(page)).toHaveText(/\d\d:\d\d/);
  if (city) await expect(shownPage(page).getByRole('heading', { name: city, exact: true })).toBeVisible();
}

/** Whether a flag (`Flag`: one tile of the flag sprite) has its image: the sprite it names decodes. */
export function flagIsDrawn(flag: Locator): Promise<boolean> {
  return flag.evaluate(async (element) => {
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
    if (!url) return false;
    const image = new Image();
    image.src = url;
    return image.decode().then(
      () => image.naturalWidth > 0,
      () => false,
    );
  });
}
