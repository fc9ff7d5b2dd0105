/*
 * Exercises the early reads with the page's own fetch, Cache Storage and hashing: first taking a
 * read directly and through the asset bundle, then handing files to the precache. Both groups work
 * on state the whole page shares, the reads on the window and one named cache, so each clears its
 * own after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAssetBundle } from './asset_bundle.ts';
import {
  handEarlyReadsToPrecache,
  precacheName,
  precacheRevision,
  startEarlyReads,
  takeEarlyRead,
} from './early_reads.ts';

const zoneAsset = 'assets/data/timezones.tzf';

afterEach(() => {
  delete window.zonariaEarlyReads;
});

describe('early reads', () => {
  it('hand the start script read to the first asking, and only to it', async () => {
    startEarlyReads(window, [zoneAsset]);
    const read = takeEarlyRead(zoneAsset);
    expect(read).not.toBeNull();
    // The first take deleted the entry, so a second caller gets null and has to fetch for itself.
    expect(takeEarlyRead(zoneAsset)).toBeNull();
    const fetched = new Uint8Array(await (await fetch(zoneAsset)).arrayBuffer());
    expect(new Uint8Array(await read!)).toEqual(fetched);
  });

  it('serve the asset bundle, which reads again when the early read failed', async () => {
    const bundle = new WebAssetBundle();
    window.zonariaEarlyReads = { 'assets/early.bin': Promise.resolve(new Uint8Array([1, 2, 3]).buffer) };
    expect(await bundle.loadBytes('assets/early.bin')).toEqual(new Uint8Array([1, 2, 3]));

    const failed = Promise.reject(new Error('offline'));
    // Marks the rejection as handled, since nothing awaits this promise until the bundle takes it;
    // otherwise it could be reported as an unhandled rejection.
    failed.catch(() => {});
    window.zonariaEarlyReads = { [zoneAsset]: failed };
    const bytes = await bundle.loadBytes(zoneAsset);
    expect(bytes.length).toBeGreaterThan(1000);
  });
});

describe('handing early reads to the precache', () => {
  const cacheName = precacheName(new URL('./', document.baseURI).href);
  afterEach(async () => {
    await caches.delete(cacheName);
  });

  const bytesOf = async (path: string) => new Uint8Array(await (await fetch(path)).arrayBuffer());

  it('stores each file under the revision its bytes make, read from where the page read it', async () => {
    await handEarlyReadsToPrecache(window, [
      { file: zoneAsset, readAs: zoneAsset },
      { file: 'index.html', readAs: './' },
    ]);
    const cache = await caches.open(cacheName);
    for (const [file, readAs] of [
      [zoneAsset, zoneAsset],
      ['index.html', './'],
    ] as const) {
      const bytes = await bytesOf(readAs);
      // The key is built from the file's own address, not the one it was read from: the bytes of
      // './' are looked up as index.html plus their revision.
      const key = new URL(file, document.baseURI);
      key.searchParams.set('__WB_REVISION__', await precacheRevision(bytes.buffer));
      const stored = await cache.match(key.href);
      expect(new Uint8Array(await stored!.arrayBuffer())).toEqual(bytes);
    }
    expect(await cache.keys()).toHaveLength(2);
  });

  it('stores nothing for a file it cannot read', async () => {
    // The fetch rejects here; the handover swallows that and still resolves, so the cache is
    // simply empty.
    await handEarlyReadsToPrecache(window, [{ file: zoneAsset, readAs: 'http://127.0.0.1:1/unreachable' }]);
    expect(await (await caches.open(cacheName)).keys()).toEqual([]);
  });
});
