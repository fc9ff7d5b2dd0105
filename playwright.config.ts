import { defineConfig, devices } from '@playwright/test';
import { chromeArgs, chromePath } from './tool/chrome_path.ts';

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: chromePath(), args: chromeArgs },
    serviceWorkers: 'block',
  },
  projects: [
    // The minutes-long soak test is queued first, so that it runs beside the rest instead of after it.
    { name: 'soak', testMatch: '**/long_run.e2e.ts' },
    { name: 'phone', testIgnore: '**/long_run.e2e.ts' },
    // The whole-app walk and the accessibility checks once more on a desktop screen with a mouse and no touch.
    { name: 'desktop', testMatch: ['**/acceptance.e2e.ts', '**/a11y.e2e.ts'], use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    // A build folder per port, so that runs on different ports never rebuild each other's files.
    // Vite's process lock would stop a second run even though the folders differ.
    command: `npx vite build --bypass-lock --outDir .e2e-dist/${port} && npx vite preview --bypass-lock --outDir .e2e-dist/${port} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI && process.env.E2E_REUSE === '1',
    timeout: 180_000,
  },
});
