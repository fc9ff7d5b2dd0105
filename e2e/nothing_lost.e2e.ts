// Nothing the user did is lost or silently undone: several copies of the app open at once, damaged
// stored lists, and the ways back to a screen other than its own buttons.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { homeScreen, keepOffline, pickWidgetCity, routeWeather, screen, weatherFixture } from './support/app.ts';
import { readStorage, seedStorage, stored } from './support/home.ts';

/**
 * Labels come from the app's own English texts, so the selectors follow a rewording; the pages
 * must be showing English for them to match.
 */
const en = lookupAppLocalizations('en');

/** No page leaves the machine; the weather server answers with one saved report. */
async function offlineWithWeather(page: Page): Promise<void> {
  // Where page routes overlap, Playwright tries the one added last first, so the weather answer is
  // set up after the general block.
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
}

/**
 * The `hidden` filter leaves out tiles of a screen that is in the DOM but not shown. Given an
 * array, `toHaveText` checks names, order and number of tiles together.
 */
const favoriteNames = (page: Page) =>
  page.locator('.screen:not([hidden]) [data-testid="favorite-tile"] .favorite-tile__title');
const pagerNames = (page: Page) => homeScreen(page).locator('.pager__page [data-testid="city-page"] h2');

/** The favourites as stored, by name. */
async function storedFavorites(page: Page): Promise<string[]> {
  // The value is JSON twice over: an object whose `v` is itself a JSON text. For example
  // `{"v":"[{\"name\":\"Lima\"}]"}` gives `['Lima']`; a key that was not written gives an empty
  // list.
  const raw = (await readStorage(page))['zonaria.favoriteCities'];
  if (raw === undefined) return [];
  return (JSON.parse((JSON.parse(raw) as { v: string }).v) as Array<{ name: string }>).map((c) => c.name);
}

/** Ticks or unticks a city in the all-cities list of the location screen, found by a search. */
async function tick(page: Page, name: string): Promise<void> {
  const search = page.locator('.screen:not([hidden])').getByRole('searchbox');
  await search.fill(name);
  // The click toggles, so the result depends on the state before it: called for a city that is
  // already a favourite, this removes it. The exact name keeps out cities that merely contain it.
  await page.locator('.screen:not([hidden])').getByRole('checkbox', { name, exact: true }).click();
  // A search left in place would hide rows that later steps look up without searching, such as the
  // one for Hut.
  await search.fill('');
}

/** Adds a custom city in Germany from the location screen. */
async function addCustomCity(page: Page, name: string): Promise<void> {
  await page.locator('[data-fab="addCustomCity"]').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(en.cityName).fill(name);
  await dialog.getByRole('combobox', { name: en.country }).fill('Germany');
  await page.getByRole('option', { name: 'Germany', exact: true }).click();
  // The zone may already be filled in once the country is chosen, so it is typed by hand just when
  // the field is empty.
  const zone = dialog.getByRole('combobox', { name: en.ianaTimeZone });
  if ((await zone.inputValue()) === '') {
    await zone.fill('Europe/Berlin');
    await page
      .getByRole('option', { name: /Europe\/Berlin/ })
      .first()
      .click();
  }
  await dialog.getByRole('button', { name: en.add }).click();
  // Waiting for the dialog to go means the city has been accepted before the caller acts on the
  // screen behind it.
  await expect(dialog).toHaveCount(0);
}

test('two tabs edit the favourites, the custom cities and the settings with the board open: nothing is lost, every copy is up to date', async ({
  page,
  context,
}) => {
  // Three pages, each loading and following the others' edits: on a busy machine it outlasts a test's usual time.
  test.slow();
  await offlineWithWeather(page);
  // One widget is listed as installed from the start, so the board has a clock to follow without a
  // trip through the city picker.
  await seedStorage(page, { 'zonaria.widget.installed': '[1]' });
  // Pages of one context share localStorage, which is what makes them copies of the same app
  // rather than separate users.
  const other = await context.newPage();
  const board = await context.newPage();
  await board.goto('widgets.html');
  // The first start syncs the widgets.
  await page.goto('./');
  await expect(board.getByTestId('widget-clock')).toHaveText(/^\d\d:\d\d$/);
  // Both tabs have loaded the list before either edits it. Each therefore starts from the same old
  // copy, the situation in which one save could wipe out the other.
  for (const tab of [page, other]) {
    await tab.goto('./index.html#/location');
    await expect(tab.getByRole('checkbox', { name: 'Aba', exact: true })).toBeVisible();
  }

  await tick(page, 'Lima');
  // This tab loaded its list before Lima was added. Saving that old copy plus Oslo would store
  // Berlin and Oslo; the expected three names show that the edit was applied to the current list.
  await tick(other, 'Oslo');
  for (const tab of [page, other]) await expect(favoriteNames(tab)).toHaveText(['Berlin', 'Lima', 'Oslo']);
  expect(await storedFavorites(page)).toEqual(['Berlin', 'Lima', 'Oslo']);

  await addCustomCity(page, 'Hut');
  await addCustomCity(other, 'Cabin');
  for (const tab of [page, other]) {
    await expect(favoriteNames(tab)).toHaveText(['Berlin', 'Lima', 'Oslo', 'Hut', 'Cabin']);
    // Hut was made in the first tab, so its ticked row in the second shows that the custom cities
    // travel between tabs as well as the favourites.
    await expect(
      tab.locator('.screen:not([hidden])').getByRole('checkbox', { name: 'Hut', exact: true }),
    ).toBeChecked();
  }

  // Twelve-hour clocks in one tab; the other, which showed 24-hour clocks, then syncs the widgets.
  await page.goto('./#/settings');
  await page.getByRole('switch', { name: en.use24hrFormat }).click();
  // The board is not reloaded: AM or PM has to appear on the page that was already open.
  await expect(board.getByTestId('widget-clock')).toHaveText(/[AP]M/);
  await other.goto('./#/home');
  // Five pages: Berlin, Lima, Oslo, Hut and Cabin.
  await expect(homeScreen(other).locator('.pager__page')).toHaveCount(5);
  await expect.poll(async () => (await readStorage(other))['zonaria.widget.city']).toBe(JSON.stringify('Berlin'));
  await other.goto('./#/settings');
  await expect(other.getByRole('switch', { name: en.use24hrFormat })).not.toBeChecked();
  // Had the second tab synced with the setting it first loaded, this would be back to `true` and
  // the board would return to 24-hour time.
  expect((await readStorage(board))['zonaria.widget.use24hr']).toBe('false');
  await expect(board.getByTestId('widget-clock')).toHaveText(/[AP]M/);
});

test('a favourite list with one unreadable element keeps the other cities, and its text is kept before the first save', async ({
  page,
}) => {
  await offlineWithWeather(page);
  const lima = {
    name: 'Lima',
    country: 'Peru',
    timeZone: 'America/Lima',
    flag: 'pe.webp',
    utc: '-05:00',
    weatherZone: 'Lima',
  };
  const oslo = {
    name: 'Oslo',
    country: 'Norway',
    timeZone: 'Europe/Oslo',
    flag: 'no.webp',
    utc: '+01:00',
    weatherZone: 'Oslo',
  };
  // Bergen's population is a string, which makes that element unreadable. It stands between two
  // good ones, so a reader that stopped at the fault would lose Oslo and the test would notice.
  const damaged = JSON.stringify([lima, { ...oslo, name: 'Bergen', population: '3496198' }, oslo]);
  await seedStorage(page, { 'zonaria.favoriteCities': stored.text(damaged) });
  const log: string[] = [];
  // The listener is attached before the page loads, because the message is logged while the stored
  // list is being read.
  page.on('console', (message) => {
    if (message.type() === 'debug') log.push(message.text());
  });
  await page.goto('./');
  await expect(pagerNames(page)).toHaveText(['Lima', 'Oslo']);
  await expect
    .poll(() => log.some((line) => line.startsWith('Ignoring unreadable element of favoriteCities: {"name":"Bergen"')))
    .toBe(true);

  await page.goto('./#/location');
  // This tick causes the first save, the moment at which the damaged text would be overwritten.
  await page.getByRole('checkbox', { name: 'Aba', exact: true }).click();
  await expect(favoriteNames(page)).toHaveText(['Lima', 'Oslo', 'Aba']);
  await expect.poll(() => storedFavorites(page)).toEqual(['Lima', 'Oslo', 'Aba']);
  // The copy must equal the seeded text character for character, Bergen included, although the
  // main list no longer has that city.
  expect((await readStorage(page))['zonaria.favoriteCities.unreadable']).toBe(stored.text(damaged));
});

test('coming back by Forward, or by a typed address, into the location screen: the home screen shows the new favourites and syncs the widgets', async ({
  page,
}) => {
  await offlineWithWeather(page);
  await seedStorage(page, { 'zonaria.widget.installed': '[1]' });
  await page.goto('./');
  await expect(pagerNames(page)).toHaveText(['Berlin']);
  await page.getByRole('button', { name: en.menu, exact: true }).click();
  await page.getByRole('menuitem', { name: en.manageCities }).click();
  await expect(screen(page, '/location')).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  // Forward enters the location screen without the menu entry, so whatever the home screen does on
  // return cannot depend on that button having opened it.
  await page.goForward();
  await tick(page, 'Lima');
  // Berlin is unticked after Lima is ticked, so the list keeps at least one city throughout.
  await tick(page, 'Berlin');
  await expect(favoriteNames(page)).toHaveText(['Lima']);
  await page.locator('[data-fab="confirmCity"]').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(pagerNames(page)).toHaveText(['Lima']);
  // The widget city follows the first favourite, which is now Lima. The sync may finish after the
  // home screen shows, hence the poll.
  await expect.poll(async () => (await readStorage(page))['zonaria.widget.city']).toBe(JSON.stringify('Lima'));

  // Changing the hash keeps the document loaded and adds a history entry, so the Back below
  // returns to the home screen.
  await page.evaluate(() => (location.hash = '#/location'));
  await tick(page, 'Oslo');
  await page.goBack();
  await expect(pagerNames(page)).toHaveText(['Lima', 'Oslo']);
});

/**
 * The ids are the keys of the stored map. JavaScript lists integer-like keys in ascending order,
 * so the result does not depend on the order in which widgets were added.
 */
const storedWidgetIds = async (page: Page) => {
  const raw = (await readStorage(page))['zonaria.widgetCities'];
  return raw === undefined ? [] : Object.keys(JSON.parse((JSON.parse(raw) as { v: string }).v) as object);
};

test('a damaged installed-widget list: the board makes it again from the widget keys, and adding a widget keeps the others', async ({
  page,
}) => {
  await offlineWithWeather(page);
  await page.goto('widgets.html');
  for (const city of ['Lima', 'Honolulu']) {
    await page.getByRole('button', { name: en.addWidget }).click();
    await pickWidgetCity(page, city);
  }
  // The second widget must be in place before the list is damaged, or its own save could replace
  // the broken text.
  await expect(page.getByRole('article', { name: 'Honolulu' })).toBeVisible();
  // `[1,` is not valid JSON, so nothing can be read from the list itself; the keys of the two
  // widgets are left as they were.
  await page.evaluate(() => localStorage.setItem('zonaria.widget.installed', '[1,'));
  await page.reload();
  await expect(page.getByRole('article', { name: 'Lima' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Honolulu' })).toBeVisible();

  await page.getByRole('button', { name: en.addWidget }).click();
  await pickWidgetCity(page, 'Oslo');
  for (const city of ['Lima', 'Honolulu', 'Oslo'])
    await expect(page.getByRole('article', { name: city })).toBeVisible();
  // The new widget gets id 3. Numbering from an empty list would have given it 1 and overwritten
  // Lima.
  expect(await storedWidgetIds(page)).toEqual(['1', '2', '3']);
  expect((await readStorage(page))['zonaria.widget.installed']).toBe('[1,2,3]');
});

test('leaving the widget city picker by Back or by its cancel button places no widget', async ({ page }) => {
  await offlineWithWeather(page);
  await page.goto('widgets.html');
  await page.getByRole('button', { name: en.addWidget }).click();
  // The picker has to be showing first, or Back could leave the board instead of the picker.
  await expect(page.getByRole('heading', { name: en.widgetCity })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(en.noWidgets)).toBeVisible();

  await page.getByRole('button', { name: en.addWidget }).click();
  await page.getByRole('button', { name: en.cancel }).click();
  // The pattern is anchored at the end, so a query or hash left over from the picker would not
  // pass.
  await page.waitForURL(/widgets\.html$/);
  await expect(page.getByText(en.noWidgets)).toBeVisible();
  // The list is expected to be written as empty, not absent: a missing key would read as undefined
  // and fail.
  expect((await readStorage(page))['zonaria.widget.installed']).toBe('[]');
  expect(await storedWidgetIds(page)).toEqual([]);
});

test('Back closes only the layer on top: the custom city dialog keeps the location screen and what was ticked, a menu and the forecast sheet keep the home screen', async ({
  page,
}) => {
  await offlineWithWeather(page);
  await page.goto('./');
  await expect(pagerNames(page)).toHaveText(['Berlin']);
  await page.getByRole('button', { name: en.menu, exact: true }).click();
  await expect(page.getByRole('menuitem', { name: en.manageCities })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menuitem', { name: en.manageCities })).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();

  await page.getByRole('button', { name: en.menu, exact: true }).click();
  await page.getByRole('menuitem', { name: en.manageCities }).click();
  await tick(page, 'Lima');
  await page.locator('[data-fab="addCustomCity"]').click();
  await page.getByRole('dialog').getByLabel(en.cityName).fill('Hut');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen(page, '/location')).toBeVisible();
  // Lima was ticked before the dialog opened, so its tile shows that Back did not undo earlier
  // work on the screen.
  await expect(favoriteNames(page)).toHaveText(['Berlin', 'Lima']);
  // One more Back leaves the screen, as it would have without the dialog.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(pagerNames(page)).toHaveText(['Berlin', 'Lima']);

  await homeScreen(page)
    .getByRole('button', { name: /Show forecast/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
});

/** Two taps at one place, the second before the screen has settled, as a quick double tap lands. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  // The position is measured once and reused, so the second tap hits whatever is there by then; a
  // locator click would look for its target again and wait for it. `touchscreen` needs a context
  // with touch enabled, and the element must be visible to have a box. A box at x 300, 56 wide, is
  // tapped at 328.
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test('the second tap of a double tap does nothing on what appears under the finger', async ({ page }) => {
  await offlineWithWeather(page);
  await page.goto('./');
  await expect(pagerNames(page)).toHaveText(['Berlin']);
  await page.goto('./#/location');
  await expect(page.getByRole('checkbox', { name: 'Aba', exact: true })).toBeVisible();
  await doubleTap(page, '[data-fab="addCustomCity"]');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: en.cancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The first tap leads home, and the second lands on the home screen at the same spot; it must
  // not open the settings from there.
  await doubleTap(page, '[data-fab="confirmCity"]');
  await expect(homeScreen(page)).toBeVisible();
  await expect(screen(page, '/settings')).toHaveCount(0);

  await page.getByRole('button', { name: en.menu, exact: true }).click();
  await page.getByRole('menuitem', { name: en.settings }).click();
  await expect(screen(page, '/settings')).toBeVisible();
  await doubleTap(page, '.screen:not([hidden]) .app-bar > button');
  await expect(homeScreen(page)).toBeVisible();
  // The address is checked too, since a second tap that got through could have navigated on.
  expect(new URL(page.url()).hash).toBe('#/home');
});

test('fast taps at the top of the all-cities list tick the rows the finger was on', async ({ page }) => {
  await offlineWithWeather(page);
  await page.goto('./#/location');
  const list = page.getByTestId('location-list');
  const first = page.locator('[data-testid="city-tile"]').first();
  await expect(first).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await first.boundingBox())!;
  // The centres of the first three rows, taking them to be equally high: with y 200 and height 56
  // they are 228, 284 and 340.
  const points = [0, 1, 2].map((i) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 + i * box.height }));
  // The rows under the three places before the first tap.
  const names = await page.evaluate(
    (at) =>
      at.map(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="city-tile"]')?.querySelector('.city-tile__title')
            ?.textContent ?? '',
      ),
    points,
  );
  // There is no wait between taps. If the list moved as each new favourite appeared, the later
  // taps would tick other cities than those noted above.
  for (const { x, y } of points) await page.touchscreen.tap(x, y);
  // Favourites are added in tapping order after Berlin. A point that was not over a row gives an
  // empty name, which would fail here too.
  await expect(favoriteNames(page)).toHaveText(['Berlin', ...names]);
});
