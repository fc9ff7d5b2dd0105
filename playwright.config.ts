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
    {
      name: 'desktop',
      testMatch: ['**/acceptance.e2e.ts', '**/a11y.e2e.ts'],
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } },
    },
  ],
  webServer: {
    // The app as its host serves it (npm start), so that serving is tested too. A build folder per
    // port, so that runs on different ports never rebuild each other's files.
    command: 'npm start',
    env: { PORT: String(port), OUT_DIR: `.e2e-dist/${port}` },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI && process.env.E2E_REUSE === '1',
    timeout: 180_000,
  },
});
