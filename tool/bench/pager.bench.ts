// The home pager under a finger, on the app as `npm start` serves it, in Chromium as a phone: touch swipes from
// the first favourite to the last and back, traced, and the main-thread work of each frame meanwhile.
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { BenchRow, BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { frameWork } from './trace_frames.ts';

const frameBudget = 1000 / 60;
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
        return { name, country: 'Testland', timeZone, flag: '', utc: '+00:00', weatherZone: name, latitude: null, longitude: null, isCustom: false };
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
      await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
      await page.evaluate(() => console.timeStamp('pager-swipes'));
      const shownPage = () => page.evaluate(() => document.querySelector('.pager__page:not([inert])')?.getAttribute('data-page'));
      for (let i = 1; i < pages; i++) await swipe(-300);
      const far = await shownPage();
      for (let i = 1; i < pages; i++) await swipe(300);
      await page.waitForTimeout(500);
      await page.evaluate(() => console.timeStamp('pager-swipes-end'));
      const trace = await browser.stopTracing();
      const back = await shownPage();
      if (far !== String(pages - 1) || back !== '0') throw new Error(`the swipes reached page ${far} and came back to ${back}`);
      const frames = frameWork(trace, 'pager-swipes', 'pager-swipes-end');
      const worst = Math.max(...frames);
      if (process.env.PAGER_BENCH_FRAMES) console.log(frames.map((f) => f.toFixed(1)).join(' '));
      const over = frames.filter((f) => f > frameBudget).length;
      return [
        {
          name: `pager: worst of ${frames.length} frames over ${2 * (pages - 1)} touch swipes, main-thread work (412x915 @2.625x)`,
          value: worst,
          unit: 'ms',
          goal: `<= ${frameBudget.toFixed(1)} ms`,
          ok: worst <= frameBudget,
        },
        { name: 'pager: frames over one frame of main-thread work', value: over, unit: 'frames', goal: '0', ok: over === 0 },
      ];
    } finally {
      await browser.close();
      await served?.close();
    }
  },
};

export default suite;
