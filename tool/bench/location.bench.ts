// Location screen benchmarks in Chromium against the app as `npm start` serves it, with every shipped city:
// the time from a keystroke in the search field to the updated list laid out (as it is and with the CPU 4x
// slower), and the time from the
// home screen's menu tap to the screen drawn with its first rows (first opening of a page load, and
// opening again later in the same run), and the longest task of switching to the map on a slow phone.
import { chromium, devices, type Page } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { benchPorts, startAppHost } from './app_host.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';
import { explainCategories, explainLongTasks, taskWork } from './trace_frames.ts';

/** A keystroke painted in the next frame: the wait for it (at most one frame at 60 Hz) and a little. */
const nextFrame = 20;
/** The slowest keystroke on a slow phone (the CPU 4x slower). */
const slowBudget = 50;
const openBudget = 150;
const opens = 9;
const mapOpens = 5;
/** Opening the map on a slow phone leaves room for input: no task longer than this. */
const mapTaskBudget = 50;

/** Typed letter by letter into the search field, then erased again: the list shrinks, then grows back to all. */
const word = 'san francisco';

interface OpenTimes {
  /** From the menu tap to the frame that shows the first city rows. */
  total: number;
  /** From the screen's first appearance in the page to that frame. */
  screen: number;
}

async function openLocation(page: Page): Promise<OpenTimes> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('menuitem', { name: 'Manage cities' }).waitFor();
  return page.evaluate(
    () =>
      new Promise<OpenTimes>((resolve) => {
        const target = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((e) =>
          e.textContent?.includes('Manage cities'),
        )!;
        const start = performance.now();
        let mounted = 0;
        target.click();
        const check = () => {
          if (mounted === 0 && document.querySelector('.location-page')) mounted = performance.now();
          if (document.querySelector('[data-testid="city-tile"]')) {
            requestAnimationFrame(() => {
              const end = performance.now();
              resolve({ total: end - start, screen: end - mounted });
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Types `word` into the search field key by key and erases it again; for each key, the time from its
 *  keydown to the end of the frame that paints the list it leaves (the renderer commits the change
 *  after the event, so the frame's own work is in the figure). That is at least the wait for the next
 *  frame, even when the change costs nothing. */
async function keystrokeTimes(page: Page): Promise<number[]> {
  await page.locator('.location-page input[type="search"]').focus();
  await page.evaluate(() => {
    const times = ((window as unknown as { keyTimes?: number[] }).keyTimes ??= []);
    times.length = 0;
    if (document.documentElement.dataset.keyTimed) return;
    document.documentElement.dataset.keyTimed = '1';
    addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        // A task queued from an animation frame runs after that frame's style, layout and paint.
        requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  const keys = [...[...word].map((letter) => (letter === ' ' ? 'Space' : letter)), ...[...word].map(() => 'Backspace')];
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as { keyTimes: number[] }).keyTimes.length > n, i);
  }
  if ((await page.locator('.location-page input[type="search"]').inputValue()) !== '')
    throw new Error('the search field was not emptied again');
  return page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes.slice());
}

const suite: BenchSuite = {
  title: 'location',
  async run(): Promise<BenchRow[]> {
    const host = await startAppHost(benchPorts.location);
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    try {
      const url = `${host.origin}/`;
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      // The weather server is out of reach; its requests fail at once.
      await context.route(
        (u) => u.searchParams.get('format') === 'j1',
        (route) => route.abort(),
      );
      // tsx names the functions it compiles with a helper that the page does not have.
      await context.addInitScript('globalThis.__name = (f) => f;');
      const page = await context.newPage();

      const openTimes: OpenTimes[] = [];
      for (let i = 0; i < opens; i++) {
        await page.goto(url);
        await page.getByRole('button', { name: 'Menu' }).first().waitFor();
        openTimes.push(await openLocation(page));
      }
      // Opening again in the same run: the route's code is loaded and React has it at hand.
      const againTimes: OpenTimes[] = [];
      for (let i = 0; i < opens; i++) {
        await page.getByRole('button', { name: 'OK' }).last().click();
        await page.locator('.location-page').waitFor({ state: 'detached' });
        againTimes.push(await openLocation(page));
      }
      // Warm up the search once, then measure a typed word.
      await keystrokeTimes(page);
      const typed: number[] = [];
      for (let round = 0; round < 3; round++) typed.push(...(await keystrokeTimes(page)));
      // The same on a slow phone: the CPU 4x slower.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const typedSlow: number[] = [];
      for (let round = 0; round < 3; round++) typedSlow.push(...(await keystrokeTimes(page)));
      if (process.env.LOCATION_BENCH_KEYS) {
        // What the slow keystrokes spend their time on.
        await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', ...explainCategories] });
        await page.evaluate(() => console.timeStamp('keys'));
        console.log('4x traced', (await keystrokeTimes(page)).map((t) => t.toFixed(0)).join(' '));
        await page.evaluate(() => console.timeStamp('keys-end'));
        console.log(explainLongTasks(await browser.stopTracing(), 'keys', 'keys-end', 8).join('\n'));
      }
      const cities = await page.evaluate(
        () => /\((\d+) found\)/.exec(document.querySelector('.location-page label')?.textContent ?? '')?.[1],
      );
      // Switching to the map on the slow phone, the first time in the page (its code and data load then).
      const mapTasks: number[] = [];
      for (let i = 0; i < mapOpens; i++) {
        await page.goto(url);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await openLocation(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
        await page.evaluate(() => console.timeStamp('map-switch'));
        await page.getByRole('button', { name: 'Show map' }).click();
        await page.locator('.world-map[data-scale]').waitFor();
        // Past the layers' first paints and the fine grid's decode.
        await page.waitForTimeout(1500);
        await page.evaluate(() => console.timeStamp('map-shown'));
        mapTasks.push(taskWork(await browser.stopTracing(), 'map-switch', 'map-shown')[0] ?? 0);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (process.env.LOCATION_BENCH_KEYS)
        console.log('map switch, longest tasks', mapTasks.map((t) => t.toFixed(0)).join(' '));
      if (process.env.LOCATION_BENCH_KEYS) console.log('4x', typedSlow.map((t) => t.toFixed(0)).join(' '));

      const openTotal = median(openTimes.map((t) => t.total));
      const openScreen = median(openTimes.map((t) => t.screen));
      const openAgain = median(againTimes.map((t) => t.total));
      const keyMedian = median(typed);
      const keyWorst = Math.max(...typed);
      const slowMedian = median(typedSlow);
      const slowWorst = Math.max(...typedSlow);
      return [
        {
          name: `open: home menu tap to first rows drawn, with the route's lazy load (median of ${opens})`,
          value: openTotal,
          unit: 'ms',
          goal: `<= ${openBudget} ms`,
          ok: openTotal <= openBudget,
        },
        {
          name: `open: screen shown to first rows drawn (median of ${opens})`,
          value: openScreen,
          unit: 'ms',
          goal: `<= ${openBudget} ms`,
          ok: openScreen <= openBudget,
        },
        {
          name: `open again in the same run: menu tap to first rows drawn (median of ${opens})`,
          value: openAgain,
          unit: 'ms',
          goal: `<= ${openBudget} ms`,
          ok: openAgain <= openBudget,
        },
        {
          name: `keystroke to updated list, ${cities ?? '?'} cities (median of ${typed.length})`,
          value: keyMedian,
          unit: 'ms',
          goal: `<= ${nextFrame} ms (the next frame)`,
          ok: keyMedian <= nextFrame,
        },
        {
          name: `keystroke to updated list, slowest of ${typed.length}`,
          value: keyWorst,
          unit: 'ms',
          goal: `<= ${2 * nextFrame} ms`,
          ok: keyWorst <= 2 * nextFrame,
        },
        {
          name: `switch to the map, first time in the page: longest main-thread task, CPU 4x slower (median of ${mapOpens})`,
          value: median(mapTasks),
          unit: 'ms',
          goal: `<= ${mapTaskBudget} ms`,
          ok: median(mapTasks) <= mapTaskBudget,
        },
        {
          name: `keystroke to updated list, CPU 4x slower (median of ${typedSlow.length})`,
          value: slowMedian,
          unit: 'ms',
          goal: `<= ${nextFrame} ms (the next frame)`,
          ok: slowMedian <= nextFrame,
        },
        {
          name: `keystroke to updated list, CPU 4x slower, slowest of ${typedSlow.length}`,
          value: slowWorst,
          unit: 'ms',
          goal: `<= ${slowBudget} ms`,
          ok: slowWorst <= slowBudget,
        },
      ];
    } finally {
      await browser.close();
      await host.close();
    }
  },
};

export default suite;
