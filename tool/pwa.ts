// The installable offline app: the web app manifest and a service worker that precaches the app
// shell, both pages, the fonts, the icons and the data assets. Weather never comes from this cache:
// the app keeps its own weather cache, and a stale answer must never pass for a fresh one.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { serviceWorkerRoutes, swRoutesFile } from './sw_routes.ts';

export const themeColor = '#3f51b5';
export const backgroundColor = '#fbf8ff';

export function zonariaPwa(): PluginOption {
  return [serviceWorkerRoutes(), VitePWA({
    // Registered by the app itself after the first paint (src/platform/service_worker.ts).
    injectRegister: false,
    registerType: 'autoUpdate',
    filename: 'sw.js',
    includeAssets: [],
    manifest: {
      name: 'Zonaria',
      short_name: 'Zonaria',
      description: 'World clock with weather for your favourite cities.',
      id: './',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: themeColor,
      background_color: backgroundColor,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
    workbox: {
      // The woff fallbacks are for browsers too old to run a service worker anyway.
      globPatterns: ['*.html', 'static/**/*.{js,css,woff2}', 'assets/**/*', 'icons/*'],
      globIgnores: ['**/*.map'],
      // The zone database and the flags are larger than the default limit.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      // Every weather request carries "format=j1", whatever server the user set: network only.
      runtimeCaching: [{ urlPattern: ({ url }) => url.searchParams.get('format') === 'j1', handler: 'NetworkOnly' }],
      // Hashed files straight from the cache where the browser can route them (tool/sw_routes.ts).
      importScripts: [swRoutesFile],
    },
  })];
}
