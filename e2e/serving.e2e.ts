// The app as its host serves it: compressed files for browsers that take them, the right types, and
// caching that never keeps an update from the user.
import { expect, test } from '@playwright/test';
import { policyOf } from '../tool/build/content_security_policy.ts';
import { startWeatherTestServer } from '../tool/servers/weather_test_server.ts';
import { seedStore } from './support/home.ts';

/**
 * Stored by the browser but checked with the server before each reuse, for files whose names stay
 * the same from build to build.
 */
const revalidate = 'no-cache';
/**
 * 365 × 24 × 3600 = 31536000 seconds, a year without asking again. It only suits a name that
 * changes with the content, since a copy kept under this rule is not checked for an update.
 */
const forever = 'public, max-age=31536000, immutable';

/** The built page's first script, a file with a content hash in its name. */
async function hashedScript(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const html = await (await request.get('./')).text();
  // The capture leaves out the leading "./", so the result reads "static/…" and can be requested
  // or compared as it is. The pattern depends on the order of the tag's attributes; a page written
  // otherwise gives undefined.
  const src = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(html)?.[1];
  // Fails here on undefined too, which is what makes the "!" below hold.
  expect(src).toMatch(/^static\/.+-[\w-]{8}\.js$/);
  return src!;
}

test('files come with their type, compressed when asked, and cached by whether their name has a hash', async ({
  request,
}) => {
  const script = await hashedScript(request);
  // The HTML patterns are open at the end, so a charset may follow; those ending in "$" accept no
  // parameter.
  const cases: Array<{ path: string; type: RegExp; cache: string; compressed: boolean }> = [
    { path: './', type: /^text\/html/, cache: revalidate, compressed: true },
    { path: 'widgets.html', type: /^text\/html/, cache: revalidate, compressed: true },
    { path: script, type: /^text\/javascript/, cache: forever, compressed: true },
    { path: 'sw.js', type: /^text\/javascript/, cache: revalidate, compressed: true },
    { path: 'manifest.webmanifest', type: /^application\/manifest\+json/, cache: revalidate, compressed: false },
    { path: 'assets/data/timezones.tzf', type: /^application\/octet-stream$/, cache: revalidate, compressed: true },
    { path: 'assets/data/cities.json', type: /^application\/json/, cache: revalidate, compressed: true },
    { path: 'assets/data/country_zones.json', type: /^application\/json/, cache: revalidate, compressed: true },
    { path: 'icons/icon-192.png', type: /^image\/png$/, cache: revalidate, compressed: false },
  ];
  for (const { path, type, cache, compressed } of cases) {
    // One encoding per request, so the answer shows whether the server kept to what was asked: 9
    // paths × 3 encodings, 27 requests.
    for (const encoding of ['br', 'gzip', 'identity']) {
      const response = await request.get(path, { headers: { 'Accept-Encoding': encoding } });
      const headers = response.headers();
      const where = `${path} (${encoding})`;
      expect(response.status(), where).toBe(200);
      expect(headers['content-type'], where).toMatch(type);
      expect(headers['cache-control'], where).toBe(cache);
      expect(headers['x-content-type-options'], where).toBe('nosniff');
      // The script asked with "br" must answer "br", and with "identity" must have no such header;
      // the PNG has none in all three cases.
      expect(headers['content-encoding'], where).toBe(compressed && encoding !== 'identity' ? encoding : undefined);
      // The client decompresses: the body is the file, whatever went over the wire.
      expect((await response.body()).length, where).toBeGreaterThan(0);
    }
  }
});

test('the pages and the manifest name one app icon, a hashed file cached for good', async ({ request }) => {
  // The browser asks for it several times on a first visit (the page's icon, the manifest's for the
  // install check): one name for all, cached for good, sends only the first ask to the network.
  const manifest = (await (await request.get('manifest.webmanifest')).json()) as {
    icons: Array<{ src: string; type: string }>;
  };
  const scalable = manifest.icons.find((icon) => icon.type === 'image/svg+xml')?.src;
  expect(scalable).toMatch(/^static\/icon-[0-9a-f]{8}\.svg$/);
  for (const page of ['./', 'widgets.html']) {
    const html = await (await request.get(page)).text();
    // Page and manifest both lie at the root, so equal relative names mean the same URL and one
    // cache entry.
    expect(/<link rel="icon" href="\.\/([^"]+)" type="image\/svg\+xml"/.exec(html)?.[1], page).toBe(scalable);
  }
  const icon = await request.get(scalable!);
  expect([icon.status(), icon.headers()['content-type'], icon.headers()['cache-control']]).toEqual([
    200,
    'image/svg+xml',
    forever,
  ]);
});

test('a file without a hash answers a revalidation with "not modified" until it changes', async ({ request }) => {
  for (const path of ['./', 'assets/data/timezones.tzf', 'sw.js']) {
    // Both requests ask for the same encoding, because a server may give each compressed form its
    // own ETag.
    const first = await request.get(path, { headers: { 'Accept-Encoding': 'br' } });
    const etag = first.headers()['etag'];
    // Without an ETag the second request would carry no condition, and its failure would say less
    // about the cause.
    expect(etag, path).toBeTruthy();
    const again = await request.get(path, { headers: { 'Accept-Encoding': 'br', 'If-None-Match': etag! } });
    expect(again.status(), path).toBe(304);
  }
});

test('the pages carry their security policy as a header too, forbidding frames around them', async ({ request }) => {
  for (const path of ['./', 'widgets.html']) {
    const response = await request.get(path);
    const policy = response.headers()['content-security-policy'];
    // The expected policy is worked out from the body of this same response, so header and page
    // cannot come from different builds. Browsers ignore frame-ancestors in a meta tag, so only
    // the header can carry it.
    expect(policy, path).toContain("script-src 'self'");
    // The page's own policy (the app's allows its start script by its hash), and no frames.
    expect(policy, path).toBe(`${policyOf(await response.text())}; frame-ancestors 'none'`);
  }
});

test.describe('under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a later launch takes the hashed files straight from its cache; the page and the data still pass its fetch handler', async ({
    page,
  }) => {
    const weather = await startWeatherTestServer();
    try {
      await seedStore(page, { wttrServer: weather.url });
      await page.goto('./');
      // Resolves once a worker is active. The first load may have run without one, so only the
      // reload after it is measured.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // A ticking clock means the app has started, so the files it needed are among the timing
      // entries read next.
      await expect(page.getByTestId('city-clock').first()).toHaveText(/^\d\d:\d\d:\d\d$/);
      const sources = await page.evaluate(() => {
        // The page itself is listed as a navigation, not as a resource; without the first list the
        // check on "/" below would have nothing to look at.
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
        // workerMatchedSourceType names the source of the worker's static route that matched:
        // "cache" means the request was sent there without the fetch handler. It is missing from
        // the cast type's base and may be absent in the browser, hence the fallback to "".
        return entries.map((entry) => ({
          path: new URL(entry.name).pathname,
          source:
            (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string }).workerMatchedSourceType ?? '',
        }));
      });
      const hashed = sources.filter((s) => s.path.startsWith('/static/'));
      // Guards the loop below, which would pass on an empty list.
      expect(hashed.map((s) => s.path)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/\.js$/),
          expect.stringMatching(/\.css$/),
          expect.stringMatching(/\.woff2$/),
        ]),
      );
      for (const { path, source } of hashed) expect(source, path).toBe('cache');
      for (const { path, source } of sources.filter((s) => s.path === '/' || s.path.startsWith('/assets/')))
        expect(source, path).not.toBe('cache');
    } finally {
      await weather.close();
    }
  });
});
