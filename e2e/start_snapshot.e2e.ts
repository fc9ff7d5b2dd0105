// A relaunch paints the home screen as it was left before the app's scripts have run, with its clock
// at the moment; the app then takes its place. Nothing stale is ever painted: a change made since, in
// any copy of the app, or a launch into another screen paints nothing early.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { clock, homeScreen, keepOffline, layersClosed, routeWeather, weatherFixture } from './support/app.ts';
import { favouritesJson, seedStore, shippedCity } from './support/home.ts';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
const es = lookupAppLocalizations('es');

interface SeenSnapshot {
  readonly name: string;
  readonly clock: string;
  readonly at: number;
  /** The page's language as it painted, and the names of the buttons it painted. */
  readonly lang: string;
  readonly buttons: readonly string[];
}

/** Records what the start snapshot painted in every page of the context from now on. */
async function watchSnapshots(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    new MutationObserver((_, observer) => {
      const painted = document.querySelector('[data-start-snapshot]');
      const shown = painted?.querySelector('[data-snapshot="clock"]')?.textContent;
      if (!painted || !shown) return;
      observer.disconnect();
      const seen = {
        name: painted.querySelector('h2')?.textContent ?? '',
        clock: shown,
        at: Date.now(),
        lang: document.documentElement.lang,
        buttons: [...painted.querySelectorAll('button[aria-label]')].map((button) => button.getAttribute('aria-label')),
      };
      (window as unknown as { seenSnapshot: typeof seen }).seenSnapshot = seen;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const seenSnapshot = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenSnapshot?: SeenSnapshot }).seenSnapshot ?? null);

/** The app's own home screen is up (the snapshot's is hidden from the accessibility tree). */
async function appShown(page: Page, texts = en): Promise<void> {
  await expect(homeScreen(page).getByRole('button', { name: texts.menu, exact: true })).toBeVisible();
  await expect(page.locator('[data-start-snapshot]')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await seedStore(page, { favoriteCities: favouritesJson([shippedCity('Tokyo'), shippedCity('Berlin')]) });
  await page.goto('./');
  await expect(clock(page)).toHaveText(/^\d\d:\d\d:\d\d$/);
  await watchSnapshots(page);
});

test('a relaunch paints the home screen as it was left, its clock at the moment, until the app takes over', async ({
  page,
}) => {
  await page.reload();
  await appShown(page);
  const seen = await seenSnapshot(page);
  expect(seen?.name).toBe('Tokyo');
  const tokyo = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Tokyo',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  expect(seen?.clock).toBe(tokyo.format(seen!.at));
  // The app's own clock ticks on.
  await expect(clock(page)).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(homeScreen(page).getByRole('heading', { name: 'Tokyo' })).toBeVisible();
});

test('a change made in another copy since paints nothing early', async ({ page }) => {
  const context = page.context();
  await page.close();
  const settings = await context.newPage();
  await settings.goto('./#/settings');
  await settings.getByRole('switch', { name: en.use24hrFormat }).click();
  await expect(settings.getByRole('switch', { name: en.use24hrFormat })).not.toBeChecked();
  await settings.close();

  const relaunched = await context.newPage();
  await relaunched.goto('./');
  await appShown(relaunched);
  expect(await seenSnapshot(relaunched)).toBeNull();
  await expect(clock(relaunched)).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);
});

test('a launch into another screen paints nothing early', async ({ page }) => {
  const context = page.context();
  await page.close();
  const deepLink = await context.newPage();
  await deepLink.goto('./#/about');
  await expect(deepLink.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await seenSnapshot(deepLink)).toBeNull();
});

test('a relaunch after a change of the language paints the new one, or nothing while the old one shows', async ({
  page,
}) => {
  await page.goto('./#/settings');
  await page.getByRole('button', { name: `${en.language} ${en.deviceLanguage}` }).click();
  await page.getByRole('menuitemradio', { name: 'Deutsch' }).click();
  // German is in effect once its tables are in; and a navigation started while the menu's Back is on its
  // way would be cut short by it.
  await expect(page.getByRole('button', { name: `${de.language} Deutsch` })).toBeVisible();
  await layersClosed(page);
  await page.goto('./');
  await appShown(page, de);
  await page.reload();
  await appShown(page, de);
  const seen = await seenSnapshot(page);
  expect(seen?.lang).toBe('de');
  expect(seen?.buttons).toContain(de.menu);

  // Another copy chooses Spanish; this one is closed before it has followed, its picture still German.
  const context = page.context();
  await page.close();
  await context.addInitScript(() => localStorage.setItem('zonaria.language', JSON.stringify({ t: 's', v: 'es' })));
  const relaunched = await context.newPage();
  await relaunched.goto('./');
  await appShown(relaunched, es);
  expect(await seenSnapshot(relaunched)).toBeNull();
});
