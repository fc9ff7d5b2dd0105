// The zone database: location records read from the zone asset, the zone in effect at an instant, and
// the lookup by identifier that falls back to UTC.
//
// The asset is a plain sequence of chunks (big-endian, no file header): a u32 body length (a multiple of 8),
// 4 bytes of padding, and the body, one location chunk. A location chunk starts with eight u32 (name offset
// and length, abbreviations offset and length, zones offset and count, transitions offset and count) that
// point at its sections: the Latin-1 name; NUL-terminated abbreviations; zones of 8 bytes (i32 offset in
// seconds, u8 daylight-saving flag that counts only when exactly 1, u8 abbreviation index, 2 bytes padding);
// transition instants as f64 seconds followed by one u8 zone index per instant.
import { debugLog } from '../platform/debug_log.ts';

export const ZONE_ASSET_PATH = 'assets/data/timezones.tzf';

/** The earliest instant a date-time can hold, in milliseconds since the epoch. */
export const EARLIEST_INSTANT = -8_640_000_000_000_000;
/** The latest instant a date-time can hold. */
export const LATEST_INSTANT = 8_640_000_000_000_000;

/** One zone record of a location: an offset from UTC with its flag and abbreviation. */
export interface TimeZone {
  /** Offset from UTC in milliseconds (whole seconds), east positive. */
  readonly offset: number;
  readonly isDst: boolean;
  readonly abbreviation: string;
}

/** The zone in effect at an instant, with the instants at which it starts and stops being in effect. */
export interface ZoneSpan {
  readonly zone: TimeZone;
  /** First instant of the period, in milliseconds. */
  readonly start: number;
  /** First instant after the period, in milliseconds. */
  readonly end: number;
}

const UTC_ZONE: TimeZone = { offset: 0, isDst: false, abbreviation: 'UTC' };

export class Location {
  /** The zone in effect before the first transition (or always, without transitions). */
  private readonly firstZone: TimeZone;
  /** The period remembered from the moment the database was read. */
  private readonly remembered: ZoneSpan;

  constructor(
    readonly name: string,
    /** Transition instants in milliseconds since the epoch, ascending. */
    readonly transitionAt: readonly number[],
    /** For each transition, the index of the zone in effect from it on. */
    readonly transitionZone: readonly number[],
    readonly zones: readonly TimeZone[],
    readAt: number = Date.now(),
  ) {
    this.firstZone = this.findFirstZone();
    this.remembered = this.searchSpan(readAt);
  }

  /**
   * The zone before the first transition: zone 0 unless a transition uses it; else, when the first
   * transition goes to daylight saving, the nearest standard zone below it; else the first standard zone
   * in transition order; else zone 0.
   */
  private findFirstZone(): TimeZone {
    const zones = this.zones;
    const zone0 = zones[0];
    if (!zone0) return UTC_ZONE;
    if (!this.transitionZone.includes(0)) return zone0;
    const first = this.transitionZone[0] ?? 0;
    if (zones[first]?.isDst) {
      for (let i = first - 1; i >= 0; i--) {
        const zone = zones[i];
        if (zone && !zone.isDst) return zone;
      }
    }
    for (const i of this.transitionZone) {
      const zone = zones[i];
      if (zone && !zone.isDst) return zone;
    }
    return zone0;
  }

  /** Index of the last transition at or before `t`, or -1 when `t` lies before all of them. */
  transitionIndexAt(t: number): number {
    const at = this.transitionAt;
    let lo = 0;
    let hi = at.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if ((at[mid] as number) <= t) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    return found;
  }

  private searchSpan(t: number): ZoneSpan {
    if (this.zones.length === 0) return { zone: UTC_ZONE, start: EARLIEST_INSTANT, end: LATEST_INSTANT };
    const i = this.transitionIndexAt(t);
    if (i < 0) {
      return { zone: this.firstZone, start: EARLIEST_INSTANT, end: this.transitionAt[0] ?? LATEST_INSTANT };
    }
    return {
      zone: this.zones[this.transitionZone[i] as number] as TimeZone,
      start: this.transitionAt[i] as number,
      end: this.transitionAt[i + 1] ?? LATEST_INSTANT,
    };
  }

  /** The zone in effect at `t` (milliseconds), with the period it is in effect for. */
  spanAt(t: number): ZoneSpan {
    const r = this.remembered;
    if (t >= r.start && t < r.end) return r;
    return this.searchSpan(t);
  }

  /** The zone in effect at `t` (milliseconds). */
  zoneAt(t: number): TimeZone {
    return this.spanAt(t).zone;
  }

  /** The offset from UTC in effect at `t`, in milliseconds. */
  offsetAt(t: number): number {
    const r = this.remembered;
    if (t >= r.start && t < r.end) return r.zone.offset;
    return this.searchSpan(t).zone.offset;
  }
}

/** The record for UTC, used wherever a zone is unknown. */
export const utcLocation = new Location('Etc/UTC', [EARLIEST_INSTANT], [0], [UTC_ZONE]);

/** A malformed zone asset. */
export class TzdbFormatError extends Error {
  override name = 'TzdbFormatError';
}

/**
 * The zone database: each name with its record, or, until its first lookup, with the start of its
 * location chunk in `asset`.
 */
const database = new Map<string, Location | number>();
/** The asset the database was last read from. */
let asset: Uint8Array = new Uint8Array(0);
let assetView: DataView = new DataView(asset.buffer);

function fail(message: string): never {
  throw new TzdbFormatError(`Malformed tzdb: ${message}`);
}

/** Most bytes handed to one `String.fromCharCode` call (its arguments go on the stack). */
const CHARS_PER_CALL = 4096;

/** The bytes [start, end) as ISO 8859-1 text, one character per byte, decoded in one call for
 *  anything of a name's length. */
function latin1(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  for (let from = start; from < end; from += CHARS_PER_CALL) {
    const run = bytes.subarray(from, Math.min(end, from + CHARS_PER_CALL));
    text += String.fromCharCode.apply(null, run as unknown as number[]);
  }
  return text;
}

/** Fails unless the section [start, +size) lies inside the m-byte location chunk. */
function checkSection(section: string, start: number, size: number, m: number): void {
  if (!(start <= m && size <= m - start))
    fail(`${section} section [${start}, +${size}) is outside ${m}-byte location chunk`);
}

/**
 * Checks the location chunk of m bytes at c (its length, the ranges of its sections, then its
 * abbreviation and zone indices) and returns its name; decodes no zone and no instant. It runs for
 * every chunk before the first frame, as cold code, so it reads the fields in place through the one
 * view of the asset and allocates only the name.
 */
function checkLocation(c: number, m: number): string {
  const bytes = asset;
  const view = assetView;
  if (m < 32) fail(`location chunk is ${m} bytes, header requires 32`);
  const nameOffset = view.getUint32(c);
  const nameLength = view.getUint32(c + 4);
  const abbrOffset = view.getUint32(c + 8);
  const abbrLength = view.getUint32(c + 12);
  const zonesOffset = view.getUint32(c + 16);
  const zoneCount = view.getUint32(c + 20);
  const transitionsOffset = view.getUint32(c + 24);
  const transitionCount = view.getUint32(c + 28);
  checkSection('name', nameOffset, nameLength, m);
  checkSection('abbreviations', abbrOffset, abbrLength, m);
  checkSection('zones', zonesOffset, zoneCount * 8, m);
  checkSection('transitions', transitionsOffset, transitionCount * 9, m);
  const name = latin1(bytes, c + nameOffset, c + nameOffset + nameLength);

  let abbreviationCount = 0;
  for (let i = c + abbrOffset, end = i + abbrLength; i < end; i++) if (bytes[i] === 0) abbreviationCount++;
  for (let i = 0, at = c + zonesOffset + 5; i < zoneCount; i++, at += 8) {
    const abbrIndex = bytes[at] as number;
    if (abbrIndex >= abbreviationCount)
      fail(`zone ${i} of "${name}" names abbreviation ${abbrIndex} of ${abbreviationCount}`);
  }
  const indices = c + transitionsOffset + transitionCount * 8;
  for (let i = 0; i < transitionCount; i++) {
    const zoneIndex = bytes[indices + i] as number;
    if (zoneIndex >= zoneCount) fail(`transition ${i} of "${name}" names zone ${zoneIndex} of ${zoneCount}`);
  }
  return name;
}

/** Builds the record of the location chunk of m bytes at c, checking it once more on the way. */
function parseLocation(c: number, m: number, readAt: number): Location {
  const bytes = asset;
  const view = assetView;
  const name = checkLocation(c, m);
  const abbrStart = c + view.getUint32(c + 8);
  const abbrEnd = abbrStart + view.getUint32(c + 12);
  const zonesAt = c + view.getUint32(c + 16);
  const zoneCount = view.getUint32(c + 20);
  const transitionsAt = c + view.getUint32(c + 24);
  const transitionCount = view.getUint32(c + 28);

  // Each NUL ends one abbreviation; bytes after the last one belong to none.
  const abbreviations: string[] = [];
  for (let from = abbrStart, i = from; i < abbrEnd; i++) {
    if (bytes[i] === 0) {
      abbreviations.push(latin1(bytes, from, i));
      from = i + 1;
    }
  }

  const zones: TimeZone[] = [];
  for (let i = 0; i < zoneCount; i++) {
    const at = zonesAt + i * 8;
    const abbreviation = abbreviations[bytes[at + 5] as number] as string;
    zones.push({ offset: view.getInt32(at) * 1000, isDst: bytes[at + 4] === 1, abbreviation });
  }

  const transitionAt: number[] = new Array<number>(transitionCount);
  const transitionZone: number[] = new Array<number>(transitionCount);
  const indices = transitionsAt + transitionCount * 8;
  for (let i = 0; i < transitionCount; i++) {
    // Whole seconds, truncated towards zero; "+ 0" turns -0 into 0.
    transitionAt[i] = Math.trunc(view.getFloat64(transitionsAt + i * 8)) * 1000 + 0;
    transitionZone[i] = bytes[indices + i] as number;
  }
  return new Location(name, transitionAt, transitionZone, zones, readAt);
}

/**
 * Replaces the zone database with the locations of `bytes`. Every chunk is checked now, so that a
 * malformed asset fails here; each record is built on its first lookup. Records read before a
 * malformed chunk stay in the database; the error is a `TzdbFormatError`.
 */
export function readTimeZoneDatabase(bytes: Uint8Array): void {
  database.clear();
  asset = bytes;
  assetView = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const view = assetView;
  const n = bytes.length;
  let p = 0;
  while (p < n) {
    if (n - p < 8) fail(`truncated chunk header at offset ${p}`);
    const length = view.getUint32(p);
    if (length % 8 !== 0) fail(`chunk length ${length} at offset ${p} is not 8-byte aligned`);
    if (length > n - p - 8) fail(`chunk length ${length} at offset ${p + 8} exceeds buffer size ${n}`);
    // A later record of the same name replaces an earlier one.
    database.set(checkLocation(p + 8, length), p + 8);
    p += 8 + length;
  }
}

/**
 * Reads the shipped zone asset into the zone database. Only the asset bundle's byte reader is asked for,
 * so that this module stays free of the browser's types and the generators in Node can read the asset too.
 */
export async function initializeTimeZones(bundle: { loadBytes(path: string): Promise<Uint8Array> }): Promise<void> {
  const bytes = await bundle.loadBytes(ZONE_ASSET_PATH);
  readTimeZoneDatabase(bytes);
}

/** Whether the database holds a zone of that name (asking `findLocation` for an unknown one logs it). */
export function hasLocation(name: string): boolean {
  return database.has(name);
}

/** Whether the zone database has been read (holds at least one record). */
export function hasZones(): boolean {
  return database.size > 0;
}

/** Every identifier in the zone database. */
export function zoneNames(): string[] {
  return [...database.keys()];
}

const _reportedUnknownZones = new Set<string>();

/** The location of `name`, or UTC (logged once per identifier) when the database does not hold it. */
export function findLocation(name: string): Location {
  const entry = database.get(name);
  if (entry instanceof Location) return entry;
  if (entry !== undefined) {
    const location = parseLocation(entry, assetView.getUint32(entry - 8), Date.now());
    database.set(name, location);
    return location;
  }
  if (!_reportedUnknownZones.has(name)) {
    _reportedUnknownZones.add(name);
    debugLog(
      `Unknown time zone "${name}", showing UTC instead. Run tool/generate_time_zones after changing cities.json.`,
    );
  }
  return utcLocation;
}
