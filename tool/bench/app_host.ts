// The app for the browser benchmarks as its users get it: `npm start` (a fresh build, served by the
// app's host server) on a port of the benchmarks' own range, in a build folder of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveApp } from '../servers/serve.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The first of the benchmarks' ports; `BENCH_PORT_BASE` moves the range, so that two people (or two
 *  checkouts) can run the benchmarks on one machine at once. */
const portBase = Number(process.env.BENCH_PORT_BASE ?? 4290);

/** The ports of the benchmarks' servers, one per suite, so that suites never meet. */
export const benchPorts = {
  home: portBase,
  lighthouse: portBase + 1,
  location: portBase + 2,
  pager: portBase + 3,
  floors: portBase + 4,
  plan: portBase + 5,
  /** tool/bench/compile_hints_compare.ts, which is not a suite; clear of compare_starts.ts's ports
   *  (from portBase + 6, one per build). */
  compare: portBase + 15,
  list: portBase + 16,
} as const;

export interface AppHost {
  readonly origin: string;
  /** The build folder being served. */
  readonly dir: string;
  close(): Promise<void>;
}

/** Runs `npm start` on `port`; resolves once it serves, rejects with its output when it ends first. With
 *  `BENCH_BUILD` set to a build folder, serves that one instead (an unminified build, say, so that a
 *  trace's functions are readable). */
export function startAppHost(port: number): Promise<AppHost> {
  const given = process.env.BENCH_BUILD;
  if (given) return serveBuild(given, port);
  const dir = mkdtempSync(join(tmpdir(), 'zonaria-bench-build-'));
  // A process group of its own, so that closing ends npm and the server under it together.
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), OUT_DIR: dir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
      await ended;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Serving .* at (http:\/\/[^\s]+?)\/?\s/.exec(output);
      if (match) resolve({ origin: match[1]!, dir, close });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      rmSync(dir, { recursive: true, force: true });
      reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-2000)}`));
    });
  });
}

async function serveBuild(dir: string, port: number): Promise<AppHost> {
  const { server, origin } = await serveApp(dir, port);
  return { origin, dir, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
