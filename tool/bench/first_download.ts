// What a first launch moves over the network, counted where it cannot be missed: at the host. A build
// folder is served by the app's host server in this process, a fresh phone context opens the app with
// the service worker allowed, and every request that reaches the host is counted with the bytes the
// host wrote for it (headers and body, as sent: compressed where the host compresses), until the
// service worker has installed (its precache complete) and nothing is in flight. Requests the
// browser answers from its own cache never reach the host, as they cost nothing.
//
// Run alone: npx tsx tool/bench/first_download.ts <build folder>
import type { Socket } from 'node:net';
import { chromium, type Browser } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';
import { serveApp } from '../servers/serve.ts';

export interface HostRequest {
  readonly path: string;
  readonly bytes: number;
  /** Whether it came after the page's load event (the service worker's precache, late imports). */
  readonly afterLoad: boolean;
}

export interface FirstDownload {
  readonly requests: readonly HostRequest[];
  readonly kb: number;
}

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

export async function firstDownload(browser: Browser, dir: string): Promise<FirstDownload> {
  const { server, origin } = await serveApp(dir, 0, { warn: () => {} });
  const requests: HostRequest[] = [];
  let inFlight = 0;
  let loaded = false;
  let settle: (() => void) | null = null;
  server.on('request', (req, res) => {
    const socket = req.socket as Socket;
    const before = socket.bytesWritten;
    inFlight++;
    res.once('close', () => {
      inFlight--;
      requests.push({ path: req.url ?? '', bytes: socket.bytesWritten - before, afterLoad: loaded });
      if (inFlight === 0) settle?.();
    });
  });
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    loaded = true;
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      if (worker.state !== 'activated')
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)),
        );
    });
    if (inFlight > 0) await new Promise<void>((done) => (settle = done));
    return { requests, kb: requests.reduce((sum, r) => sum + r.bytes, 0) / 1024 };
  } finally {
    await context.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: first_download.ts <build folder>');
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
  try {
    const { requests, kb } = await firstDownload(browser, dir);
    for (const r of requests)
      console.log(
        `${r.afterLoad ? 'after load' : 'page      '} ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.path}`,
      );
    const page = requests.filter((r) => !r.afterLoad);
    const pageKb = page.reduce((sum, r) => sum + r.bytes, 0) / 1024;
    console.log(
      `page: ${page.length} requests, ${pageKb.toFixed(0)} KB; total: ${requests.length} requests, ${kb.toFixed(0)} KB`,
    );
  } finally {
    await browser.close();
  }
}
