// Lighthouse against the app as `npm start` serves it, in the same Chromium as the tests: the
// scores of performance, accessibility, best practices and the installable app (PWA), with Lighthouse's
// own phone emulation and throttling. Lighthouse 11 is the last line that runs on Node 20 and still has
// the PWA category (12 dropped it; 13 needs Node 22).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { startWeatherTestServer } from '../servers/weather_test_server.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { loadLighthouse, type Result, type RunnerResult } from './lighthouse_package.ts';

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
export async function freshVisit(context: BrowserContext, origin: string, weatherServer: string): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  // A data file of the origin: a page of it without running the app (no service worker is registered).
  await page.goto(`${origin}/assets/data/country_zones.json`);
  await page.evaluate(
    (url) => localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: url })),
    weatherServer,
  );
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** The browser Lighthouse drives: a persistent context (the browser's default one, which Lighthouse's
 *  own tab shares) on a debugging port. */
export interface LighthouseBrowser {
  /** One first visit of the app at `origin` (its weather from `weatherServer`); Lighthouse's result
   *  with the trace and network log it was computed from. */
  audit(origin: string, weatherServer: string): Promise<RunnerResult>;
  close(): Promise<void>;
}

export async function openLighthouseBrowser(): Promise<LighthouseBrowser> {
  const lighthouse = await loadLighthouse();
  const profile = mkdtempSync(join(tmpdir(), 'zonaria-lighthouse-profile-'));
  const port = 9300 + Math.floor(Math.random() * 500);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath(),
    args: [...chromeArgs, `--remote-debugging-port=${port}`],
  });
  return {
    async audit(origin, weatherServer) {
      await freshVisit(context, origin, weatherServer);
      const result = await lighthouse(`${origin}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories.map(([id]) => id),
        // Kept, so that the stored weather server survives; freshVisit has emptied everything else.
        disableStorageReset: true,
      });
      if (!result || result.lhr.runtimeError)
        throw new Error(result?.lhr.runtimeError?.message ?? 'Lighthouse gave no result');
      return result;
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The figures of one Lighthouse result the suite reports, by category or audit id. */
export function figuresOf(lhr: Result): Map<string, number> {
  const figures = new Map<string, number>();
  for (const [id] of categories) {
    const score = lhr.categories[id]?.score;
    if (typeof score === 'number') figures.set(id, score * 100);
  }
  for (const [id] of timings) {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value === 'number') figures.set(id, value);
  }
  return figures;
}

const suite: BenchSuite = {
  title: 'lighthouse',
  async run(): Promise<BenchRow[]> {
    const browser = await openLighthouseBrowser();
    const weather = await startWeatherTestServer();
    let served: AppHost | null = null;
    try {
      served = await startAppHost(benchPorts.lighthouse);
      const scores = new Map<string, number[]>();
      for (let i = 0; i < runs; i++) {
        for (const [id, value] of figuresOf((await browser.audit(served.origin, weather.url)).lhr))
          scores.set(id, [...(scores.get(id) ?? []), value]);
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
      await browser.close();
      await weather.close();
      await served?.close();
    }
  },
};

export default suite;
