// Date-time texts of the weather models: the local ISO-8601 form the cache record writes (which sorts
// as text like the times it names), and the reading of every ISO-8601 form, the server's dates included.
import { WeatherDataError } from './json_readers.ts';
import { MINUTE_MS } from '../utils/time_units.ts';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local date-time as ISO-8601 text without zone: 2024-05-01T14:03:22.123. */
export function formatLocalDateTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}` +
    `T${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  time: Date;
}

function parseIso(text: string): IsoParts {
  const m = isoPattern.exec(text);
  if (!m) throw new WeatherDataError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new WeatherDataError(`Invalid date: ${text}`);
  }
  let time: Date;
  if (m[8] === undefined) {
    time = new Date(2000, 0, 1, hour, minute, second, millis);
    time.setFullYear(year, month - 1, day);
  } else {
    let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
    const date = new Date(utc);
    date.setUTCFullYear(year, month - 1, day);
    utc = date.getTime();
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * MINUTE_MS;
      utc -= m[9] === '-' ? -offset : offset;
    }
    time = new Date(utc);
  }
  // The cache record writes four-digit years, and a date past the calendar's range is no date at all:
  // either would be shown, then fail to read back from the cache.
  if (year < 0 || year > 9999 || Number.isNaN(time.getTime())) throw new WeatherDataError(`Invalid date: ${text}`);
  return { year, month, day, time };
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Reads an ISO-8601 date-time text; without a zone it names local time. Throws on anything else. */
export function parseDateTime(text: string): Date {
  return parseIso(text).time;
}

/** The calendar day an ISO-8601 text names, at local midnight, whatever time or zone follows it. */
export function parseLocalDate(text: string): Date {
  const { year, month, day } = parseIso(text);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}
