// Map benchmarks in Chromium: the main thread's CPU time of a land layer repaint (coarse grid at 1x, fine
// grid at 3x) and of a marker paint with every shipped city, and of each frame during a scripted pan, pinch
// and wheel zoom (as they are and with the CPU 4x slower), with the longest task of opening the map.
// The page code is bundled with esbuild (which tsx brings) and run with page.setContent.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Page } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { type BenchRow, type BenchSuite, median } from './harness.ts';
import {
  explainCategories,
  explainLongTasksWithin,
  frameWorkWithin,
  keepTrace,
  markAt,
  taskWork,
  type TraceEvent,
} from './trace_frames.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// A Pixel 7 in portrait.
const viewport = { width: 412, height: 915 };
const phoneRatio = 2.625;
const frameBudget = 1000 / 60;
/** Opening the map leaves room for input: no task longer than this. */
const openTaskBudget = 50;
const wheelSteps = 36;

interface PageApi {
  prepareLandPaint(viewport: { width: number; height: number }, scale: number, dpr: number, moved: boolean): void;
  prepareMarkerPaint(viewport: { width: number; height: number }, scale: number, dpr: number, cities: unknown[]): void;
  repeatPaint(times: number): void;
  gesture(kind: 'pan' | 'pinch' | 'wheel', cities: unknown[], frames: number): Promise<number>;
}

/** Only the frames of the gesture itself count: from its mark to its last pointer event. */
function gestureSpan(onMain: readonly TraceEvent[]): [number, number] {
  const first = markAt(onMain, 'map-gesture');
  if (first === undefined) throw new Error('the gesture mark is missing from the trace');
  return [first, Math.max(...onMain.filter((e) => e.name === 'EventDispatch').map((e) => e.ts))];
}

/**
 * The main thread's CPU time of one prepared paint: the median over batches of a few paints. CPU time,
 * like the frames below, so that other work on the machine does not count.
 */
async function cpuPerPaint(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const threadTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime')!.value;
  const batch = 5;
  const samples: number[] = [];
  for (let i = 0; i < 9; i++) {
    const before = await threadTime();
    await page.evaluate((n) => (window as unknown as { mapBench: PageApi }).mapBench.repeatPaint(n), batch);
    samples.push((((await threadTime()) - before) * 1000) / batch);
  }
  await cdp.detach();
  return median(samples);
}

const suite: BenchSuite = {
  title: 'map',
  async run(): Promise<BenchRow[]> {
    const bundle = await build({
      entryPoints: [join(here, 'map_bench_page.tsx')],
      bundle: true,
      write: false,
      format: 'iife',
      jsx: 'automatic',
      // The app's renderer, as the app's build resolves it.
      jsxImportSource: 'preact',
      alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
      define: { 'process.env.NODE_ENV': '"production"' },
      // The page gets the map's stylesheet inline instead.
      loader: { '.css': 'empty' },
      // Readable function names when the long tasks are explained.
      minify: !process.env.MAP_BENCH_TRACE,
      logLevel: 'silent',
    });
    const script = bundle.outputFiles[0]!.text;
    const styles = readFileSync(join(root, 'src', 'widgets', 'world_map', 'world_map.css'), 'utf8');
    const cities = JSON.parse(readFileSync(join(root, 'public', 'assets', 'data', 'cities.json'), 'utf8')) as unknown[];
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    const rows: BenchRow[] = [];
    try {
      const open = async (dpr: number) => {
        const page = await browser.newPage({ viewport, deviceScaleFactor: dpr, hasTouch: true });
        await page.setContent(`<!doctype html><html><head><style>${styles}</style></head><body></body></html>`);
        await page.addScriptTag({ content: script });
        return page;
      };
      for (const dpr of [1, phoneRatio]) {
        const page = await open(dpr);
        const land = async (scale: number, moved = true) => {
          await page.evaluate(
            ([v, s, d, m]) => (window as unknown as { mapBench: PageApi }).mapBench.prepareLandPaint(v, s, d, m),
            [viewport, scale, dpr, moved] as const,
          );
          return cpuPerPaint(page);
        };
        const markerPaint = async (scale: number) => {
          await page.evaluate(
            ([v, s, d, c]) => (window as unknown as { mapBench: PageApi }).mapBench.prepareMarkerPaint(v, s, d, c),
            [viewport, scale, dpr, cities] as const,
          );
          return cpuPerPaint(page);
        };
        const coarse = await land(1);
        const fine = await land(3);
        const sunOnly = await land(1, false);
        const markers = await markerPaint(1);
        const markersZoomed = await markerPaint(6);
        const at = `412x915 @${dpr}x`;
        rows.push(
          { name: `land paint, coarse grid, 1x (${at})`, value: coarse, unit: 'ms', goal: '<= 2 ms', ok: coarse <= 2 },
          { name: `land paint, fine grid, 3x (${at})`, value: fine, unit: 'ms', goal: '<= 8 ms', ok: fine <= 8 },
          {
            name: `land paint, coarse grid, 1x, only the sun moved (${at})`,
            value: sunOnly,
            unit: 'ms',
            goal: '<= 2 ms',
            ok: sunOnly <= 2,
          },
          {
            name: `marker paint, ${cities.length} cities, 1x (${at})`,
            value: markers,
            unit: 'ms',
            goal: `<= ${frameBudget.toFixed(1)} ms`,
            ok: markers <= frameBudget,
          },
          {
            name: `marker paint, ${cities.length} cities, 6x (${at})`,
            value: markersZoomed,
            unit: 'ms',
            goal: `<= ${frameBudget.toFixed(1)} ms`,
            ok: markersZoomed <= frameBudget,
          },
        );
        await page.close();
      }
      // The gestures, as they are and on a slow phone (the CPU 4x slower): the worst frame and the
      // frames over budget, and the longest task of opening the map before them.
      for (const slowdown of [1, 4]) {
        for (const kind of ['pan', 'pinch', 'wheel'] as const) {
          const page = await open(phoneRatio);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          const explain = Boolean(process.env.MAP_BENCH_TRACE);
          await browser.startTracing(page, {
            categories: ['toplevel', 'devtools.timeline', ...(explain ? explainCategories : [])],
          });
          await page.evaluate(([k, c, n]) => (window as unknown as { mapBench: PageApi }).mapBench.gesture(k, c, n), [
            kind,
            cities,
            kind === 'wheel' ? wheelSteps : 120,
          ] as const);
          const trace = await browser.stopTracing();
          await cdp.detach();
          if (explain) await keepTrace(`${kind}-${slowdown}x`, trace);
          const frames = frameWorkWithin(trace, gestureSpan);
          const worst = Math.max(...frames);
          const over = frames.filter((f) => f > frameBudget).length;
          if (explain) {
            console.log(kind, `${slowdown}x`, frames.map((f) => f.toFixed(1)).join(' '));
            console.log(explainLongTasksWithin(trace, gestureSpan, frameBudget / 2).join('\n'));
          }
          const cpu = slowdown === 1 ? '' : `, CPU ${slowdown}x slower`;
          const what = kind === 'wheel' ? `${wheelSteps} wheel steps` : kind;
          rows.push(
            {
              name: `${what}: worst of ${frames.length} frames, main-thread CPU time (412x915 @${phoneRatio}x${cpu})`,
              value: worst,
              unit: 'ms',
              goal: `<= ${frameBudget.toFixed(1)} ms`,
              ok: worst <= frameBudget,
            },
            {
              name: `${what}: frames over one frame of main-thread work${cpu}`,
              value: over,
              unit: 'frames',
              goal: '0',
              ok: over === 0,
            },
          );
          if (kind === 'pan') {
            const opening = taskWork(trace, 'map-open', 'map-opened')[0] ?? 0;
            rows.push({
              name: `opening the map with every city: longest main-thread task${cpu}`,
              value: opening,
              unit: 'ms',
              goal: `<= ${openTaskBudget} ms`,
              ok: opening <= openTaskBudget,
            });
          }
          await page.close();
        }
      }
    } finally {
      await browser.close();
    }
    return rows;
  },
};

export default suite;
