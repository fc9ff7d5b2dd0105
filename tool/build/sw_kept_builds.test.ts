/*
 * Runs the generated script for earlier builds in a VM context over an in-memory cache store, and
 * checks which hashed files it keeps, answers and drops. Tests fill the caches, load a worker with
 * a list of open window ids, and dispatch install, activate and fetch by hand in the order a
 * browser would. The `FakeCaches` object carries state from one loaded worker to the next, as an
 * update needs, while listeners and open ids belong to a single load.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { keptBuildsCache, swKeptBuildsScript } from './sw_kept_builds.ts';

const scope = 'https://example.org/app/';

/** A stand-in for the Cache API: caches by name, entries by URL. */
class FakeCaches {
  readonly stores = new Map<string, Map<string, Response>>();

  /**
   * Replaces the whole cache of that name, which is how a test swaps one build's precache for the
   * next: after `static/a.js`, filling with `static/b.js` leaves only the latter.
   */
  fill(name: string, paths: readonly string[]): void {
    this.stores.set(name, new Map(paths.map((path) => [scope + path, new Response(`body of ${path}`)])));
  }
  /**
   * Undefined means no such cache, as opposed to an empty one. Paths starting with `__` are hidden
   * because the script stores its note of open copies among the files.
   */
  paths(name: string): string[] | undefined {
    const store = this.stores.get(name);
    return store && [...store.keys()].map((url) => url.slice(scope.length)).filter((path) => !path.startsWith('__'));
  }
  private cache(store: Map<string, Response>) {
    return {
      keys: async () => [...store.keys()].map((url) => ({ url })),
      // Accepts a string too, since the script looks up its note by URL. A clone goes out because
      // a Response body can be read only once and the stored one must serve later reads.
      match: async (request: { url: string } | string) =>
        store.get(typeof request === 'string' ? request : request.url)?.clone(),
      put: async (request: { url: string } | string, response: Response) =>
        void store.set(typeof request === 'string' ? request : request.url, response),
    };
  }
  keys = async () => [...this.stores.keys()];
  has = async (name: string) => this.stores.has(name);
  delete = async (name: string) => this.stores.delete(name);
  /**
   * Creates a missing cache, as the real `open` does, so a script that opened the kept cache too
   * early would fail the `has` checks below.
   */
  open = async (name: string) => {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    return this.cache(this.stores.get(name)!);
  };
  match = async (request: { url: string }) => {
    for (const store of this.stores.values()) if (store.has(request.url)) return store.get(request.url)!.clone();
    return undefined;
  };
}

/** Runs the script in a stand-in service worker scope with the given window clients open. */
function load(caches: FakeCaches, open: string[]) {
  // Holds one listener per event type; a second for the same type would replace the first. The
  // script registers one each for install, activate and fetch.
  const listeners = new Map<string, (event: unknown) => void>();
  const registration: { scope: string; installing: object | null } = { scope, installing: null };
  const clients = {
    // Reads `open` at every call rather than copying it, and `load` returns the same array, so
    // splicing it in a test closes or opens windows for this worker.
    matchAll: async () => open.map((id) => ({ id })),
    get: async (id: string) => (open.includes(id) ? { id } : undefined),
  };
  const network = vi.fn(async () => new Response('from the network'));
  const self = {
    registration,
    clients,
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  runInNewContext(swKeptBuildsScript(), { self, caches, URL, Response, fetch: network, console });
  /** Dispatches an event and waits for what it waits for. */
  const dispatch = async (type: string, fields: object = {}) => {
    const waited: Array<Promise<unknown>> = [];
    let answer: Promise<Response> | undefined;
    listeners.get(type)!({
      ...fields,
      waitUntil: (p: Promise<unknown>) => waited.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    // The listeners call `waitUntil` and `respondWith` synchronously, so both are recorded by now.
    // An event nobody answered gives undefined, which the last test relies on.
    await Promise.all(waited);
    return answer && (await (await answer).text());
  };
  const navigate = () => dispatch('fetch', { request: { method: 'GET', mode: 'navigate', url: scope } });
  return { dispatch, navigate, registration, network, open };
}

const precache = 'workbox-precache-v2-app';

describe('the earlier builds script', () => {
  it('keeps the hashed files the caches hold while the new worker installs, and nothing on a first install', async () => {
    const caches = new FakeCaches();
    await load(caches, ['tab']).dispatch('install');
    expect(await caches.has(keptBuildsCache)).toBe(false);

    caches.fill(precache, [
      'index.html?__WB_REVISION__=1',
      'static/about-old.js',
      'static/main-old.js',
      'assets/data/cities.json',
    ]);
    await load(caches, ['tab']).dispatch('install');
    // Only URLs under `static/` count as hashed, so the page and the city data are not copied.
    expect(caches.paths(keptBuildsCache)).toEqual(['static/about-old.js', 'static/main-old.js']);
  });

  it('keeps them while a copy open at the takeover is open, and drops them at a navigation after the last has gone', async () => {
    const caches = new FakeCaches();
    caches.fill(precache, ['static/about-old.js']);
    const worker = load(caches, ['old tab', 'other tab']);
    await worker.dispatch('install');
    await worker.dispatch('activate');

    // Leaves `new tab` and `other tab` open. Of the two ids noted at activation only `other tab`
    // remains, which is enough to keep the files; `new tab` was never noted and does not count.
    worker.open.splice(0, 1, 'new tab');
    await worker.navigate();
    expect(caches.paths(keptBuildsCache)).toEqual(['static/about-old.js']);

    // Not while a newer worker fills its cache from them.
    worker.open.splice(0);
    worker.registration.installing = {};
    await worker.navigate();
    expect(await caches.has(keptBuildsCache)).toBe(true);
    worker.registration.installing = null;
    await worker.navigate();
    expect(await caches.has(keptBuildsCache)).toBe(false);
  });

  it('notes the copies of every takeover: a second update keeps both builds until all are gone', async () => {
    const caches = new FakeCaches();
    caches.fill(precache, ['static/a.js']);
    const second = load(caches, ['tab on the first build']);
    await second.dispatch('install');
    await second.dispatch('activate');
    caches.fill(precache, ['static/b.js']);
    const third = load(caches, ['tab on the first build', 'tab on the second build']);
    // The kept cache already holds `static/a.js`; installing adds `static/b.js` beside it, and
    // activating merges the open ids into those noted before.
    await third.dispatch('install');
    await third.dispatch('activate');
    third.open.splice(1);
    await third.navigate();
    expect(caches.paths(keptBuildsCache)).toEqual(['static/a.js', 'static/b.js']);
    third.open.splice(0);
    await third.navigate();
    expect(await caches.has(keptBuildsCache)).toBe(false);
  });

  it('drops them at once when no copy is open as it takes over', async () => {
    const caches = new FakeCaches();
    caches.fill(precache, ['static/a.js']);
    const worker = load(caches, []);
    await worker.dispatch('install');
    await worker.dispatch('activate');
    // Activation notes an empty list and then runs the same check as a navigation, so the cache
    // goes without waiting for one.
    expect(await caches.has(keptBuildsCache)).toBe(false);
  });

  it.each([
    ['a hashed file of an earlier build, from the kept files', 'static/about-old.js', 'body of static/about-old.js'],
    ['a hashed file of this build, from its cache', 'static/main-new.js', 'body of static/main-new.js'],
    ['a hashed file no cache has, from the network', 'static/missing.js', 'from the network'],
  ])('answers %s', async (_, path, body) => {
    const caches = new FakeCaches();
    caches.fill(precache, ['static/main-new.js']);
    caches.fill(keptBuildsCache, ['static/about-old.js']);
    // No window is open, yet the kept file is answered: a request for a hashed file never starts
    // the check that drops the cache.
    const worker = load(caches, []);
    expect(await worker.dispatch('fetch', { request: { method: 'GET', mode: 'cors', url: scope + path } })).toBe(body);
  });

  it('leaves every other request to the precache and the network', async () => {
    const caches = new FakeCaches();
    const worker = load(caches, []);
    for (const request of [
      { method: 'GET', mode: 'cors', url: `${scope}assets/data/cities.json` },
      { method: 'POST', mode: 'cors', url: `${scope}static/main.js` },
      { method: 'GET', mode: 'cors', url: 'https://example.org/static/elsewhere.js' },
    ]) {
      // In turn: a path outside `static/`, a method other than GET, and a `static/` folder outside
      // the worker's scope.
      expect(await worker.dispatch('fetch', { request })).toBeUndefined();
    }
    expect(worker.network).not.toHaveBeenCalled();
  });
});
