// A plan in its link: the moment, the meeting's length, the rows and the working time of each row
// where it differs from the usual. Shipped cities go by their id (country code and name), custom
// cities by name, zone and coordinates, the device's own row as "here":
//
//   at=2027-01-11T14:00:00Z&len=60&r=here&r=s,de,Berlin&r=c,Base%20camp,Asia%2FKathmandu,27.98,86.92,w0800-1600,d0111110
//
// Each row's fields are URI-encoded and joined by commas. A link is read row by row: a row that is
// malformed or hostile is left out and counted, the rest of the plan still opens. The working times
// the user set are remembered per place in the same form (`readWorkingTimes`).
import { formatPlanInstant, planInstantFromQuery } from './plan_time.ts';

/** Working hours as minutes after local midnight, and the working days as bits, Monday the lowest. */
export interface WorkingTime {
  readonly from: number;
  readonly to: number;
  readonly days: number;
}

/** One row of a plan. */
export type PlanEntry =
  | { readonly kind: 'here' }
  /** A shipped city: the two-letter code of its flag and its name ("de", "Berlin"). */
  | { readonly kind: 'shipped'; readonly country: string; readonly name: string }
  | {
      readonly kind: 'custom';
      readonly name: string;
      readonly zone: string;
      readonly latitude: number | null;
      readonly longitude: number | null;
    };

export interface PlanRowSpec {
  readonly entry: PlanEntry;
  /** Set where the link gave working time for the row; the row's remembered or usual time otherwise. */
  readonly working?: WorkingTime;
}

export interface PlanLink {
  /** The moment, or null for now; it may lie outside the years of the zone data. */
  readonly at: number | null;
  /** The meeting's length in minutes, or null for a moment alone. */
  readonly length: number | null;
  /** The rows, or null where the link names none (the plan is then "Here" and the favourites). */
  readonly rows: readonly PlanRowSpec[] | null;
  /** How many rows of the link were left out as unreadable. */
  readonly rejected: number;
}

/** The longest meeting and the most rows a plan holds; the steps a length and working hours move by. */
export const maxMeetingMinutes = 240;
export const maxPlanRows = 24;
export const planMinuteStep = 15;
const maxNameLength = 80;
const allDays = 0b111_1111;

/** The key that tells rows apart: two rows with one key are the same place. */
export function entryKey(entry: PlanEntry): string {
  switch (entry.kind) {
    case 'here':
      return 'here';
    case 'shipped':
      return `s\u0000${entry.country}\u0000${entry.name}`;
    case 'custom':
      return `c\u0000${entry.name}\u0000${entry.zone}`;
  }
}

/** Whether `length` minutes is a meeting length the plan offers. */
export function isMeetingLength(length: number): boolean {
  return (
    Number.isInteger(length) && length >= planMinuteStep && length <= maxMeetingMinutes && length % planMinuteStep === 0
  );
}

/** Whether `working` is a usable working time: a span of steps inside the day, on at least one day. */
export function isWorkingTime(working: WorkingTime): boolean {
  const { from, to, days } = working;
  const step = (m: number) => Number.isInteger(m) && m % planMinuteStep === 0;
  return (
    step(from) &&
    step(to) &&
    from >= 0 &&
    to <= 1440 &&
    from < to &&
    Number.isInteger(days) &&
    days > 0 &&
    days <= allDays
  );
}

/** Whether `code` is a flag's country code as shipped cities have them ("de", "gb-sct"). */
export const isCountryCode = (code: string) => /^[a-z]{2}(?:-[a-z]{2,3})?$/.test(code);

const plainText = (text: string) =>
  text.length > 0 && text.length <= maxNameLength && !/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(text) && text.trim() === text;
const NUMBER = /^-?\d{1,3}(?:\.\d{1,6})?$/;

function coordinate(text: string | undefined, limit: number): number | null | undefined {
  if (text === undefined || text === '') return null;
  if (!NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

function readWorking(fields: readonly string[]): WorkingTime | null | undefined {
  let hours: { from: number; to: number } | null = null;
  let days: number | null = null;
  for (const field of fields) {
    const span = /^w(\d{2})(\d{2})-(\d{2})(\d{2})$/.exec(field);
    const mask = /^d([01]{7})$/.exec(field);
    if (span && hours === null) {
      const [h1, m1, h2, m2] = span.slice(1).map(Number) as [number, number, number, number];
      if (m1 > 59 || m2 > 59) return undefined;
      hours = { from: h1 * 60 + m1, to: h2 * 60 + m2 };
    } else if (mask && days === null) {
      days = [...mask[1]!].reduce((bits, c, i) => bits | (c === '1' ? 1 << i : 0), 0);
    } else {
      return undefined;
    }
  }
  if (hours === null && days === null) return null;
  const working = { from: hours?.from ?? 9 * 60, to: hours?.to ?? 17 * 60, days: days ?? 0b001_1111 };
  return isWorkingTime(working) ? working : undefined;
}

/** One row as the link writes it; null for one that is malformed or names no known zone. */
export function parsePlanRow(value: string, isZone: (zone: string) => boolean): PlanRowSpec | null {
  let fields: string[];
  try {
    fields = value.split(',').map((f) => decodeURIComponent(f));
  } catch {
    return null;
  }
  const [kind, ...rest] = fields;
  let entry: PlanEntry;
  let extra: string[];
  if (kind === 'here') {
    entry = { kind: 'here' };
    extra = rest;
  } else if (kind === 's') {
    const [country = '', name = '', ...more] = rest;
    if (!isCountryCode(country) || !plainText(name)) return null;
    entry = { kind: 'shipped', country, name };
    extra = more;
  } else if (kind === 'c') {
    const [name = '', zone = '', lat, lng, ...more] = rest;
    const latitude = coordinate(lat, 90);
    const longitude = coordinate(lng, 180);
    if (
      !plainText(name) ||
      !isZone(zone) ||
      latitude === undefined ||
      longitude === undefined ||
      (latitude === null) !== (longitude === null)
    )
      return null;
    entry = { kind: 'custom', name, zone, latitude, longitude };
    extra = more;
  } else {
    return null;
  }
  const working = readWorking(extra);
  if (working === undefined) return null;
  return working ? { entry, working } : { entry };
}

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;

/** One row as the link writes it; `usual` is the working time a row has unless told otherwise. */
export function formatPlanRow(row: PlanRowSpec, usual?: WorkingTime): string {
  const { entry, working } = row;
  const fields =
    entry.kind === 'here'
      ? ['here']
      : entry.kind === 'shipped'
        ? ['s', entry.country, entry.name]
        : [
            'c',
            entry.name,
            entry.zone,
            entry.latitude === null ? '' : String(entry.latitude),
            entry.longitude === null ? '' : String(entry.longitude),
          ];
  if (working && !(usual && working.from === usual.from && working.to === usual.to && working.days === usual.days)) {
    fields.push(`w${hhmm(working.from)}-${hhmm(working.to)}`);
    fields.push(`d${Array.from({ length: 7 }, (_, i) => ((working.days >> i) & 1 ? '1' : '0')).join('')}`);
  }
  return fields.map(encodeField).join(',');
}

/** A field with every character escaped that a link may be cut at or read wrongly by other programs. */
const encodeField = (field: string) =>
  encodeURIComponent(field).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The plan a route query names; `isZone` tells a zone the zone data knows. */
export function parsePlanQuery(query: string, isZone: (zone: string) => boolean): PlanLink {
  let length: number | null = null;
  const rows: PlanRowSpec[] = [];
  const seen = new Set<string>();
  let named = false;
  let rejected = 0;
  for (const part of query.split('&')) {
    if (part.startsWith('len=')) {
      const value = Number(part.slice(4));
      if (isMeetingLength(value) && /^\d+$/.test(part.slice(4))) length = value;
    } else if (part.startsWith('r=')) {
      named = true;
      const row = parsePlanRow(part.slice(2), isZone);
      const key = row && entryKey(row.entry);
      if (!row || seen.has(key!) || rows.length >= maxPlanRows) rejected++;
      else {
        seen.add(key!);
        rows.push(row);
      }
    }
  }
  return { at: planInstantFromQuery(query), length, rows: named && rows.length > 0 ? rows : null, rejected };
}

/** The route query of a plan: only what differs from a plan at now, of "Here" and the favourites. */
export function formatPlanQuery(plan: Omit<PlanLink, 'rejected'>, usual?: (entry: PlanEntry) => WorkingTime): string {
  const parts: string[] = [];
  if (plan.at !== null) parts.push(`at=${formatPlanInstant(plan.at)}`);
  if (plan.length !== null) parts.push(`len=${plan.length}`);
  for (const row of plan.rows ?? []) parts.push(`r=${formatPlanRow(row, usual?.(row.entry))}`);
  return parts.join('&');
}

/** The remembered working times in a stored text; entries that are not one are left out. */
export function readWorkingTimes(text: string | undefined): ReadonlyMap<string, WorkingTime> {
  const times = new Map<string, WorkingTime>();
  if (!text) return times;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return times;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return times;
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const { from, to, days } = value as Record<string, unknown>;
    const working = { from, to, days } as WorkingTime;
    if (isWorkingTime(working)) times.set(key, { from: working.from, to: working.to, days: working.days });
  }
  return times;
}
