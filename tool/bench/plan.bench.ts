// Plan a time under a finger, on the app as `npm start` serves it, in Chromium as a phone with 12 rows (11
// favourites and Here) on one axis: a touch drag along one row's strip and back, traced, and the main-thread
// work of each frame.
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { BenchRow, BenchSuite } from './harness.ts';
import { benchPorts, startAppHost, type AppHost } from './app_host.ts';
import { frameWork } from './trace_frames.ts';

const frameBudget = 1000 / 60;
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const zones = [
  'Europe/Berlin',
  'America/New_York',
  'Asia/Tokyo',
  'Australia/Sydney',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Asia/Kolkata',
  'America/Sao_Paulo',
  'Africa/Nairobi',
  'Pacific/Kiritimati',
  'Asia/Riyadh',
];

const suite: BenchSuite = {
  title: 'plan',
  async run(): Promise<BenchRow[]> {
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    let served: AppHost | null = null;
    try {
      served = await startAppHost(benchPorts.plan);
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block', timezoneId: 'Europe/London' });
      const page = await context.newPage();
      const favorites = zones.map((timeZone) => {
        const name = timeZone.split('/')[1]!.replace('_', ' ');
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
        localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: 'http://127.0.0.1:9' }));
      }, favorites);
      await page.goto(`${served.origin}/#/plan?at=2027-03-28T00:00:00Z`);
      await page.locator('[data-testid="plan-row"]').nth(zones.length).waitFor();
      // Past the idle-time loads of the first seconds.
      await page.waitForTimeout(3000);

      const strip = (await page.locator('[data-testid="plan-row"]').nth(1).getByTestId('plan-timeline').boundingBox())!;
      const y = strip.y + strip.height / 2;
      const cdp = await context.newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      // A finger along the whole day and back, one move per frame: a step every move or so.
      const steps = 96;
      const left = strip.x + 1;
      const right = strip.x + strip.width - 1;
      // The user reaches the screen with a tap: the first touch's one-off work (the input kind noted on the
      // page, the strip taking the focus) comes before the measured drag, as it does in use.
      await touch('touchStart', left);
      await touch('touchEnd', left);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
      await page.evaluate(() => console.timeStamp('plan-drag'));
      await touch('touchStart', left);
      for (const [from, to] of [
        [left, right],
        [right, left],
      ] as const) {
        for (let i = 1; i <= steps; i++) {
          await touch('touchMove', from + ((to - from) * i) / steps);
          await page.evaluate(() => new Promise(requestAnimationFrame));
        }
      }
      // Back at the start of the axis: the first row's midnight.
      const far = await page.locator('[data-testid="plan-row"]').nth(0).getByTestId('plan-time').textContent();
      await touch('touchEnd', left);
      await page.waitForTimeout(500);
      await page.evaluate(() => console.timeStamp('plan-drag-end'));
      const trace = await browser.stopTracing();
      if (!far?.startsWith('00:00')) throw new Error(`the drag came back to ${far}`);
      const frames = frameWork(trace, 'plan-drag', 'plan-drag-end');
      if (process.env.PLAN_BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.PLAN_BENCH_TRACE, trace);
      if (process.env.PLAN_BENCH_FRAMES) console.log(frames.map((f) => f.toFixed(1)).join(' '));
      const worst = Math.max(...frames);
      const over = frames.filter((f) => f > frameBudget).length;
      return [
        {
          name: `plan: worst of ${frames.length} frames dragging across the axis and back, 12 rows, main-thread work (412x915 @2.625x)`,
          value: worst,
          unit: 'ms',
          goal: `<= ${frameBudget.toFixed(1)} ms`,
          ok: worst <= frameBudget,
        },
        {
          name: 'plan: frames over one frame of main-thread work',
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
