/*
 * Exercises keepLanguageChunk against the browser's own Cache Storage and fetch, then looks in the
 * cache to see what was kept. Each test passes its own `enabled` and `idle`, since the defaults
 * depend on the build and on when the browser is idle. The cache is deleted after each test,
 * because an entry left behind would make the next keep return before it fetches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepLanguageChunk, languageChunksKept } from './language_cache.ts';
import { languageCacheName } from './language_cache_name.ts';

// Any small file the test server has stands in for a chunk.
const chunk = 'icons/icon.svg';
const url = new URL(chunk, document.baseURI).href;
const now = (callback: () => void) => (callback(), () => {});

afterEach(async () => {
  vi.restoreAllMocks();
  await caches.delete(languageCacheName);
});

const kept = async () => (await (await caches.open(languageCacheName)).keys()).map((request) => request.url);

describe('keepLanguageChunk', () => {
  it('keeps the bytes under the address the chunk came from, and reads them only once', async () => {
    const read = vi.spyOn(window, 'fetch');
    await keepLanguageChunk(chunk, { enabled: true, idle: now });
    // The relative path above and this absolute address resolve to the same key, so this call
    // finds the entry and stops there.
    await keepLanguageChunk(url, { enabled: true, idle: now });
    // Counted before the comparison below, which goes through the spied fetch itself.
    expect(read).toHaveBeenCalledTimes(1);
    expect(await kept()).toEqual([url]);
    const stored = await (await caches.open(languageCacheName)).match(url);
    expect(await stored!.text()).toBe(await (await fetch(chunk)).text());
  });

  it.each([
    ['a chunk it cannot read', 'http://127.0.0.1:1/unreachable.js', true],
    ['a build without a service worker', chunk, false],
  ])('keeps nothing for %s', async (_case, path, enabled) => {
    await keepLanguageChunk(path, { enabled, idle: now });
    expect(await kept()).toEqual([]);
  });

  it('waits for the browser to be idle, and is waited for by languageChunksKept', async () => {
    let idle: (() => void) | undefined;
    const keeping = keepLanguageChunk(chunk, { enabled: true, idle: (callback) => ((idle = callback), () => {}) });
    let done = false;
    const allKept = languageChunksKept()!.then(() => (done = true));
    // Lets a whole task pass, so promise callbacks already due have run before `done` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    expect(await kept()).toEqual([]);
    idle!();
    await allKept;
    await keeping;
    expect(await kept()).toEqual([url]);
  });
});
