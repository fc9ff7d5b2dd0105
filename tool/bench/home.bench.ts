// Home screen benchmarks against the app as `npm start` serves it, in Chromium: cold start to the
// first painted clock with the CPU throttled 4x (phone-like), on a first launch (in English, and with
// the device in Japanese and in Arabic), with saved favourites (in English and in German), on a second
// launch with the service worker installed and on a later one that also finds the code cache, the
// app's own first clock on a second launch (its takeover from the start snapshot), first and second
// launch once more over an emulated phone network, the moment a tap on the menu button made as the
// first clock shows is answered (first and second launch: on the second the tap may land on the start
// snapshot, which hands it to the app), beside three floors in the same interleaved run (bare Vite +
// React 19 and Vite + Preact pages with one clock, and a plain HTML page with a small script; none of
// them uses Intl before its first frame, as the app does not); the gzip bytes of the first load's
// JavaScript, what a first launch downloads with its service worker's precache (bytes and requests),
// the main-thread time per second of three visible clock tickers and of the city list's 20 ticking
// rows, a launch on the city list, and the cost of the place-name tables.
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';
import { build as bundle, transform } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { build } from 'vite';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { precompressDir } from '../build/precompress.ts';
import { serveApp } from '../servers/serve.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { firstDownload } from './first_download.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const coldRuns = 7;
const tickerSeconds = 10;
// A Pixel 7 in portrait.
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

// Favourites as a previous run saved them (the key-value store's tagged form): two shipped cities,
// so the home screen needs the shipped list to resolve them.
export const savedFavorites = JSON.stringify({
  t: 's',
  v: JSON.stringify([
    {
      name: 'Tokyo',
      country: 'Japan',
      timeZone: 'Asia/Tokyo',
      flag: 'jp.webp',
      utc: '+09:00',
      weatherZone: 'Tokyo',
      latitude: 35.685,
      longitude: 139.7514,
      isCustom: false,
    },
    {
      name: 'Berlin',
      country: 'Germany',
      timeZone: 'Europe/Berlin',
      flag: 'de.webp',
      utc: '+02:00',
      weatherZone: 'Berlin',
      latitude: 52.5218,
      longitude: 13.4015,
      isCustom: false,
    },
  ]),
});

/** One page of the interleaved start-up run. */
export interface Target {
  readonly name: string;
  readonly url: string;
  readonly locale: string;
  /** Favourites stored before the start (the app's tagged form), or none for a first launch. */
  readonly favorites?: string;
  /** Other values stored before the start, by key (the app's tagged form). */
  readonly stored?: Readonly<Record<string, string>>;
  /** Which start in one browser profile is timed: 1 (the default) for a first launch, 2 for the
   *  second with the service worker the first installed, 3 for a later one, which also finds the
   *  code cache the second made for the scripts from the service worker's cache. */
  readonly launch?: number;
  /** Whether every start goes over an emulated phone network instead of the local host's. */
  readonly phoneNetwork?: boolean;
  /** Whether the timed start taps the menu button as soon as the clock shows, and is timed to the
   *  menu's paint instead of the clock's. */
  readonly tap?: boolean;
  /** Whether the timed start is timed to the app's own first painted clock (its takeover from the
   *  start snapshot on a later launch) instead of the first clock painted at all. */
  readonly takeover?: boolean;
}

/** Lighthouse's slow phone network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** What `reportPaintedClock` posts: the time of the frame that first painted the clock text, and the
 *  time at which the page had that figure in hand (the trace's mark). */
export interface PaintedClock {
  readonly paintedAt: number;
  /** When that frame reached the screen (later by the compositor's and the display's share). */
  readonly presentedAt: number;
  readonly reportedAt: number;
}

/** What `reportPaintedClock` watches for: the clock by default, or any other text. */
export interface PaintWatch {
  readonly selector: string;
  readonly label: string;
}

/** Posts the time of the frame that first painted a clock text (or the text `watch` names) to the
 *  console, once, and marks it in a trace being recorded. Self-contained: it runs as an init script. */
export function reportPaintedClock(
  watch: PaintWatch = { selector: '[data-testid="city-clock"], [data-snapshot="clock"]', label: 'clock' },
): void {
  // The browser's element timing gives the paint time of an element's own text: the elements that
  // hold the clock's text are marked as it first appears, before the frame that paints it. The time
  // taken is that frame's paint (its presentation on screen comes a little later, at a time the page
  // does not decide). A message posted from the next animation frame, timed when it runs, would also
  // count whatever tasks the page queued after the frame.
  interface ElementPaint extends PerformanceEntry {
    readonly identifier: string;
    readonly renderTime: number;
    readonly loadTime: number;
    readonly paintTime?: number;
    readonly presentationTime?: number;
  }
  // (A method, not a named function: the harness's compiler would wrap a named one in a helper the
  // page does not have.)
  const paint = {
    reported: false,
    report(paintedAt: number, presented: number) {
      if (paint.reported) return;
      paint.reported = true;
      marking.disconnect();
      // The time leaves through the console, so that nothing of the harness runs on the page while it starts.
      console.timeStamp(`${watch.label} painted`);
      console.debug(
        `${watch.label} painted at ${paintedAt} presented at ${presented} reported at ${performance.now()}`,
      );
    },
  };
  // Whether the first clock marked is the start snapshot's. The browser drops the text's timing when
  // the app replaces the snapshot before that frame's paint is reported (on a launch whose code is
  // cached, the very next frame); the snapshot is painted whole, in the page's first contentful paint.
  let snapshotFirst: boolean | null = null;
  // Every clock that appears is marked until one has been painted: a clock may be replaced before
  // its first frame (the start snapshot's by the app's), and then the next one is the first painted.
  const marking = new MutationObserver(() => {
    for (const clock of document.querySelectorAll(watch.selector)) {
      const texts = document.createTreeWalker(clock, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const holder = text.parentElement;
        if (!text.textContent?.trim() || !holder || holder.hasAttribute('elementtiming')) continue;
        holder.setAttribute('elementtiming', `zonaria-${watch.label}`);
        snapshotFirst ??= holder.closest('[data-start-snapshot]') !== null;
      }
    }
  });
  marking.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list, observer) => {
    const entry = (list.getEntries() as ElementPaint[]).find((e) => e.identifier === `zonaria-${watch.label}`);
    if (!entry) return;
    observer.disconnect();
    const presented = entry.presentationTime ?? entry.renderTime;
    paint.report(entry.paintTime ?? presented, presented);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0] as
      (PerformanceEntry & { paintTime?: number; presentationTime?: number }) | undefined;
    if (!entry) return;
    observer.disconnect();
    if (snapshotFirst) paint.report(entry.paintTime ?? entry.startTime, entry.presentationTime ?? entry.startTime);
  }).observe({ type: 'paint', buffered: true });
}

/** What `reportPaintedClock` reports from `page` (listening from now on). */
export function paintedClockReport(page: Page, label = 'clock'): Promise<PaintedClock> {
  const report = new RegExp(`^${label} painted at ([\\d.]+) presented at ([\\d.]+) reported at ([\\d.]+)$`);
  return new Promise<PaintedClock>((resolve) =>
    page.on('console', (message) => {
      const match = report.exec(message.text());
      if (match) resolve({ paintedAt: Number(match[1]), presentedAt: Number(match[2]), reportedAt: Number(match[3]) });
    }),
  );
}

/** The time of the frame that `reportPaintedClock` reports from `page` (listening from now on). */
export async function paintedClockAt(page: Page): Promise<number> {
  return (await paintedClockReport(page)).paintedAt;
}

/** The app's own clock, which the start snapshot's copy of it lacks (it keeps no test hooks). */
export const appClockWatch: PaintWatch = { selector: '[data-testid="city-clock"]', label: 'app clock' };

/** The home screen's menu, whose first painted item answers a tap on its button. */
const menuWatch: PaintWatch = { selector: '[role="menuitem"]', label: 'menu' };

/** Taps the menu button as soon as the first clock is painted (the snapshot's, on a later launch);
 *  resolves with the paint time of the menu it opens. */
async function tapMenuOnFirstClock(page: Page, painted: Promise<number>): Promise<number> {
  const menu = paintedClockReport(page, menuWatch.label);
  await painted;
  const box = await page.locator('button[aria-label="Menu"]').first().boundingBox();
  if (!box) throw new Error('no menu button on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return (await menu).paintedAt;
}

/** Loads `url` in `page` with the CPU throttled 4x (and over a phone network if asked); the
 *  milliseconds from navigation to the painted clock (or, with `tap`, to the menu that a tap on its
 *  button made as the clock appeared opens). */
async function timeToClock(
  context: BrowserContext,
  page: Page,
  url: string,
  overPhoneNetwork = false,
  tap = false,
  takeover = false,
): Promise<number> {
  const clockPainted = paintedClockAt(page);
  const painted = tap
    ? tapMenuOnFirstClock(page, clockPainted)
    : takeover
      ? paintedClockReport(page, appClockWatch.label).then((r) => r.paintedAt)
      : clockPainted;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (overPhoneNetwork) await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no clock painted within 20 s at ${url}`)), 20_000);
  });
  try {
    return await Promise.race([painted, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold start of `target` in a fresh context; a later launch also waits for the service worker
 *  the first one installs, then starts again in a new tab until it is the launch asked for (the time
 *  of that one is returned). `seen` collects what the first load fetched. */
export async function coldStart(browser: Browser, target: Target, seen?: Set<string>): Promise<number> {
  const launch = target.launch ?? 1;
  const context = await browser.newContext({
    ...phone,
    locale: target.locale,
    serviceWorkers: launch > 1 ? 'allow' : 'block',
  });
  try {
    // An element's text is timed under one name: a start timed to the takeover watches the app's clock alone.
    await context.addInitScript(reportPaintedClock, target.takeover ? appClockWatch : undefined);
    if (target.tap) await context.addInitScript(reportPaintedClock, menuWatch);
    if (target.favorites)
      await context.addInitScript((value) => localStorage.setItem('zonaria.favoriteCities', value), target.favorites);
    if (target.stored) {
      await context.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`zonaria.${key}`, value);
      }, target.stored);
    }
    let page = await context.newPage();
    if (seen) page.on('response', (r) => seen.add(new URL(r.url()).pathname));
    let time = await timeToClock(
      context,
      page,
      target.url,
      target.phoneNetwork,
      target.tap && launch === 1,
      target.takeover,
    );
    if (launch === 1) return time;
    // Installed and controlling: everything of the first screen is in its cache now.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!registration.active) throw new Error('no active service worker');
    });
    for (let started = 1; started < launch; started++) {
      await page.close();
      page = await context.newPage();
      time = await timeToClock(
        context,
        page,
        target.url,
        target.phoneNetwork,
        target.tap && started + 1 === launch,
        target.takeover,
      );
    }
    return time;
  } finally {
    await context.close();
  }
}

/** Every target started `coldRuns` times, one after the other in turn, so that a change of the
 *  machine's load falls on all of them alike; the milliseconds of each run by target. */
async function interleavedStarts(
  browser: Browser,
  targets: readonly Target[],
  seen: Set<string>,
): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  for (let i = 0; i < coldRuns; i++) {
    for (const target of targets)
      times
        .get(target.name)!
        .push(await coldStart(browser, target, i === 0 && target.name === 'first' ? seen : undefined));
  }
  return times;
}

/** The floor pages (`/plain/`, `/preact/`, `/react/`), built and served by the app's host server as
 *  the app is, on `port`. */
export async function serveFloors(port = benchPorts.floors): Promise<{ origin: string; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'zonaria-floors-'));
  // Each with its own renderer's JSX runtime, not the app's (which the project's tsconfig names).
  for (const renderer of ['react', 'preact']) {
    await build({
      root: join(here, 'floors', renderer),
      configFile: false,
      base: './',
      oxc: { jsx: { runtime: 'automatic', importSource: renderer } },
      logLevel: 'silent',
      build: { outDir: join(dir, renderer), emptyOutDir: true },
    });
  }
  cpSync(join(here, 'floors', 'plain'), join(dir, 'plain'), { recursive: true });
  precompressDir(dir);
  const { server, origin } = await serveApp(dir, port);
  return {
    origin,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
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

/** The median main-thread time per second of `page` over `tickerSeconds` seconds, in ms, with the
 *  CPU throttled `throttle` times: of all its tasks, and of its scripts alone. */
async function mainThreadPerSecond(
  context: BrowserContext,
  page: Page,
  throttle = 1,
): Promise<{ tasks: number; scripts: number }> {
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  const seconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { tasks: of('TaskDuration'), scripts: of('ScriptDuration') };
  };
  const tasks: number[] = [];
  const scripts: number[] = [];
  for (let i = 0; i < tickerSeconds; i++) {
    const before = await seconds();
    await page.waitForTimeout(1000);
    const after = await seconds();
    tasks.push(after.tasks - before.tasks);
    scripts.push(after.scripts - before.scripts);
  }
  return { tasks: median(tasks) * 1000, scripts: median(scripts) * 1000 };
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
    await page.setContent(
      `<!doctype html><html><head><style>${styles}</style></head><body><div id="root"></div></body></html>`,
    );
    await page.addScriptTag({ content: script });
    await page.evaluate(([asset, n]) => window.startTickers(asset as string, n as number), [zoneAsset, count] as const);
    // Let start-up work settle before measuring.
    await page.waitForTimeout(1500);
    return (await mainThreadPerSecond(context, page)).tasks;
  } finally {
    await context.close();
  }
}

/** The home screen's view stored as the city list (the key-value store's tagged form). */
const onTheList = JSON.stringify({ t: 's', v: 'list' });

/** Twenty shipped cities in twenty zones, stored as favourites (the tagged form). */
function twentyFavorites(): string {
  const cities = JSON.parse(readFileSync(join(root, 'public', 'assets', 'data', 'cities.json'), 'utf8')) as Array<{
    timeZone: string;
    population?: number;
  }>;
  const byZone = new Map<string, (typeof cities)[number]>();
  for (const city of [...cities].sort((a, b) => (b.population ?? 0) - (a.population ?? 0)))
    if (!byZone.has(city.timeZone)) byZone.set(city.timeZone, city);
  return JSON.stringify({ t: 's', v: JSON.stringify([...byZone.values()].slice(0, 20)) });
}

/** Main-thread time per second of the app showing 20 favourites on `view`, with the CPU throttled 4x,
 *  in ms (the weather server is out of reach, so no answer lands meanwhile). */
async function listTickerCost(
  browser: Browser,
  url: string,
  view: 'list' | 'pages',
): Promise<{ tasks: number; scripts: number }> {
  const context = await browser.newContext(phone);
  try {
    const own = new URL(url).origin;
    await context.route(
      (target) => target.origin !== own,
      (route) => route.abort(),
    );
    await context.addInitScript(
      ([favorites, view]) => {
        localStorage.setItem('zonaria.favoriteCities', favorites);
        localStorage.setItem('zonaria.homeView', view);
      },
      [twentyFavorites(), view === 'list' ? onTheList : JSON.stringify({ t: 's', v: 'pages' })] as const,
    );
    const page = await context.newPage();
    await page.goto(url);
    await page
      .locator(view === 'list' ? '[data-testid="city-row"] >> nth=19' : '[data-testid="city-clock"] >> nth=0')
      .waitFor();
    // Let start-up work settle before measuring.
    await page.waitForTimeout(1500);
    return await mainThreadPerSecond(context, page, 4);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds to evaluate the place-name tables module and look up one German name, against the
 * same data written as one object literal (what start-up paid before). Each run compiles afresh.
 */
async function placeNameTablesCost(): Promise<{ shipped: number; literal: number }> {
  // German's tables as they load: each map a JSON text, parsed on its first lookup.
  const source = readFileSync(join(root, 'src', 'utils', 'place_names', 'de.ts'), 'utf8');
  const module = (await transform(source, { loader: 'ts' })).code.replace(/^export const (\w+)\s*=/gm, 'exports.$1 =');
  const exports: { placeNames?: Record<string, string> } = {};
  runInNewContext(module, { exports });
  const literal = `exports.placeNames = {${Object.entries(exports.placeNames!)
    .map(([name, text]) => `${name}: ${text}`)
    .join(', ')}};`;
  const time = (code: string, lookup: string): number => {
    const samples: number[] = [];
    for (let i = 0; i < 15; i++) {
      const started = performance.now();
      // The run number keeps V8 from reusing an earlier compilation of the same text.
      runInNewContext(`${code}${lookup}\n// ${i}`, { exports: {}, JSON, Object });
      samples.push(performance.now() - started);
    }
    return median(samples);
  };
  const parsedLookup = '\nJSON.parse(exports.placeNames.cityNames)["Cologne|de"];';
  const literalLookup = '\nexports.placeNames.cityNames["Cologne|de"];';
  time(module, parsedLookup);
  time(literal, literalLookup);
  return { shipped: time(module, parsedLookup), literal: time(literal, literalLookup) };
}

/** A launch with the service worker installed, whose goal is to be at least 20% faster than `first`. */
function relaunchRow(name: string, value: number, firstName: string, first: number): BenchRow {
  return {
    name,
    value,
    unit: 'ms',
    goal: `>= 20% faster than the ${firstName}`,
    ok: value <= first * 0.8,
    peer: { name: firstName, value: first },
  };
}

/** A first launch against a floor of the same run: at most `ratio` times the floor's time (below
 *  it for a ratio of 1). */
function floorRow(first: number, goal: string, ratio: number, floor: { name: string; value: number }): BenchRow {
  const ok = ratio === 1 ? first < floor.value : first <= floor.value * ratio;
  return {
    name: 'cold start to first painted clock (4x CPU throttle)',
    value: first,
    unit: 'ms',
    goal,
    ok,
    peer: floor,
  };
}

const suite: BenchSuite = {
  title: 'home',
  async run(): Promise<BenchRow[]> {
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    let host: AppHost | null = null;
    let floors: { origin: string; close(): Promise<void> } | null = null;
    try {
      host = await startAppHost(benchPorts.home);
      floors = await serveFloors();
      const app = `${host.origin}/`;
      const targets: Target[] = [
        { name: 'first', url: app, locale: 'en-US' },
        { name: 'saved', url: app, locale: 'en-US', favorites: savedFavorites },
        { name: 'german', url: app, locale: 'de-DE', favorites: savedFavorites },
        { name: 'japanese', url: app, locale: 'ja-JP' },
        { name: 'arabic', url: app, locale: 'ar-EG' },
        { name: 'list', url: app, locale: 'en-US', favorites: savedFavorites, stored: { homeView: onTheList } },
        { name: 'second', url: app, locale: 'en-US', launch: 2 },
        { name: 'later', url: app, locale: 'en-US', launch: 3 },
        { name: 'second, takeover', url: app, locale: 'en-US', launch: 2, takeover: true },
        { name: 'first, phone network', url: app, locale: 'en-US', phoneNetwork: true },
        { name: 'second, phone network', url: app, locale: 'en-US', launch: 2, phoneNetwork: true },
        { name: 'first, tap', url: app, locale: 'en-US', tap: true },
        { name: 'second, tap', url: app, locale: 'en-US', launch: 2, tap: true },
        { name: 'react', url: `${floors.origin}/react/`, locale: 'en-US' },
        { name: 'preact', url: `${floors.origin}/preact/`, locale: 'en-US' },
        { name: 'plain', url: `${floors.origin}/plain/`, locale: 'en-US' },
      ];
      const firstLoad = new Set<string>();
      const times = await interleavedStarts(browser, targets, firstLoad);
      const at = (name: string) => median(times.get(name)!);
      const { js } = gzipKb(host.dir, firstLoad);
      const download = await firstDownload(browser, host.dir);
      const start = at('first');
      const saved = at('saved');
      const german = at('german');
      const japanese = at('japanese');
      const arabic = at('arabic');
      const secondTakeover = at('second, takeover');
      const list = at('list');
      const second = at('second');
      const later = at('later');
      const firstOverPhone = at('first, phone network');
      const secondOverPhone = at('second, phone network');
      const firstTap = at('first, tap');
      const secondTap = at('second, tap');
      const react = at('react');
      const preact = at('preact');
      const plain = at('plain');
      const three = await tickerCost(browser, 3);
      const none = await tickerCost(browser, 0);
      const listRows = await listTickerCost(browser, app, 'list');
      const pagesOfTwenty = await listTickerCost(browser, app, 'pages');
      const names = await placeNameTablesCost();
      return [
        {
          name: 'cold start to first painted clock (4x CPU throttle)',
          value: start,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: start <= 500,
        },
        floorRow(start, 'below a bare Vite + React 19 page', 1, {
          name: 'bare Vite + React 19 page, one clock',
          value: react,
        }),
        floorRow(start, 'within 2.2x the plain page', 2.2, {
          name: 'plain HTML page with a small script',
          value: plain,
        }),
        floorRow(start, 'within 1.3x a bare Vite + Preact page', 1.3, {
          name: 'bare Vite + Preact page, one clock',
          value: preact,
        }),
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
        ...[
          ['Japanese', japanese],
          ['Arabic', arabic],
        ].map(([language, value]) => ({
          name: `cold start to first painted clock, device language ${language} (4x CPU throttle)`,
          value: value as number,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: (value as number) <= 500,
          peer: { name: 'English', value: start },
        })),
        {
          name: 'cold start to first painted clock, saved favourites on the city list (4x CPU throttle)',
          value: list,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: list <= 500,
          peer: { name: 'the same favourites on the pages', value: saved },
        },
        relaunchRow('second launch, service worker installed (4x CPU throttle)', second, 'first launch', start),
        relaunchRow(
          'later launch (third), service worker installed and code cached (4x CPU throttle)',
          later,
          'first launch',
          start,
        ),
        relaunchRow(
          'second launch over a phone network (150 ms RTT, 1.6 Mbit/s; 4x CPU throttle)',
          secondOverPhone,
          'first launch, same network',
          firstOverPhone,
        ),
        {
          name: "takeover: the app's own first painted clock, second launch (4x CPU throttle)",
          value: secondTakeover,
          unit: 'ms',
          goal: 'no later than on the first launch',
          ok: secondTakeover <= start,
          peer: { name: 'first launch', value: start },
        },
        {
          name: 'tap answered: the menu opened by a tap as the first clock shows, second launch (4x CPU throttle)',
          value: secondTap,
          unit: 'ms',
          goal: '>= 30% sooner than on the first launch',
          ok: secondTap <= firstTap * 0.7,
          peer: { name: 'first launch', value: firstTap },
        },
        { name: 'first-load JS, gzip', value: js, unit: 'KB', goal: '<= 150 KB', ok: js <= 150 },
        {
          name: 'first launch download, the page and the service worker precache (bytes sent by the host)',
          value: download.kb,
          unit: 'KB',
          goal: '<= 350 KB',
          ok: download.kb <= 350,
        },
        {
          name: 'first launch requests, the page and the service worker precache',
          value: download.requests.length,
          unit: 'requests',
          goal: '<= 40',
          ok: download.requests.length <= 40,
        },
        {
          name: 'main-thread time per second, three tickers',
          value: three,
          unit: 'ms',
          goal: '<= 5 ms per s',
          ok: three <= 5,
          peer: { name: 'no tickers', value: none },
        },
        {
          name: 'main-thread time per second, the city list with 20 ticking rows (4x CPU throttle)',
          value: listRows.tasks,
          unit: 'ms',
          goal: '<= 2 ms per s',
          ok: listRows.tasks <= 2,
          peer: { name: 'the same favourites on the pages', value: pagesOfTwenty.tasks },
        },
        {
          name: 'script time per second, the city list with 20 ticking rows (4x CPU throttle)',
          value: listRows.scripts,
          unit: 'ms',
          goal: '<= 2 ms per s',
          ok: listRows.scripts <= 2,
          peer: { name: 'the same favourites on the pages', value: pagesOfTwenty.scripts },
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
      await floors?.close();
      await host?.close();
      await browser.close();
    }
  },
};

export default suite;
