// The home screen's list of every favourite: switched to from the app bar and kept across a relaunch,
// a row opens its city's page with Back returning to the list, the row menu removes a city or plans a
// time from there, and a relaunch on the list paints it from the start snapshot.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { MINUTE_MS } from '../src/utils/time_units.ts';
import {
  homeScreen,
  keepOffline,
  layersClosed,
  press,
  routeWeather,
  screen,
  shownPage,
  startApp,
  storedJson,
  weatherFixture,
} from './support/app.ts';
import { favouritesJson, shippedCity, storedValue } from './support/home.ts';

/**
 * Button and menu names are looked up in the app's English table, so a reworded text needs no
 * change in the selectors.
 */
const en = lookupAppLocalizations('en');
/**
 * The order counts: the rows are expected in it, and a city's place from zero is its stored index,
 * so Berlin is 1.
 */
const favourites = [shippedCity('Tokyo'), shippedCity('Berlin'), shippedCity('Lima')];

/**
 * A locator is resolved anew at each use, so the same helpers serve before and after a reload or a
 * trip to another screen.
 */
const list = (page: Page) => homeScreen(page).getByTestId('city-list');
const rowNames = (page: Page) => list(page).getByTestId('city-row-name');

/**
 * Starts the app with the list already chosen in the store, so the tests need not press the
 * toggle. The weather route is in place before the start, so even the first request gets the
 * fixture. The last check waits for the rows, which lets callers act on them at once.
 */
async function startOnList(page: Page): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await startApp(page, null, { favoriteCities: favouritesJson(favourites), homeView: 'list' });
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin', 'Lima']);
}

test('the toggle switches to the list, which a relaunch opens on', async ({ page }) => {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  // No homeView is seeded, so the start shows a city page; its clock proves that before the toggle
  // is pressed.
  await startApp(page, null, { favoriteCities: favouritesJson(favourites) });
  await expect(shownPage(page).getByTestId('city-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await press(homeScreen(page).getByRole('button', { name: en.homeViewList }));
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin', 'Lima']);
  await expect(list(page).getByTestId('here-row')).toContainText(en.planHere);
  // Polled, as the write may come after the rows show. The reload below must not begin before the
  // choice is stored.
  await expect.poll(() => storedValue(page, 'homeView')).toBe('list');
  // The rows tick: the first city's seconds move on.
  const first = list(page).getByTestId('city-row-time').first();
  // This reads the text once, while the check after it retries until the text differs. Three
  // seconds leave room for more than one tick.
  const shown = (await first.textContent()) ?? '';
  await expect(first).not.toHaveText(shown, { timeout: 3000 });

  await page.reload();
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin', 'Lima']);
});

test('a tapped row opens its city page, and Back returns to the list', async ({ page }) => {
  await startOnList(page);
  // Anchored to the start of the name, because the row's menu button takes its label from the city
  // too and a press needs a single match.
  await press(list(page).getByRole('button', { name: /^Berlin/ }));
  await expect(shownPage(page).getByRole('heading', { name: 'Berlin' })).toBeVisible();
  // On a narrow window the city page takes the place of the list; the wide window below shows
  // both.
  await expect(list(page)).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'currentCityIndex')).toBe(1);
  await page.goBack();
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin', 'Lima']);
  await layersClosed(page);
  // The list is still the chosen view.
  expect(await storedValue(page, 'homeView')).toBe('list');
});

test('the row menu removes a city and plans a time from here', async ({ page }) => {
  await startOnList(page);
  await press(list(page).getByRole('button', { name: en.cityActions('Lima') }));
  await press(page.getByRole('menuitem', { name: en.removeFromFavorites }));
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin']);
  await expect
    .poll(async () => (await storedJson<Array<{ name: string }>>(page, 'favoriteCities'))?.map((c) => c.name))
    .toEqual(['Tokyo', 'Berlin']);

  // Taken before the presses, so the planned time can be held against a moment that surely came
  // first.
  const before = Date.now();
  await press(list(page).getByRole('button', { name: en.cityActions('Tokyo') }));
  await press(page.getByRole('menuitem', { name: en.planFromHere }));
  await expect(screen(page, '/plan')).toBeVisible();
  // Takes what follows "at=" in the hash. Without that parameter the empty text parses to NaN,
  // which fails the comparison below.
  const at = Date.parse(decodeURIComponent(new URL(page.url()).hash.split('at=')[1] ?? ''));
  // The lower bound is the start of the minute less a quarter of an hour: pressed at 10:07:42, the
  // plan may begin at 09:52:00 or later.
  expect(at).toBeGreaterThanOrEqual(Math.floor(before / MINUTE_MS) * MINUTE_MS - 15 * MINUTE_MS);
  await page.goBack();
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin']);
});

test('a relaunch on the list paints the list from the start snapshot, its clocks at the moment', async ({ page }) => {
  await startOnList(page);
  // An init script runs in pages loaded after it is added, ahead of their own scripts, so it sees
  // the reload below from its beginning. It watches the document itself because there is no body
  // yet.
  await page.context().addInitScript(() => {
    new MutationObserver((_, observer) => {
      const painted = document.querySelector('[data-start-snapshot]');
      const clocks = painted ? [...painted.querySelectorAll('[data-zone][data-snapshot="clock"]')] : [];
      // Keeps watching until a clock is there, then stops at the first sight of one, so later
      // ticks cannot replace the recorded texts.
      if (clocks.length === 0) return;
      observer.disconnect();
      const seen = {
        zones: clocks.map((el) => el.getAttribute('data-zone')),
        times: clocks.map((el) => el.textContent),
        at: Date.now(),
      };
      (window as unknown as { seenList: typeof seen }).seenList = seen;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(rowNames(page)).toHaveText(['Tokyo', 'Berlin', 'Lima']);
  await expect(page.locator('[data-start-snapshot]')).toHaveCount(0);
  // The snapshot has left the page by now, so the recorded values are the only trace of it. Null
  // stands for "never seen" and fails the zone check before the loop reads the times.
  const seen = await page.evaluate(
    () => (window as unknown as { seenList?: { zones: string[]; times: string[]; at: number } }).seenList ?? null,
  );
  expect(seen?.zones).toEqual(favourites.map((c) => c.timeZone));
  seen!.zones.forEach((zone, i) => {
    // The h23 cycle writes midnight as 00, and the two-digit parts give texts such as 09:05:07.
    // Each clock is formatted in its own zone.
    const format = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    // Painted at most a second before it was seen.
    expect([format.format(seen!.at), format.format(seen!.at - 1000)]).toContain(seen!.times[i]);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test('the list passes the accessibility audit', async ({ page }) => {
      await startOnList(page);
      // Waits for a temperature, so the audit covers rows with their weather filled in.
      await expect(list(page).getByTestId('city-row-weather').first()).toHaveText(/°C/);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Turns each violation into its rule and elements, so a failure names what to look at.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    });
  });
}

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the list beside the selected city, whose page the arrow keys change', async ({ page }) => {
    await startOnList(page);
    const detail = homeScreen(page).getByTestId('city-detail');
    await expect(detail.getByRole('heading', { name: 'Tokyo' })).toBeVisible();
    const listBox = (await list(page).boundingBox())!;
    const detailBox = (await detail.boundingBox())!;
    expect(listBox.width).toBeLessThanOrEqual(440);
    // The page starts where the list ends, with one pixel allowed for rounding: a list 440 wide at
    // x 0 lets it begin at 439.
    expect(detailBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width - 1);
    // Focus is set without a click, so the change to Berlin comes from the arrow key alone.
    await list(page)
      .getByRole('button', { name: /^Tokyo/ })
      .focus();
    await page.keyboard.press('ArrowDown');
    await expect(detail.getByRole('heading', { name: 'Berlin' })).toBeVisible();
    await expect.poll(() => storedValue(page, 'currentCityIndex')).toBe(1);
    // The forecast sheet opens from the page beside the list.
    await detail.getByRole('button', { name: new RegExp(en.showForecast) }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`passes the accessibility audit in the ${colorScheme} theme`, async ({ page }) => {
      // Set before the start, so the app is drawn in this scheme from its first paint.
      await page.emulateMedia({ colorScheme });
      await startOnList(page);
      await expect(homeScreen(page).getByTestId('city-detail').getByTestId('weather-section')).toHaveText(/°C/);
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    });
  }
});
