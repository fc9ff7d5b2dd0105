// A new build deployed under open copies of the old one: the copies keep working (their screens'
// code stays at hand) until the user reloads, and each says that an update is ready. Two real
// builds are served in turn on one origin by the app's host; the second differs in every script
// and in its version line. And where a screen's code cannot be had at all, the screen says so.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';
import { build, type Plugin } from 'vite';
import { serveApp } from '../tool/servers/serve.ts';
import { homeMenu, homeScreen, keepOffline, press, screen, startApp, texts } from './support/app.ts';
import { reloadUnderWorker } from './support/service_worker.ts';

const root = resolve(import.meta.dirname, '..');
/** Ports of this file's own: both builds are served in turn on the same one, the first that is free. */
const ports = [4421, 4422, 4423, 4424, 4425, 4426, 4427, 4428, 4429];

async function serveOnFreePort(dir: string): Promise<{ server: Server; origin: string }> {
  for (const port of ports) {
    try {
      return await serveApp(dir, port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`none of the ports ${ports.join(', ')} is free`);
}

const secondVersion = '2.0.0';

/** The second build's difference: other names for all its hashed files, as new code would give
 *  them, and a version of its own. */
function secondBuild(): Plugin {
  const named = (ext: string) => `static/[name]-[hash]-2${ext}`;
  return {
    name: 'test-second-build',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          output: { entryFileNames: named('.js'), chunkFileNames: named('.js'), assetFileNames: named('[extname]') },
        },
      },
    }),
    generateBundle(_, bundle) {
      const manifest = bundle['assets/build_manifest.txt'];
      if (manifest?.type !== 'asset') throw new Error('the build wrote no version line');
      manifest.source = String(manifest.source).replace(/^version: .*$/m, `version: ${secondVersion}+2`);
    },
  };
}

async function buildInto(outDir: string, plugins: Plugin[] = []): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins,
    build: { outDir, emptyOutDir: true },
  });
}

/** The module script of the page the tab runs. */
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src);

test.describe('a new build under open copies', () => {
  test.use({ serviceWorkers: 'allow' });

  let folder: string;
  let first: string;
  let second: string;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    folder = mkdtempSync(join(tmpdir(), 'zonaria-update-'));
    first = join(folder, 'first');
    second = join(folder, 'second');
    await buildInto(first);
    await buildInto(second, [secondBuild()]);
  });

  test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('copies open when a new build arrives keep opening their screens, say an update is ready, and reload into it', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const t = texts();
    const served = await serveOnFreePort(first);
    const { origin } = served;
    let host = served.server;
    try {
      const old = await context.newPage();
      await old.goto(`${origin}/`);
      await expect(homeScreen(old)).toBeVisible();
      await reloadUnderWorker(old);
      const oldScript = await entryScript(old);
      const taken = old.evaluate(
        () => new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true })),
      );

      // The new build takes the place of the old one on the host; a second tab finds it.
      await new Promise((done) => host.close(done));
      host = (await serveApp(second, Number(new URL(origin).port))).server;
      const other = await context.newPage();
      await other.goto(`${origin}/`);
      await expect(homeScreen(other)).toBeVisible();

      const ready = (page: Page) => page.getByRole('status').filter({ hasText: t.updateReady });
      // The new worker has taken over both tabs. Whether the browser's own cache still holds the old
      // build's files is up to the browser: here it holds none.
      await taken;
      await (await context.newCDPSession(old)).send('Network.clearBrowserCache');
      for (const page of [old, other]) await expect(ready(page)).toBeVisible();
      // Both run the old build's code, whose screens not yet opened load as before.
      for (const page of [old, other]) expect(await entryScript(page)).toBe(oldScript);
      await homeMenu(old, t.about);
      await expect(screen(old, '/about').getByRole('heading', { name: t.appTitle })).toBeVisible();
      await homeMenu(other, t.planTime);
      await expect(screen(other, '/plan').getByRole('heading', { name: t.planTime })).toBeVisible();

      await ready(old).getByRole('button', { name: t.reload }).click();
      await expect(screen(old, '/about').getByTestId('app-version')).toHaveText(t.currentVersion(secondVersion));
      expect(await entryScript(old)).not.toBe(oldScript);
      await expect(ready(old)).toHaveCount(0);

      // The other copy still runs the old build: its files stay while it is open, and go after it.
      await other.goBack();
      await expect(homeScreen(other)).toBeVisible();
      await homeMenu(other, t.about);
      await expect(screen(other, '/about').getByRole('heading', { name: t.appTitle })).toBeVisible();
      const kept = () => old.evaluate(() => caches.has('zonaria-earlier-builds'));
      expect(await kept()).toBe(true);
      await other.close();
      await expect
        .poll(
          async () => {
            await old.reload();
            return kept();
          },
          { timeout: 30_000 },
        )
        .toBe(false);
    } finally {
      await new Promise((done) => host.close(done));
    }
  });
});

test('a screen whose code the host does not have says so, tries again when asked, and leads back', async ({ page }) => {
  const t = texts();
  let missing = true;
  await page.route(/\/static\/about-[^/]*\.js$/, (route) =>
    missing ? route.fulfill({ status: 404, body: '' }) : route.fallback(),
  );
  await keepOffline(page);
  await startApp(page, null);
  const failed = screen(page, '/about').getByRole('alert');

  await homeMenu(page, t.about);
  await expect(failed.getByRole('heading', { name: t.screenLoadFailed })).toBeVisible();
  await press(failed.getByRole('button', { name: t.back }));
  await expect(homeScreen(page)).toBeVisible();

  await homeMenu(page, t.about);
  await expect(failed).toBeVisible();
  missing = false;
  await press(failed.getByRole('button', { name: t.retry }));
  await expect(screen(page, '/about').getByRole('heading', { name: t.appTitle })).toBeVisible();
});
