// Start-up benchmarks against a fresh production build served locally: cold start to the first
// painted clock in Chromium with the CPU throttled 4x (phone-like), and the bytes of the first load
// (what the page asked for before that frame).
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { median, type BenchRow, type BenchSuite } from './harness.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = 9;
// A Pixel 7 in portrait.
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

const suite: BenchSuite = {
  title: 'start-up',
  async run(): Promise<BenchRow[]> {
    const outDir = mkdtempSync(join(tmpdir(), 'zonaria-bench-'));
    const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
    let server: Server | null = null;
    try {
      await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const served = await serve(outDir);
      server = served.server;

      const starts: number[] = [];
      const firstLoad = new Set<string>();
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
        const page = await context.newPage();
        // The frame that first paints the home clock: it is produced after the animation frame that
        // follows the text's arrival, and a message posted from that animation frame runs once the
        // frame has gone to the compositor. The page reports it on the console, so that nothing of
        // the test driver runs in the page while it starts (polling from outside would add its own
        // script and a check on every frame).
        await page.addInitScript(() => {
          const w = window as unknown as { clockPaintedAt?: number };
          new MutationObserver((_, observer) => {
            if (!document.querySelector('[data-testid="city-clock"]')?.textContent) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                w.clockPaintedAt = performance.now();
                console.debug(`zonaria-bench painted ${w.clockPaintedAt}`);
              };
              channel.port2.postMessage(null);
            });
          }).observe(document, { childList: true, subtree: true, characterData: true });
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const painted = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('zonaria-bench painted '), timeout: 20_000 });
        await page.goto(`${served.origin}/`, { waitUntil: 'commit' });
        starts.push(Number((await painted).text().split(' ')[2]));
        if (i === 0) {
          // What the page asked for before its first clock: the document and the resources started by then.
          const paths = await page.evaluate(() => {
            const at = (window as unknown as { clockPaintedAt: number }).clockPaintedAt;
            const loaded = performance.getEntriesByType('resource').filter((e) => e.startTime <= at);
            return [location.pathname, ...loaded.map((e) => new URL(e.name).pathname)];
          });
          for (const p of paths) firstLoad.add(p);
        }
        await context.close();
      }

      let js = 0;
      let all = 0;
      for (const path of firstLoad) {
        const file = join(outDir, path.endsWith('/') ? `${path}index.html` : path);
        try {
          if (!statSync(file).isFile()) continue;
        } catch {
          continue;
        }
        const size = gzipSync(readFileSync(file)).length / 1024;
        all += size;
        if (path.endsWith('.js')) js += size;
      }

      const start = median(starts);
      const load = loadavg()[0]!.toFixed(1);
      return [
        {
          name: `cold start to first painted clock (4x CPU throttle, median of ${runs}, machine load ${load})`,
          value: start,
          unit: 'ms',
          goal: '<= 500 ms',
          ok: start <= 500,
        },
        { name: 'first-load JS, gzip', value: js, unit: 'KB', goal: '<= 150 KB', ok: js <= 150 },
        { name: 'first-load total, gzip', value: all, unit: 'KB', goal: '<= 700 KB', ok: all <= 700 },
      ];
    } finally {
      server?.close();
      await browser.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
