// The first launch downloads the app once: the service worker's precache takes the page and the zone
// asset from the page, which has read them already, all flags come in one image, and after it
// everything works offline, the clocks (which need the zone asset) and the city list's flags included.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it.ts';
import { clockTicks, flagIsDrawn, keepOffline, texts } from './support/app.ts';
import { seedStore } from './support/home.ts';

test.use({ serviceWorkers: 'allow' });

test('after a first launch the app runs offline with its zone data and flags, each fetched once', async ({
  page,
  context,
}) => {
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
    if (worker.state !== 'activated')
      await new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)),
      );
  });
  const times = (pattern: RegExp, byWorker: boolean) =>
    fetched.filter((r) => r.byWorker === byWorker && pattern.test(r.path)).length;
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
  const screenStyles =
    /\/static\/(about|esm|forecast_sheet|location_page|plan_page|settings_page|widget_pages|world_map)-[\w-]+\.css$/;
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

test.describe('the languages', () => {
  test.use({ locale: 'de-DE' });
  const de = lookupAppLocalizations('de');
  const languageChunk = /\/static\/(de|it|ja)-[\w-]+\.js$/;
  const rootLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
  const keptLanguages = (page: Page) =>
    page.evaluate(async () =>
      (await (await caches.open('zonaria-languages')).keys())
        .map((request) => /\/static\/([a-z_]+)-/.exec(request.url)?.[1])
        .sort(),
    );
  const pick = async (page: Page, current: string, language: string) => {
    await page.getByRole('button', { name: current }).click();
    await page.getByRole('menuitemradio', { name: language }).click();
  };

  test('work offline in each one the app has shown, each downloaded once; one never shown says so and changes nothing', async ({
    page,
    context,
  }) => {
    // What reaches the network: the worker's requests, and the page's that no cache answered.
    const downloads: string[] = [];
    context.on('request', (request) => {
      if (request.serviceWorker() && languageChunk.test(request.url()))
        downloads.push(`worker ${new URL(request.url()).pathname}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fromMemory = new Set<string>();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (
        languageChunk.test(response.url) &&
        !fromMemory.has(requestId) &&
        !response.fromDiskCache &&
        !response.fromServiceWorker &&
        !response.fromPrefetchCache
      )
        downloads.push(`page ${new URL(response.url).pathname}`);
    });
    // No routes: they would turn the browser's cache off. The weather server is one that answers nothing.
    await seedStore(page, { wttrServer: 'http://127.0.0.1:9/' });
    await page.goto('./');
    await clockTicks(page);
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state !== 'activated')
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)),
        );
    });
    // The device's language is kept before the worker installs.
    expect(await keptLanguages(page)).toEqual(['de']);
    await page.goto('./#/settings');

    // One picked online is kept once it has loaded.
    await pick(page, `${de.language} ${de.deviceLanguage}`, 'Italiano');
    await expect.poll(() => rootLanguage(page)).toBe('it');
    await expect.poll(() => keptLanguages(page)).toEqual(['de', 'it']);
    const it = new AppLocalizationsIt();
    await pick(page, `${it.language} Italiano`, it.deviceLanguage);
    await expect.poll(() => rootLanguage(page)).toBe('de');
    expect(downloads.sort()).toEqual([
      expect.stringMatching(/^page \/static\/de-/),
      expect.stringMatching(/^page \/static\/it-/),
    ]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: de.settings })).toBeVisible();
    expect(await rootLanguage(page)).toBe('de');
    await page.goto('./');
    await clockTicks(page);
    await page.goto('./#/settings');

    // Never shown, so not there offline: the setting stays, and the user is told why.
    await pick(page, `${de.language} ${de.deviceLanguage}`, '日本語');
    await expect(page.getByText(de.languageUnavailableOffline)).toBeVisible();
    await expect(page.getByRole('button', { name: `${de.language} ${de.deviceLanguage}` })).toBeVisible();
    expect(await rootLanguage(page)).toBe('de');

    // Shown once online, so there offline.
    await pick(page, `${de.language} ${de.deviceLanguage}`, 'Italiano');
    await expect(page.getByRole('heading', { name: it.settings })).toBeVisible();
    expect(await rootLanguage(page)).toBe('it');
    expect(downloads).toHaveLength(2);
  });
});
