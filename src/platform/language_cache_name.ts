// The name of the cache the languages' chunks are kept in for offline use, shared by the page
// (language_cache.ts) and the service worker's script (tool/build/sw_language_cache.ts).
export const languageCacheName = 'zonaria-languages';
