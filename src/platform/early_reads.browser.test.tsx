import { afterEach, describe, expect, it } from 'vitest';
import { WebAssetBundle } from './asset_bundle.ts';
import { handEarlyReadsToPrecache, precacheName, startEarlyReads, takeEarlyRead } from './early_reads.ts';

const zoneAsset = 'assets/data/timezones.tzf';

afterEach(() => {
  delete window.zonariaEarlyReads;
});

describe('early reads', () => {
  it('hand the start script read to the first asking, and only to it', async () => {
    startEarlyReads(window, [zoneAsset]);
    const read = takeEarlyRead(zoneAsset);
    expect(read).not.toBeNull();
    expect(takeEarlyRead(zoneAsset)).toBeNull();
    const fetched = new Uint8Array(await (await fetch(zoneAsset)).arrayBuffer());
    expect(new Uint8Array(await read!)).toEqual(fetched);
  });

  it('serve the asset bundle, which reads again when the early read failed', async () => {
    const bundle = new WebAssetBundle();
    window.zonariaEarlyReads = { 'assets/early.bin': Promise.resolve(new Uint8Array([1, 2, 3]).buffer) };
    expect(await bundle.loadBytes('assets/early.bin')).toEqual(new Uint8Array([1, 2, 3]));

    const failed = Promise.reject(new Error('offline'));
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

  async function revisionOf(path: string): Promise<string> {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await (await fetch(path)).arrayBuffer()));
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('').slice(0, 32);
  }

  const stored = async (path: string, revision: string) => {
    const key = new URL(path, document.baseURI);
    key.searchParams.set('__WB_REVISION__', revision);
    return (await caches.open(cacheName)).match(key.href);
  };

  it('stores the file under its revision only when its bytes are that revision', async () => {
    const revision = await revisionOf(zoneAsset);
    const wrong = `${revision.slice(0, -1)}${revision.endsWith('0') ? '1' : '0'}`;
    await handEarlyReadsToPrecache({ [zoneAsset]: wrong });
    expect(await stored(zoneAsset, wrong)).toBeUndefined();

    await handEarlyReadsToPrecache({ [zoneAsset]: revision });
    const response = await stored(zoneAsset, revision);
    expect(new Uint8Array(await response!.arrayBuffer())).toEqual(new Uint8Array(await (await fetch(zoneAsset)).arrayBuffer()));
  });

  it('stores nothing for a file the host does not have', async () => {
    await handEarlyReadsToPrecache({ 'assets/data/missing.bin': '0'.repeat(32) });
    expect(await (await caches.open(cacheName)).keys()).toEqual([]);
  });
});
