// The languages' chunks for offline use. The precache leaves them out: a first launch needs the one
// language in effect, which the page hands to a cache of its own once loaded, as it does any language
// it loads later (src/platform/language_cache.ts). The worker answers them from there like every
// hashed file (sw_routes.ts, sw_kept_builds.ts). What it has to do is what the precache does for its
// own files: once a new build's worker takes over, the chunks that build does not have leave the
// cache (the earlier builds' files were copied aside for the copies still running one while it
// installed: sw_kept_builds.ts).
//
// Goes into the script the generated service worker imports at its start ("sw-imports.js": tool/build/pwa.ts).
import { languageCacheName } from '../../src/platform/language_cache_name.ts';

/** The languages' modules: one chunk each. */
export const languageModule = /\/src\/l10n\/languages\/[^/]+\.ts$/;

/** The script's source: `files` are this build's chunks of the languages, relative to the scope. */
export function swLanguageCacheScript(files: readonly string[]): string {
  return `// The languages' chunks the page keeps: the ones of earlier builds go once this build takes over.
self.addEventListener('activate', (event) => {
  const current = new Set(${JSON.stringify(files)}.map((file) => new URL(file, self.registration.scope).href));
  event.waitUntil((async () => {
    if (!(await caches.has(${JSON.stringify(languageCacheName)}))) return;
    const cache = await caches.open(${JSON.stringify(languageCacheName)});
    for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
  })().catch((error) => console.warn('Languages cache: ' + error)));
});
`;
}

/** The build's chunks of the languages, as they are emitted. */
export function languageChunksOf(bundle: Record<string, { type: string; facadeModuleId?: string | null }>): string[] {
  return Object.entries(bundle)
    .filter(
      ([, item]) => item.type === 'chunk' && item.facadeModuleId != null && languageModule.test(item.facadeModuleId),
    )
    .map(([fileName]) => fileName)
    .sort();
}
