// npm run bench: runs every tool/bench/*.bench.ts suite and prints one table.
// Each suite file default-exports a BenchSuite; a suite that fails prints its error and the others go on.
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchRow, BenchSuite } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Each argument is a substring to look for in the suite file names, and one match is enough: `plan
 * pager` runs both of those suites.
 */
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

/**
 * Keeps small and large figures readable: 123.4 prints as 123, 12.3 as 12.30 and 0.01234 as
 * 0.0123. Zero goes first because toPrecision would print it as 0.00.
 */
function fmt(n: number): string {
  if (n === 0) return '0';
  if (Math.abs(n) >= 100) return n.toFixed(0);
  if (Math.abs(n) >= 1) return n.toFixed(2);
  return n.toPrecision(3);
}

const table: string[][] = [['suite', 'benchmark', 'median', 'goal', 'peer', 'ratio', 'ok']];
let failures = 0;
// The machine may be shared: the load average at the start and at the end goes with the figures.
const load = [loadavg()[0]!];
for (const file of files) {
  const suite = ((await import(pathToFileURL(join(here, file)).href)) as { default: BenchSuite }).default;
  let rows: BenchRow[];
  try {
    rows = await suite.run();
  } catch (error) {
    failures++;
    table.push([suite.title, `failed: ${String(error).split('\n')[0]}`, '', '', '', '', 'no']);
    continue;
  }
  for (const row of rows) {
    const peer = row.peer ? `${row.peer.name}: ${fmt(row.peer.value)} ${row.unit}` : '';
    const ratio = row.peer && row.value > 0 ? `${(row.peer.value / row.value).toFixed(1)}x` : '';
    table.push([suite.title, row.name, `${fmt(row.value)} ${row.unit}`, row.goal, peer, ratio, row.ok ? 'yes' : 'NO']);
  }
}

const widths = table[0]!.map((_, c) => Math.max(...table.map((r) => r[c]!.length)));
for (const [i, row] of table.entries()) {
  console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join(' | '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
}
load.push(loadavg()[0]!);
console.log(`load average (1 min) ${load.map((l) => l.toFixed(1)).join(' -> ')}`);
if (failures) process.exitCode = 1;
