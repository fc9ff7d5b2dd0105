/*
 * Feeds hand-built binary assets to the zone database reader and checks the records, the errors
 * and the log lines that come out. Most inputs take the same path: `body` lays out one location,
 * `chunk` puts the length header in front, `concat` joins chunks, and the bytes go through
 * `readTimeZoneDatabase` before `findLocation` builds a record from them. The database lives in
 * the module and outlasts a single test, so a test that looks up a name from an asset first reads
 * an asset of its own. The last group constructs `Location` directly, with chosen transitions and
 * a chosen reading time, to test the zone rules without any bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import {
  EARLIEST_INSTANT,
  LATEST_INSTANT,
  Location,
  TzdbFormatError,
  findLocation,
  initializeTimeZones,
  readTimeZoneDatabase,
  utcLocation,
  zoneNames,
  type TimeZone,
} from './tzdb.ts';

// Raw chunk builders, so that each malformed case can be written byte by byte.
interface RawLocation {
  name?: string;
  /** Raw bytes of the abbreviations section. */
  abbreviations?: number[];
  /**
   * `offset` is in seconds, as stored in the asset, while the reader's records hold milliseconds.
   * `dst` and `abbr` are raw bytes, so a test can write a flag other than 0 or 1 or an index that
   * points nowhere.
   */
  zones?: { offset: number; dst: number; abbr: number }[];
  /** Instants in seconds and their zone indices. */
  transitions?: [number, number][];
}

/**
 * Lays out one location body as header, zones, transitions, name, abbreviations. Nothing is
 * validated here, because the tests for bad indices need inconsistent input to reach the reader as
 * written.
 */
function body(raw: RawLocation): Uint8Array {
  const name = raw.name ?? 'Test/Zone';
  const abbreviations = raw.abbreviations ?? [...'STD\0DST\0'].map((c) => c.charCodeAt(0));
  const zones = raw.zones ?? [{ offset: 3600, dst: 0, abbr: 0 }];
  const transitions = raw.transitions ?? [];
  // The zones follow the header of eight u32 fields, 8 * 4 = 32 bytes.
  const zonesAt = 32;
  const transitionsAt = zonesAt + zones.length * 8;
  // Each transition takes 9 bytes: 8 for the instant and 1 for its zone index.
  const nameAt = transitionsAt + transitions.length * 9;
  const abbrAt = nameAt + name.length;
  // Rounds up to a multiple of 8, since the reader rejects other chunk lengths. With the defaults
  // the name starts at 40, the abbreviations at 49 and end at 57, which gives 64 bytes. The
  // padding lies outside every section.
  const out = new Uint8Array((abbrAt + abbreviations.length + 7) & ~7);
  const view = new DataView(out.buffer);
  // The order is fixed by the format: the reader takes these fields by position, each offset
  // followed by its length or count.
  const header = [
    nameAt,
    name.length,
    abbrAt,
    abbreviations.length,
    zonesAt,
    zones.length,
    transitionsAt,
    transitions.length,
  ];
  // `DataView` writes big-endian unless told otherwise, which is the byte order of the asset.
  header.forEach((v, i) => view.setUint32(i * 4, v));
  zones.forEach((z, i) => {
    view.setInt32(zonesAt + i * 8, z.offset);
    out[zonesAt + i * 8 + 4] = z.dst;
    out[zonesAt + i * 8 + 5] = z.abbr;
  });
  // All instants come first and all zone indices after them, so index i sits at
  // `transitions.length * 8 + i` and not beside its instant.
  transitions.forEach(([s, zone], i) => {
    view.setFloat64(transitionsAt + i * 8, s);
    out[transitionsAt + transitions.length * 8 + i] = zone;
  });
  // Stores one byte per character, so a name must stay within U+00FF to survive the round trip.
  [...name].forEach((c, i) => (out[nameAt + i] = c.charCodeAt(0)));
  out.set(abbreviations, abbrAt);
  return out;
}

/** A location chunk of `m` zero bytes with the eight header fields set. */
function headerOnly(fields: number[], m: number): Uint8Array {
  // Whatever follows the header stays zero, so a section placed there reads as NUL bytes, offset 0
  // and abbreviation index 0.
  const out = new Uint8Array(m);
  fields.forEach((v, i) => new DataView(out.buffer).setUint32(i * 4, v));
  return out;
}

/**
 * Prefixes a body with its 8-byte chunk header: the length, then 4 padding bytes left at zero.
 * Passing `lengthField` makes the stated length disagree with the bytes that really follow.
 */
function chunk(b: Uint8Array, lengthField = b.length): Uint8Array {
  const out = new Uint8Array(8 + b.length);
  new DataView(out.buffer).setUint32(0, lengthField);
  out.set(b, 8);
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let p = 0;
  for (const part of parts) {
    out.set(part, p);
    p += part.length;
  }
  return out;
}

/**
 * A fresh log for each test keeps the expected lines independent of what earlier tests logged.
 */
let log: RecordingDebugLog;
let previousLog: DebugLog;
beforeEach(() => {
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});
afterEach(() => {
  // Puts back the log that was active before, so the recording one does not stay installed after
  // the test.
  setDebugLog(previousLog);
});

/**
 * Must match the text logged by `findLocation` exactly, since the tests compare whole lines.
 */
const unknownLine = (name: string) =>
  `Unknown time zone "${name}", showing UTC instead. Run tool/generate_time_zones after changing cities.json.`;

describe('reading the zone asset', () => {
  // Goes in front of some broken chunks, so that the offset in the message has to be counted from
  // the start of the asset and not from the failing chunk.
  const valid = chunk(body({ name: 'Good/One' })); // 8 + 48 bytes

  it.each([
    [
      'a short tail after a chunk',
      concat(valid, new Uint8Array(7)),
      `truncated chunk header at offset ${valid.length}`,
    ],
    [
      'a length that is not a multiple of 8',
      chunk(new Uint8Array(16), 12),
      'chunk length 12 at offset 0 is not 8-byte aligned',
    ],
    [
      'a length past the end',
      concat(valid, chunk(new Uint8Array(32), 40)),
      `chunk length 40 at offset ${valid.length + 8} exceeds buffer size ${valid.length + 40}`,
    ],
    [
      'a location chunk shorter than its header',
      chunk(new Uint8Array(24)),
      'location chunk is 24 bytes, header requires 32',
    ],
  ])('fails on %s', (_, bytes, message) => {
    // Passing an error object compares the complete message, where a plain string would also match
    // as a part of it.
    expect(() => readTimeZoneDatabase(bytes)).toThrowError(new TzdbFormatError(`Malformed tzdb: ${message}`));
  });

  // Each section may end exactly at the chunk's end; one byte further fails, naming the section's size.
  it.each([
    ['name', '[40, +9)', [40, 9, 0, 0, 0, 0, 0, 0]],
    ['abbreviations', '[41, +8)', [32, 0, 41, 8, 0, 0, 0, 0]],
    ['zones', '[33, +16)', [32, 0, 32, 0, 33, 2, 0, 0]],
    ['transitions', '[40, +9)', [32, 0, 32, 0, 32, 0, 40, 1]],
    ['name', '[49, +0)', [49, 0, 0, 0, 0, 0, 0, 0]],
    // Name and zones both out: the name is checked first.
    ['name', '[100, +1)', [100, 1, 0, 0, 100, 1, 0, 0]],
  ] as [string, string, number[]][])('fails when the %s section %s leaves the chunk', (section, range, fields) => {
    // In a 48-byte chunk, a name at 40 has 8 bytes left, so a length of 9 fails. An empty section
    // at 49 fails as well, because its start is already past the end.
    expect(() => readTimeZoneDatabase(chunk(headerOnly(fields, 48)))).toThrowError(
      new TzdbFormatError(`Malformed tzdb: ${section} section ${range} is outside 48-byte location chunk`),
    );
  });

  it('accepts sections that end exactly at the end of the chunk', () => {
    // Eight empty abbreviations, one zone filling the last 8 bytes, no transitions at offset 48.
    readTimeZoneDatabase(chunk(headerOnly([32, 0, 32, 8, 40, 1, 48, 0], 48)));
    expect(findLocation('').zones).toEqual([{ offset: 0, isDst: false, abbreviation: '' }]);
  });

  it('keeps the records read before a malformed chunk', () => {
    // The good chunk is entered before the 24-byte one is checked, and the failure does not roll
    // it back.
    expect(() => readTimeZoneDatabase(concat(valid, chunk(new Uint8Array(24))))).toThrowError(TzdbFormatError);
    expect(zoneNames()).toEqual(['Good/One']);
  });

  it('rejects zone and abbreviation indices outside their lists', () => {
    // The default abbreviations are two, with indices 0 and 1, so 2 is the first index out of
    // range.
    const badAbbr = body({ zones: [{ offset: 0, dst: 0, abbr: 2 }] });
    // There is one default zone, index 0, so a transition to zone 1 is already out of range.
    const badZone = body({ transitions: [[0, 1]] });
    expect(() => readTimeZoneDatabase(chunk(badAbbr))).toThrowError(TzdbFormatError);
    expect(() => readTimeZoneDatabase(chunk(badZone))).toThrowError(TzdbFormatError);
  });

  it('reads abbreviations up to the last NUL, the daylight-saving byte 1 only, and truncated instants', () => {
    const abbreviations = [...'AB\0CD\0E'].map((c) => c.charCodeAt(0));
    const zones = [
      { offset: -3600, dst: 2, abbr: 0 },
      { offset: 7200, dst: 1, abbr: 1 },
    ];
    readTimeZoneDatabase(
      chunk(
        body({
          name: 'Ab/Cd',
          abbreviations,
          zones,
          transitions: [
            [-1.5, 0],
            [2.9, 1],
          ],
        }),
      ),
    );
    const location = findLocation('Ab/Cd');
    expect(location.zones).toEqual([
      { offset: -3_600_000, isDst: false, abbreviation: 'AB' },
      { offset: 7_200_000, isDst: true, abbreviation: 'CD' },
    ]);
    // Fractions are cut towards zero before scaling: -1.5 s becomes -1000 ms, not -2000, and 2.9 s
    // becomes 2000 ms.
    expect(location.transitionAt).toEqual([-1000, 2000]);
    expect(Object.is(location.transitionAt[0], -0)).toBe(false);
    // A third abbreviation would have been "E", which has no NUL.
    expect(() =>
      readTimeZoneDatabase(chunk(body({ abbreviations, zones: [{ offset: 0, dst: 0, abbr: 2 }] }))),
    ).toThrowError(TzdbFormatError);
  });

  it('clears the database first and lets a later record of the same name replace an earlier one', () => {
    // This name must be gone after the second read, which shows that reading replaces the database
    // and does not add to it.
    readTimeZoneDatabase(chunk(body({ name: 'Old/Zone' })));
    readTimeZoneDatabase(
      concat(
        chunk(body({ name: 'Same/Name', zones: [{ offset: 3600, dst: 0, abbr: 0 }] })),
        chunk(body({ name: 'Same/Name', zones: [{ offset: 7200, dst: 0, abbr: 0 }] })),
      ),
    );
    expect(zoneNames()).toEqual(['Same/Name']);
    expect(findLocation('Same/Name').offsetAt(0)).toBe(7_200_000);
  });

  it('reads the asset path from the bundle', async () => {
    const bundle = new MemoryAssetBundle({ 'assets/data/timezones.tzf': chunk(body({ name: 'From/Bundle' })) });
    await initializeTimeZones(bundle);
    expect(bundle.reads).toEqual(['assets/data/timezones.tzf']);
    expect(zoneNames()).toEqual(['From/Bundle']);
  });

  it('passes on a failed read', async () => {
    // The bytes are awaited before the database is touched, so the bundle's rejection reaches the
    // caller unchanged.
    await expect(initializeTimeZones(new MemoryAssetBundle())).rejects.toThrow(/Unable to load asset/);
  });
});

describe('reading the zone asset in place', () => {
  // The reader checks every chunk up front and builds a record from the same bytes on its first lookup.
  it.each([
    [
      'the first zone that names a missing abbreviation',
      body({ name: 'Bad/Abbr', zones: [1, 2, 3].map((abbr) => ({ offset: 0, dst: 0, abbr })) }),
      'zone 1 of "Bad/Abbr" names abbreviation 2 of 2',
    ],
    [
      'the first transition that names a missing zone',
      body({
        name: 'Bad/Zone',
        transitions: [
          [0, 0],
          [1, 0],
          [2, 1],
          [3, 7],
        ],
      }),
      'transition 2 of "Bad/Zone" names zone 1 of 1',
    ],
    [
      'a transition in a location without zones',
      body({ name: 'No/Zones', zones: [], transitions: [[0, 0]] }),
      'transition 0 of "No/Zones" names zone 0 of 0',
    ],
  ])('fails on %s, naming it', (_, bad, message) => {
    const good = chunk(body({ name: 'Good/One', transitions: [[0, 0]] }));
    expect(() => readTimeZoneDatabase(concat(good, chunk(bad)))).toThrowError(
      new TzdbFormatError(`Malformed tzdb: ${message}`),
    );
    // The good record is only built here, after the failed read, from the chunk position stored
    // for it.
    expect(findLocation('Good/One').transitionZone).toEqual([0]);
  });

  it('decodes names byte for byte, the long and the non-ASCII ones too', () => {
    // Longer than one call can take as arguments.
    const long = 'Long/' + 'x'.repeat(300_000) + 'y';
    // 0x80 to 0x9f are control characters in ISO 8859-1, not the letters of Windows-1252.
    const latin = 'Z\u0080\u009f\u00e9\u00ff';
    // The long name has 300,006 characters and is decoded in runs of 4096, the last one partial;
    // its final "y" would expose a lost tail.
    readTimeZoneDatabase(concat(chunk(body({ name: long })), chunk(body({ name: latin }))));
    expect(zoneNames()).toEqual([long, latin]);
    expect(findLocation(long).name).toBe(long);
    expect(findLocation(latin).name).toBe(latin);
  });

  it('builds each record from the asset it was last read from', () => {
    const zones = (offset: number) => [{ offset, dst: 0, abbr: 0 }];
    // "A/Zone" is deliberately not looked up after this read, so its entry is still a position in
    // these bytes when the next read replaces them.
    readTimeZoneDatabase(chunk(body({ name: 'A/Zone', zones: zones(3600) })));
    // A record kept from a read that failed further on is built from that read's bytes.
    const second = concat(
      chunk(body({ name: 'Other/Zone', zones: zones(0) })),
      chunk(body({ name: 'A/Zone', zones: zones(7200) })),
      chunk(new Uint8Array(24)),
    );
    // The third chunk is too short for a location header, so the read fails after both names were
    // entered.
    expect(() => readTimeZoneDatabase(second)).toThrowError(TzdbFormatError);
    expect(findLocation('A/Zone').offsetAt(0)).toBe(7_200_000);
    expect(findLocation('Other/Zone').offsetAt(0)).toBe(0);
  });
});

describe('findLocation', () => {
  it('answers UTC for every identifier of an empty asset and logs each identifier once', () => {
    readTimeZoneDatabase(new Uint8Array(0));
    expect(zoneNames()).toEqual([]);
    expect(findLocation('Europe/Berlin')).toBe(utcLocation);
    expect(findLocation('Europe/Berlin')).toBe(utcLocation);
    expect(findLocation('Mars/Olympus')).toBe(utcLocation);
    // Three lookups give two lines, because the second request for the same identifier stays
    // silent.
    expect(log.lines).toEqual([unknownLine('Europe/Berlin'), unknownLine('Mars/Olympus')]);
  });

  it('returns the record of a known name without logging', () => {
    readTimeZoneDatabase(chunk(body({ name: 'Known/Zone' })));
    expect(findLocation('Known/Zone').name).toBe('Known/Zone');
    // Reported identifiers are remembered in the module and survive both a new read and a new log.
    // A test that expects a line therefore needs an identifier that no earlier test here has asked
    // for.
    expect(findLocation('Unknown/Twice')).toBe(utcLocation);
    expect(findLocation('Unknown/Twice')).toBe(utcLocation);
    expect(log.lines).toEqual([unknownLine('Unknown/Twice')]);
  });

  it('has a UTC record that is UTC for all time', () => {
    expect(utcLocation.name).toBe('Etc/UTC');
    // A single transition at the earliest instant makes the period start there, and with no later
    // transition it runs to the latest one.
    expect(utcLocation.transitionAt).toEqual([EARLIEST_INSTANT]);
    expect(utcLocation.spanAt(0)).toEqual({
      zone: { offset: 0, isDst: false, abbreviation: 'UTC' },
      start: EARLIEST_INSTANT,
      end: LATEST_INSTANT,
    });
    expect(utcLocation.offsetAt(EARLIEST_INSTANT)).toBe(0);
  });
});

describe('zone in effect', () => {
  // The abbreviation tells zones apart even where offsets agree, as with `S1` and `D1`, both at
  // one hour.
  const z = (abbreviation: string, isDst: boolean, hours = 0): TimeZone => ({
    offset: hours * 3_600_000,
    isDst,
    abbreviation,
  });
  const S0 = z('S0', false);
  const S1 = z('S1', false, 1);
  const D1 = z('D1', true, 1);
  const D2 = z('D2', true, 2);
  const S3 = z('S3', false, 3);

  // The zone before the first transition (at 1000 ms).
  it.each([
    ['no transitions: zone 0', [S0, S1], [], S0],
    ['zone 0 unused by transitions: zone 0', [S0, S1, D2], [1, 2], S0],
    ['first transition to daylight saving: nearest standard zone below it', [S0, S1, D2, S3], [2, 0], S1],
    ['first transition to standard time: first standard zone in transition order', [S0, S1, S3], [2, 0, 1], S3],
    ['no standard zone below: first standard zone in transition order', [D1, S3], [0, 1], S3],
    ['daylight saving only: zone 0', [D1, D2], [1, 0], D1],
  ] as [string, TimeZone[], number[], TimeZone][])('%s', (_, zones, indices, expected) => {
    // Gives the transitions ascending instants of 1000, 2000 and so on, as the binary search
    // requires.
    const at = indices.map((_, i) => 1000 * (i + 1));
    // Reading at 0 lies before the first transition, so the remembered period is the one under
    // test, and both lookups below are answered from it.
    const location = new Location('X', at, indices, zones, 0);
    expect(location.zoneAt(999)).toEqual(expected);
    expect(location.spanAt(-1e12)).toEqual({ zone: expected, start: EARLIEST_INSTANT, end: at[0] ?? LATEST_INSTANT });
  });

  it('is UTC without zone records', () => {
    // The missing zones are caught before any index is used, so the result is the built-in UTC
    // zone over the whole range.
    expect(new Location('X', [], [], []).spanAt(5)).toEqual({
      zone: z('UTC', false),
      start: EARLIEST_INSTANT,
      end: LATEST_INSTANT,
    });
  });

  it('takes the zone of the last transition at or before the instant, inside or outside the remembered period', () => {
    const at = [1000, 2000, 3000, 4000];
    const zones = [S0, D1, S1, D2];
    // Read at 2500: the remembered period is [2000, 3000).
    const location = new Location('X', at, [0, 1, 2, 3], zones, 2500);
    // Each transition is tried at its exact instant and, except for the last, 1 ms before the
    // next, since a period includes its start but not its end. Only 2000 and 2999 fall in the
    // remembered period; the others go through the search.
    expect(
      [1000, 1999, 2000, 2999, 3000, 3999, 4000, 1e15].map((t) => {
        const span = location.spanAt(t);
        return [span.zone.abbreviation, span.start, span.end];
      }),
    ).toEqual([
      ['S0', 1000, 2000],
      ['S0', 1000, 2000],
      ['D1', 2000, 3000],
      ['D1', 2000, 3000],
      ['S1', 3000, 4000],
      ['S1', 3000, 4000],
      ['D2', 4000, LATEST_INSTANT],
      ['D2', 4000, LATEST_INSTANT],
    ]);
    expect(location.offsetAt(3000)).toBe(S1.offset);
    expect(location.offsetAt(2999)).toBe(D1.offset);
  });
});
