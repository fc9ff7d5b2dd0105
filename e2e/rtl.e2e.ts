/*
 * Runs the app under an Arabic browser locale and checks that it is laid out from right to left.
 * The first test follows the home pager through its geometry, arrow keys and a drag, with the
 * weather host answering an error, then looks at the mirrored icons in the settings. The group
 * after it shares one local weather server and takes its screens from a table, where each entry
 * brings its own way to open a screen and wait for it. A loop turns the entries into separate
 * audit tests.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { loadAppLocalizations } from '../src/l10n/app_localizations.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../tool/servers/weather_test_server.ts';
import { keepOffline, screen, shownPage, startApp } from './support/app.ts';
import { auditViolations, openBoard } from './support/audit.ts';
import { seedStore, threeFavourites, touchDrag } from './support/home.ts';

// The locale names a region, yet the page is expected to declare plain `ar` as its language.
test.use({ locale: 'ar-EG' });

/**
 * Must run before the page is opened, or the first weather request goes out for real. The
 * allow-origin header lets the page read the 503 as an HTTP answer; without it the browser would
 * report a failed cross-origin request instead.
 */
async function blockWeather(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname === 'wttr.in',
    (route) => route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
}

/** A drag across the pager from its left side to its right side: towards the next page in Arabic. */
async function dragRightwards(page: Page): Promise<void> {
  const box = (await page.getByTestId('pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // On a pager 400 px wide the drag runs from 60 to 340, so it covers 280 px and stays clear of
  // both edges.
  const from = { x: box.x + box.width * 0.15, y };
  const to = { x: box.x + box.width * 0.85, y };
  if (test.info().project.use.hasTouch) return touchDrag(page, from, to);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps send a series of move events, as a hand would, where a plain move sends one jump.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The computed style gives any 2D transform as a matrix, so the checks need not know how the
 * stylesheet wrote it.
 */
const transformOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).transform);

test('Arabic lays the app out right to left: the page, the pager, its dots and the arrows', async ({
  page,
}, testInfo) => {
  const ar = await loadAppLocalizations('ar');
  await blockWeather(page);
  await seedStore(page, {
    favoriteCities: threeFavourites(),
  });
  await page.goto('./');
  const dots = page.getByTestId('page-dots');
  // Positions in the name count from 1 while `data-page` counts from 0: position 2 is the page
  // with `data-page="1"`.
  await expect(dots).toHaveAccessibleName(ar.cityPosition(1, 3));
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    'ar',
    'rtl',
  ]);
  // Attached, not visible: the second page is built but lies beside the one on show.
  await expect(page.locator('.pager__page[data-page="1"] [data-testid="city-clock"]')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('home-ar.png') });

  // The settings button stands at the end of the line, on the left; the first dot on the right.
  const viewport = page.viewportSize()!;
  const settings = (await page.getByRole('button', { name: ar.settings }).boundingBox())!;
  expect(settings.x + settings.width / 2).toBeLessThan(viewport.width / 2);
  const firstDot = (await page.locator('.page-dots__dot[data-page="0"]').boundingBox())!;
  const secondDot = (await page.locator('.page-dots__dot[data-page="1"]').boundingBox())!;
  expect(firstDot.x).toBeGreaterThan(secondDot.x);

  // The next page lies to the left: the left arrow key and a rightward drag bring it.
  await page.keyboard.press('ArrowLeft');
  // This check retries until the name changes, so each move has arrived before the next input is
  // sent.
  await expect(dots).toHaveAccessibleName(ar.cityPosition(2, 3));
  await page.keyboard.press('ArrowRight');
  await expect(dots).toHaveAccessibleName(ar.cityPosition(1, 3));
  // The drag starts from the first city again, so reaching position 2 shows that it went forward.
  await dragRightwards(page);
  await expect(dots).toHaveAccessibleName(ar.cityPosition(2, 3));
  // Either spelling will do, but only one heading may match, since the visibility check refuses
  // several.
  await expect(
    page.getByRole('heading', { name: 'طوكيو' }).or(page.getByRole('heading', { name: 'Tokyo' })),
  ).toBeVisible();
  // The clock reads left to right inside its box.
  expect(
    await page
      .locator('.pager__page[data-page="1"] [data-testid="city-clock"]')
      .evaluate((el) => getComputedStyle(el).direction),
  ).toBe('ltr');

  // The back arrow and the forward chevrons point the other way.
  await page.getByRole('button', { name: ar.settings }).click();
  await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();
  // The leading -1 flips the x axis and the 1 keeps y: the icon is mirrored, not turned.
  expect(await transformOf(page, '.app-bar__back .md-icon')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transformOf(page, '.md-icon--along-line')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await page.screenshot({ path: testInfo.outputPath('settings-ar.png') });
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
});

test.describe('every screen in Arabic', () => {
  let server: WeatherTestServer;
  test.beforeAll(async () => {
    server = await startWeatherTestServer();
  });
  test.afterAll(async () => {
    await server.close();
  });

  async function start(page: Page): Promise<void> {
    await keepOffline(page, new URL(server.url).origin);
    await startApp(page, server.url, { favoriteCities: threeFavourites() });
    // Waits for a degree sign, so the audit meets a loaded forecast and not a placeholder.
    await expect(shownPage(page).getByTestId('weather-section')).toHaveText(/°/);
  }

  /** Opens a screen of the app by its address, as a link or the browser's history does. */
  const route = (path: string, ready: (page: Page) => Promise<void>) => async (page: Page) => {
    await start(page);
    await page.goto(`./#${path}`);
    await ready(page);
  };

  const views: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
    { name: 'home', open: start },
    {
      name: 'location',
      open: route('/location', (page) => expect(page.getByTestId('city-tile').first()).toBeVisible()),
    },
    {
      name: 'plan',
      open: route('/plan', (page) => expect(screen(page, '/plan').getByTestId('plan-row')).toHaveCount(4)),
    },
    { name: 'settings', open: route('/settings', (page) => expect(screen(page, '/settings')).toBeVisible()) },
    { name: 'about', open: route('/about', (page) => expect(page.getByTestId('app-version')).toHaveText(/\d/)) },
    {
      name: 'widget settings',
      open: route('/widget_settings', (page) => expect(page.getByRole('slider')).toBeVisible()),
    },
    { name: 'widget board', open: openBoard },
    {
      name: 'widget city picker',
      // This picker has an address of its own and waits for its search box, so it goes through
      // neither `start` nor the weather server.
      open: async (page) => {
        await keepOffline(page);
        await page.goto('index.html?configureWidget=1');
        await expect(page.getByRole('searchbox')).toBeVisible();
      },
    },
  ];

  for (const view of views) {
    test(`${view.name} passes the audit, right to left`, async ({ page }) => {
      await view.open(page);
      // Without this check a page that fell back to left to right could pass the audit unnoticed.
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
        'ar',
        'rtl',
      ]);
      const found = await auditViolations(page);
      expect(found).toEqual([]);
    });
  }
});
