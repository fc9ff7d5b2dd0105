// The home pager under a finger, on the app as `npm start` serves it, in Chromium as a phone: touch swipes from
// the first favourite to the last and back, traced, and the main-thread work of each frame and the longest task
// meanwhile, as it is and with the CPU 4x slower (a slow phone).
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { BenchRow, BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { explainCategories, explainLongTasks, frameWork, keepTrace, taskWork } from './trace_frames.ts';

const frameBudget = 1000 / 60;
/** A page that comes to rest leaves room for the next input on a slow phone: no task longer than this. */
const taskBudget = 10;
const pages = 5;
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

const suite: BenchSuite = {
  title: 'pager',
  async run(): Promise<BenchRow[]> {
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    let served: AppHost | null = null;
    try {
      served = await startAppHost(benchPorts.pager);
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
      const page = await context.newPage();
      const zones = ['Europe/Berlin', 'America/Lima', 'Asia/Tokyo', 'Europe/Oslo', 'Australia/Perth'];
      const favorites = zones.map((timeZone) => {
        const name = timeZone.split('/')[1]!;
        return {
          name,
          country: 'Testland',
          timeZone,
          flag: '',
          utc: '+00:00',
          weatherZone: name,
          latitude: null,
          longitude: null,
          isCustom: false,
        };
      });
      await page.addInitScript((list) => {
        localStorage.setItem('zonaria.favoriteCities', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
        // Nothing listens there: each page shows its connection error at once.
        localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: 'http://127.0.0.1:9' }));
      }, favorites);
      await page.goto(`${served.origin}/`);
      await page.locator('.pager__page:not([inert]) [data-testid="city-clock"]').waitFor();
      // Past the idle-time loads of the first seconds (the forecast sheet code).
      await page.waitForTimeout(6000);

      const cdp = await context.newCDPSession(page);
      // A finger across the screen, one move per frame, released while still moving (a fling).
      const swipe = async (xDistance: number) => {
        const [x0, y] = [206 - xDistance / 2, 600];
        const steps = 12;
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        await touch('touchStart', x0);
        for (let i = 1; i <= steps; i++) {
          await touch('touchMove', x0 + (xDistance * i) / steps);
          await page.evaluate(() => new Promise(requestAnimationFrame));
        }
        await touch('touchEnd', x0 + xDistance);
        // The snap to the page and the pager's settling after it.
        await page.waitForTimeout(600);
      };
      const shownPage = () =>
        page.evaluate(() => document.querySelector('.pager__page:not([inert])')?.getAttribute('data-page'));
      // To the last page and back, traced, at the given CPU slowdown: the work of each frame and of
      // each task meanwhile.
      const swipes = async (slowdown: number) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const explain = Boolean(process.env.PAGER_BENCH_FRAMES);
        await browser.startTracing(page, {
          categories: ['toplevel', 'devtools.timeline', ...(explain ? explainCategories : [])],
        });
        await page.evaluate(() => console.timeStamp('pager-swipes'));
        for (let i = 1; i < pages; i++) await swipe(-300);
        const far = await shownPage();
        for (let i = 1; i < pages; i++) await swipe(300);
        await page.waitForTimeout(500);
        await page.evaluate(() => console.timeStamp('pager-swipes-end'));
        const trace = await browser.stopTracing();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const back = await shownPage();
        if (far !== String(pages - 1) || back !== '0')
          throw new Error(`the swipes reached page ${far} and came back to ${back}`);
        const frames = frameWork(trace, 'pager-swipes', 'pager-swipes-end');
        const tasks = taskWork(trace, 'pager-swipes', 'pager-swipes-end');
        if (explain) {
          console.log(
            `${slowdown}x frames`,
            frames.map((f) => f.toFixed(1)).join(' '),
            'tasks',
            tasks
              .slice(0, 12)
              .map((t) => t.toFixed(1))
              .join(' '),
          );
          console.log(explainLongTasks(trace, 'pager-swipes', 'pager-swipes-end', frameBudget / 2).join('\n'));
          await keepTrace(`pager-${slowdown}x`, trace);
        }
        return { frames, worstTask: tasks[0] ?? 0 };
      };
      const rows: BenchRow[] = [];
      for (const slowdown of [1, 4]) {
        const { frames, worstTask } = await swipes(slowdown);
        const worst = Math.max(...frames);
        const over = frames.filter((f) => f > frameBudget).length;
        const cpu = slowdown === 1 ? '' : `, CPU ${slowdown}x slower`;
        rows.push(
          {
            name: `pager: worst of ${frames.length} frames over ${2 * (pages - 1)} touch swipes, main-thread work (412x915 @2.625x${cpu})`,
            value: worst,
            unit: 'ms',
            goal: `<= ${frameBudget.toFixed(1)} ms`,
            ok: worst <= frameBudget,
          },
          {
            name: `pager: frames over one frame of main-thread work${cpu}`,
            value: over,
            unit: 'frames',
            goal: '0',
            ok: over === 0,
          },
          {
            name: `pager: longest main-thread task over the swipes and the pages settling${cpu}`,
            value: worstTask,
            unit: 'ms',
            goal: `<= ${taskBudget} ms`,
            ok: worstTask <= taskBudget,
          },
        );
      }
      return rows;
    } finally {
      await browser.close();
      await served?.close();
    }
  },
};

export default suite;
