import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromeArgs, chromePath } from './tool/chrome_path.ts';
import { rendererAliases, rendererOxc } from './tool/build/renderer.ts';

const browserProject = process.argv.includes('unit')
  ? null
  : {
      extends: true as const,
      resolve: { alias: rendererAliases({ withAct: true }) },
      oxc: rendererOxc,
      // Listed up front so that the first run does not discover them mid-run and reload the page.
      optimizeDeps: {
        include: [
          'preact',
          'preact/compat',
          'preact/compat/client',
          'preact/hooks',
          'preact/jsx-runtime',
          'preact/jsx-dev-runtime',
          'preact/test-utils',
          'vitest-browser-react',
          '@material/material-color-utilities',
          '@tanstack/react-virtual',
          '@dnd-kit/core',
          '@dnd-kit/sortable',
          '@dnd-kit/utilities',
        ],
      },
      test: {
        name: 'browser',
        setupFiles: ['src/platform/web_device_defaults.ts'],
        include: ['src/**/*.browser.test.tsx'],
        browser: {
          enabled: true,
          headless: true,
          provider: playwright({ launchOptions: { executablePath: chromePath(), args: chromeArgs } }),
          instances: [{ browser: 'chromium' as const }],
        },
      },
    };

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          setupFiles: ['src/platform/web_device_defaults.ts'],
          environment: 'node',
          include: ['src/**/*.test.ts', 'tool/**/*.test.ts'],
          // The time limit only catches a test that hangs. Some tests sweep every zone or thousands of
          // generated inputs, which takes seconds of CPU, and many times that on a busy machine.
          testTimeout: 60_000,
          // This package's ESM imports lack file extensions, so Node cannot load it unbundled.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      ...(browserProject ? [browserProject] : []),
    ],
  },
});
