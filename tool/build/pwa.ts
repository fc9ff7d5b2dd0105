// The installable offline app: the web app manifest and a service worker that precaches the app
// shell, both pages, the fonts, the icons and the data assets. Weather never comes from this cache:
// the app keeps its own weather cache, and a stale answer must never pass for a fresh one.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';
import { swKeptBuildsScript } from './sw_kept_builds.ts';
import { languageChunksOf, swLanguageCacheScript } from './sw_language_cache.ts';
import { swRoutesScript } from './sw_routes.ts';

export const themeColor = '#3f51b5';
export const backgroundColor = '#fbf8ff';

/** The app icon that the pages name as theirs and the manifest as its scalable icon. */
const appIconSource = join(import.meta.dirname, '..', '..', 'public', 'icons', 'icon.svg');

/**
 * The app icon once more under a name with its content hash, among the other hashed files: the
 * browser asks for it several times while the first page loads (the page's icon, then the manifest's
 * for the install check), and a hashed file is cached for good, so only the first ask goes to the
 * network, while a changed icon still reaches the user under its new name.
 */
export function hashedAppIcon(): { path: string; plugin: Plugin } {
  const source = readFileSync(appIconSource);
  const path = `static/icon-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.svg`;
  const plugin: Plugin = {
    name: 'zonaria-hashed-app-icon',
    apply: 'build',
    transformIndexHtml: (html) => html.replaceAll('href="icons/icon.svg"', `href="./${path}"`),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: path, source });
    },
  };
  return { path, plugin };
}

/**
 * The files the page hands to the precache before the worker first installs (the page itself, the
 * zone asset: src/platform/early_reads.ts), so that a first launch fetches each once. Their revision
 * is the first 32 hex digits of their SHA-256, which the page computes from the bytes it hands over.
 */
export const handedToPrecache: readonly string[] = ['index.html', 'assets/data/timezones.tzf'];

export function precacheRevision(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 32);
}

/**
 * The one script the service worker imports at its start, beside it: the static routes, then the
 * earlier builds' files, in that order. One file rather than one each, so that installing the
 * worker costs one request fewer.
 */
export const swImportsFile = 'sw-imports.js';

export function swImportsScript(languageChunks: readonly string[] = []): string {
  return `${swRoutesScript()}\n${swKeptBuildsScript()}\n${swLanguageCacheScript(languageChunks)}`;
}

/** Emits the script the service worker imports at its start, beside it, and notes the languages'
 *  chunks in `languageChunks`, which the precache leaves out (the page keeps them as it loads them). */
function workerImports(languageChunks: Set<string>): Plugin {
  return {
    name: `zonaria-${swImportsFile}`,
    apply: 'build',
    generateBundle(_options, bundle) {
      languageChunks.clear();
      for (const file of languageChunksOf(bundle)) languageChunks.add(file);
      this.emitFile({ type: 'asset', fileName: swImportsFile, source: swImportsScript([...languageChunks]) });
    },
  };
}

export function zonariaPwa(): PluginOption {
  const icon = hashedAppIcon();
  let outDir = '';
  const languageChunks = new Set<string>();
  const buildFolder: Plugin = {
    name: 'zonaria-build-folder',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    workerImports(languageChunks),
    icon.plugin,
    buildFolder,
    VitePWA({
      // Registered by the app itself after the first paint (src/platform/service_worker.ts).
      injectRegister: false,
      registerType: 'autoUpdate',
      filename: 'sw.js',
      includeAssets: [],
      // The manifest's icons are for the browser's install, which fetches them itself; the pages draw
      // the hashed icon (static/), which is precached with the other hashed files.
      includeManifestIcons: false,
      manifest: {
        name: 'Zonaria',
        short_name: 'Zonaria',
        description: 'World clock with weather for your favourite cities.',
        id: '../',
        start_url: '../',
        scope: '../',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: backgroundColor,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: icon.path, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // The woff fallbacks are for browsers too old to run a service worker anyway.
        globPatterns: ['*.html', 'static/**/*.{js,css,woff2,svg,avif}', 'assets/**/*'],
        globIgnores: ['**/*.map'],
        // The zone database is larger than the default limit.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // What the page hands over carries the revision the page computes, so that the worker finds it.
        // The languages' chunks stay out: the page keeps the ones it loads (sw_language_cache.ts).
        manifestTransforms: [
          (entries) => ({
            manifest: entries
              .filter((entry) => !languageChunks.has(entry.url))
              .map((entry) =>
                handedToPrecache.includes(entry.url)
                  ? { ...entry, revision: precacheRevision(readFileSync(join(outDir, entry.url))) }
                  : entry,
              ),
            warnings: [],
          }),
        ],
        // One request fewer on the first launch.
        inlineWorkboxRuntime: true,
        // Each page of the build is answered as itself, whatever its query (the widget board's
        // "?configured=", the configure launch's "?configureWidget="): the query never picks another
        // file. No fallback page: an address that is none of the build's files goes to the host.
        ignoreURLParametersMatching: [/./],
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        // A new build takes over at once, so that every copy opened from then on runs it; the copies
        // open already keep their build's files (tool/build/sw_kept_builds.ts) and say an update is ready.
        clientsClaim: true,
        skipWaiting: true,
        // Every weather request carries "format=j1", whatever server the user set: network only.
        runtimeCaching: [{ urlPattern: ({ url }) => url.searchParams.get('format') === 'j1', handler: 'NetworkOnly' }],
        // Hashed files straight from the cache where the browser can route them (tool/build/sw_routes.ts),
        // and an earlier build's kept for the copies that still run it (tool/build/sw_kept_builds.ts).
        importScripts: [swImportsFile],
      },
    }),
  ];
}
