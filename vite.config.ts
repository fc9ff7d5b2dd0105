import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { buildManifest } from './tool/build/build_manifest.ts';
import { compileHints } from './tool/build/compile_hints.ts';
import { iconCopies } from './tool/build/icon_copies.ts';
import { inlineEntryStyles } from './tool/build/inline_styles.ts';
import { lazyStyles } from './tool/build/lazy_styles.ts';
import { contentSecurityPolicyMeta } from './tool/build/content_security_policy.ts';
import { precompress } from './tool/build/precompress.ts';
import { preloadFonts } from './tool/build/preload_fonts.ts';
import { rendererAliases, rendererOxc } from './tool/build/renderer.ts';
import { startSnapshotScript } from './tool/build/start_snapshot_script.ts';
import { zonariaPwa } from './tool/build/pwa.ts';

/** The stylesheets only the screens that load when first opened use: they travel inside their scripts. */
const lazyScreenStyles = [
  /\/src\/pages\/(about|widget_pages)\.css$/,
  /\/src\/pages\/home\/forecast_sheet\.css$/,
  /\/src\/pages\/(location|plan|settings)\/[^/]+\.css$/,
  /\/src\/widgets\/world_map\/[^/]+\.css$/,
  /\/src\/widgets\/flag\/flag\.css$/,
];

/** Each page's own stylesheet inside the page (the shared one stays a file, cached once for both). */
const ownStyles = [inlineEntryStyles(), inlineEntryStyles('widgets.html', /^static\/widgets-[\w-]+\.css$/)];

export default defineConfig({
  base: './',
  resolve: { alias: rendererAliases() },
  oxc: rendererOxc,
  plugins: [
    lazyStyles(lazyScreenStyles),
    iconCopies(),
    buildManifest(),
    compileHints(),
    zonariaPwa(),
    ...ownStyles,
    contentSecurityPolicyMeta(),
    preloadFonts(),
    startSnapshotScript(),
    precompress(),
  ],
  build: {
    // Our bundles go to "static/" so they never mix with the shipped "assets/" folder.
    assetsDir: 'static',
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        widgets: resolve(import.meta.dirname, 'widgets.html'),
      },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
});
