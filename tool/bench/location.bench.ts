// Location screen benchmarks in Chromium against the app as `npm start` serves it, with every shipped city:
// the time from a keystroke in the search field to the updated list laid out, and the time from the
// home screen's menu tap to the screen drawn with its first rows (first opening of a page load, and
// opening again later in the same run).
import { chromium, devices, type Page } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { benchPorts, startAppHost } from './app_host.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';

const frameBudget = 16;
const openBudget = 150;
const opens = 9;

/** Typing "san francisco" letter by letter, then erasing it again: the list shrinks, then grows back to all. */
const keystrokes: string[] = (() => {
  const word = 'san francisco';
  const typed = [...word].map((_, i) => word.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
})();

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
        const target = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((e) => e.textContent?.includes('Manage cities'))!;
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

async function keystrokeTimes(page: Page, queries: readonly string[]): Promise<number[]> {
  return page.evaluate(async (steps) => {
    const input = document.querySelector<HTMLInputElement>('.location-page input[type="search"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const list = document.querySelector<HTMLElement>('[data-testid="location-list"]')!;
    const times: number[] = [];
    for (const query of steps) {
      const start = performance.now();
      setValue.call(input, query);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // React commits a typed change before the event returns; reading a size forces the layout.
      void list.scrollHeight;
      void list.querySelector('[data-testid="city-tile"]')?.getBoundingClientRect();
      times.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    return times;
  }, queries);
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
      await context.route((u) => u.searchParams.get('format') === 'j1', (route) => route.abort());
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
      await keystrokeTimes(page, keystrokes);
      const typed: number[] = [];
      for (let round = 0; round < 3; round++) typed.push(...(await keystrokeTimes(page, keystrokes)));
      const cities = await page.evaluate(() => /\((\d+) found\)/.exec(document.querySelector('.location-page label')?.textContent ?? '')?.[1]);

      const openTotal = median(openTimes.map((t) => t.total));
      const openScreen = median(openTimes.map((t) => t.screen));
      const openAgain = median(againTimes.map((t) => t.total));
      const keyMedian = median(typed);
      const keyWorst = Math.max(...typed);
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
          goal: `<= ${frameBudget} ms`,
          ok: keyMedian <= frameBudget,
        },
        {
          name: `keystroke to updated list, slowest of ${typed.length}`,
          value: keyWorst,
          unit: 'ms',
          goal: `<= ${frameBudget} ms`,
          ok: keyWorst <= frameBudget,
        },
      ];
    } finally {
      await browser.close();
      await host.close();
    }
  },
};

export default suite;
