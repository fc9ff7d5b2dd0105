// The hours that suit everyone: each place's working time as spans of instants (its working hours on
// its working days, read through its clock changes), the spans where every place is at work, and where
// that never happens, the spans where the fewest places are not.
import type { WorkingTime } from './plan_link.ts';
import { resolveWallTime } from './plan_time.ts';
import { findLocation } from './tzdb.ts';
import { countryOfZone, usualWeekend, weekendOfCountry } from './plan_week_data.ts';
import { MINUTE_MS, DAY_MS } from './time_units.ts';

/** Monday to Friday, the days the usual working time covers; bit 0 is Monday. */
export const mondayToFriday = 0b001_1111;

/** The usual working time: 09:00 to 17:00, Monday to Friday. */
export const usualWorkingTime: WorkingTime = { from: 9 * 60, to: 17 * 60, days: mondayToFriday };

/**
 * A place's usual working time: 09:00 to 17:00 on the days outside its country's weekend. The country
 * is the flag's code where the place has one, else the country of its zone.
 */
export function usualWorkingFor(country: string | null, zone: string): WorkingTime {
  const weekend = weekendOfCountry.get(country ?? countryOfZone.get(zone) ?? '') ?? usualWeekend;
  return { ...usualWorkingTime, days: 0b111_1111 & ~weekend };
}

export interface Span {
  readonly start: number;
  readonly end: number;
}

/** A span of the axis and the rows (by index) that are outside their working time all through it. */
export interface SlotSpan extends Span {
  readonly outside: readonly number[];
}

/** The bit of a wall-clock date's weekday, Monday the lowest. */
export const weekdayBit = (wallDate: number) => 1 << ((new Date(wallDate).getUTCDay() + 6) % 7);

/** The instants from `from` to `to` in which `zone` is at work, in order. */
export function workingSpans(zone: string, working: WorkingTime, from: number, to: number): Span[] {
  const location = findLocation(zone);
  const spans: Span[] = [];
  // Local dates from the one before `from` to the one after `to`: a working day may begin before the
  // stretch and reach into it.
  const first = Math.floor((from + location.offsetAt(from)) / DAY_MS) * DAY_MS - DAY_MS;
  const last = Math.floor((to + location.offsetAt(to)) / DAY_MS) * DAY_MS;
  for (let date = first; date <= last; date += DAY_MS) {
    if ((working.days & weekdayBit(date)) === 0) continue;
    const start = Math.max(resolveWallTime(zone, date + working.from * MINUTE_MS).instant, from);
    const end = Math.min(resolveWallTime(zone, date + working.to * MINUTE_MS).instant, to);
    if (end <= start) continue;
    const previous = spans.at(-1);
    if (previous && previous.end >= start)
      spans[spans.length - 1] = { start: previous.start, end: Math.max(previous.end, end) };
    else spans.push({ start, end });
  }
  return spans;
}

/**
 * The stretch from `from` to `to` cut where any row goes to or from work, each piece with the rows
 * outside their working time. `rows` gives each row's working spans over the stretch.
 */
export function slotPieces(rows: readonly (readonly Span[])[], from: number, to: number): SlotSpan[] {
  const cuts = new Set<number>([from, to]);
  for (const spans of rows) for (const s of spans) cuts.add(s.start).add(s.end);
  const sorted = [...cuts].filter((t) => t >= from && t <= to).sort((a, b) => a - b);
  const cursor = rows.map(() => 0);
  const pieces: SlotSpan[] = [];
  for (let i = 0; i + 1 < sorted.length; i++) {
    const start = sorted[i]!;
    const end = sorted[i + 1]!;
    const outside: number[] = [];
    rows.forEach((spans, r) => {
      while (cursor[r]! < spans.length && spans[cursor[r]!]!.end <= start) cursor[r]!++;
      const span = spans[cursor[r]!];
      if (!span || span.start > start) outside.push(r);
    });
    const previous = pieces.at(-1);
    if (previous && previous.end === start && sameRows(previous.outside, outside))
      pieces[pieces.length - 1] = { ...previous, end };
    else pieces.push({ start, end, outside });
  }
  return pieces;
}

const sameRows = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((r, i) => r === b[i]);

export interface PlanRowTime {
  readonly zone: string;
  readonly working: WorkingTime;
}

/** What the axis marks: the spans that suit everyone, or else those where the fewest rows are outside. */
export interface SuitableSpans {
  readonly spans: readonly SlotSpan[];
  /** 0 where the spans suit everyone; else how many rows are outside in each of them. */
  readonly outside: number;
}

/** The spans from `from` to `to` that suit every row; where there are none, those with the fewest rows outside. */
export function suitableSpans(rows: readonly PlanRowTime[], from: number, to: number): SuitableSpans {
  return suitableOf(
    slotPieces(
      rows.map((r) => workingSpans(r.zone, r.working, from, to)),
      from,
      to,
    ),
    rows.length,
  );
}

/** The pieces of `rowCount` rows that suit everyone, or else those with the fewest rows outside. */
export function suitableOf(pieces: readonly SlotSpan[], rowCount: number): SuitableSpans {
  const fewest = Math.min(...pieces.map((p) => p.outside.length));
  // Where nobody works at all in the stretch, nothing suits anyone better than anything else.
  if (!Number.isFinite(fewest) || fewest === rowCount) return { spans: [], outside: rowCount };
  return { spans: pieces.filter((p) => p.outside.length === fewest), outside: fewest };
}

/**
 * The first span that begins after `after` (within `within` of it) in which every row is at work for
 * `length` at least; null where there is none.
 */
export function nextSuitable(rows: readonly PlanRowTime[], after: number, within: number, length = 0): Span | null {
  const to = after + within;
  const pieces = slotPieces(
    rows.map((r) => workingSpans(r.zone, r.working, after, to + length)),
    after,
    to + length,
  );
  for (const piece of pieces) {
    // The span under way, if any, is the one shown: the next one begins later.
    if (piece.outside.length > 0 || piece.start <= after || piece.start > to) continue;
    if (piece.end - piece.start >= Math.max(length, 1)) return { start: piece.start, end: piece.end };
  }
  return null;
}

/** How long the search for the next suitable span looks ahead. */
export const nextSuitableWithin = 14 * DAY_MS;
