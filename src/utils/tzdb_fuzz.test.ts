// Property tests of the zone-asset reader: whatever bytes it is given, it either fills the database or
// throws its format error; it never fails another way, never runs away, and what it read answers lookups.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { RecordingDebugLog, setDebugLog } from '../platform/debug_log.ts';
import { TzdbFormatError, findLocation, readTimeZoneDatabase, utcLocation, zoneNames } from './tzdb.ts';
import { formatOffset, formatTimeInZone, nextOffsetChange } from './time_utils.ts';

const shipped = new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url)));
// The first few chunks of the shipped asset: a realistic start for mutations, small enough to fuzz fast.
const sample = shipped.subarray(0, chunkEnd(shipped, 6));

function chunkEnd(bytes: Uint8Array, chunks: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let p = 0;
  for (let i = 0; i < chunks && p < bytes.length; i++) p += 8 + view.getUint32(p);
  return p;
}

const previousLog = setDebugLog(new RecordingDebugLog());
afterAll(() => {
  setDebugLog(previousLog);
});

/** Reads `bytes`; true when it succeeded, false on the format error; anything else fails the property. */
function readOrFormatError(bytes: Uint8Array): boolean {
  try {
    readTimeZoneDatabase(bytes);
    return true;
  } catch (error) {
    if (!(error instanceof TzdbFormatError)) throw error;
    expect(error.message).toMatch(/^Malformed tzdb: /);
    return false;
  }
}

/** Every location now in the database answers at any instant with one of its own offsets, and formats. */
function lookupsHold(instants: readonly number[]): void {
  for (const name of zoneNames()) {
    const location = findLocation(name);
    for (const t of instants) {
      const offset = location.offsetAt(t);
      expect(location.zones.length === 0 ? offset === 0 : location.zones.some((z) => z.offset === offset)).toBe(true);
      formatOffset(offset);
      nextOffsetChange(name, t);
    }
    formatTimeInZone(name, { seconds: true, use24: true }, instants[0] ?? 0);
  }
}

const instant = fc.integer({ min: -8_640_000_000_000, max: 8_640_000_000_000 });

describe('the zone-asset reader under random input', () => {
  it('reads random bytes or throws its format error', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.array(instant, { minLength: 1, maxLength: 3 }),
        (bytes, instants) => {
          if (readOrFormatError(bytes)) lookupsHold(instants);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reads chunks with random header fields or throws its format error', () => {
    // A chunk that passes the length checks, so the location header itself is what varies.
    const header = fc.array(fc.oneof(fc.integer({ min: 0, max: 80 }), fc.nat()), { minLength: 8, maxLength: 8 });
    const chunk = fc.tuple(header, fc.uint8Array({ minLength: 0, maxLength: 64 })).map(([fields, tail]) => {
      const m = (32 + tail.length + 7) & ~7;
      const out = new Uint8Array(8 + m);
      const view = new DataView(out.buffer);
      view.setUint32(0, m);
      fields.forEach((v, i) => view.setUint32(8 + i * 4, v >>> 0));
      out.set(tail, 40);
      return out;
    });
    fc.assert(
      fc.property(chunk, instant, (bytes, t) => {
        if (readOrFormatError(bytes)) lookupsHold([t]);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads mutations of real chunks or throws its format error', () => {
    const mutation = fc.oneof(
      fc.record({ kind: fc.constant('set' as const), at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }),
      fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('word' as const), at: fc.nat(), value: fc.nat() }),
    );
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), instant, (mutations, t) => {
        let bytes = sample.slice();
        for (const m of mutations) {
          const at = m.at % bytes.length;
          if (m.kind === 'cut') bytes = bytes.slice(0, at);
          else if (m.kind === 'set') bytes[at] = m.value;
          else if (at + 4 <= bytes.length) new DataView(bytes.buffer).setUint32(at, m.value);
        }
        if (readOrFormatError(bytes)) lookupsHold([t]);
      }),
      { numRuns: 1500 },
    );
  });

  it('still reads the shipped asset whole, and an unknown zone still shows UTC', () => {
    expect(readOrFormatError(shipped)).toBe(true);
    expect(zoneNames().length).toBeGreaterThan(300);
    expect(findLocation('No/Such_Zone')).toBe(utcLocation);
  });
});
