/*
 * Drives the home page in a real browser against one local weather server, which starts before the
 * first test and closes after the last. Each test seeds the stored settings with that server's
 * address before it opens the page, then checks what is shown, stored or requested. The server's
 * request log and its fault setting are shared state that outlives a single test.
 */
import { expect, test } from '@playwright/test';
import { startWeatherTestServer, type WeatherTestServer } from '../tool/servers/weather_test_server.ts';
import { clock, clockTicks, weatherLine } from './support/app.ts';
import { favouritesJson, seedStore, storedValue, touchDrag } from './support/home.ts';

let server: WeatherTestServer;

test.beforeAll(async () => {
  server = await startWeatherTestServer();
});
test.afterAll(async () => {
  await server.close();
});
test.beforeEach(() => {
  // The offline test leaves a fault set when it ends, so it is cleared here before the next test
  // can meet it.
  server.setFault(null);
});

/**
 * The order in which these two are seeded gives the page numbers used below: Berlin is 0, Tokyo is
 * 1.
 */
const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' };
const tokyo = { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' };

test('first start shows Berlin with a ticking clock and the weather summary, asked for once', async ({ page }) => {
  // The log also holds requests from earlier tests. With 5 entries already there, slice(5) below
  // counts only what this test caused.
  const before = server.requests.length;
  await seedStore(page, { wttrServer: server.url });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Berlin' })).toBeVisible();
  await clockTicks(page);
  await expect(weatherLine(page)).toHaveText(/°C/);
  // No favourites were seeded, so there is a single page and no dots. The check follows the
  // visible content, since a count of 0 would also pass on an empty page.
  await expect(page.getByTestId('page-dots')).toHaveCount(0);
  // The widget sync at the end of the first load and the page ask for the same weather: one request
  // serves both, whichever of them the server answers first.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(server.requests.slice(before).filter((r) => r.startsWith('/Berlin?format=j1'))).toHaveLength(1);
});

test('a swipe changes the page and the saved index, which survives a reload', async ({ page }) => {
  await seedStore(page, { wttrServer: server.url, favoriteCities: favouritesJson([berlin, tokyo]) });
  await page.goto('./');
  await expect(page.getByRole('img', { name: 'City 1 of 2' })).toBeVisible();

  const box = (await page.getByTestId('pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // On a pager 400 pixels wide this drags from 340 to 60 from its left edge, a leftward swipe over
  // 70% of the width.
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(page.getByRole('img', { name: 'City 2 of 2' })).toBeVisible();
  // Only the current page lacks inert, so this finds one heading even though the neighbouring page
  // is in the document too.
  await expect(page.locator('.pager__page:not([inert])').getByRole('heading')).toHaveText('Tokyo');
  // The stored index counts from 0 while the label counts from 1. Polling waits for the write,
  // which must be done before the reload can restore it.
  await expect.poll(() => storedValue(page, 'currentCityIndex')).toBe(1);

  await page.reload();
  await expect(page.getByRole('img', { name: 'City 2 of 2' })).toBeVisible();
  await expect(page.locator('.pager__page:not([inert])').getByRole('heading')).toHaveText('Tokyo');
});

test('a swipe as soon as the first clock shows lands on the next city, whose page is built by then', async ({
  page,
}) => {
  await seedStore(page, { wttrServer: server.url, favoriteCities: favouritesJson([berlin, tokyo]) });
  await page.goto('./');
  // Any complete time is enough here. Waiting for a second tick would give the next page more time
  // to be built and weaken the test.
  await expect(clock(page)).toHaveText(/^\d\d:\d\d:\d\d$/);
  const box = (await page.getByTestId('pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  // An inert page is left out of the accessibility tree, so a role query needs includeHidden to
  // find its heading.
  await expect(page.locator('.pager__page[data-page="1"]').getByRole('heading', { includeHidden: true })).toHaveText(
    'Tokyo',
  );
  await expect(page.getByRole('img', { name: 'City 2 of 2' })).toBeVisible();
  await expect(page.locator('.pager__page:not([inert])').getByRole('heading')).toHaveText('Tokyo');
  // The page left behind is built too, ready for the swipe back.
  await expect(page.locator('.pager__page[data-page="0"]').getByRole('heading', { includeHidden: true })).toHaveText(
    'Berlin',
  );
});

test('the forecast sheet opens from the weather line and closes by a tap outside', async ({ page }) => {
  await seedStore(page, { wttrServer: server.url });
  await page.goto('./');
  await page.getByRole('button', { name: /Show forecast/ }).tap();
  const sheet = page.getByRole('dialog', { name: '3-day forecast: Berlin' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('forecast-footer')).toHaveText(/^Last updated /);
  await expect(sheet.getByRole('heading', { name: '3-day forecast' })).toBeVisible();

  // The point is near the top of the screen and has to stay above the sheet for the tap to count
  // as outside.
  await page.touchscreen.tap(200, 40);
  await expect(sheet).toBeHidden();
  await clockTicks(page);

  // Again, and this time dragged down by its handle.
  await page.getByRole('button', { name: /Show forecast/ }).tap();
  // The locator is resolved anew on each use, so it finds the reopened sheet as well.
  await expect(sheet).toBeVisible();
  const handle = (await sheet.getByTestId('sheet-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await touchDrag(page, { x, y }, { x, y: y + 200 });
  await expect(sheet).toBeHidden();
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('reloads offline with the clocks running and the cached weather marked "Last updated"', async ({
    page,
    context,
  }) => {
    await seedStore(page, { wttrServer: server.url, favoriteCities: favouritesJson([berlin, tokyo]) });
    await page.goto('./');
    await expect(weatherLine(page)).toHaveText(/°C/);
    // The service worker has installed its precache and controls the page.
    await page.evaluate(async () => {
      // Ready means a worker is active, not that it controls this page; the reload and the
      // controller check that follow establish that.
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    // The server fails as well, so the pull-down cannot bring a fresh report even if a request
    // gets through.
    server.setFault('reset');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Berlin' })).toBeVisible();
    await clockTicks(page);
    // The cached report is shown at once; a pull-down tries the network, fails and marks it older.
    await expect(weatherLine(page)).toHaveText(/°C/);
    const box = (await page.getByTestId('pager').boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 240 });
    // Limited to the current page, because Tokyo's page may carry a mark of its own.
    await expect(page.locator('.pager__page:not([inert]) [data-testid="weather-stale"]')).toHaveText(/^Last updated /);
    await expect(weatherLine(page)).toHaveText(/°C/);
    await clockTicks(page);
  });
});
