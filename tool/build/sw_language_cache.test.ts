/*
 * Checks both halves of the languages' offline cache: the worker script that removes outdated
 * chunks on activation, and the function that picks the languages' chunks out of a bundle. The
 * script runs in a VM context over plain sets of URLs, which the tests inspect afterwards.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { languageCacheName } from '../../src/platform/language_cache_name.ts';
import { languageChunksOf, swLanguageCacheScript } from './sw_language_cache.ts';

const scope = 'https://example.org/app/';

/** Runs the script in a stand-in worker scope over `stores` (cache name to URLs) and activates it. */
async function activate(build: readonly string[], stores: Map<string, Set<string>>): Promise<void> {
  const caches = {
    has: async (name: string) => stores.has(name),
    open: async (name: string) => {
      // Adds the missing store to `stores`, so an `open` without a `has` check first would show up
      // in the size the second test reads.
      const store = stores.get(name) ?? stores.set(name, new Set()).get(name)!;
      return {
        // Returns a fresh array, so the script can delete entries while it loops over the keys.
        keys: async () => [...store].map((url) => ({ url })),
        delete: async (request: { url: string }) => store.delete(request.url),
      };
    },
  };
  let activated: ((event: object) => void) | undefined;
  const self = {
    registration: { scope },
    addEventListener: (type: string, listener: (event: object) => void) =>
      type === 'activate' && (activated = listener),
  };
  runInNewContext(swLanguageCacheScript(build), { self, caches, URL, console });
  const waited: Array<Promise<unknown>> = [];
  activated!({ waitUntil: (p: Promise<unknown>) => waited.push(p) });
  // The script does its work inside `waitUntil`; without this wait the sets would be read before
  // the deletions.
  await Promise.all(waited);
}

describe('the languages cache script', () => {
  it("drops the chunks of earlier builds once a build takes over, and keeps this build's", async () => {
    const stores = new Map([
      [
        languageCacheName,
        new Set([`${scope}static/de-new.js`, `${scope}static/de-old.js`, `${scope}static/ja-old.js`]),
      ],
      ['workbox-precache-v2-app', new Set([`${scope}static/main-old.js`])],
    ]);
    await activate(['static/de-new.js', 'static/ja-new.js'], stores);
    // `static/ja-new.js` belongs to the build but was never cached, and the script only deletes,
    // so it does not appear here.
    expect([...stores.get(languageCacheName)!]).toEqual([`${scope}static/de-new.js`]);
    // The other caches are someone else's.
    expect([...stores.get('workbox-precache-v2-app')!]).toEqual([`${scope}static/main-old.js`]);
  });

  it('makes no cache where the page has kept none', async () => {
    const stores = new Map<string, Set<string>>();
    await activate(['static/de-new.js'], stores);
    expect(stores.size).toBe(0);
  });
});

describe('languageChunksOf', () => {
  it("names the chunks of the languages' modules, not the chunks they share or other files", () => {
    // Each entry after the first two fails one condition or more: a shared chunk has no facade
    // module, the `cldr` module lies outside the languages folder, and the style sheet is an
    // asset.
    const bundle = {
      'static/de-1.js': { type: 'chunk', facadeModuleId: '/repo/src/l10n/languages/de.ts' },
      'static/zh_hant-2.js': { type: 'chunk', facadeModuleId: '/repo/src/l10n/languages/zh_hant.ts' },
      'static/plural-3.js': { type: 'chunk', facadeModuleId: null },
      'static/cldr-4.js': { type: 'chunk', facadeModuleId: '/repo/src/l10n/cldr/de.ts' },
      'static/de-5.css': { type: 'asset' },
    };
    expect(languageChunksOf(bundle)).toEqual(['static/de-1.js', 'static/zh_hant-2.js']);
  });
});
