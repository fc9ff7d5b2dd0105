// Home screen benchmarks against a fresh production build served locally, in Chromium: cold start to
// the first painted clock with the CPU throttled 4x (phone-like), on a first launch and with saved
// favourites (in English and in German), the gzip bytes of the first load (JavaScript and everything),
// the main-thread time per second of three visible clock tickers, and the cost of the place-name tables.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';
import { build as bundle, transform } from 'esbuild';
import { chromium, type Browser } from 'playwright';
import { build } from 'vite';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { Server } from 'node:http';
import { median, type BenchRow, type BenchSuite } from './harness.ts';
import { serve } from './static_server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const coldRuns = 7;
const tickerSeconds = 10;
// A Pixel 7 in portrait.
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

interface ColdStart {
  paintedMs: number[];
  firstLoad: Set<string>;
}

/** What is in the store before a cold start: nothing (a first launch), or favourites saved earlier. */
type Launch = 'first' | 'saved';

// Favourites as a previous run saved them (the key-value store's tagged form): two shipped cities,
// so the home screen needs the shipped list to resolve them.
const savedFavorites = JSON.stringify({
  t: 's',
  v: JSON.stringify([
    { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00', weatherZone: 'Tokyo', latitude: 35.685, longitude: 139.7514, isCustom: false },
    { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00', weatherZone: 'Berlin', latitude: 52.5218, longitude: 13.4015, isCustom: false },
  ]),
});

/** Time from navigation to the frame that first painted the home clock, over fresh contexts. */
async function coldStarts(browser: Browser, origin: string, launch: Launch, locale = 'en-US'): Promise<ColdStart> {
  const paintedMs: number[] = [];
  const firstLoad = new Set<string>();
  for (let i = 0; i < coldRuns; i++) {
    const context = await browser.newContext({ ...phone, locale, serviceWorkers: 'block' });
    const page = await context.newPage();
    if (launch === 'saved') {
      await page.addInitScript((value) => localStorage.setItem('zonaria.favoriteCities', value), savedFavorites);
    }
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="city-clock"]')?.textContent) return;
        observer.disconnect();
        // The frame that shows the text is produced after this animation frame; a message posted from
        // it runs once that frame has been handed to the compositor. The time leaves through the
        // console, so that nothing of the harness runs on the page while it starts.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => console.debug(`clock painted at ${performance.now()}`);
          channel.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    if (i === 0) page.on('response', (r) => firstLoad.add(new URL(r.url()).pathname));
    const painted = new Promise<number>((resolve) =>
      page.on('console', (message) => {
        const match = /^clock painted at ([\d.]+)$/.exec(message.text());
        if (match) resolve(Number(match[1]));
      }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no clock painted within 20 s')), 20_000);
    });
    try {
      paintedMs.push(await Promise.race([painted, timeout]));
    } finally {
      clearTimeout(timer);
    }
    await context.close();
  }
  return { paintedMs, firstLoad };
}

function gzipKb(dir: string, paths: Iterable<string>): { js: number; all: number } {
  let js = 0;
  let all = 0;
  for (const path of paths) {
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      if (!statSync(file).isFile()) continue;
    } catch {
      continue;
    }
    const size = gzipSync(readFileSync(file)).length / 1024;
    all += size;
    if (path.endsWith('.js')) js += size;
  }
  return { js, all };
}

/** Main-thread task time per second of a page running `count` tickers, in ms. */
async function tickerCost(browser: Browser, count: number): Promise<number> {
  const built = await bundle({
    entryPoints: [join(here, 'home_bench_page.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    // The app's renderer, as the app's build resolves it.
    jsxImportSource: 'preact',
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env.PROD': 'true' },
    // The page gets the clock's stylesheet inline instead.
    loader: { '.css': 'empty' },
    minify: true,
    logLevel: 'silent',
  });
  const script = built.outputFiles[0]!.text;
  const zoneAsset = readFileSync(join(root, 'public', 'assets', 'data', 'timezones.tzf')).toString('base64');
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const styles = readFileSync(join(root, 'src', 'pages', 'home', 'fit_text.css'), 'utf8');
    await page.setContent(`<!doctype html><html><head><style>${styles}</style></head><body><div id="root"></div></body></html>`);
    await page.addScriptTag({ content: script });
    await page.evaluate(([asset, n]) => window.startTickers(asset as string, n as number), [zoneAsset, count] as const);
    // Let start-up work settle before measuring.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const samples: number[] = [];
    for (let i = 0; i < tickerSeconds; i++) {
      const before = await taskSeconds();
      await page.waitForTimeout(1000);
      samples.push((await taskSeconds()) - before);
    }
    return median(samples) * 1000;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds to evaluate the place-name tables module and look up one German name, against the
 * same data written as one object literal (what start-up paid before). Each run compiles afresh.
 */
async function placeNameTablesCost(): Promise<{ shipped: number; literal: number }> {
  const source = readFileSync(join(root, 'src', 'utils', 'place_names_tables.ts'), 'utf8');
  const module = (await transform(source, { loader: 'ts' })).code.replace(/^export const (\w+)\s*=/gm, 'exports.$1 =');
  const tables = { cityNameTable: {}, countryNameTable: {}, otherNamesTable: {} } as Record<string, Record<string, unknown>>;
  runInNewContext(module, { exports: tables, JSON, Object });
  const plain = Object.fromEntries(
    Object.entries(tables).map(([name, table]) => [name, Object.fromEntries(Object.keys(table).map((lang) => [lang, table[lang]]))]),
  );
  const literal = Object.entries(plain)
    .map(([name, table]) => `exports.${name} = ${JSON.stringify(table)};`)
    .join('\n');
  const lookup = '\nexports.cityNameTable.de["Cologne|de"];';
  const time = (code: string): number => {
    const samples: number[] = [];
    for (let i = 0; i < 15; i++) {
      const started = performance.now();
      // The run number keeps V8 from reusing an earlier compilation of the same text.
      runInNewContext(`${code}${lookup}\n// ${i}`, { exports: {}, JSON, Object });
      samples.push(performance.now() - started);
    }
    return median(samples);
  };
  time(module);
  time(literal);
  return { shipped: time(module), literal: time(literal) };
}

const suite: BenchSuite = {
  title: 'home',
  async run(): Promise<BenchRow[]> {
    const outDir = mkdtempSync(join(tmpdir(), 'zonaria-home-bench-'));
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    let server: Server | null = null;
    try {
      await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const served = await serve(outDir, { noStore: true });
      server = served.server;
      const { paintedMs, firstLoad } = await coldStarts(browser, served.origin, 'first');
      const { js, all } = gzipKb(outDir, firstLoad);
      const start = median(paintedMs);
      const saved = median((await coldStarts(browser, served.origin, 'saved')).paintedMs);
      const german = median((await coldStarts(browser, served.origin, 'saved', 'de-DE')).paintedMs);
      const three = await tickerCost(browser, 3);
      const none = await tickerCost(browser, 0);
      const names = await placeNameTablesCost();
      return [
        { name: 'cold start to first painted clock (4x CPU throttle)', value: start, unit: 'ms', goal: '<= 500 ms', ok: start <= 500 },
        {
          name: 'cold start to first painted clock, saved favourites (4x CPU throttle)',
          value: saved,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: saved <= 500,
        },
        {
          name: 'cold start to first painted clock, saved favourites in German (4x CPU throttle)',
          value: german,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: german <= 500,
        },
        { name: 'first-load JS, gzip', value: js, unit: 'KB', goal: '<= 150 KB', ok: js <= 150 },
        { name: 'first-load total, gzip', value: all, unit: 'KB', goal: '<= 700 KB', ok: all <= 700 },
        {
          name: 'main-thread time per second, three tickers',
          value: three,
          unit: 'ms',
          goal: '<= 5 ms per s',
          ok: three <= 5,
          peer: { name: 'no tickers', value: none },
        },
        {
          name: 'place-name tables: evaluate and first German lookup (Node, no throttle)',
          value: names.shipped,
          unit: 'ms',
          goal: 'below the same data as an object literal',
          ok: names.shipped < names.literal,
          peer: { name: 'object literal', value: names.literal },
        },
      ];
    } finally {
      server?.close();
      await browser.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
