// Stored state damaged in every way, one key at a time, before the app starts: the app and the widget
// board start, the damaged key's owner falls back as designed, and nothing else that was stored is lost.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { expectHome, flagIsDrawn, routeWeather, shownPage, watchFaults, weatherFixture } from './support/app.ts';
import { readStorage, seedStorage, shippedCities as shipped, shippedCity, stored } from './support/home.ts';

const en = lookupAppLocalizations('en');
const byName = shippedCity;
const paris = byName('Paris');
const tokyo = byName('Tokyo');
// A favourite stored by an older version: a ".png" flag and coordinates the shipped list has since changed.
const oldParis = { ...paris, flag: 'fr.png', latitude: 1 };
const home = {
  name: 'Home',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: '',
  utc: '+01:00',
  weatherZone: 'Home',
  latitude: null,
  longitude: null,
  isCustom: true,
};
const server = 'https://weather.example.com';

/** Every key the app keeps, each holding a value that is not its default. */
const baseline: Record<string, string> = {
  'zonaria.themeMode': stored.text('Dark'),
  'zonaria.use24hr': stored.bool(false),
  'zonaria.showSeconds': stored.bool(false),
  'zonaria.showSecondsLocal': stored.bool(true),
  'zonaria.spMoreInfo': stored.bool(false),
  'zonaria.useFahrenheit': stored.bool(true),
  'zonaria.useCustomColor': stored.bool(true),
  'zonaria.customColor': stored.int(0xff4caf50),
  'zonaria.colorIndex': stored.int(9),
  'zonaria.wttrServer': stored.text(server),
  'zonaria.widgetOpacity': stored.double(0.35),
  'zonaria.widgetLayout': stored.text('compact'),
  'zonaria.favoriteCities': stored.json([oldParis, tokyo]),
  'zonaria.selectedOption': stored.json(oldParis),
  'zonaria.customCities': stored.json([home]),
  'zonaria.currentCityIndex': stored.int(1),
  'zonaria.widgetCities': stored.json({ 2: tokyo }),
  'zonaria.weatherCache': stored.text('{}'),
  'zonaria.widget.installed': '[1,2]',
  'zonaria.widget.city': JSON.stringify('Tokyo'),
  'zonaria.widget.timeZone': JSON.stringify('Asia/Tokyo'),
  'zonaria.widget.city_2': JSON.stringify('Tokyo'),
  'zonaria.widget.timeZone_2': JSON.stringify('Asia/Tokyo'),
  'zonaria.widget.widgetOpacity': JSON.stringify('0.35'),
  'zonaria.widget.use24hr': 'false',
};

// Keys the app writes itself while it runs (the weather it fetched, the widget data of each sync).
const rewrittenByApp = (key: string) =>
  key === 'zonaria.weatherCache' || (key.startsWith('zonaria.widget.') && key !== 'zonaria.widget.installed');

/** A key that the app rightly changes after damage to another: the one it follows from. */
const alsoChanges: Record<string, (entries: Record<string, string | null>) => string | null> = {
  // One favourite left: the page index past it is brought back to the first page.
  'zonaria.favoriteCities': () => 'zonaria.currentCityIndex',
  // No installed list is a host without widgets: the next sync forgets the widgets' cities.
  'zonaria.widget.installed': (entries) =>
    entries['zonaria.widget.installed'] === null ? 'zonaria.widgetCities' : null,
};

type Kind = 'bool' | 'int' | 'double' | 'text' | 'json' | 'widget';
const kindOf = (key: string): Kind => {
  if (key.startsWith('zonaria.widget.')) return 'widget';
  const value = JSON.parse(baseline[key]!) as { t: string; v: unknown };
  if (value.t === 'b') return 'bool';
  if (value.t === 'i') return 'int';
  if (value.t === 'd') return 'double';
  return /^zonaria\.(favoriteCities|selectedOption|customCities|widgetCities|weatherCache)$/.test(key)
    ? 'json'
    : 'text';
};

const huge = 'x'.repeat(1 << 20);
const all: Kind[] = ['bool', 'int', 'double', 'text', 'json', 'widget'];
/** How each kind of key gets damaged (null removes the key). */
const corruptions: ReadonlyArray<readonly [string, string | null, readonly Kind[]]> = [
  ['absent', null, all],
  ['empty', '', all],
  ['not JSON', '{"t":"s","v":', all],
  ['of the wrong top-level type', '[1,2]', all],
  ['a text where a boolean belongs', stored.text('true'), ['bool']],
  ['a fraction where an integer belongs', stored.double(2.5), ['int']],
  ['a text where a number belongs', stored.text('0.5'), ['int', 'double']],
  ['a boolean where a text belongs', stored.bool(true), ['text', 'json']],
  ['JSON of the wrong shape', stored.text('{"name":1}'), ['json']],
  ['a list with fields of the wrong types', stored.json([{ ...tokyo, name: 7, latitude: 'north' }]), ['json']],
  ['a huge unreadable value', huge, all],
  ['a huge text', stored.text(huge), ['text', 'json']],
  ['a number, not a text', '42', ['widget']],
  ['an object', '{"city":"Tokyo"}', ['widget']],
];

/** What the home screen shows with the baseline: the stored page, in the stored clock format. */
const intactHeading = 'Tokyo';
/** Where a damaged key shows on the home screen: the page it opens on, and the clock's form. */
const homeWith: Record<string, { heading?: string; clock?: RegExp }> = {
  'zonaria.favoriteCities': { heading: 'Paris' },
  'zonaria.currentCityIndex': { heading: 'Paris' },
  'zonaria.use24hr': { clock: /^\d\d:\d\d$/ },
  'zonaria.showSeconds': { clock: /^\d\d:\d\d:\d\d [AP]M$/ },
};

/** Both weather servers the stored settings may name answer with one saved report. */
const routeAllWeather = (page: Page) =>
  routeWeather(page, weatherFixture('casablanca'), ['wttr.in', 'weather.example.com']);

/** Starts the app on `entries` and checks that it came up and lost nothing it did not have to. */
async function startOn(page: Page, entries: Record<string, string | null>, damaged: string | null): Promise<void> {
  const faults = await watchFaults(page);
  await routeAllWeather(page);
  await seedStorage(page, entries);
  await page.goto('./');
  const shows = (damaged && homeWith[damaged]) || {};
  await expectHome(page, shows.heading ?? intactHeading);
  await expect(shownPage(page).getByTestId('city-clock')).toHaveText(shows.clock ?? /^\d\d:\d\d [AP]M$/);
  // The weather of the page shown arrives (or fails) before the check of what is stored.
  await expect(shownPage(page).getByTestId('weather-section')).not.toContainText(en.weatherLoading);

  const after = await readStorage(page);
  for (const [key, value] of Object.entries(baseline)) {
    if (key === damaged || rewrittenByApp(key) || (damaged && alsoChanges[damaged]?.(entries) === key)) continue;
    expect(after[key], key).toBe(value);
  }

  await page.goto('widgets.html');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(faults.errors).toEqual([]);
}

test.describe('damaged stored state', () => {
  test('the intact state starts as stored, with the old favourite brought up to date', async ({ page }) => {
    await startOn(page, baseline, null);
    await page.goto('./#/location');
    const flags = page.locator('[data-flag="fr.webp"]');
    await expect(flags.first()).toBeVisible();
    expect(await flagIsDrawn(flags.first())).toBe(true);
    await expect(page.getByText('Home', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  });

  for (const key of Object.keys(baseline)) {
    for (const [how, raw, kinds] of corruptions) {
      if (!kinds.includes(kindOf(key))) continue;
      test(`${key} ${how}`, async ({ page }) => {
        await startOn(page, { ...baseline, [key]: raw }, key);
      });
    }
  }

  test('favourites and the selected city both unreadable: the default city', async ({ page }) => {
    const faults = await watchFaults(page);
    await routeAllWeather(page);
    await seedStorage(page, { ...baseline, 'zonaria.favoriteCities': '', 'zonaria.selectedOption': stored.text('[') });
    await page.goto('./');
    await expectHome(page, 'Berlin');
    expect(faults.errors).toEqual([]);
  });

  test.describe('values readable but out of range', () => {
    for (const [how, index, shown] of [
      ['a page index far past the end: the last page', Number.MAX_SAFE_INTEGER, 'Tokyo'],
      ['a negative page index: the first page', -3, 'Paris'],
    ] as const) {
      test(how, async ({ page }) => {
        const faults = await watchFaults(page);
        await routeAllWeather(page);
        await seedStorage(page, { ...baseline, 'zonaria.currentCityIndex': stored.int(index) });
        await page.goto('./');
        await expectHome(page, shown);
        expect(faults.errors).toEqual([]);
      });
    }

    const cases: ReadonlyArray<readonly [string, string, string]> = [
      ['a colour index past the palette', 'zonaria.colorIndex', stored.int(1e15)],
      ['a colour beyond 32 bits', 'zonaria.customColor', stored.int(2 ** 52)],
      ['a widget opacity far above 1', 'zonaria.widgetOpacity', stored.double(1e308)],
      ['a negative widget opacity', 'zonaria.widgetOpacity', stored.double(-4.5)],
      ['an unknown widget layout', 'zonaria.widgetLayout', stored.text('spiral')],
      ['a server that is no URL', 'zonaria.wttrServer', stored.text('not a url at all')],
    ];
    for (const [how, key, raw] of cases) {
      test(how, async ({ page }) => {
        const faults = await watchFaults(page);
        await routeAllWeather(page);
        await seedStorage(page, { ...baseline, [key]: raw });
        await page.goto('./');
        await expectHome(page);
        for (const route of ['#/settings', '#/widget_settings']) {
          await page.goto(`./${route}`);
          await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        }
        await page.goto('widgets.html');
        await expect(page.getByRole('article').first()).toBeVisible();
        expect(faults.errors).toEqual([]);
        expect((await readStorage(page))[key]).toBe(raw);
      });
    }
  });

  test('storage full: a change that cannot be saved is undone on screen with a message, and the next start shows what was saved', async ({
    page,
  }) => {
    const faults = await watchFaults(page);
    const log: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') log.push(message.text());
    });
    await routeAllWeather(page);
    await page.goto('./');
    await expectHome(page, 'Berlin');
    // Another page of the same site has taken every byte of the storage, and no cache is left to give way.
    await page.evaluate(() => {
      localStorage.removeItem('zonaria.weatherCache');
      for (let size = 1 << 20, i = 0; size >= 16;) {
        try {
          localStorage.setItem(`other-${i++}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    const message = page.locator('.md-snackbar__message');
    await page.goto('./#/location');
    const aba = page.getByRole('checkbox', { name: 'Aba', exact: true });
    await aba.click();
    await expect(message).toHaveText(en.favoritesNotSaved);
    await expect(aba).not.toBeChecked();
    await expect(page.locator('[data-testid="favorite-tile"]')).toHaveCount(1);

    await page.goto('./#/settings');
    const first = page.getByRole('switch').first();
    const before = await first.isChecked();
    await first.click();
    await expect(message).toHaveText(en.settingNotSaved);
    await expect(first).toBeChecked({ checked: before });
    await page.goto('./#/home');
    expect(log.filter((line) => line.includes('QuotaExceededError')).length).toBeGreaterThanOrEqual(2);
    await page.reload();
    await expectHome(page, 'Berlin');
    expect(faults.errors).toEqual([]);
  });

  test('every shipped city as a favourite still starts', async ({ page }) => {
    const faults = await watchFaults(page);
    await routeAllWeather(page);
    await seedStorage(page, {
      'zonaria.favoriteCities': stored.json(shipped),
      'zonaria.currentCityIndex': stored.int(shipped.length - 1),
    });
    await page.goto('./');
    await expectHome(page, shipped[shipped.length - 1]!.name);
    expect(faults.errors).toEqual([]);
  });
});
