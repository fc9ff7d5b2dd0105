// Real ticking for a couple of minutes on the home screen and the widget board: pending timers, event
// listeners, DOM nodes and the objects on the heap (after garbage collection) end where they began, and
// the clock keeps up with the time. (That each change lands on the whole second is checked on a page
// clock the test moves, in shell.e2e.ts; on the wall clock of a busy machine it is only a figure.)
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { routeWeather, shownPage, weatherFixture } from './support/app.ts';
import { cityJson, seedStorage, stored } from './support/home.ts';

const runMs = Number(process.env['LONG_RUN_MS'] ?? 120_000);

/** Counts the page's pending timers: one-shots until they fire or are cleared, intervals until cleared. */
function countTimers(): void {
  const live = new Set<number>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = set(
      (...a: unknown[]) => {
        live.delete(id);
        if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = every(handler, ms, ...args);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
  (window as unknown as { pendingTimers: () => number }).pendingTimers = () => live.size;
}

interface ClockChanges {
  /** Changes seen. */
  count: number;
  /** Seconds the clock moved on in all, skipped ones included. */
  seconds: number;
  /** Changes that moved the clock back, or kept its second. */
  backwards: string[];
  /** Changes that moved the clock on by more than one second (a main thread stalled for a second). */
  jumps: string[];
  /** Milliseconds past the second of the changes that came 200 ms or more after it. */
  late: number[];
}

/**
 * Follows the changes of the clock text at `selector` (hh:mm:ss), keeping only counts and faults so
 * that the record itself does not grow the heap being measured.
 */
async function watchClock(page: Page, selector: string): Promise<void> {
  await page.evaluate((css) => {
    const target = document.querySelector(css)!;
    const seen = { count: 0, seconds: 0, backwards: [] as string[], jumps: [] as string[], late: [] as number[] };
    (window as unknown as { clockChanges: typeof seen }).clockChanges = seen;
    const seconds = (text: string) => {
      const [h, m, s] = text.split(':').map(Number);
      return h! * 3600 + m! * 60 + s!;
    };
    let last = target.textContent ?? '';
    new MutationObserver(() => {
      const text = target.textContent ?? '';
      if (text === last) return;
      const at = Date.now() % 1000;
      seen.count++;
      const step = (seconds(text) - seconds(last) + 86_400) % 86_400;
      if (step === 0 || step > 43_200) seen.backwards.push(`${last} -> ${text}`);
      else {
        seen.seconds += step;
        if (step > 1) seen.jumps.push(`${last} -> ${text}`);
      }
      if (at >= 200) seen.late.push(at);
      last = text;
    }).observe(target, { childList: true, characterData: true, subtree: true });
  }, selector);
}

interface Usage {
  timers: number;
  listeners: number;
  nodes: number;
  /** Bytes of the JS heap in use after garbage collection. */
  heap: number;
  /** Objects on the heap other than compiled code and the engine's own: what a leak of ours would add to. */
  objects: number;
}

/** Counts the objects of a heap snapshot, leaving out code and the engine's own bookkeeping. */
async function countObjects(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  let count = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!];
    // The engine compiles hot code as it runs; that grows for a while and is not ours.
    if (type === 'code' || type === 'hidden' || type === 'synthetic') continue;
    if (snapshot.strings[snapshot.nodes[i + nameAt]!]?.startsWith('system /')) continue;
    count++;
  }
  return count;
}

async function usage(page: Page, cdp: CDPSession): Promise<Usage> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const timers = await page.evaluate(() => (window as unknown as { pendingTimers: () => number }).pendingTimers());
  const objects = await countObjects(cdp);
  return { timers, listeners: metric('JSEventListeners'), nodes: metric('Nodes'), heap: usedSize, objects };
}

async function open(page: Page, path: string, ready: (page: Page) => Promise<void>): Promise<CDPSession> {
  await page.addInitScript(countTimers);
  await page.goto(path);
  await ready(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

test('minutes of ticking leave timers, listeners, nodes and the heap where they were', async ({ context }) => {
  test.setTimeout(runMs + 90_000);
  const home = await context.newPage();
  const board = await context.newPage();
  await routeWeather(home, weatherFixture('casablanca'));
  const favorites = [
    cityJson({ name: 'Lima', timeZone: 'America/Lima' }),
    cityJson({ name: 'Oslo', timeZone: 'Europe/Oslo' }),
    cityJson({ name: 'Tokyo', timeZone: 'Asia/Tokyo' }),
  ];
  await seedStorage(home, {
    'zonaria.favoriteCities': stored.json(favorites),
    'zonaria.currentCityIndex': stored.int(1),
    'zonaria.widget.installed': '[1]',
  });

  const homeCdp = await open(home, './', async (page) => {
    await expect(shownPage(page).getByTestId('weather-section').getByRole('button')).toBeVisible();
  });
  const boardCdp = await open(board, 'widgets.html', async (page) => {
    await expect(page.getByTestId('widget-clock').first()).toHaveText(/\d\d:\d\d/);
  });
  // Warm up: fonts, formatters and the first widget sync settle before the first measurement.
  await home.waitForTimeout(5_000);
  await watchClock(home, '.pager__page:not([inert]) [data-testid="city-clock"]');
  const before = { home: await usage(home, homeCdp), board: await usage(board, boardCdp) };

  await home.waitForTimeout(runMs);

  const after = { home: await usage(home, homeCdp), board: await usage(board, boardCdp) };
  test.info().annotations.push({ type: 'usage before and after', description: JSON.stringify({ before, after }) });
  for (const screen of ['home', 'board'] as const) {
    const [b, a] = [before[screen], after[screen]];
    expect(a.timers, `${screen} timers`).toBeLessThanOrEqual(b.timers);
    expect(a.listeners, `${screen} listeners`).toBeLessThanOrEqual(b.listeners);
    expect(a.nodes, `${screen} nodes`).toBeLessThanOrEqual(b.nodes + 20);
    // What the garbage collector cannot take back: beyond noise (a few texts alive at the moment), a leak.
    expect(a.objects - b.objects, `${screen} objects, from ${b.objects}`).toBeLessThan(200);
    // Compiled code grows by a few hundred bytes a second for a while; more than that is ours.
    expect(a.heap - b.heap, `${screen} heap growth, from ${b.heap} bytes`).toBeLessThan(256 * 1024 + runMs * 4);
  }

  const clock = await home.evaluate(() => (window as unknown as { clockChanges: ClockChanges }).clockChanges);
  expect(clock.seconds).toBeGreaterThanOrEqual(Math.floor(runMs / 1000) - 2);
  expect(clock.backwards).toEqual([]);
  // How late changes came and which seconds a stalled main thread skipped depend on the machine's load
  // (this test runs beside all the others): recorded, not judged.
  test.info().annotations.push({
    type: 'clock timing',
    description: `${clock.count} changes; 200 ms or more after the second: ${clock.late.join(', ') || 'none'}; skipped: ${clock.jumps.join(', ') || 'none'}`,
  });
});
