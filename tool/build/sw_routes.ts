// The service worker's static routes: requests for files with a content hash in their name go
// straight to the service worker's cache, without starting its script's fetch handler for each one
// (Chromium's static routing; other browsers keep using the fetch handler, which answers them from
// the same caches). The route looks in every cache the worker has, so an earlier build's files kept
// for the copies that still run it (sw_kept_builds.ts) are found too; a file missing from all of them
// falls through to the network. The pages, the data
// assets and everything else still pass the fetch handler, so updates and offline work as before.
//
// The routes are set up in the script the generated service worker imports at its start
// ("sw-imports.js", beside it: tool/build/pwa.ts): routes can only be added while the worker installs.

/** Paths, relative to the service worker's own URL, answered from its cache: the hashed bundles,
 *  styles and fonts. A hashed file never changes, so its cached copy is always the right one. */
export const cacheRoutedPaths: readonly string[] = ['static/*'];

/** The script's source: plain JavaScript, run by the service worker before anything else. */
export function swRoutesScript(paths: readonly string[] = cacheRoutedPaths): string {
  return `// Static routes: hashed files come from the cache without running the fetch handler.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const rules = ${JSON.stringify(paths)}.map((path) => ({ condition: { urlPattern: new URLPattern(path, self.location.href) }, source: 'cache' }));
  event.waitUntil(Promise.resolve().then(() => event.addRoutes(rules)).catch((error) => console.warn('Could not add the static routes: ' + error)));
});
`;
}
