// Lighthouse against the app as `npm start` serves it, in the same Chromium as the tests: the
// scores of performance, accessibility, best practices and the installable app (PWA), with Lighthouse's
// own phone emulation and throttling. Lighthouse 11 is the last line that runs on Node 20 and still has
// the PWA category (12 dropped it; 13 needs Node 22).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { startWeatherTestServer } from '../weather_test_server.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';

const runs = 3;
const categories = [
  // 90 and above is Lighthouse's own "good" band; the others are at the top and stay there.
  ['performance', 'Lighthouse performance', 90],
  ['accessibility', 'Lighthouse accessibility', 100],
  ['best-practices', 'Lighthouse best practices', 100],
  ['pwa', 'Lighthouse installable app (PWA)', 100],
] as const;

// The figures behind the performance score, with the thresholds of a good page.
const timings = [
  ['largest-contentful-paint', 'Lighthouse largest contentful paint, simulated phone', 2500],
  ['total-blocking-time', 'Lighthouse total blocking time, simulated phone', 200],
] as const;

/**
 * Forgets everything the origin stored, then stores the weather server: each run is a first visit whose
 * weather comes from the local test server (the internet is out of reach here, and its failures would
 * count against the app).
 */
async function freshVisit(context: BrowserContext, origin: string, weatherServer: string): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  // A data file of the origin: a page of it without running the app (no service worker is registered).
  await page.goto(`${origin}/assets/data/country_zones.json`);
  await page.evaluate((url) => localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: url })), weatherServer);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

const suite: BenchSuite = {
  title: 'lighthouse',
  async run(): Promise<BenchRow[]> {
    const profile = mkdtempSync(join(tmpdir(), 'zonaria-lighthouse-profile-'));
    const port = 9300 + Math.floor(Math.random() * 500);
    // A persistent context is the browser's default one, which Lighthouse's own tab shares.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromePath(),
      args: [...chromeArgs, `--remote-debugging-port=${port}`],
    });
    const weather = await startWeatherTestServer();
    let served: AppHost | null = null;
    try {
      served = await startAppHost(benchPorts.lighthouse);
      const scores = new Map<string, number[]>();
      for (let i = 0; i < runs; i++) {
        await freshVisit(context, served.origin, weather.url);
        const result = await lighthouse(`${served.origin}/`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: categories.map(([id]) => id),
          // Kept, so that the stored weather server survives; freshVisit has emptied everything else.
          disableStorageReset: true,
        });
        if (!result || result.lhr.runtimeError) throw new Error(result?.lhr.runtimeError?.message ?? 'Lighthouse gave no result');
        for (const [id] of categories) {
          const score = result.lhr.categories[id]?.score;
          if (typeof score === 'number') scores.set(id, [...(scores.get(id) ?? []), score * 100]);
        }
        for (const [id] of timings) {
          const value = result.lhr.audits[id]?.numericValue;
          if (typeof value === 'number') scores.set(id, [...(scores.get(id) ?? []), value]);
        }
      }
      return [
        ...categories.map(([id, name, goal]): BenchRow => {
          const value = median(scores.get(id) ?? [Number.NaN]);
          return { name: `${name} (median of ${runs})`, value, unit: 'points', goal: `>= ${goal}`, ok: value >= goal };
        }),
        ...timings.map(([id, name, goal]): BenchRow => {
          const value = median(scores.get(id) ?? [Number.NaN]);
          return { name: `${name} (median of ${runs})`, value, unit: 'ms', goal: `<= ${goal} ms`, ok: value <= goal };
        }),
      ];
    } finally {
      await context.close();
      await weather.close();
      await served?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
};

export default suite;
