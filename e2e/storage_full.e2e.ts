// A storage full to the last byte: what only speeds up a launch or saves a request gives way to the
// user's changes, and a change that still cannot be kept is named, never thrown or shown as kept.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { homeScreen, keepOffline, routeWeather, storedJson, watchFaults, weatherFixture } from './support/app.ts';
import { readStorage } from './support/home.ts';

const en = lookupAppLocalizations('en');
/**
 * Full localStorage keys, since readStorage returns raw entries; storedJson, by contrast, puts the
 * "zonaria." prefix on the key itself.
 */
const snapshotKey = 'zonaria.startSnapshot';
const cacheKey = 'zonaria.weatherCache';

/** Fills what room is left in the page's localStorage, to the last character. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts at 4,194,304 characters and writes entries of one size until setItem throws, then
    // halves the size. After a refused single character, floor(1 / 2) gives 0 and ends the loop.
    let size = 1 << 22;
    for (let i = 0; size >= 1;) {
      try {
        localStorage.setItem(`e2e.filler.${i}`, 'x'.repeat(size));
        // Counts up only after a successful write, so a refused size is tried again at half under
        // the same key. A second call starts at 0 and rewrites the earlier entries.
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/**
 * The exact match keeps a longer city name that contains this one from matching too.
 */
const box = (page: Page, name: string) =>
  page.locator('.screen:not([hidden])').getByRole('checkbox', { name, exact: true });

/** Ticks or unticks a city in the all-cities list of the location screen, found by a search. */
async function tick(page: Page, name: string): Promise<void> {
  const search = page.locator('.screen:not([hidden])').getByRole('searchbox');
  await search.fill(name);
  await box(page, name).click();
}

/**
 * Names in stored order, so comparisons check the order too; no stored list gives an empty array.
 */
const storedNames = async (page: Page) =>
  ((await storedJson<Array<{ name: string }>>(page, 'favoriteCities')) ?? []).map((c) => c.name);

test.describe('the widget board on a full storage', () => {
  test('adding a widget takes the start snapshot’s room and opens the app to configure it', async ({ page }) => {
    // Must come before goto: the listener then also catches errors thrown while the page starts.
    const faults = await watchFaults(page);
    await keepOffline(page);
    await page.goto('widgets.html');
    // Written before the filling, so these 20,000 characters are room the app can win back.
    await page.evaluate((key) => localStorage.setItem(key, 'x'.repeat(20_000)), snapshotKey);
    await fillStorage(page);
    await page.getByRole('button', { name: en.addWidget }).click();
    await expect(page).toHaveURL(/index\.html\?configureWidget=1$/);
    expect((await readStorage(page))['zonaria.widget.installed']).toBe('[1]');
    expect((await readStorage(page))[snapshotKey]).toBeUndefined();
    expect(faults.errors).toEqual([]);
  });

  test('a widget that does not fit even then is refused with a message, nothing thrown', async ({ page }) => {
    const faults = await watchFaults(page);
    await keepOffline(page);
    await page.goto('widgets.html');
    await fillStorage(page);
    await page.getByRole('button', { name: en.addWidget }).click();
    await expect(page.getByRole('alert')).toHaveText(en.widgetsNotSaved);
    await expect(page).toHaveURL(/widgets\.html$/);
    // The board still shows its empty text, so the refused widget was not drawn as if added.
    await expect(page.getByText(en.noWidgets)).toBeVisible();
    expect(faults.errors).toEqual([]);
  });
});

test.describe('the app on a full storage', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before a test's own routeWeather. Playwright tries the latest route first, so the
    // weather answer wins over this catch-all.
    await keepOffline(page);
  });

  test('a tick takes the weather cache’s room; once nothing is left to give way, the refusal names the cities and undoes the tick', async ({
    page,
  }) => {
    await routeWeather(page, weatherFixture('casablanca'));
    await page.goto('./');
    await expect(homeScreen(page)).toBeVisible();
    // The cache must be stored before the filling, or the tick would have nothing to displace.
    await expect.poll(async () => (await readStorage(page))[cacheKey]?.length ?? 0).toBeGreaterThan(0);
    // Only the hash changes, so the running app switches screens without starting again.
    await page.goto('./#/location');
    await fillStorage(page);

    await tick(page, 'Lima');
    await expect.poll(() => storedNames(page)).toEqual(['Berlin', 'Lima']);
    expect((await readStorage(page))[cacheKey]).toBeUndefined();
    await expect(box(page, 'Lima')).toBeChecked();
    // Refusals are told before the write settles: none was.
    await expect(page.getByText(/could not be saved/)).toHaveCount(0);

    // Takes up what the dropped cache left over after Lima was saved; without this, Oslo could
    // still fit.
    await fillStorage(page);
    await tick(page, 'Oslo');
    await expect(page.getByRole('status')).toContainText(en.favoritesNotSaved);
    await expect(box(page, 'Oslo')).not.toBeChecked();
    expect(await storedNames(page)).toEqual(['Berlin', 'Lima']);
  });

  test('a refused weather server leaves the field showing the server that is stored', async ({ page }) => {
    await page.goto('./#/settings');
    const field = page.getByRole('textbox', { name: en.setWttrServer });
    await expect(field).toHaveValue('https://wttr.in');
    await fillStorage(page);
    await field.fill('https://weather.example.org');
    await page.getByRole('button', { name: en.saveServer }).click();
    await expect(page.getByRole('status')).toContainText(en.settingNotSaved);
    await expect(field).toHaveValue('https://wttr.in');
  });

  test('a hostile weather server cannot fill the storage: the cached report is cut to size', async ({ page }) => {
    const hostile = weatherFixture('casablanca') as { current_condition: Array<{ weatherDesc: unknown }> };
    // 5 characters times 520,000 make a description of 2,600,000 characters, far above the 50,000
    // allowed below for the whole cached entry.
    hostile.current_condition[0]!.weatherDesc = [{ value: 'Rain '.repeat(520_000) }];
    await routeWeather(page, hostile);
    await page.goto('./');
    await expect(homeScreen(page)).toBeVisible();
    // Waits for an entry to exist, so that the upper bound is checked on a report that was really
    // cached.
    await expect.poll(async () => (await readStorage(page))[cacheKey]?.length ?? 0).toBeGreaterThan(0);
    expect((await readStorage(page))[cacheKey]!.length).toBeLessThan(50_000);
  });
});
