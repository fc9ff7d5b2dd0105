// Earlier builds' files for the copies of the app that still run them. A new service worker takes
// over every open copy at once, and its precache drops the files of the build before; a copy still
// running that build would then fail to load the code of any screen it had not opened yet (the host
// has only the new build's files). So, while a new worker installs, the hashed files (`static/*`)
// its caches hold are kept in a cache of their own, and the window clients open when it takes over
// are noted beside them. Those files stay answerable, from the static routes and the fetch handler
// alike, until none of those copies is open any more; the next navigation after that drops them.
//
// Like the routes, this goes into the script the generated service worker imports at its start
// ("sw-imports.js", beside it: tool/build/pwa.ts), so that its listeners come before the precache's.

/** The cache that holds the earlier builds' files. */
export const keptBuildsCache = 'zonaria-earlier-builds';

/** The script's source: plain JavaScript, run by the service worker before its precache is set up. */
export function swKeptBuildsScript(): string {
  return `// Earlier builds' hashed files, kept while a copy of the app that runs one is open.
(() => {
  const keptName = ${JSON.stringify(keptBuildsCache)};
  const hashedBase = new URL('static/', self.registration.scope).href;
  // The ids of the copies that were open when this worker took over, stored beside the files.
  const copiesKey = new URL('__earlier-builds/open-copies', self.registration.scope).href;
  const isHashed = (url) => url.startsWith(hashedBase);
  const warn = (error) => console.warn('Earlier builds: ' + error);

  async function keepCachedFiles() {
    let kept = null;
    for (const name of await caches.keys()) {
      if (name === keptName) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!isHashed(request.url)) continue;
        kept ??= await caches.open(keptName);
        if (await kept.match(request)) continue;
        const response = await cache.match(request);
        if (response) await kept.put(request, response);
      }
    }
  }

  async function openCopies() {
    if (!(await caches.has(keptName))) return null;
    const stored = await (await caches.open(keptName)).match(copiesKey);
    return stored ? await stored.json() : [];
  }

  async function noteOpenCopies() {
    if (!(await caches.has(keptName))) return;
    const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const ids = new Set([...((await openCopies()) ?? []), ...open.map((client) => client.id)]);
    await (await caches.open(keptName)).put(copiesKey, new Response(JSON.stringify([...ids])));
  }

  async function dropUnused() {
    // A newer worker filling the cache from what is there now decides once it takes over.
    if (self.registration.installing) return;
    const ids = await openCopies();
    if (ids === null) return;
    const open = (await Promise.all(ids.map((id) => self.clients.get(id)))).filter(Boolean).map((client) => client.id);
    if (open.length === 0) await caches.delete(keptName);
    else if (open.length < ids.length) await (await caches.open(keptName)).put(copiesKey, new Response(JSON.stringify(open)));
  }

  self.addEventListener('install', (event) => event.waitUntil(keepCachedFiles().catch(warn)));
  self.addEventListener('activate', (event) => event.waitUntil(noteOpenCopies().then(dropUnused).catch(warn)));
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method === 'GET' && isHashed(request.url)) {
      // This build's file or an earlier one's, whichever cache has it; else the network.
      event.respondWith(caches.match(request).then((cached) => cached || fetch(request)));
    } else if (request.mode === 'navigate') {
      event.waitUntil(dropUnused().catch(warn));
    }
  });
})();
`;
}
