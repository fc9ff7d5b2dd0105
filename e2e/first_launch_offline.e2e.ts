// The first launch downloads the app once: the service worker's precache takes the page and the zone
// asset from the page, which has read them already, all flags come in one image, and after it
// everything works offline, the clocks (which need the zone asset) and the city list's flags included.
import { expect, test } from '@playwright/test';
import { clockTicks, flagIsDrawn, keepOffline, texts } from './support/app.ts';

test.use({ serviceWorkers: 'allow' });

test('after a first launch the app runs offline with its zone data and flags, each fetched once', async ({ page, context }) => {
  const own = new URL(test.info().project.use.baseURL!).origin;
  const fetched: { path: string; byWorker: boolean }[] = [];
  // The worker's requests are the context's too.
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === own) fetched.push({ path: url.pathname, byWorker: request.serviceWorker() !== null });
  });
  await keepOffline(page);
  await page.goto('./');
  await clockTicks(page);
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)));
  });
  const times = (pattern: RegExp, byWorker: boolean) => fetched.filter((r) => r.byWorker === byWorker && pattern.test(r.path)).length;
  // The city list only the precache asks for: the worker's requests are seen.
  expect(times(/\/assets\/data\/cities\.json$/, true)).toBe(1);
  // The page and the zone asset its start read: the page hands them over (from the browser's cache).
  expect(times(/\/assets\/data\/timezones\.tzf$/, true)).toBe(0);
  expect(times(/\/(index\.html)?$/, true)).toBe(0);
  expect(times(/\/flag_sprite-[\w-]+\.avif$/, true)).toBe(1);
  expect(times(/\/assets\/flags\//, true)).toBe(0);
  // The page's own stylesheet is inside the page: neither the precache nor a later screen asks for it.
  const inlinedStyles = /\/static\/main-[\w-]+\.css$/;
  expect(times(inlinedStyles, true)).toBe(0);
  // The lazy screens' stylesheets come inside their scripts: no file of their own to precache.
  const screenStyles = /\/static\/(about|esm|forecast_sheet|location_page|plan_page|settings_page|widget_pages|world_map)-[\w-]+\.css$/;
  expect(fetched.filter((r) => screenStyles.test(r.path))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await clockTicks(page);
  await page.goto('./#/location');
  const flag = page.locator('[data-testid="city-tile"] .flag').first();
  await expect(flag).toBeVisible();
  expect(await flagIsDrawn(flag)).toBe(true);
  // Offline too the screens draw with their own styles (the scroller and the map from theirs).
  await expect(page.locator('.location-page__scroller')).toHaveCSS('overflow-y', 'scroll');
  // The map's chunk uses the page's code, whose stylesheet it must not load again.
  await page.getByRole('button', { name: texts().showMap }).click();
  await expect(page.locator('.world-map')).toBeVisible();
  await expect(page.locator('.world-map')).toHaveCSS('touch-action', 'none');
  expect(times(inlinedStyles, false)).toBe(0);
  expect(fetched.filter((r) => screenStyles.test(r.path))).toEqual([]);
});
