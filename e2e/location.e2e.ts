/*
 * Works through the city list as a user does and checks three places against each other: the
 * favourite tiles, the stored JSON and the slides of the home pager. Each test opens the app with
 * the weather requests aborted, goes to the location screen, changes the favourites by tap, drag,
 * dialog or map, and mostly leaves with OK before counting the home pages. Without seeded
 * favourites the app begins with Berlin alone and nothing stored under favoriteCities, which
 * several tests rely on.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CityJson } from '../src/models/city.ts';
import { openLocation, storedJson } from './support/app.ts';
import { shippedCity, stored as storedForm } from './support/home.ts';

/** Stores text values the way the app's key-value store writes them, then reloads. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  // Each key gets the app's prefix, so favoriteCities is written as zonaria.favoriteCities.
  const items = Object.fromEntries(Object.entries(values).map(([key, v]) => [`zonaria.${key}`, storedForm.text(v)]));
  // Local storage belongs to an origin, so a page of the app must already be open here.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  // The reload makes the app start again from the seeded values.
  await page.reload();
}

/**
 * A key that was never written reads as an empty list. Tests that must tell the two apart read
 * storedJson and expect null.
 */
const storedNames = async (page: Page, key: string) =>
  ((await storedJson<CityJson[]>(page, key)) ?? []).map((c) => c.name);

async function start(page: Page, favorites?: string[]): Promise<void> {
  // The weather server is out of reach; every request for it fails at once.
  await page.route(
    (url) => url.searchParams.get('format') === 'j1',
    (route) => route.abort(),
  );
  // Comes before the seeding, which needs the app's origin, and after the route, so no early
  // weather request gets out.
  await page.goto('./');
  if (favorites) await seed(page, { favoriteCities: JSON.stringify(favorites.map(shippedCity)) });
}

const list = (page: Page) => page.getByTestId('location-list');
const favoriteTitles = (page: Page) => page.locator('[data-testid="favorite-tile"] .favorite-tile__title');
/**
 * The title must match in full, so a longer name that merely contains the wanted one is not
 * picked.
 */
const cityTile = (page: Page, name: string) =>
  page
    .getByTestId('city-tile')
    .filter({ has: page.locator('.city-tile__title', { hasText: new RegExp(`^${name}$`) }) });
const homePages = (page: Page) => page.locator('[aria-roledescription="slide"]');

/**
 * The row's distance from the top of the viewport, taken before and after a tap to show whether it
 * moved.
 */
async function top(page: Page, name: string): Promise<number> {
  return (await cityTile(page, name).boundingBox())!.y;
}

test('a city ticked deep in the long list stays under the finger, also after a search', async ({ page }) => {
  await start(page);
  await openLocation(page);

  await page.getByRole('searchbox').fill('lima');
  await expect(page.getByLabel(/Search city or country \(\d+ found\)/)).toBeVisible();
  await expect(page.getByText('Your cities')).toHaveCount(0);
  const lima = cityTile(page, 'Lima');
  // A raw tap at coordinates does not scroll the row into view first, as a click could, so any
  // shift measured afterwards comes from the app.
  const box = (await lima.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(lima.getByRole('checkbox')).toBeChecked();
  expect(await top(page, 'Lima')).toBe(box.y);

  await page.getByRole('searchbox').fill('');
  await expect(page.getByText('Your cities')).toBeVisible();
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Lima']);
  // Far down the list, one row in the middle of the view is tapped.
  await list(page).evaluate((el) => (el.scrollTop = 40_000));
  // The virtual list draws the rows of the new place a frame or more later: wait for one in the middle.
  const middleRow = () =>
    list(page).evaluate((el) => {
      // Picks the first row that starts below the middle and ends inside the view: with a view
      // from 100 to 700, its top is past 400 and its bottom above 700. Null means no such row is
      // drawn yet.
      const view = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-testid="city-tile"]')];
      const row = rows.find((r) => {
        const { top, bottom } = r.getBoundingClientRect();
        return top > view.top + view.height / 2 && bottom < view.bottom;
      });
      return row?.querySelector('.city-tile__title')?.textContent ?? null;
    });
  await expect.poll(middleRow).not.toBeNull();
  // The poll hands back no value, so the name is read again once a row is known to be there.
  const middle = (await middleRow())!;
  const before = await top(page, middle);
  const tapped = (await cityTile(page, middle).boundingBox())!;
  await page.touchscreen.tap(tapped.x + 100, tapped.y + tapped.height / 2);
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Lima', middle]);
  // The favourites have grown by one by now, yet the tapped row must sit at exactly the same
  // height.
  expect(await top(page, middle)).toBe(before);
  await expect.poll(() => storedNames(page, 'favoriteCities')).toEqual(['Berlin', 'Lima', middle]);

  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(homePages(page)).toHaveCount(3);
});

test('favourites reorder by dragging the handle with the mouse and by touch', async ({ page }) => {
  await start(page, ['Berlin', 'Paris', 'Tokyo']);
  await openLocation(page);
  const handle = (i: number) =>
    page.locator('[data-testid="favorite-tile"]').nth(i).getByRole('button', { name: 'Drag to reorder' });
  const rowBox = async (i: number) => (await page.locator('[data-testid="favorite-tile"]').nth(i).boundingBox())!;

  // Mouse: the first below the third.
  const from = (await handle(0).boundingBox())!;
  // Measured before the button goes down, because rows may shift during the drag.
  const third = await rowBox(2);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ten even moves, so the drag passes over the rows between. With a handle at 100 of height 40
  // and a third row at 260 of height 60, the pointer goes from 120 to 328, just past that row's
  // end at 320.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + ((third.y + third.height * 0.8 - from.y) * step) / 10,
    );
  }
  await page.mouse.up();
  await expect(favoriteTitles(page)).toHaveText(['Paris', 'Tokyo', 'Berlin']);
  await expect.poll(() => storedNames(page, 'favoriteCities')).toEqual(['Paris', 'Tokyo', 'Berlin']);

  // Touch: the last one to the top, with no long press before the move.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen can only tap, so the drag is sent as single touch events through the
  // DevTools session.
  const last = (await handle(2).boundingBox())!;
  const first = await rowBox(0);
  const x = last.x + last.width / 2;
  const y0 = last.y + last.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Ends a fifth of the way into the first row. From 290 to a row at 100 of height 60 the goal is
  // 112, and step 5 is at 201.
  for (let step = 1; step <= 10; step++) {
    const y = y0 + ((first.y + first.height * 0.2 - y0) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Paris', 'Tokyo']);
  await expect.poll(() => storedNames(page, 'favoriteCities')).toEqual(['Berlin', 'Paris', 'Tokyo']);
});

test('the last favourite cannot be removed', async ({ page }) => {
  await start(page);
  await openLocation(page);
  await page.locator('[data-testid="favorite-tile"]').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('At least one city must stay')).toBeVisible();
  await page.getByRole('searchbox').fill('berlin');
  // The second way to remove it, by the tick in the search results, must be refused too, so the
  // box stays checked.
  await cityTile(page, 'Berlin').getByRole('checkbox').click();
  await expect(cityTile(page, 'Berlin').getByRole('checkbox')).toBeChecked();
  await page.getByRole('searchbox').fill('');
  await expect(favoriteTitles(page)).toHaveText(['Berlin']);
  // Null rather than a list with Berlin: the refused removals have written nothing.
  expect(await storedJson(page, 'favoriteCities')).toBeNull();
});

test('a custom city is added, edited and deleted, and the home pages and widget cities follow', async ({ page }) => {
  await start(page);
  await openLocation(page);

  await page.getByRole('button', { name: 'Add custom city' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('City name').fill('Potsdam');
  await dialog.getByRole('combobox', { name: 'Country' }).fill('germa');
  await page.getByRole('option', { name: 'Germany' }).click();
  // Germany has two zones with cities (Berlin and Busingen): the user picks one.
  await expect(dialog.getByRole('combobox', { name: 'IANA time zone' })).toHaveValue('');
  await dialog.getByRole('combobox', { name: 'IANA time zone' }).fill('Europe/Berlin');
  await page.getByRole('option', { name: /^Europe\/Berlin/ }).click();
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Potsdam']);
  await expect.poll(() => storedNames(page, 'customCities')).toEqual(['Potsdam']);
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(homePages(page)).toHaveCount(2);
  await expect(homePages(page).nth(1)).toContainText('Potsdam');

  // An installed widget shows the custom city.
  const potsdam = (await storedJson<CityJson[]>(page, 'customCities'))![0]!;
  // Plants a widget with id 7 showing the new city. The map is JSON inside the store's text
  // wrapper, hence the two stringify calls.
  await page.evaluate((city) => {
    localStorage.setItem('zonaria.widget.installed', '[7]');
    localStorage.setItem('zonaria.widgetCities', JSON.stringify({ t: 's', v: JSON.stringify({ 7: city }) }));
  }, potsdam);

  await openLocation(page);
  await cityTile(page, 'Potsdam').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog.getByRole('combobox', { name: 'Country' })).toHaveValue('Germany');
  await dialog.getByLabel('City name').fill('Sanssouci');
  // The edit is confirmed with a button that is also called "Add". The dialog locator from above
  // finds the reopened dialog.
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Sanssouci']);
  await expect
    .poll(async () => (await storedJson<Record<string, CityJson>>(page, 'widgetCities'))?.['7']?.name)
    .toBe('Sanssouci');
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(homePages(page).nth(1)).toContainText('Sanssouci');

  await openLocation(page);
  await cityTile(page, 'Sanssouci').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(favoriteTitles(page)).toHaveText(['Berlin']);
  // Deleting the city takes its widget entry along and leaves an empty map, not a missing key.
  await expect.poll(() => storedJson(page, 'widgetCities')).toEqual({});
  await expect.poll(() => storedNames(page, 'customCities')).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(homePages(page)).toHaveCount(1);
});

/** Taps Paris on the map, which opens centred on the first favourite (Berlin) at 1x. */
async function tapParisOnMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show map' }).click();
  const map = page.locator('.world-map');
  await expect(map).toBeVisible();
  // Paris lies west and a little south of Berlin.
  const box = (await map.boundingBox())!;
  // The map is 2.5 times as wide as high and must cover the box both ways. A box of 400 by 600
  // gives a height of 600 and a width of 1500.
  const height = Math.max(box.height, box.width / 2.5);
  const width = 2.5 * height;
  // Both axes are linear: 360 degrees of longitude across the width, and 144 degrees of latitude
  // from 84 north down to 60 south. On a map of 1500 by 600, longitude 13.4 and latitude 52.5 land
  // near 806 and 131.
  const project = (c: CityJson) => ({
    x: ((c.longitude! + 180) / 360) * width,
    y: ((84 - c.latitude!) / 144) * height,
  });
  const berlin = project(shippedCity('Berlin'));
  const paris = project(shippedCity('Paris'));
  // Centres Berlin, but never lets the map's edge come inside the box. With the numbers above, x
  // shifts by 200 - 806 = -606, within the limit of -1100. For y, 300 - 131 would be positive, so
  // the shift is held at 0.
  const offsetX = Math.min(Math.max(box.width / 2 - berlin.x, box.width - width), 0);
  const offsetY = Math.min(Math.max(box.height / 2 - berlin.y, box.height - height), 0);
  await page.touchscreen.tap(box.x + paris.x + offsetX, box.y + paris.y + offsetY);
  await expect(page.getByText(/^Paris · \d\d:\d\d$/)).toBeVisible();
  // Exact, since "Add custom city" contains the same word.
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
}

test('a city tapped on the map is kept with the confirm button', async ({ page }) => {
  await start(page);
  await openLocation(page);
  await tapParisOnMap(page);
  // The "Add" button is not pressed: confirming the screen is enough to keep the tapped city.
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(homePages(page)).toHaveCount(2);
  expect(await storedNames(page, 'favoriteCities')).toEqual(['Berlin', 'Paris']);
});

test('a city tapped on the map is not kept when the user goes back', async ({ page }) => {
  await start(page);
  await openLocation(page);
  await tapParisOnMap(page);
  // The same selection as in the test before, left by Back instead of OK, so the two tests differ
  // only in the way out.
  await page.goBack();
  await expect(page.locator('.location-page')).toHaveCount(0);
  await expect(page.getByText(/^Paris · /)).toHaveCount(0);
  await expect(homePages(page)).toHaveCount(1);
  // Still null, so the tapped city has not reached the store even for a favourite list that the
  // pager does not show.
  expect(await storedJson(page, 'favoriteCities')).toBeNull();
});
