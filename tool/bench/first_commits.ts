// What the renderer does before the first painted clock: builds the app (unminified) with
// commit_probe.ts in front of its entry, starts it cold in Chromium with the CPU throttled 4x on a
// phone viewport, as the home suite does, and prints every commit up to the frame that paints the
// clock (when, render and layout-effect time, the components rendered), then the commits of the next
// half second. Counts and components are exact; the times carry the probe's own cost.
//
// Usage: npx tsx tool/bench/first_commits.ts [--saved] [--de] [--runs N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, type Plugin } from 'vite';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { serveApp } from '../servers/serve.ts';
import { benchPorts } from './app_host.ts';
import type { ProbeEntry } from './commit_probe.ts';
import { paintedClockAt, reportPaintedClock, savedFavorites } from './home.bench.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt < 0 ? 3 : Number(args[runsAt + 1]);
const german = args.includes('--de');
const saved = german || args.includes('--saved');

/** Puts the probe in front of the app's entry module. */
function probeFirst(): Plugin {
  const probe = join(here, 'commit_probe.ts');
  return {
    name: 'zonaria-commit-probe',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.tsx')) return null;
      return { code: `import ${JSON.stringify(probe)};\n${code}`, map: null };
    },
  };
}

function line(e: ProbeEntry): string {
  const times = `${e.at.toFixed(0).padStart(6)} ms  render ${e.renderMs!.toFixed(1).padStart(5)} ms, effects ${e.effectsMs!.toFixed(1).padStart(5)} ms`;
  const renders = e.components!.reduce((sum, c) => sum + Number(/ x(\d+)$/.exec(c)?.[1] ?? 1), 0);
  return `${times}  ${renders} renders: ${e.components!.join(', ')}`;
}

const dir = mkdtempSync(join(tmpdir(), 'zonaria-commits-'));
try {
  await build({
    root,
    logLevel: 'warn',
    plugins: [probeFirst()],
    build: { outDir: dir, emptyOutDir: true, minify: false },
  });
  const { server, origin } = await serveApp(dir, benchPorts.home);
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
  try {
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext({
        ...phone,
        locale: german ? 'de-DE' : 'en-US',
        serviceWorkers: 'block',
      });
      try {
        await context.addInitScript(reportPaintedClock);
        if (saved)
          await context.addInitScript((value) => localStorage.setItem('zonaria.favoriteCities', value), savedFavorites);
        const page = await context.newPage();
        const painted = paintedClockAt(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`${origin}/`);
        const clock = await painted;
        await page.waitForTimeout(500);
        const entries = await page.evaluate(() => (window as unknown as { __commits: ProbeEntry[] }).__commits);
        // The clock's frame is the last frame callback before the painted time.
        const frame = entries.filter((e) => e.kind === 'frame' && e.at <= clock).at(-1)?.at ?? clock;
        const commits = entries.filter((e) => e.kind === 'commit');
        const before = commits.filter((e) => e.at <= frame);
        console.log(
          `\nrun ${run}: clock painted at ${clock.toFixed(0)} ms; ${before.length} commit(s) before its frame (at ${frame.toFixed(0)} ms)`,
        );
        for (const e of before) console.log(line(e));
        const after = commits.filter((e) => e.at > frame && e.at <= clock + 500);
        if (after.length) console.log(`then, in the next half second:`);
        for (const e of after) console.log(line(e));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
