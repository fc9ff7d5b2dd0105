// Planning a time across places: one shared instant and what it is in each place (wall clock, offset,
// date against the first place), each place's local day with its hours shaded by the sun and the usual
// working hours, the step arithmetic of the timeline, typed wall times resolved to instants (across the
// gaps and overlaps of daylight-saving changes), and the instant in a link.
//
// Times are milliseconds: instants since the epoch, or wall clocks (whose UTC fields are a place's
// wall clock, as `wallClockIn` gives them).
import { daysBetweenWallDates } from './day_marker.ts';
import { subsolarPoint, sunElevation, twilightLimit, type LatLng } from './sun.ts';
import { findLocation, type Location, type ZoneSpan } from './tzdb.ts';
import { zoneDataEnd, zoneDataStart } from './zone_data_years.ts';
import { MINUTE_MS, HOUR_MS, DAY_MS } from './time_units.ts';

/** The timeline moves in steps of a quarter of an hour; every zone's offset is a multiple of one. */
export const planStepMs = 15 * MINUTE_MS;

/** The usual working hours, local wall-clock hours from and to. */
export const workingHours = { from: 9, to: 17 } as const;

/** How light it is: the sun up, in civil twilight, or below that. */
export type Light = 'day' | 'twilight' | 'night';

/** One hour of a place's day; shorter where a clock change cuts it. */
export interface PlanHour {
  /** The instant it begins, and the instant the next hour begins. */
  readonly start: number;
  readonly end: number;
  /** Its wall-clock hour, 0 to 23. */
  readonly hour: number;
  /** Within the usual working hours. */
  readonly working: boolean;
}

/** A stretch of a day with the same light. */
export interface LightSpan {
  readonly start: number;
  readonly end: number;
  readonly light: Light;
}

/** A place's local calendar day: from its first instant to the first instant of the next day. */
export interface PlanDay {
  readonly start: number;
  readonly end: number;
  /** The wall clock of its midnight (its date). */
  readonly date: number;
  /** Its hours in order: 24 on most days, 23 or 25 (or a half hour less or more) on a day the clocks change. */
  readonly hours: readonly PlanHour[];
  /** Its light from start to end, read at the middle of each timeline step. */
  readonly light: readonly LightSpan[];
  /** The midnights after its first instant, where the place's date changes, each with its new date. */
  readonly dateChanges: readonly DateChange[];
}

/** A midnight inside a strip of time: the instant a place's date changes, and the wall clock of that new date. */
export interface DateChange {
  readonly instant: number;
  readonly date: number;
}

/** What the shared instant is in one place. */
export interface PlanRow {
  readonly zone: string;
  /** The wall clock there. */
  readonly wall: number;
  /** The offset from UTC there, at the instant. */
  readonly offset: number;
  /** Calendar days from the first row's date to this row's date (0 for the first row itself). */
  readonly days: number;
  /** The instants of the local day that holds the instant. */
  readonly dayStart: number;
  readonly dayEnd: number;
}

/** A wall time resolved to an instant in a place. */
export type WallResolution =
  /** The wall time happens once. */
  | { readonly kind: 'exact'; readonly instant: number }
  /** The clocks skip it: the instant is the wall time moved forward by `shift`. */
  | { readonly kind: 'gap'; readonly instant: number; readonly shift: number }
  /** The clocks show it twice: `instant` is the first time, `later` the second. */
  | { readonly kind: 'overlap'; readonly instant: number; readonly later: number };

const wallOf = (location: Location, t: number) => t + location.offsetAt(t);

/** The rows for `instant`: one per zone, in order, each day difference against the first zone's date. */
export function planRows(zones: readonly string[], instant: number): PlanRow[] {
  let reference = 0;
  return zones.map((zone, i) => {
    const location = findLocation(zone);
    const offset = location.offsetAt(instant);
    const wall = instant + offset;
    if (i === 0) reference = wall;
    const date = Math.floor(wall / DAY_MS) * DAY_MS;
    return {
      zone,
      wall,
      offset,
      days: i === 0 ? 0 : daysBetweenWallDates(reference, wall),
      dayStart: resolveWallTime(zone, date).instant,
      dayEnd: resolveWallTime(zone, date + DAY_MS).instant,
    };
  });
}

/**
 * The instant at which `zone`'s clocks show the wall time `wall`. A wall time the clocks skip moves
 * forward by the size of the jump (02:30 on a day that goes from 02:00 to 03:00 is 03:30); one they
 * show twice takes the first time and names the second.
 */
export function resolveWallTime(zone: string, wall: number): WallResolution {
  const location = findLocation(zone);
  // Offsets lie within a day of UTC, so every period that could hold the wall time starts or ends
  // within two days of it.
  const spans: ZoneSpan[] = [];
  for (let t = wall - 2 * DAY_MS; ;) {
    const span = location.spanAt(t);
    spans.push(span);
    if (span.end > wall + 2 * DAY_MS) break;
    t = span.end;
  }
  const found: number[] = [];
  for (const span of spans) {
    const candidate = wall - span.zone.offset;
    if (candidate >= span.start && candidate < span.end && !found.includes(candidate)) found.push(candidate);
  }
  if (found.length === 1) return { kind: 'exact', instant: found[0]! };
  if (found.length > 1) return { kind: 'overlap', instant: found[0]!, later: found[found.length - 1]! };
  for (let i = 1; i < spans.length; i++) {
    const before = spans[i - 1]!.zone.offset;
    const after = spans[i]!.zone.offset;
    const change = spans[i]!.start;
    if (after > before && wall >= change + before && wall < change + after) {
      return { kind: 'gap', instant: wall - before, shift: after - before };
    }
  }
  // Not reached with well-formed zone data; read the wall time with the offset it would have.
  return { kind: 'exact', instant: wall - location.offsetAt(wall) };
}

/** The light at `position` at instant `t`. */
export function lightAt(position: LatLng, t: number): Light {
  const elevation = sunElevation(position, subsolarPoint(new Date(t)));
  if (elevation > 0) return 'day';
  return elevation > twilightLimit ? 'twilight' : 'night';
}

/**
 * The time from `dayStart` to `dayEnd` as `zone` lives it: its hours, its light at `position` and where
 * its date changes. The zone's own local day, or any other stretch such as another place's day.
 */
export function planDay(zone: string, position: LatLng, dayStart: number, dayEnd: number): PlanDay {
  const location = findLocation(zone);
  const hours: PlanHour[] = [];
  const dateChanges: DateChange[] = [];
  let lastDate = NaN;
  for (let t = dayStart; t < dayEnd;) {
    const offset = location.offsetAt(t);
    const wall = t + offset;
    let end = t + (Math.floor(wall / HOUR_MS) + 1) * HOUR_MS - wall;
    // A change of the clocks inside the hour ends it there; a change of name alone does not.
    let change = location.spanAt(t).end;
    while (change < end && location.offsetAt(change) === offset) change = location.spanAt(change).end;
    end = Math.min(end, change, dayEnd);
    const hour = Math.floor((((wall % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS);
    hours.push({ start: t, end, hour, working: hour >= workingHours.from && hour < workingHours.to });
    // A clock change at midnight may skip it: the date changes at the first hour of the new date.
    const date = Math.floor(wall / DAY_MS) * DAY_MS;
    if (t > dayStart && date !== lastDate) dateChanges.push({ instant: t, date });
    lastDate = date;
    t = end;
  }
  const light: LightSpan[] = [];
  for (let t = dayStart; t < dayEnd; t += planStepMs) {
    const end = Math.min(t + planStepMs, dayEnd);
    const here = lightAt(position, t + (end - t) / 2);
    const last = light.at(-1);
    if (last && last.light === here) light[light.length - 1] = { ...last, end };
    else light.push({ start: t, end, light: here });
  }
  return {
    start: dayStart,
    end: dayEnd,
    date: Math.floor(wallOf(location, dayStart) / DAY_MS) * DAY_MS,
    hours,
    light,
    dateChanges,
  };
}

/** `steps` timeline steps from `t`; an instant between steps first goes to the step in that direction. */
export function stepInstant(t: number, steps: number): number {
  if (steps === 0) return t;
  const base = steps > 0 ? Math.floor(t / planStepMs) : Math.ceil(t / planStepMs);
  return (base + steps) * planStepMs;
}

/** The step nearest to `t`. */
export function snapInstant(t: number): number {
  return Math.round(t / planStepMs) * planStepMs;
}

/** The step a position `fraction` (0 to 1) along a day from `start` to `end` points at, within the day. */
export function instantAlongDay(start: number, end: number, fraction: number): number {
  const t = snapInstant(start + Math.min(1, Math.max(0, fraction)) * (end - start));
  return Math.min(Math.max(t, start), lastStepOfDay(start, end));
}

/** The last step that still lies in the day from `start` to `end`. */
export function lastStepOfDay(start: number, end: number): number {
  return Math.max(start, Math.ceil(end / planStepMs) * planStepMs - planStepMs);
}

// Wall times typed by the user: "15:00", "15.30", "15h30", "15 h", "1530", "3 pm", "3:30 p.m.".
const TYPED_TIME = /^(\d{1,2})(?:\s*[:.h]\s*(\d{2})?)?\s*(am|pm|a\.m\.|p\.m\.)?$/;
const TYPED_COMPACT = /^(\d{2})(\d{2})$/;

/** Minutes after midnight of a typed wall time, or null when it is not one. */
export function parseTypedTime(text: string): number | null {
  const input = text.trim().toLowerCase();
  const compact = TYPED_COMPACT.exec(input);
  const match = compact ?? TYPED_TIME.exec(input);
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  const period = compact ? undefined : match[3];
  if (minute > 59) return null;
  if (period) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (period.startsWith('p') ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}

/** The wall clock of midnight of a date typed as "yyyy-mm-dd" (a date field's value), or null. */
export function parseTypedDate(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  return validDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The "yyyy-mm-dd" of the date of a wall clock. */
export function typedDateOf(wall: number): string {
  return new Date(wall).toISOString().slice(0, 10);
}

function validDate(year: number, month: number, day: number): number | null {
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? t : null;
}

/** Whether the zone data covers instant `t`: outside its years the offsets would be guesses. */
export function isPlannable(t: number): boolean {
  return t >= zoneDataStart && t < zoneDataEnd;
}

/** `t` moved into the years of the zone data, onto its first or last step where it lies outside them. */
export function clampPlannable(t: number): number {
  return Math.min(Math.max(t, zoneDataStart), zoneDataEnd - planStepMs);
}

const LINK_INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The instant of an ISO 8601 date-time with "Z" or an offset ("2027-01-15T15:00:00Z"), or null; an
 * instant outside the years of the zone data is still read (`isPlannable` tells).
 */
export function parsePlanInstant(text: string): number | null {
  const match = LINK_INSTANT.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', ms = '0', zone = 'Z'] = match;
  const date = validDate(Number(y), Number(mo), Number(d));
  if (date === null || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  let offset = 0;
  if (zone !== 'Z') {
    const hours = Number(zone.slice(1, 3));
    const minutes = Number(zone.slice(4, 6));
    if (hours > 14 || minutes > 59) return null;
    offset = (zone.startsWith('-') ? -1 : 1) * (hours * HOUR_MS + minutes * MINUTE_MS);
  }
  return date + Number(h) * HOUR_MS + Number(mi) * MINUTE_MS + Number(s) * 1000 + Number(ms.padEnd(3, '0')) - offset;
}

/** The instant as the link writes it: "2027-01-15T15:00:00Z" (milliseconds only when it has some). */
export function formatPlanInstant(t: number): string {
  return new Date(t).toISOString().replace('.000Z', 'Z');
}

/**
 * The instant named by "at" in a route query ("at=2027-01-15T15:00:00Z"), or null for none or one that
 * is not a date-time; it may lie outside the years of the zone data.
 */
export function planInstantFromQuery(query: string): number | null {
  for (const part of query.split('&')) {
    if (!part.startsWith('at=')) continue;
    let value: string;
    try {
      // Taken as written: a "+" of an offset stays a plus, unlike in form decoding.
      value = decodeURIComponent(part.slice(3));
    } catch {
      return null;
    }
    return parsePlanInstant(value);
  }
  return null;
}

/** The route query for an instant; an empty query for the current time. */
export function planQueryOf(instant: number | null): string {
  return instant === null ? '' : `at=${formatPlanInstant(instant)}`;
}
