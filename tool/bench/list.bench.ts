// The home screen's city list under a finger, on the app as `npm start` serves it, in Chromium as a
// phone: 30 favourites on the list, touch flings down to its end and back up, traced, and the
// main-thread work of each frame meanwhile.
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { BenchRow, BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { frameWork } from './trace_frames.ts';

/**
 * About 16.67 ms, the length of a frame at 60 Hz. Frames are compared with the unrounded value,
 * while the printed goal is rounded: a frame of 16.69 ms counts as over although the goal reads
 * 16.7.
 */
const frameBudget = 1000 / 60;
const rows = 30;
const flings = 4;
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

const suite: BenchSuite = {
  title: 'list',
  // The stored list must be in place before the page loads, and tracing starts only once the rows
  // exist and the page has settled. The scroll positions are checked before the trace is reduced
  // to per-frame figures.
  async run(): Promise<BenchRow[]> {
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    // Stays null if starting the host throws, so the cleanup can still close the browser.
    let served: AppHost | null = null;
    try {
      served = await startAppHost(benchPorts.list);
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
      const page = await context.newPage();
      const zones = ['Europe/Berlin', 'America/Lima', 'Asia/Tokyo', 'Europe/Oslo', 'Australia/Perth', 'Asia/Kathmandu'];
      // The zones repeat after six rows, but the row number keeps each name distinct: row 1 is
      // "Berlin 1", row 7 "Berlin 7".
      const favorites = Array.from({ length: rows }, (_, i) => {
        const timeZone = zones[i % zones.length]!;
        const name = `${timeZone.split('/')[1]!} ${i + 1}`;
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
      // An init script runs before the page's own scripts, so the app's first read of storage
      // already finds these values. The list is encoded twice, because the envelope's v holds a
      // string.
      await page.addInitScript((list) => {
        localStorage.setItem('zonaria.favoriteCities', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
        localStorage.setItem('zonaria.homeView', JSON.stringify({ t: 's', v: 'list' }));
        // Nothing listens there: no weather lands while the list scrolls.
        localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: 'http://127.0.0.1:9' }));
      }, favorites);
      await page.goto(`${served.origin}/`);
      // The index is zero-based, so this is the thirtieth row. It waits for attachment only, since
      // that row may lie below the visible part.
      await page
        .locator('[data-testid="city-row"]')
        .nth(rows - 1)
        .waitFor({ state: 'attached' });
      // Past the idle-time loads of the first seconds.
      await page.waitForTimeout(6000);

      const cdp = await context.newCDPSession(page);
      // A finger along the screen, one move per frame, released while still moving (a fling).
      const fling = async (yDistance: number) => {
        // Centres the stroke on y = 460: a distance of -500 runs from 710 to 210, and 500 from 210
        // to 710, both within the 915 px height.
        const [x, y0] = [206, 460 - yDistance / 2];
        const steps = 10;
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        await touch('touchStart', y0);
        for (let i = 1; i <= steps; i++) {
          await touch('touchMove', y0 + (yDistance * i) / steps);
          await page.evaluate(() => new Promise(requestAnimationFrame));
        }
        await touch('touchEnd', y0 + yDistance);
        // The fling's glide.
        await page.waitForTimeout(700);
      };
      const scrolled = () => page.evaluate(() => document.querySelector('[data-testid="city-list"]')?.scrollTop ?? 0);
      await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
      await page.evaluate(() => console.timeStamp('list-flings'));
      for (let i = 0; i < flings; i++) await fling(-500);
      const far = await scrolled();
      for (let i = 0; i < flings; i++) await fling(500);
      await page.waitForTimeout(500);
      await page.evaluate(() => console.timeStamp('list-flings-end'));
      const trace = await browser.stopTracing();
      const back = await scrolled();
      // Frames of a list that hardly moved would look cheap, so the run fails unless the list got
      // at least 1000 px down and returned to the top. A missing list reads as 0 and fails here
      // too.
      if (far < 1000 || back > 0) throw new Error(`the flings scrolled the list to ${far} and back to ${back}`);
      const frames = frameWork(trace, 'list-flings', 'list-flings-end');
      const worst = Math.max(...frames);
      const over = frames.filter((f) => f > frameBudget).length;
      return [
        {
          name: `city list: worst of ${frames.length} frames over ${2 * flings} touch flings through ${rows} rows, main-thread work (412x915 @2.625x)`,
          value: worst,
          unit: 'ms',
          goal: `<= ${frameBudget.toFixed(1)} ms`,
          ok: worst <= frameBudget,
        },
        {
          name: 'city list: frames over one frame of main-thread work',
          value: over,
          unit: 'frames',
          goal: '0',
          ok: over === 0,
        },
      ];
    } finally {
      await browser.close();
      await served?.close();
    }
  },
};

export default suite;
