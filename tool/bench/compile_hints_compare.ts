// What the eager-compile comment (tool/build/compile_hints.ts) is worth on each launch: builds the app, makes a
// copy of the build without the comment (recompressed), serves both with the app's host server and
// starts them in turn, as the home bench does (Pixel 7, 4x CPU throttle, time to the painted clock):
// a first launch, a second one with the service worker installed, and a third that finds the code
// cache. Prints the medians per build.
//
// Usage: npx tsx tool/bench/compile_hints_compare.ts [runs, default 9]
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { eagerCompileComment } from '../build/compile_hints.ts';
import { precompressDir } from '../build/precompress.ts';
import { serveApp } from '../servers/serve.ts';
import { benchPorts } from './app_host.ts';
import { median } from './harness.ts';
import { coldStart } from './home.bench.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv[2] ?? 9);
const launches = [1, 2, 3] as const;

/** `dir` once more without the comment: the scripts that had it lose it and are compressed again. */
function withoutComment(dir: string, copy: string): void {
  cpSync(dir, copy, { recursive: true });
  const statics = join(copy, 'static');
  for (const file of readdirSync(statics).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(statics, file), 'utf8');
    if (!code.startsWith(`${eagerCompileComment}\n`)) continue;
    writeFileSync(join(statics, file), code.slice(eagerCompileComment.length + 1));
    rmSync(join(statics, `${file}.br`), { force: true });
    rmSync(join(statics, `${file}.gz`), { force: true });
  }
  precompressDir(statics);
}

const work = mkdtempSync(join(tmpdir(), 'zonaria-compile-hints-'));
const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
const servers: Array<Awaited<ReturnType<typeof serveApp>>> = [];
try {
  const hinted = join(work, 'hinted');
  await build({ root, logLevel: 'silent', build: { outDir: hinted, emptyOutDir: true } });
  const plain = join(work, 'plain');
  withoutComment(hinted, plain);
  // One server for both: each build is a folder of its own, with a service worker of its own scope.
  const served = await serveApp(work, benchPorts.compare);
  servers.push(served);
  const builds = [
    { name: 'with the comment', url: `${served.origin}/hinted/` },
    { name: 'without it', url: `${served.origin}/plain/` },
  ];
  const times = builds.map(() => launches.map(() => [] as number[]));
  for (let run = 0; run < runs; run++) {
    for (const [i, { url }] of builds.entries()) {
      for (const [j, launch] of launches.entries()) {
        times[i]![j]!.push(await coldStart(browser, { name: `launch ${launch}`, url, locale: 'en-US', launch }));
      }
    }
  }
  for (const [i, { name }] of builds.entries()) {
    const [first, second, third] = times[i]!.map((samples) => median(samples).toFixed(0));
    console.log(`${name}: first launch ${first} ms, second ${second} ms, third ${third} ms (median of ${runs})`);
  }
} finally {
  for (const { server } of servers) server.close();
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
