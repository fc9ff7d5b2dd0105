// Where things land on the screen: measured boxes, on a phone and on a wide desktop window.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { favouritesJson, seedStore, touchDrag } from './support/home.ts';

/** Each element's box, found by selector, or null when it is missing. */
async function box(page: Page, selector: string) {
  return page.locator(selector).first().boundingBox();
}

test.describe('on a phone', () => {
  test('the pull-down indicator is drawn whole, over the content and clear of the top bar', async ({ page }) => {
    // The refresh the pull starts never answers, so the indicator stays.
    await page.route(
      (url) => url.searchParams.get('format') === 'j1',
      () => new Promise(() => {}),
    );
    await page.goto('./');
    await expect(page.getByTestId('city-clock')).toHaveText(/\d\d:\d\d/);
    const pager = (await page.getByTestId('pager').boundingBox())!;
    const x = pager.x + pager.width / 2;
    await touchDrag(page, { x, y: pager.y + 20 }, { x, y: pager.y + 200 });
    const indicator = page.locator('.pager__page:not([inert]) [data-testid="refresh-indicator"]');
    await expect(indicator).toBeVisible();
    const bar = (await box(page, '.home-page > .app-bar'))!;
    // While it spins, over a dozen frames, it turns in place below the bar.
    const frames = await indicator.evaluate(
      (el) =>
        new Promise<Array<{ cx: number; cy: number; top: number }>>((resolve) => {
          const seen: Array<{ cx: number; cy: number; top: number }> = [];
          const sample = () => {
            const r = el.getBoundingClientRect();
            seen.push({ cx: r.left + r.width / 2, cy: r.top + r.height / 2, top: r.top });
            if (seen.length < 12) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    for (const frame of frames) {
      expect(frame.top).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(Math.hypot(frame.cx - frames[0]!.cx, frame.cy - frames[0]!.cy)).toBeLessThan(1);
    }
    // Nothing is drawn over it: its centre and the inside of its top edge are its own (the box of a
    // spinning circle reaches past the circle, so the points are taken from the centre).
    const hits = await indicator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      return [
        [cx, cy],
        [cx, cy - (el as HTMLElement).offsetHeight / 2 + 3],
      ].map(([hx, hy]) => document.elementFromPoint(hx!, hy!) === el);
    });
    expect(hits).toEqual([true, true]);
  });
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });

  test('the page dots keep clear of the city page as it scrolls', async ({ page }) => {
    await seedStore(page, {
      favoriteCities: favouritesJson([
        { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' },
        { name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp', utc: '-05:00' },
      ]),
    });
    await page.goto('./');
    const shown = page.locator('.pager__page:not([inert]) .city-page');
    await expect(shown.getByTestId('city-clock')).toHaveText(/\d\d:\d\d/);
    const dots = (await page.getByTestId('page-dots').boundingBox())!;
    // The page is taller than the screen here; scrolled to its end, its last line is in view.
    const overflow = await shown.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight - el.clientHeight;
    });
    expect(overflow).toBeGreaterThan(0);
    const pager = (await page.getByTestId('pager').boundingBox())!;
    expect(dots.height).toBeGreaterThan(0);
    expect(dots.y).toBeGreaterThanOrEqual(pager.y + pager.height - 0.5);
    expect(dots.y + dots.height).toBeLessThanOrEqual(412 + 0.5);
  });
});

test('weather symbols are drawn with the emoji font the app ships, both of whose cuts the service worker precaches', async ({
  page,
  baseURL,
}) => {
  const answer = readFileSync(new URL('../tool/servers/fixtures/weather/casablanca.json', import.meta.url), 'utf8');
  await page.route(
    (url) => url.searchParams.get('format') === 'j1',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: answer,
      }),
  );
  await page.goto('./');
  const line = '.pager__page:not([inert]) .weather-section__line--button .fit-text__line';
  const symbol = page.locator(line);
  await expect(symbol).toContainText('°C');
  await page.evaluate(() => document.fonts.ready);
  // The fonts Chromium really drew the line with: the symbol comes from the web font, not the system's.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: line });
  await expect
    .poll(async () =>
      (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts
        .filter((f) => f.isCustomFont)
        .map((f) => f.familyName),
    )
    .toContain('Noto Color Emoji');
  const worker = await (await page.request.get(new URL('sw.js', baseURL).href)).text();
  // Both cuts of the font: the status symbols of the first screen and the weather and moon symbols.
  expect(new Set(worker.match(/static\/noto-color-emoji-[\w-]+\.woff2/g)).size).toBe(2);
});

test.describe('on a wide desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

  test('rows and cards keep a readable width: a flag stays next to its name', async ({ page }) => {
    await page.goto('./#/location');
    const row = page.getByTestId('city-tile').first();
    await expect(row).toBeVisible();
    const title = (await row.locator('.city-tile__title').boundingBox())!;
    const flag = (await row.locator('.city-flag').boundingBox())!;
    expect(flag.x + flag.width - title.x).toBeLessThanOrEqual(720);
    const rowBox = (await row.boundingBox())!;
    // Centred in the window.
    expect(Math.abs(rowBox.x + rowBox.width / 2 - 640)).toBeLessThan(20);
    const search = (await box(page, '.location-page__search .md-text-field'))!;
    expect(search.width).toBeLessThanOrEqual(720);

    for (const [route, selector] of [
      ['#/settings', '.settings-page__body'],
      ['#/about', '.about-page__body'],
    ] as const) {
      await page.goto(`./${route}`);
      await expect(page.locator(selector)).toBeVisible();
      const body = (await box(page, selector))!;
      expect(body.width, route).toBeLessThanOrEqual(720);
      expect(Math.abs(body.x + body.width / 2 - 640), route).toBeLessThan(20);
    }

    // The configure launch's city picker: its field and its rows in the same column.
    await page.goto('./index.html?configureWidget=1');
    const pick = page.locator('.widget-picker__city').first();
    await expect(pick).toBeVisible();
    const pickBox = (await pick.boundingBox())!;
    expect(pickBox.width).toBeLessThanOrEqual(720);
    expect(Math.abs(pickBox.x + pickBox.width / 2 - 640)).toBeLessThan(20);
    const pickSearch = (await box(page, '.widget-picker__search .md-text-field'))!;
    expect(pickSearch.width).toBeLessThanOrEqual(720);
  });

  test('the arrow keys turn the home page from anywhere, and a page dot can be clicked', async ({ page }) => {
    await seedStore(page, {
      favoriteCities: favouritesJson([
        { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' },
        { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' },
        { name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp', utc: '-05:00' },
      ]),
    });
    await page.goto('./');
    const dots = page.getByTestId('page-dots');
    await expect(dots).toHaveAccessibleName('City 1 of 3');
    // The pager has settled on its first page once the neighbours are built.
    await expect(page.locator('.pager__page[data-page="1"] [data-testid="city-clock"]')).toBeAttached();
    // Nothing focused.
    await page.keyboard.press('ArrowRight');
    await expect(dots).toHaveAccessibleName('City 2 of 3');
    // The settings button focused by a click.
    await page.getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(dots).toHaveAccessibleName('City 1 of 3');
    await page.locator('.page-dots__dot[data-page="2"]').click();
    await expect(dots).toHaveAccessibleName('City 3 of 3');
    await expect(page.getByRole('heading', { name: 'Lima' })).toBeVisible();
  });
});
