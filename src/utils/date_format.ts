// Date and clock formatting. Every formatter here prints a wall-clock date: a Date (or milliseconds)
// whose UTC fields are the wall clock to show, so no time zone enters the formatting. The names, day
// periods, patterns and digits come from the language's CLDR tables (src/l10n/cldr/); while a
// language's table has not loaded yet, Intl's locale data stands in.
import { localeFormats, type LocaleFormats } from '../l10n/locale_formats.ts';
import { allLanguages, languageOfTag, type Language } from '../l10n/language_codes.ts';
import { MINUTE_MS, HOUR_MS, DAY_MS } from './time_units.ts';

/** A formatter of wall-clock dates. */
export interface DateFormatter {
  /** The date pattern (or skeleton) it prints. */
  readonly pattern: string;
  /** Formats the UTC fields of `wall` (a Date or milliseconds since the epoch). */
  format(wall: Date | number): string;
}

/** The patterns and skeletons the screens use. */
export type DatePattern =
  'MMMd' | 'MMMEd' | 'EEEE' | 'EEE, d. MMM' | 'h a' | 'HH:mm' | 'hh:mm a' | 'hh:mm:ss a' | 'HH:mm:ss';

/** The language of a code such as "de", "pt_BR" or "zh-TW"; English when it is not one of ours. */
function localeOf(language: string): Language {
  return (allLanguages as readonly string[]).includes(language)
    ? (language as Language)
    : (languageOfTag(language) ?? 'en');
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

// English is every clock's language: its markers are known without its table or Intl, whose first use
// in a page costs about as much as the rest of the start (a unit test holds them to CLDR's).
const dayPeriods = new Map<string, readonly [string, string]>([['en', ['AM', 'PM']]]);

/** The locale's markers for before and after noon, from Intl's data (while its table loads). */
function intlDayPeriodsOf(locale: string): readonly [string, string] {
  let markers = dayPeriods.get(locale);
  if (!markers) {
    const format = intl(locale, 'h12', { hour: 'numeric', hourCycle: 'h12' });
    const marker = (hour: number) =>
      format.formatToParts(Date.UTC(2000, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value ??
      (hour < 12 ? 'AM' : 'PM');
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

const latinDigits = '0123456789';

/** Writes the Latin digits of `text` in `digits` (ten digits, zero first). */
function withDigits(text: string, digits: readonly string[]): string {
  let out = '';
  for (const char of text) out += char >= '0' && char <= '9' ? digits[char.charCodeAt(0) - 48] : char;
  return out;
}

/**
 * Clock formats built from digits: the hot path of every ticking clock, so it computes the fields itself
 * instead of asking Intl on each call. Only the day periods, their place and the digits come from the
 * locale data.
 */
function clockFormatter(pattern: DatePattern, locale: Language, data: LocaleFormats | undefined): DateFormatter {
  const twelve = pattern.startsWith('h');
  const padHour = pattern.startsWith('hh') || pattern.startsWith('HH');
  const seconds = pattern.includes(':ss');
  const minutes = pattern.includes(':mm');
  const markers = twelve ? (data?.dayPeriods ?? intlDayPeriodsOf(locale)) : null;
  const periodFirst = data?.periodFirst ?? false;
  const separator = data?.periodSeparator ?? ' ';
  const digits = data && data.digits !== latinDigits ? [...data.digits] : null;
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
      if (markers) {
        const marker = markers[hour24 < 12 ? 0 : 1];
        text = periodFirst ? `${marker}${separator}${text}` : `${text}${separator}${marker}`;
      }
      return digits ? withDigits(text, digits) : text;
    },
  };
}

// The five first languages write the widget's date in the fixed pattern ("Di., 16. Dez."); the others
// take their own month-day-weekday pattern.
const fixedPatternLanguages: ReadonlySet<Language> = new Set(['en', 'de', 'es', 'fr', 'pt']);

/** Formats `wall` with a CLDR pattern of days, months, weekdays and hours, in the language's names. */
export function formatCldrPattern(cldrPattern: string, wall: Date | number, data: LocaleFormats): string {
  const date = new Date(toMillis(wall));
  const day = date.getUTCDate();
  const month = date.getUTCMonth();
  const weekday = date.getUTCDay();
  const hour = date.getUTCHours();
  const digits = data.digits === latinDigits ? null : [...data.digits];
  const number = (n: number, width: number) => {
    const text = `${n}`.padStart(width, '0');
    return digits ? withDigits(text, digits) : text;
  };
  return cldrPattern.replace(/'([^']*)'|d+|M+|L+|E+|c+|h+|H+|K+|[abB]+/g, (field, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    switch (field[0]) {
      case 'h':
        return number(hour % 12 === 0 ? 12 : hour % 12, field.length);
      case 'K':
        return number(hour % 12, field.length);
      case 'H':
        return number(hour, field.length);
      case 'a':
      case 'b':
      case 'B':
        // The flexible day periods ("in the afternoon") fall back to before and after noon.
        return data.dayPeriods[hour < 12 ? 0 : 1]!;
      case 'd':
        return number(day, field.length);
      case 'M':
        return field.length >= 3 ? data.monthsShort[month]! : number(month + 1, field.length);
      case 'L':
        return field.length >= 3 ? data.monthsShortStandalone[month]! : number(month + 1, field.length);
      default:
        return field.length >= 4 ? data.weekdaysLong[weekday]! : data.weekdaysShort[weekday]!;
    }
  });
}

function tableFormatter(pattern: DatePattern, locale: Language, data: LocaleFormats): DateFormatter {
  const cldrPattern =
    pattern === 'h a'
      ? data.patterns.h
      : pattern === 'MMMd'
        ? data.patterns.MMMd
        : pattern === 'MMMEd'
          ? data.patterns.MMMEd
          : pattern === 'EEEE'
            ? 'cccc'
            : fixedPatternLanguages.has(locale)
              ? "EEE, d'.' MMM"
              : data.patterns.MMMEd;
  return { pattern, format: (wall) => formatCldrPattern(cldrPattern, wall, data) };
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

/** The formatter of `pattern` in `language` (one of the app's languages; others fall back to English). */
export function dateFormatter(pattern: DatePattern, language = 'en'): DateFormatter {
  const locale = localeOf(language);
  const key = `${locale}|${pattern}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const data = localeFormats(locale);
    const isClock = pattern.includes(':') || (pattern === 'h a' && !data);
    formatter = isClock
      ? clockFormatter(pattern, locale, data)
      : data
        ? tableFormatter(pattern, locale, data)
        : calendarFormatter(pattern, locale);
    // A stand-in over Intl is made anew once the language's table is there.
    if (data) formatters.set(key, formatter);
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
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ),
  );
}
