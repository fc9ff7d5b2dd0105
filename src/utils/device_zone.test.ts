/*
 * Checks how the device's zone is read, remembered and turned into an offset, against the shipped
 * zone asset, which has to be loaded first. The tests move the process between zones through `TZ`,
 * while the module under test keeps its last read in shared state. Each test therefore passes
 * explicit `now` values that either outrun that read or stay within its minute.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  assetZoneOf,
  assumeDeviceZone,
  deviceOffsetAt,
  deviceWallClock,
  deviceZone,
  rereadDeviceZone,
} from './device_zone.ts';
import { findLocation, readTimeZoneDatabase } from './tzdb.ts';
import { HOUR_MS as HOUR } from './time_units.ts';

const january2027 = Date.UTC(2027, 0, 15, 12);
const originalZone = process.env.TZ;

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

afterEach(() => {
  process.env.TZ = originalZone;
  vi.unstubAllGlobals();
});

/** Puts the process on `zone` and reads the device zone again (a read is kept for a minute). */
function onDevice(zone: string): number {
  process.env.TZ = zone;
  // Ten minutes outlasts the minute a read is kept, so the next call reads the new `TZ`. Callers
  // pass the returned time on, which keeps them on this read.
  const later = Date.now() + 10 * 60_000;
  deviceZone(later);
  return later;
}

describe('the device zone', () => {
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Pacific/Enderbury', 'Pacific/Kanton'],
    ['UTC', 'Etc/UTC'],
    ['Mars/Olympus_Mons', null],
  ])('a device reporting %s is on %s', (reported, zone) => {
    expect(assetZoneOf(reported)).toBe(zone);
  });

  it("takes the asset's offset over the device's own when the asset knows the zone", () => {
    // The machine's Havana clock and the asset's can differ (the asset is the newer data); the app goes by the asset.
    const now = onDevice('America/Havana');
    expect(deviceZone(now)).toBe('America/Havana');
    const asset = findLocation('America/Havana').offsetAt(january2027);
    expect(deviceOffsetAt(january2027, now)).toBe(asset);
    // No `now` is passed here, so the clock is about ten minutes behind the remembered read; the
    // age check uses the absolute difference, so the zone is read again, still Havana.
    expect(deviceWallClock(january2027).getTime()).toBe(january2027 + asset);
  });

  it("falls back on the device's own offset for a zone the asset does not know", () => {
    const now = onDevice('SystemV/AST4');
    expect(deviceZone(now)).toBeNull();
    // `getTimezoneOffset` counts minutes west of UTC as positive: 240 here, negated to -4 hours.
    expect(deviceOffsetAt(january2027, now)).toBe(-4 * HOUR);
  });

  let later = Date.now();
  it.each([
    ['answers', { Now: { timeZoneId: () => 'Asia/Calcutta' } }, 'Asia/Kolkata'],
    [
      'throws',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
      'Europe/Berlin',
    ],
    ['answers nothing', { Now: { timeZoneId: () => '' } }, 'Europe/Berlin'],
    ['has no Now', {}, 'Europe/Berlin'],
  ])('takes the zone from Temporal where the runtime has it, else from Intl: Temporal %s', (_, temporal, zone) => {
    // Shared by the cases and growing with each, so no case is answered from the read of the one
    // before.
    later += 10 * HOUR;
    vi.stubGlobal('Temporal', temporal);
    process.env.TZ = 'Europe/Berlin';
    // Well past the last read, which is kept for a minute.
    expect(deviceZone(later)).toBe(zone);
  });
});

describe("start-up's guess of the device zone", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the zone itself', 'Europe/Berlin', 'Europe/Berlin', 'Europe/Berlin'],
    ['an old name of it', 'Europe/Kyiv', 'Europe/Kiev', 'Europe/Kyiv'],
    ['another zone with the same offset now', 'Europe/Berlin', 'Europe/Paris', 'Europe/Paris'],
  ])('takes %s without asking Intl until the zone is read again', (_, device, guess, taken) => {
    const now = onDevice(device);
    // Set up after `onDevice`, whose own read may go through Intl. The spy still calls through, so
    // the later reread works.
    const intl = vi.spyOn(Intl, 'DateTimeFormat');
    expect(assumeDeviceZone(guess, now)).toBe(true);
    expect(deviceZone(now + 1000)).toBe(taken);
    expect(intl).not.toHaveBeenCalled();
    rereadDeviceZone(now + 2000);
    expect(deviceZone(now + 3000)).toBe(device);
  });

  it.each([
    ['a zone whose offset is not the device’s now', 'Asia/Tokyo'],
    ['a zone the asset does not know', 'Mars/Olympus_Mons'],
  ])('leaves %s alone', (_, guess) => {
    const now = onDevice('Europe/Berlin');
    // Tokyo fails on its offset, the unknown zone before any offset is looked up; either way the
    // earlier Berlin read stays.
    expect(assumeDeviceZone(guess, now)).toBe(false);
    expect(deviceZone(now + 1000)).toBe('Europe/Berlin');
  });
});
