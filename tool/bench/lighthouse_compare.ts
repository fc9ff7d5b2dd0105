// Lighthouse on two or more build folders in turn (first visits, mobile preset, as the lighthouse suite
// runs it), so that a change of the machine's load falls on all alike: for weighing a change of the
// largest contentful paint before it goes into the bench table. Each folder is served by the app's host
// server. For each folder it prints the medians, and for its median run what the simulated paint took
// in: the requests that ended before the observed paint (which the simulation counts) and the main
// thread's work before it (which it scales by the CPU slowdown).
//
// Usage: npx tsx tool/bench/lighthouse_compare.ts [--runs N] [--weather-delay MS] [--save DIR] [--quiet]
//          [--explain] <build folder> <build folder> ...
// --weather-delay holds every weather answer back that long; --save writes each run's JSON result there;
// --explain prints, for the median run, the simulation's own timeline of the paint's graphs (the
// optimistic and the pessimistic one, whose mean is the figure): each request and the longest tasks,
// with their simulated start and end, so that the path that ends last can be read off.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, join } from 'node:path';
import { serveApp } from '../servers/serve.ts';
import { startWeatherTestServer } from '../servers/weather_test_server.ts';
import { benchPorts } from './app_host.ts';
import { median } from './harness.ts';
import { figuresOf, openLighthouseBrowser } from './lighthouse.bench.ts';
import { loadLanternLargestContentfulPaint, type Result, type RunnerResult } from './lighthouse_package.ts';

const args = process.argv.slice(2);
const valued = ['--runs', '--weather-delay', '--save'];
const option = (name: string) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args[at + 1];
};
const runs = Number(option('--runs') ?? 5);
const weatherDelay = option('--weather-delay');
const saveDir = option('--save');
const dirs = args.filter((a, i) => !a.startsWith('--') && !valued.includes(args[i - 1] ?? ''));
if (dirs.length < 1) throw new Error('name at least one build folder');

interface NetworkItem {
  url: string;
  networkEndTime: number;
  transferSize: number;
  priority: string;
  resourceType?: string;
}

/** What the simulated paint counts of one run, read from the observed (unthrottled) load. */
export function beforePaint(lhr: Result): {
  observedLcp: number;
  requests: NetworkItem[];
  bytes: number;
  taskMs: number;
} {
  const metrics =
    (lhr.audits.metrics?.details as { items?: Array<Record<string, number>> } | undefined)?.items?.[0] ?? {};
  const observedLcp = metrics.observedLargestContentfulPaint ?? Number.NaN;
  const network = (
    (lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? []
  ).filter((r) => r.networkEndTime <= observedLcp);
  const tasks =
    (lhr.audits['main-thread-tasks']?.details as { items?: Array<{ startTime: number; duration: number }> } | undefined)
      ?.items ?? [];
  const taskMs = tasks
    .filter((t) => t.startTime < observedLcp)
    .reduce((sum, t) => sum + Math.min(t.duration, observedLcp - t.startTime), 0);
  return { observedLcp, requests: network, bytes: network.reduce((sum, r) => sum + r.transferSize, 0), taskMs };
}

function lcpPhases(lhr: Result): string {
  const list = (
    lhr.audits['largest-contentful-paint-element']?.details as
      { items?: Array<{ items?: Array<Record<string, unknown>> }> } | undefined
  )?.items;
  const phases = list?.[1]?.items ?? [];
  return phases.map((p) => `${String(p.phase)} ${Number(p.timing).toFixed(0)}`).join(', ');
}

interface SimulatedNode {
  type: 'network' | 'cpu';
  record?: { url: string; transferSize: number; priority: string };
  event?: { name: string; dur?: number };
  childEvents?: Array<{ name: string; args?: { data?: { url?: string; functionName?: string } } }>;
}
interface SimulatedEstimate {
  timeInMs: number;
  nodeTimings: Map<SimulatedNode, { startTime: number; endTime: number; duration: number }>;
}

/** The simulation's timelines of the paint, as text: every request, and the CPU tasks over 10 ms. */
async function explain(run: RunnerResult): Promise<string> {
  const { artifacts } = run;
  const trace = artifacts.traces.defaultPass;
  const devtoolsLog = artifacts.devtoolsLogs.defaultPass;
  if (!trace || !devtoolsLog) return '  (no trace)';
  const data = {
    trace,
    devtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings: run.lhr.configSettings,
    URL: artifacts.URL,
  };
  // Lighthouse's own simulation of the paint, to read its timeline.
  const LanternLargestContentfulPaint = await loadLanternLargestContentfulPaint();
  const result = (await LanternLargestContentfulPaint.request(data, { computedCache: new Map() })) as unknown as {
    optimisticEstimate: SimulatedEstimate;
    pessimisticEstimate: SimulatedEstimate;
  };
  const lines: string[] = [];
  for (const [name, estimate] of [
    ['optimistic', result.optimisticEstimate],
    ['pessimistic', result.pessimisticEstimate],
  ] as const) {
    lines.push(`  ${name} graph: ${estimate.timeInMs.toFixed(0)} ms`);
    const nodes = [...estimate.nodeTimings].sort((a, b) => a[1].endTime - b[1].endTime);
    for (const [node, t] of nodes) {
      const span = `${t.startTime.toFixed(0).padStart(6)} -> ${t.endTime.toFixed(0).padStart(6)} ms`;
      if (node.type === 'network' && node.record) {
        const url = node.record.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 60);
        lines.push(`    ${span}  net ${(node.record.transferSize / 1024).toFixed(1).padStart(6)} KB ${url}`);
      } else if (t.duration >= 10) {
        const what = new Set(
          (node.childEvents ?? []).map((e) =>
            e.name === 'EvaluateScript' ? `EvaluateScript ${(e.args?.data?.url ?? '').split('/').pop()}` : e.name,
          ),
        );
        const named = [...what]
          .filter((w) => !/^(ProfileChunk|Profile|RunTask|ThreadControllerImpl::RunTask)$/.test(w))
          .slice(0, 6);
        lines.push(`    ${span}  cpu ${t.duration.toFixed(0).padStart(5)} ms ${named.join(', ')}`);
      }
    }
  }
  return lines.join('\n');
}

const servers = await Promise.all(dirs.map((dir, i) => serveApp(dir, benchPorts.lighthouse + 20 + i)));
const weather = await startWeatherTestServer();
if (weatherDelay !== undefined) weather.setFault(`delay:${weatherDelay}`);
const browser = await openLighthouseBrowser();
if (saveDir) mkdirSync(saveDir, { recursive: true });
try {
  const results = new Map<string, Result[]>(dirs.map((d) => [d, []]));
  /** The simulated timelines of each run, when asked for. */
  const explained = new Map<Result, string>();
  const load = [loadavg()[0]!];
  for (let i = 0; i < runs; i++) {
    for (const [j, dir] of dirs.entries()) {
      const run = await browser.audit(servers[j]!.origin, weather.url);
      const { lhr } = run;
      results.get(dir)!.push(lhr);
      if (args.includes('--explain')) explained.set(lhr, await explain(run));
      if (saveDir) writeFileSync(join(saveDir, `${j}-${basename(dir)}-${i}.json`), JSON.stringify(lhr));
    }
  }
  load.push(loadavg()[0]!);
  for (const [dir, list] of results) {
    const figures = list.map(figuresOf);
    const med = (id: string) => median(figures.map((f) => f.get(id) ?? Number.NaN));
    const lcps = figures.map((f) => f.get('largest-contentful-paint') ?? Number.NaN);
    console.log(`\n${dir}`);
    console.log(
      `  performance ${med('performance')}  accessibility ${med('accessibility')}  best practices ${med('best-practices')}  PWA ${med('pwa')}`,
    );
    console.log(
      `  LCP ${med('largest-contentful-paint').toFixed(0)} ms (${lcps.map((v) => v.toFixed(0)).join(' ')})  TBT ${med('total-blocking-time').toFixed(0)} ms`,
    );
    const cls = median(list.map((l) => l.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN));
    const fcp = median(list.map((l) => l.audits['first-contentful-paint']?.numericValue ?? Number.NaN));
    console.log(`  FCP ${fcp.toFixed(0)} ms  CLS ${cls.toFixed(3)}`);
    // The run whose paint is the median one.
    const byLcp = [...list].sort(
      (a, b) =>
        (a.audits['largest-contentful-paint']?.numericValue ?? 0) -
        (b.audits['largest-contentful-paint']?.numericValue ?? 0),
    );
    const mid = byLcp[byLcp.length >> 1]!;
    const counted = beforePaint(mid);
    console.log(`  median run: observed LCP ${counted.observedLcp.toFixed(0)} ms; ${lcpPhases(mid)}`);
    console.log(
      `  before the observed paint: ${counted.requests.length} requests, ${(counted.bytes / 1024).toFixed(1)} KB, main-thread tasks ${counted.taskMs.toFixed(0)} ms`,
    );
    if (explained.has(mid)) console.log(explained.get(mid));
    if (!args.includes('--quiet')) {
      for (const r of counted.requests) {
        const name = r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
        console.log(
          `    ${r.networkEndTime.toFixed(0).padStart(6)} ms ${(r.transferSize / 1024).toFixed(1).padStart(7)} KB  ${r.priority.padEnd(8)} ${name}`,
        );
      }
    }
  }
  console.log(`\nload average ${load.map((l) => l.toFixed(1)).join(' -> ')}`);
} finally {
  await browser.close();
  await weather.close();
  for (const { server } of servers) server.close();
}
