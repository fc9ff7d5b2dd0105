// Map benchmarks in Chromium: land paint per frame (coarse grid at 1x, fine grid at 3x), marker paint
// with every shipped city, and the script time of each frame during a scripted pan and pinch.
// The page code is bundled with esbuild (which tsx brings) and run with page.setContent.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import type { BenchRow, BenchSuite } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// A Pixel 7 in portrait.
const viewport = { width: 412, height: 915 };
const phoneRatio = 2.625;
const frameBudget = 1000 / 60;

interface PageApi {
  landPaint(viewport: { width: number; height: number }, scale: number, dpr: number): number;
  markerPaint(viewport: { width: number; height: number }, scale: number, dpr: number, cities: unknown[]): number;
  gesture(kind: 'pan' | 'pinch', cities: unknown[], frames: number): Promise<number[]>;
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
      define: { 'process.env.NODE_ENV': '"production"' },
      minify: true,
      logLevel: 'silent',
    });
    const script = bundle.outputFiles[0]!.text;
    const cities = JSON.parse(readFileSync(join(root, 'public', 'assets', 'data', 'cities.json'), 'utf8')) as unknown[];
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    const rows: BenchRow[] = [];
    try {
      const open = async (dpr: number) => {
        const page = await browser.newPage({ viewport, deviceScaleFactor: dpr, hasTouch: true });
        await page.setContent('<!doctype html><html><body></body></html>');
        await page.addScriptTag({ content: script });
        return page;
      };
      for (const dpr of [1, phoneRatio]) {
        const page = await open(dpr);
        const land = (scale: number) =>
          page.evaluate(([v, s, d]) => (window as unknown as { mapBench: PageApi }).mapBench.landPaint(v, s, d), [viewport, scale, dpr] as const);
        const coarse = await land(1);
        const fine = await land(3);
        const markers = await page.evaluate(
          ([v, d, c]) => (window as unknown as { mapBench: PageApi }).mapBench.markerPaint(v, 1, d, c),
          [viewport, dpr, cities] as const,
        );
        const markersZoomed = await page.evaluate(
          ([v, d, c]) => (window as unknown as { mapBench: PageApi }).mapBench.markerPaint(v, 6, d, c),
          [viewport, dpr, cities] as const,
        );
        const at = `412x915 @${dpr}x`;
        rows.push(
          { name: `land paint, coarse grid, 1x (${at})`, value: coarse, unit: 'ms', goal: '<= 2 ms', ok: coarse <= 2 },
          { name: `land paint, fine grid, 3x (${at})`, value: fine, unit: 'ms', goal: '<= 8 ms', ok: fine <= 8 },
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
      for (const kind of ['pan', 'pinch'] as const) {
        const page = await open(phoneRatio);
        const frames = await page.evaluate(
          ([k, c]) => (window as unknown as { mapBench: PageApi }).mapBench.gesture(k, c, 120),
          [kind, cities] as const,
        );
        const worst = Math.max(...frames);
        rows.push({
          name: `${kind}: worst frame of ${frames.length}, script and paint (412x915 @${phoneRatio}x)`,
          value: worst,
          unit: 'ms',
          goal: `<= ${frameBudget.toFixed(1)} ms`,
          ok: worst <= frameBudget,
        });
        await page.close();
      }
    } finally {
      await browser.close();
    }
    return rows;
  },
};

export default suite;
