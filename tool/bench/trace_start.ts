// Where a cold start's time goes: one start of a build folder (default: a fresh `vite build`) in
// Chromium with the CPU throttled 4x on a phone viewport, traced from navigation to the frame that
// first paints the clock text. Prints the network waterfall, the main thread's self time by kind of
// work, and the script functions that took the most (from the trace's sampling profiler).
//
// Usage: npx tsx tool/bench/trace_start.ts [--saved] [--de] [--launch N] [--runs N] [--dir <build folder>]
// With --unminified the fresh build keeps its names, so that the functions are readable.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { precompressDir } from '../build/precompress.ts';
import { serveApp } from '../servers/serve.ts';
import { benchPorts } from './app_host.ts';
import { appClockWatch, paintedClockReport, reportPaintedClock, savedFavorites } from './home.bench.ts';
import { median } from './harness.ts';
import { add, profileTimes, selfTimes, top, type TraceEvent } from './trace_frames.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const args = process.argv.slice(2);
/**
 * Gives the word that follows a flag, taken as it stands, so `--runs 5` yields '5'. It is
 * undefined when the flag is absent or comes last, and the callers' defaults then apply.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args[at + 1];
};
const runs = Number(option('--runs') ?? 3);
// Which start in one profile is traced: 2 for the second (the service worker the first installed
// serves it), 3 for a later one, which also finds the code cache the second made.
const launch = Number(option('--launch') ?? 1);
// With --takeover the trace runs to the app's own first clock, not the start snapshot's.
const watch = args.includes('--takeover') ? appClockWatch : undefined;
/**
 * Ties the page's report to the trace: runs wait for the report under this label, and later look
 * for the console.timeStamp mark `<label> painted`. Both must match what the injected script
 * writes.
 */
const label = watch?.label ?? 'clock';

async function main(): Promise<void> {
  let dir = option('--dir');
  // Set only when the folder is built here, so that the clean-up at the end never deletes a folder
  // passed with --dir.
  let made: string | null = null;
  if (!dir) {
    made = dir = mkdtempSync(join(tmpdir(), 'zonaria-trace-'));
    const minify = args.includes('--unminified') ? ['--minify', 'false'] : [];
    execFileSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--emptyOutDir', '--outDir', dir, '--logLevel', 'warn', ...minify],
      { cwd: root, stdio: 'inherit' },
    );
    precompressDir(dir);
  }
  const { server, origin } = await serveApp(dir, benchPorts.home);
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
  const totals: number[] = [];
  const cpuTimes: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // Each run gets its own context, with empty storage and caches, so that one run does not
      // warm the next. Pages within a context share both, which is what the repeated launches
      // below build on; service workers are allowed only for those.
      const context = await browser.newContext({
        ...phone,
        locale: args.includes('--de') ? 'de-DE' : 'en-US',
        serviceWorkers: launch > 1 ? 'allow' : 'block',
      });
      // Registered on the context, so it runs in the earlier launches as well as the traced one,
      // before the page's own scripts.
      await context.addInitScript(reportPaintedClock, watch);
      if (args.includes('--saved'))
        await context.addInitScript((v) => localStorage.setItem('zonaria.favoriteCities', v), savedFavorites);
      // Untraced starts that bring the profile to the wanted state: with --launch 3 this runs
      // twice and the third start is traced; with the default of 1 it does not run.
      for (let started = 1; started < launch; started++) {
        const earlier = await context.newPage();
        // Listening starts before the navigation, so that the report cannot arrive unheard.
        const shown = paintedClockReport(earlier, label);
        const throttle = await context.newCDPSession(earlier);
        await throttle.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await earlier.goto(`${origin}/`);
        await shown;
        // Closing the page before the worker is active could leave the next start without it, so
        // this waits for the registration to be ready.
        await earlier.evaluate(async () => {
          if (!(await navigator.serviceWorker.ready).active) throw new Error('no active service worker');
        });
        await earlier.close();
      }
      const page = await context.newPage();
      // To see what the web fonts cost the first layout.
      if (args.includes('--no-fonts')) await page.route(/\.woff2?$/, (route) => route.abort());
      const painted = paintedClockReport(page, label);
      const cdp = await context.newCDPSession(page);
      // Throttling belongs to the page's session, so the earlier launches' setting does not carry
      // over.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Started after the warm-up launches and before the navigation, so the trace holds the whole
      // measured start and none of the earlier ones.
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
      await page.goto(`${origin}/`);
      const { paintedAt: at, presentedAt, reportedAt } = await painted;
      totals.push(at);
      // Copied field by field into plain objects, since the result has to be serialized on its way
      // out of the page. It must happen while the page is still open.
      const resources = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => {
          const t = r as PerformanceResourceTiming;
          return {
            name: t.name,
            start: t.startTime,
            end: t.responseEnd,
            size: t.transferSize,
            by: t.initiatorType,
            worker: t.workerStart,
          };
        }),
      );
      const nav = await page.evaluate(() => {
        const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        console.debug(`elements: ${document.getElementsByTagName('*').length}`);
        return {
          responseEnd: n.responseEnd,
          domInteractive: n.domInteractive,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        };
      });
      const trace = await browser.stopTracing();
      await context.close();

      const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
      const events = parsed.traceEvents;
      // A trace can name several renderer main threads, one per process. The one that carries the
      // painted mark belongs to the measured page.
      const mainThread = events.find(
        (e) =>
          e.name === 'thread_name' &&
          e.args?.name === 'CrRendererMain' &&
          events.some(
            (m) =>
              m.pid === e.pid &&
              m.tid === e.tid &&
              m.name === 'TimeStamp' &&
              m.args?.data?.message === `${label} painted`,
          ),
      );
      if (!mainThread) throw new Error('no renderer main thread with the mark in the trace');
      const onMain = events.filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid);
      // The mark is set when the page learns the paint time, which is after the frame.
      const marked = onMain.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === `${label} painted`)!.ts;
      // Converts page time to trace time: trace stamps are in microseconds, page times in
      // milliseconds since navigation. With the mark at 5,000,000 and reportedAt 620, navigation
      // began at 4,380,000; a clock painted at 500 ms then puts `to` at 4,880,000.
      const from = marked - reportedAt * 1000;
      const to = from + at * 1000;
      console.log(
        `\nrun ${run + 1}: ${label} painted at ${at.toFixed(0)} ms, on screen at ${presentedAt.toFixed(0)} (HTML in at ${nav.responseEnd.toFixed(0)}, DOM interactive ${nav.domInteractive.toFixed(0)}, first contentful paint ${nav.fcp?.toFixed(0)})`,
      );
      console.log('network (start - end ms, bytes):');
      // Requests started by the paint are listed even if they ended after it.
      for (const r of resources.filter((r) => r.start <= at).sort((a, b) => a.start - b.start)) {
        console.log(
          `  ${r.start.toFixed(0).padStart(5)} - ${r.end.toFixed(0).padStart(5)}  ${String(r.size).padStart(7)}  ${r.by.padEnd(6)} ${new URL(r.name).pathname}${r.worker ? ` (worker from ${r.worker.toFixed(0)})` : ''}`,
        );
      }
      console.log('main thread tasks of 4 ms or more (start ms, length, its largest parts):');
      for (const task of onMain.filter(
        (e) =>
          (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
          e.ph === 'X' &&
          e.ts >= from &&
          e.ts <= to &&
          e.dur! >= 4000,
      )) {
        // Only events lying wholly inside the task are passed on. selfTimes drops the bare time of
        // ThreadControllerImpl::RunTask, so the parts can add up to less than the task's length.
        const parts = top(
          selfTimes(
            onMain.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur!),
            task.ts,
            task.ts + task.dur!,
          ),
          4,
        ).map((l) => l.trim());
        console.log(
          `  ${((task.ts - from) / 1000).toFixed(0).padStart(5)} ${(task.dur! / 1000).toFixed(1).padStart(6)} ms  ${parts.join(', ')}`,
        );
      }
      for (const e of onMain.filter(
        (e) =>
          (e.name === 'Layout' || e.name === 'Paint' || e.name === 'UpdateLayoutTree') &&
          e.ts >= from &&
          e.ts <= to &&
          (e.dur ?? 0) >= 2000,
      )) {
        console.log(`  ${e.name} at ${((e.ts - from) / 1000).toFixed(0)}: ${(e.dur! / 1000).toFixed(1)} ms`);
      }
      // The thread's CPU time in its outermost tasks (a task may run inside another's span).
      let cpu = 0;
      // End of the last counted task. The start-time order lets this one value detect nesting.
      let until = -Infinity;
      for (const e of onMain
        .filter(
          (e) =>
            (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
            e.ph === 'X' &&
            e.ts >= from &&
            e.ts <= to,
        )
        .sort((a, b) => a.ts - b.ts)) {
        // After a task from 0 to 10 ms, one starting at 4 is skipped, because its CPU time is
        // already in the outer one's; one starting at 10 counts.
        if (e.ts < until) continue;
        until = e.ts + (e.dur ?? 0);
        cpu += e.tdur ?? e.dur ?? 0;
      }
      cpuTimes.push(cpu / 1000);
      console.log(`main thread CPU time to the painted clock: ${(cpu / 1000).toFixed(0)} ms`);
      const self = selfTimes(onMain, from, to);
      // Wall time, unlike the CPU figure above, so the two can differ when the thread waits for a
      // core.
      const busy = [...self.values()].reduce((a, b) => a + b, 0);
      console.log(`main thread self time (${busy.toFixed(0)} ms busy of ${at.toFixed(0)}):`);
      console.log(top(self, 18).join('\n'));
      // Chunks from before the span are kept too: profileTimes dates each sample by adding up the
      // deltas since the profile's start, and later samples may refer to nodes that earlier chunks
      // declared.
      const profilerEvents = events.filter(
        (e) => e.pid === mainThread.pid && (e.name === 'Profile' || e.name === 'ProfileChunk'),
      );
      console.log('script by function (sampled self time):');
      console.log(top(profileTimes(profilerEvents, from, to), 25).join('\n'));
      if (args.includes('--modules')) {
        // What the modules' own top-level code does, while they are evaluated.
        const table = new Map<string, number>();
        for (const e of onMain.filter(
          (e) => e.name === 'v8.evaluateModule' && e.ph === 'X' && e.ts >= from && e.ts <= to,
        )) {
          // Inclusive times of each evaluation are summed per function, so a helper used by
          // several modules shows its total.
          for (const [k, v] of profileTimes(profilerEvents, e.ts, e.ts + e.dur!, true)) add(table, k, v);
        }
        console.log('module evaluation by function (sampled total time):');
        console.log(top(table, 30).join('\n'));
      }
      if (args.includes('--inclusive')) {
        console.log('script by function (sampled total time, callees included):');
        // A sample counts for every distinct function on its stack, so these rows overlap and do
        // not add up to the busy time.
        console.log(top(profileTimes(profilerEvents, from, to, true), 60).join('\n'));
      }
    }
    console.log(
      `\nmedian clock painted at ${median(totals).toFixed(0)} ms, main thread CPU ${median(cpuTimes).toFixed(0)} ms, over ${runs}`,
    );
  } finally {
    // The order matters: the server's close callback waits for open connections, which go away
    // with the browser, and the folder is removed once nothing serves from it.
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

await main();
