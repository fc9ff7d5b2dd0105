// Cold starts of two or more build folders side by side, taken in turn as the home suite takes its
// rows, so that a change of the machine's load falls on all alike: for weighing a change before it
// goes into the bench table. Each folder is served by the app's host server; `--floors` adds the
// suite's floor pages (plain, Preact, React) to the turn.
//
// Usage: npx tsx tool/bench/compare_starts.ts [--runs N] [--saved] [--de] [--floors] <build folder> ...
import { loadavg } from 'node:os';
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { serveApp } from '../servers/serve.ts';
import { benchPorts } from './app_host.ts';
import { median } from './harness.ts';
import { coldStart, savedFavorites, serveFloors, type Target } from './home.bench.ts';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt < 0 ? 9 : Number(args[runsAt + 1]);
const dirs = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');
if (dirs.length < 1) throw new Error('name at least one build folder');

const servers = await Promise.all(dirs.map((dir, i) => serveApp(dir, benchPorts.home + 6 + i)));
const floors = args.includes('--floors') ? await serveFloors(benchPorts.home + 6 + dirs.length) : null;
const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
try {
  const targets: Target[] = servers.map(({ origin }, i) => ({
    name: dirs[i]!,
    url: `${origin}/`,
    locale: args.includes('--de') ? 'de-DE' : 'en-US',
    favorites: args.includes('--saved') || args.includes('--de') ? savedFavorites : undefined,
  }));
  if (floors)
    for (const floor of ['plain', 'preact', 'react'])
      targets.push({ name: floor, url: `${floors.origin}/${floor}/`, locale: 'en-US' });
  const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  const load = [loadavg()[0]!];
  for (let i = 0; i < runs; i++)
    for (const target of targets) times.get(target.name)!.push(await coldStart(browser, target));
  load.push(loadavg()[0]!);
  for (const [name, list] of times) {
    console.log(`${median(list).toFixed(0).padStart(6)} ms  ${name}  (${list.map((t) => t.toFixed(0)).join(' ')})`);
  }
  console.log(`load average ${load.map((l) => l.toFixed(1)).join(' -> ')}`);
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  await floors?.close();
}
