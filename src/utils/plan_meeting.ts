// A meeting of the plan in one place: its start and end on that place's clock, and whether it crosses
// that place's midnight or one of its clock changes.
import { findLocation } from './tzdb.ts';
import { DAY_MS } from './time_units.ts';

export interface LocalMeeting {
  /** The wall clocks of its start and end there. */
  readonly startWall: number;
  readonly endWall: number;
  /** Whether it ends on a later date than it starts (an end at midnight ends on the same day). */
  readonly crossesMidnight: boolean;
  /** Whether the place's clocks change while it lasts. */
  readonly clockChange: boolean;
}

/** The meeting from `start` for `length` milliseconds as `zone` lives it. */
export function meetingIn(zone: string, start: number, length: number): LocalMeeting {
  const location = findLocation(zone);
  const end = start + length;
  const startWall = start + location.offsetAt(start);
  const endWall = end + location.offsetAt(end);
  const startDate = Math.floor(startWall / DAY_MS);
  // The last instant inside the meeting tells its last date.
  const lastDate = Math.floor((end - 1 + location.offsetAt(end - 1)) / DAY_MS);
  let clockChange = false;
  for (let t = location.spanAt(start).end; t < end; t = location.spanAt(t).end) {
    if (location.offsetAt(t) !== location.offsetAt(start)) {
      clockChange = true;
      break;
    }
  }
  return { startWall, endWall, crossesMidnight: length > 0 && lastDate > startDate, clockChange };
}

/** A row of the invitation: its city's name and zone. */
export interface InvitationRow {
  readonly name: string;
  readonly zone: string;
}

/** How the invitation writes dates and times, in the app's language and clock format. */
export interface InvitationFormat {
  /** The first row's date ("Mon 11 Jan"), from a wall clock. */
  readonly date: (wall: number) => string;
  /** A weekday alone ("Tue"), for a row whose date differs from the first row's. */
  readonly weekday: (wall: number) => string;
  /** A wall-clock time ("15:00"). */
  readonly time: (wall: number) => string;
  /** A start and an end ("15:00–16:00"). */
  readonly span: (start: string, end: string) => string;
}

/**
 * The meeting in each row's city, one text to send: the first row's date, then each row's start (and
 * end) with its city, a row on another date marked with its weekday:
 * "Mon 11 Jan, 15:00–16:00 Berlin; 09:00–10:00 New York; 23:00–00:00 Tokyo (Tue)".
 */
export function invitationText(
  rows: readonly InvitationRow[],
  start: number,
  length: number,
  format: InvitationFormat,
): string {
  let firstDate = 0;
  const parts = rows.map((row, i) => {
    const meeting = meetingIn(row.zone, start, length);
    const date = Math.floor(meeting.startWall / DAY_MS);
    if (i === 0) firstDate = date;
    const time =
      length > 0
        ? format.span(format.time(meeting.startWall), format.time(meeting.endWall))
        : format.time(meeting.startWall);
    const day = date === firstDate ? '' : ` (${format.weekday(meeting.startWall)})`;
    return `${time} ${row.name}${day}`;
  });
  if (rows.length === 0) return '';
  const first = meetingIn(rows[0]!.zone, start, length);
  return `${format.date(first.startWall)}, ${parts.join('; ')}`;
}

/** An instant as iCalendar writes one in UTC ("20270111T140000Z"). */
const icsInstant = (t: number) =>
  new Date(t)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** A text value with iCalendar's escapes (RFC 5545, 3.3.11). */
const icsText = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

/** A content line folded after at most 75 octets, never inside a character (RFC 5545, 3.1). */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line begins with a space, which counts towards its 75 octets.
    const limit = out.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n ');
}

export interface IcsEvent {
  readonly start: number;
  /** 0 for a moment: the event then has no end (RFC 5545 lets it end where it starts). */
  readonly length: number;
  readonly summary: string;
  readonly description: string;
  /** When the file is made, and a text that makes the event's id unique. */
  readonly stamp: number;
  readonly uid: string;
}

/** An iCalendar file with the one event, in UTC, lines ending in CRLF. */
export function icsFile(event: IcsEvent): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zonaria//Plan a time//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${icsInstant(event.stamp)}`,
    `DTSTART:${icsInstant(event.start)}`,
    ...(event.length > 0 ? [`DTEND:${icsInstant(event.start + event.length)}`] : []),
    `SUMMARY:${icsText(event.summary)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join('\r\n') + '\r\n';
}
