// Clock texts, offsets and time differences for zone identifiers, on top of the zone database.
//
// Durations (offsets, changes) are milliseconds. A "wall-clock date" is a Date whose UTC fields hold the
// wall clock of some place (what `wallClockIn` returns); the formatters print those fields.
import { dateFormatter, formatWallDate, type DateFormatter, type DatePattern } from './date_format.ts';
import { deviceOffsetAt, deviceWallClock } from './device_zone.ts';
import { findLocation, hasZones, zoneNames } from './tzdb.ts';
import { MINUTE_MS, HOUR_MS, DAY_MS } from './time_units.ts';

export { findLocation, initializeTimeZones, utcLocation, type Location, type TimeZone, type ZoneSpan } from './tzdb.ts';
export { dateFormatter, formatWallDate, localWallClock, type DateFormatter, type DatePattern } from './date_format.ts';
export { deviceOffsetAt, deviceWallClock, deviceZone } from './device_zone.ts';

/** An instant: a Date or milliseconds since the epoch. */
export type Instant = Date | number;

/** A change of a zone's offset: when it happens and by how much the offset changes (milliseconds). */
export interface OffsetChange {
  readonly at: Date;
  readonly change: number;
}

/** How far ahead the clock-change chip (and so a start snapshot's end) looks for a change of offset. */
export const OFFSET_CHANGE_LOOKAHEAD_MS = 14 * DAY_MS;

const toMillis = (t: Instant) => (typeof t === 'number' ? t : t.getTime());

/** How a clock reads: with or without its seconds (without by default), on a 24- or 12-hour dial. */
export interface ClockStyle {
  readonly seconds?: boolean;
  readonly use24: boolean;
}

/**
 * The clock formatter: "hh:mm a", "hh:mm:ss a", or the 24-hour "HH:mm", "HH:mm:ss". Clocks always use
 * the default (US English) locale, whatever the language of the texts.
 */
export function clockFormat({ seconds = false, use24 }: ClockStyle): DateFormatter {
  const slot = (seconds ? 1 : 0) + (use24 ? 2 : 0);
  // Every ticking clock asks for its formatter each second, so the four are kept at hand.
  let formatter = clockFormatters[slot];
  if (!formatter) {
    formatter = dateFormatter(clockPatterns[slot] as DatePattern);
    clockFormatters[slot] = formatter;
  }
  return formatter;
}

const clockPatterns: readonly DatePattern[] = ['hh:mm a', 'hh:mm:ss a', 'HH:mm', 'HH:mm:ss'];
const clockFormatters: (DateFormatter | undefined)[] = [];

/** The current wall-clock time in `zone`, as a clock text. */
export function formatTimeInZone(zone: string, style: ClockStyle, now: Instant = Date.now()): string {
  const t = toMillis(now);
  return clockFormat(style).format(t + findLocation(zone).offsetAt(t));
}

/** An offset as sign, two-digit hours, ":" and two-digit minutes, such as +05:30 (seconds are dropped). */
export function formatOffset(offset: number): string {
  const minutes = Math.trunc(offset / MINUTE_MS);
  const abs = Math.abs(minutes);
  const hours = Math.floor(abs / 60);
  const rest = abs % 60;
  return `${minutes < 0 ? '-' : '+'}${hours < 10 ? '0' : ''}${hours}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The offset of `zone` at `instant` minus the device's offset then. */
export function differenceToLocal(
  zone: string,
  instant: Instant,
  localOffsetAt: (t: number) => number = deviceOffsetAt,
): number {
  const t = toMillis(instant);
  return findLocation(zone).offsetAt(t) - localOffsetAt(t);
}

/** The next change of `zone`'s offset within 14 days after `instant`, or null. */
export function nextOffsetChange(zone: string, instant: Instant): OffsetChange | null {
  const location = findLocation(zone);
  const t = Math.floor(toMillis(instant));
  const current = location.offsetAt(t);
  const at = location.transitionAt;
  // Transitions at or before t do not count; only later ones do.
  for (let i = location.transitionIndexAt(t) + 1; i < at.length; i++) {
    const s = at[i] as number;
    if (s - t > OFFSET_CHANGE_LOOKAHEAD_MS) return null;
    const offset = location.offsetAt(s);
    // A change of abbreviation or daylight-saving flag alone keeps the clock as it is.
    if (offset !== current) return { at: new Date(s), change: offset - current };
  }
  return null;
}

/** The offset text of `zone` on 1 July of the current year (its summer offset north of the equator). */
export function listedUtcOffset(zone: string, now: Instant = Date.now()): string {
  const july = Date.UTC(new Date(toMillis(now)).getFullYear(), 6, 1);
  return formatOffset(findLocation(zone).offsetAt(july));
}

/**
 * The offset of `zone` in effect at `now`, in minutes: what the city's clock runs at (UTC+01:00 for Berlin
 * in December, UTC+02:00 in July). Before the zone database has been read, the minutes of `storedLabel`
 * (a city's `utc` label; 0 when it does not parse).
 */
export function offsetMinutesAt(zone: string, storedLabel: string, now: Instant = Date.now()): number {
  if (!hasZones()) return parseUtcOffset(storedLabel) ?? 0;
  return Math.trunc(findLocation(zone).offsetAt(toMillis(now)) / MINUTE_MS);
}

/** `offsetMinutesAt` as an offset text; before the zone database has been read, `storedLabel` itself. */
export function offsetLabelAt(zone: string, storedLabel: string, now: Instant = Date.now()): string {
  if (!hasZones()) return storedLabel;
  return formatOffset(findLocation(zone).offsetAt(toMillis(now)));
}

/**
 * The first instant after `now` (milliseconds) at which the offset of one of `zones` changes (of every
 * zone in the database when none are given), or null when none of them changes again.
 */
export function nextOffsetChangeAmong(zones: Iterable<string> | null, now: Instant = Date.now()): number | null {
  const t = Math.floor(toMillis(now));
  let first: number | null = null;
  for (const zone of new Set(zones ?? zoneNames())) {
    const location = findLocation(zone);
    const current = location.offsetAt(t);
    const at = location.transitionAt;
    for (let i = location.transitionIndexAt(t) + 1; i < at.length; i++) {
      const s = at[i] as number;
      if (first !== null && s >= first) break;
      if (location.offsetAt(s) !== current) {
        first = s;
        break;
      }
    }
  }
  return first;
}

// A search asks for the terms of every city at one instant: its year is worked out once.
let yearOf = { at: Number.NaN, year: 0 };
function utcYearOf(t: number): number {
  if (t !== yearOf.at) yearOf = { at: t, year: new Date(t).getUTCFullYear() };
  return yearOf.year;
}

const zoneTermsCache = new Map<string, { year: number; terms: ReadonlySet<string> }>();

/**
 * What a zone is searched by besides its name: the abbreviations it uses in the year of `now` ("cet" and
 * "cest" for Europe/Berlin, lower-cased; numeric ones such as "+0530" are left to the offsets), and
 * each offset it runs at in that year as "utc+01:00". Kept per zone for the year.
 */
export function zoneSearchTerms(zone: string, now: Instant = Date.now()): ReadonlySet<string> {
  const year = utcYearOf(toMillis(now));
  const cached = zoneTermsCache.get(zone);
  if (cached?.year === year) return cached.terms;
  const location = findLocation(zone);
  const start = Date.UTC(year, 0, 1);
  const end = Date.UTC(year + 1, 0, 1);
  const zones = [location.zoneAt(start)];
  const at = location.transitionAt;
  for (let i = location.transitionIndexAt(start) + 1; i < at.length && (at[i] as number) < end; i++) {
    zones.push(location.zoneAt(at[i] as number));
  }
  const terms = new Set<string>();
  for (const z of zones) {
    if (/^[A-Za-z]+$/.test(z.abbreviation)) terms.add(z.abbreviation.toLowerCase());
    terms.add(`utc${formatOffset(z.offset)}`);
  }
  zoneTermsCache.set(zone, { year, terms });
  return terms;
}

/** The minutes of the first "+hh:mm" or "-hh:mm" in `text`, or null when it has none. */
export function parseUtcOffset(text: string): number | null {
  const match = /([+-])(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The wall clock of `zone` at `now`, to the whole second, as a wall-clock date. */
export function wallClockIn(zone: string, now: Instant = Date.now()): Date {
  const t = toMillis(now);
  const wall = t + findLocation(zone).offsetAt(t);
  return new Date(Math.floor(wall / 1000) * 1000);
}

/** Which calendar fields of a Date count: the UTC ones (wall-clock dates) or the device's local ones. */
export type DateFields = 'utc' | 'local';

function midnightOf(date: Date, fields: DateFields): number {
  return fields === 'utc'
    ? Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Calendar days from the date of `from` to the date of `to` (negative when `to` is earlier). Both are
 * read as wall-clock dates unless `fields` says that one holds local device time (a weather day's date,
 * local midnight, is one: `calendarDaysBetween(wallClockIn(zone), day.date, { to: 'local' })`).
 */
export function calendarDaysBetween(from: Date, to: Date, fields: { from?: DateFields; to?: DateFields } = {}): number {
  const days = (midnightOf(to, fields.to ?? 'utc') - midnightOf(from, fields.from ?? 'utc')) / DAY_MS;
  return Math.trunc(days) + 0;
}

const WTTR_TIME = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

/** A clock time of the weather server ("06:45 AM") in the clock format, or null when it is not a time. */
export function formatWttrTime(text: string, use24: boolean): string | null {
  const match = WTTR_TIME.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = (match[3] as string).toUpperCase() === 'PM';
  const wall = ((hour % 12) + (pm ? 12 : 0)) * HOUR_MS + minute * MINUTE_MS;
  return formatWallDate(use24 ? 'HH:mm' : 'hh:mm a', wall);
}

/**
 * When a weather report was fetched (`instant`, device time): the clock time for today, else the short
 * month and day in `language`, ", " and the clock time.
 */
export function formatUpdateTime(instant: Date, language: string, use24: boolean, now: Instant = Date.now()): string {
  const wall = deviceWallClock(instant);
  const time = clockFormat({ use24 }).format(wall);
  const today = deviceWallClock(now);
  if (calendarDaysBetween(wall, today) === 0) return time;
  return `${formatWallDate('MMMd', wall, language)}, ${time}`;
}
