import { MINUTE_MS, HOUR_MS, DAY_MS } from './time_units.ts';
// Date and clock formatting over Intl's locale data. Every formatter here prints a wall-clock date: a Date
// (or milliseconds) whose UTC fields are the wall clock to show, so no time zone enters the formatting.

/** A formatter of wall-clock dates. */
export interface DateFormatter {
  /** The date pattern (or skeleton) it prints. */
  readonly pattern: string;
  /** Formats the UTC fields of `wall` (a Date or milliseconds since the epoch). */
  format(wall: Date | number): string;
}

/** The patterns and skeletons the screens use. */
export type DatePattern = 'MMMd' | 'MMMEd' | 'EEEE' | 'EEE, d. MMM' | 'h a' | 'HH:mm' | 'hh:mm a' | 'hh:mm:ss a' | 'HH:mm:ss';

const SUPPORTED = ['de', 'en', 'es', 'fr', 'pt'];

/** The Intl locale for a language code such as "de" or "pt_BR"; English when it is not one of ours. */
function localeOf(language: string): string {
  const base = (language.split(/[-_]/)[0] ?? '').toLowerCase();
  return SUPPORTED.includes(base) ? base : 'en';
}

const intlCache = new Map<string, Intl.DateTimeFormat>();

function intl(locale: string, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${key}`;
  let format = intlCache.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    intlCache.set(cacheKey, format);
  }
  return format;
}

// English is every clock's language: its markers are known without asking Intl, whose first use in a
// page costs about as much as the rest of the start (a unit test holds them to Intl's data).
const dayPeriods = new Map<string, readonly [string, string]>([['en', ['AM', 'PM']]]);

/** The locale's markers for before and after noon, as its data gives them. */
function dayPeriodsOf(locale: string): readonly [string, string] {
  let markers = dayPeriods.get(locale);
  if (!markers) {
    const format = intl(locale, 'h12', { hour: 'numeric', hourCycle: 'h12' });
    const marker = (hour: number) =>
      format.formatToParts(Date.UTC(2000, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
    markers = [marker(9), marker(21)];
    dayPeriods.set(locale, markers);
  }
  return markers;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const toMillis = (wall: Date | number) => (typeof wall === 'number' ? wall : wall.getTime());

/** Milliseconds since midnight of the wall clock. */
function timeOfDay(wall: Date | number): number {
  const ms = toMillis(wall) % DAY_MS;
  return ms < 0 ? ms + DAY_MS : ms;
}

/**
 * Clock formats built from digits: the hot path of every ticking clock, so it computes the fields itself
 * instead of asking Intl on each call. Only the day-period markers come from the locale data.
 */
function clockFormatter(pattern: DatePattern, locale: string): DateFormatter {
  const twelve = pattern.startsWith('h');
  const padHour = pattern.startsWith('hh') || pattern.startsWith('HH');
  const seconds = pattern.includes(':ss');
  const minutes = pattern.includes(':mm');
  const markers = twelve ? dayPeriodsOf(locale) : null;
  return {
    pattern,
    format(wall) {
      const ms = timeOfDay(wall);
      const hour24 = Math.floor(ms / HOUR_MS);
      let text: string;
      if (twelve) {
        const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
        text = padHour ? pad2(hour12) : `${hour12}`;
      } else {
        text = padHour ? pad2(hour24) : `${hour24}`;
      }
      if (minutes) text += `:${pad2(Math.floor(ms / MINUTE_MS) % 60)}`;
      if (seconds) text += `:${pad2(Math.floor(ms / 1000) % 60)}`;
      if (markers) text += ` ${markers[hour24 < 12 ? 0 : 1]}`;
      return text;
    },
  };
}

function calendarFormatter(pattern: DatePattern, locale: string): DateFormatter {
  switch (pattern) {
    case 'MMMd': {
      const format = intl(locale, pattern, { month: 'short', day: 'numeric' });
      return { pattern, format: (wall) => format.format(toMillis(wall)) };
    }
    case 'MMMEd': {
      const format = intl(locale, pattern, { weekday: 'short', month: 'short', day: 'numeric' });
      return { pattern, format: (wall) => format.format(toMillis(wall)) };
    }
    case 'EEEE': {
      const format = intl(locale, pattern, { weekday: 'long' });
      return { pattern, format: (wall) => format.format(toMillis(wall)) };
    }
    default: {
      // A fixed pattern: take the format forms of the weekday and month names (such as "Di." and
      // "Dez." in German) from a formatting of all three fields, then join them as the pattern says.
      const format = intl(locale, pattern, { weekday: 'short', day: 'numeric', month: 'short' });
      return {
        pattern,
        format(wall) {
          let weekday = '';
          let day = '';
          let month = '';
          for (const part of format.formatToParts(toMillis(wall))) {
            if (part.type === 'weekday') weekday = part.value;
            else if (part.type === 'day') day = part.value;
            else if (part.type === 'month') month = part.value;
          }
          return `${weekday}, ${day}. ${month}`;
        },
      };
    }
  }
}

const formatters = new Map<string, DateFormatter>();

/** The formatter of `pattern` in `language` (one of de, en, es, fr, pt; others fall back to English). */
export function dateFormatter(pattern: DatePattern, language = 'en'): DateFormatter {
  const locale = localeOf(language);
  const key = `${locale}|${pattern}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const isClock = pattern.includes(':') || pattern === 'h a';
    formatter = isClock ? clockFormatter(pattern, locale) : calendarFormatter(pattern, locale);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Formats the wall-clock date `wall` (its UTC fields) with `pattern` in `language`. */
export function formatWallDate(pattern: DatePattern, wall: Date | number, language = 'en'): string {
  return dateFormatter(pattern, language).format(wall);
}

/** The device's local calendar fields of `instant` as a wall-clock date. */
export function localWallClock(instant: Date | number = Date.now()): Date {
  const d = new Date(instant);
  return new Date(
    Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()),
  );
}
