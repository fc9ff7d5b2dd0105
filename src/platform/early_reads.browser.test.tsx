/*
 * Checks the hand-over of early reads through a property of the window: starting fills it, taking
 * removes an entry, and the asset bundle takes from it before fetching for itself. The zone asset
 * is really fetched, so the test page must serve it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAssetBundle } from './asset_bundle.ts';
import { startEarlyReads, takeEarlyRead } from './early_reads.ts';

const zoneAsset = 'assets/data/timezones.tzf';

afterEach(() => {
  // The window outlives each test, so a leftover read would be handed to the next one.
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
    // Marks the rejection as handled before the bundle awaits it, so that it is not reported as
    // unhandled.
    failed.catch(() => {});
    window.zonariaEarlyReads = { [zoneAsset]: failed };
    const bytes = await bundle.loadBytes(zoneAsset);
    expect(bytes.length).toBeGreaterThan(1000);
  });
});
