// The device runs in New York here, so that local and UTC calendar fields differ.
process.env.TZ = 'America/New_York';

import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { encodeChunk } from '../../tool/generate/generate_time_zones.ts';
import {
  calendarDaysBetween,
  clockFormat,
  differenceToLocal,
  formatOffset,
  formatTimeInZone,
  formatUpdateTime,
  formatWallDate,
  formatWttrTime,
  listedUtcOffset,
  localWallClock,
  nextOffsetChange,
  parseUtcOffset,
  wallClockIn,
  type DatePattern,
} from './time_utils.ts';
import { readTimeZoneDatabase } from './tzdb.ts';
import { HOUR_MS as H, MINUTE_MS as M } from './time_units.ts';

const DAY = 24 * H;
/**
 * The added Z matters: without it Date.parse would read the text as local time, five or four hours
 * off in New York.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);

// A zone whose second transition changes only the abbreviation (seconds since the epoch).
const renamed = encodeChunk('Test/Renamed', {
  times: [1000, 2000, 3000],
  typeIndices: [0, 1, 2],
  types: [
    { offset: 3600, isDst: false, abbreviation: 'AAA' },
    { offset: 3600, isDst: true, abbreviation: 'BBB' },
    { offset: 7200, isDst: false, abbreviation: 'CCC' },
  ],
});

// A zone that moves from +01:00 to +03:00 at the start of 2026.
const newYear = encodeChunk('Test/NewYear', {
  times: [0, Date.UTC(2026, 0, 1) / 1000],
  typeIndices: [0, 1],
  types: [
    { offset: 3600, isDst: false, abbreviation: 'A' },
    { offset: 10800, isDst: false, abbreviation: 'B' },
  ],
});

let log: RecordingDebugLog;
/**
 * Holds the log that was in place before, so that afterAll can put it back.
 */
let previousLog: DebugLog;
// The database is read from one block of bytes, so the two made-up zones are appended behind the
// real ones. The recording log goes in after the reading, and so holds only what the tests
// themselves cause.
beforeAll(() => {
  const asset = readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url));
  const bytes = new Uint8Array(asset.length + renamed.length + newYear.length);
  bytes.set(asset);
  bytes.set(renamed, asset.length);
  bytes.set(newYear, asset.length + renamed.length);
  readTimeZoneDatabase(bytes);
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});
afterAll(() => {
  setDebugLog(previousLog);
});

describe('clock formats', () => {
  // The rows follow the formatter slots 0 to 3: seconds add 1 and the 24-hour dial adds 2. The
  // formatter prints UTC fields, so the New York device zone does not shift 21:05.
  it.each([
    [false, false, '09:05 PM'],
    [true, false, '09:05:07 PM'],
    [false, true, '21:05'],
    [true, true, '21:05:07'],
  ])('seconds %s, 24-hour %s: %s', (seconds, use24, expected) => {
    expect(clockFormat({ seconds, use24 }).format(utc('2025-01-01T21:05:07'))).toBe(expected);
  });

  it.each([
    ['00:05:00', '12:05 AM'],
    ['11:59:59', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:00:00', '01:00 PM'],
  ])('writes %s as %s in the 12-hour form', (time, expected) => {
    expect(clockFormat({ use24: false }).format(utc(`2025-01-01T${time}`))).toBe(expected);
  });

  it("marks the 12-hour form with English's own day periods, as Intl's data gives them", () => {
    const intl = new Intl.DateTimeFormat('en', { hour: 'numeric', hourCycle: 'h12', timeZone: 'UTC' });
    const marker = (hour: number) =>
      intl.formatToParts(Date.UTC(2000, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value;
    expect(clockFormat({ use24: false }).format(utc('2025-01-01T09:00:00')).slice(-2)).toBe(marker(9));
    expect(clockFormat({ use24: false }).format(utc('2025-01-01T21:00:00')).slice(-2)).toBe(marker(21));
  });

  // The zone's offset is added to the instant and the sum is printed as if it were UTC: 15:35:07
  // plus 5:30 gives 21:05:07. A transition's own instant already has the new offset, so in October
  // 00:59:59 + 2 h reads 02:59:59, and one second later 01:00:00 + 1 h reads 02:00:00.
  it.each([
    ['Asia/Kolkata', '2025-01-01T15:35:07', true, true, '21:05:07'],
    ['Asia/Kolkata', '2025-01-01T15:35:07', false, false, '09:05 PM'],
    ['America/New_York', '2025-01-01T05:00:30', false, false, '12:00 AM'],
    // The last second of winter time in Berlin, then the first of summer time.
    ['Europe/Berlin', '2025-03-30T00:59:59', true, true, '01:59:59'],
    ['Europe/Berlin', '2025-03-30T01:00:00', true, true, '03:00:00'],
    ['Europe/Berlin', '2025-10-26T00:59:59', true, true, '02:59:59'],
    ['Europe/Berlin', '2025-10-26T01:00:00', true, true, '02:00:00'],
    ['Australia/Lord_Howe', '2025-01-01T00:00:00', false, true, '11:00'],
    ['Asia/Kathmandu', '2025-01-01T00:00:00', false, true, '05:45'],
    ['Etc/UTC', '1969-12-31T23:59:58', true, true, '23:59:58'],
  ])('formatTimeInZone(%s) at %s', (zone, iso, seconds, use24, expected) => {
    expect(formatTimeInZone(zone, { seconds, use24 }, new Date(utc(iso)))).toBe(expected);
  });

  it('shows UTC for an unknown zone and logs it once', () => {
    const now = utc('2025-01-01T21:05:07');
    expect(formatTimeInZone('Nowhere/Land', { seconds: true, use24: true }, now)).toBe('21:05:07');
    expect(formatTimeInZone('Nowhere/Land', { seconds: true, use24: true }, now)).toBe('21:05:07');
    expect(listedUtcOffset('Nowhere/Land')).toBe('+00:00');
    // A local offset of 0 leaves the zone's own offset as the difference; the device's -05:00
    // would turn it into +05:00.
    expect(formatOffset(differenceToLocal('Nowhere/Land', now, () => 0))).toBe('+00:00');
    // Four calls have looked the zone up by now, through three different functions, yet they share
    // one log line. Filtering by the quoted name keeps other messages out of the count.
    expect(log.lines.filter((l) => l.includes('"Nowhere/Land"'))).toHaveLength(1);
  });
});

describe('offsets', () => {
  // Seconds are cut towards zero before the sign is chosen. -30 seconds becomes -0 minutes, which
  // is not below 0 and so gets a plus. The sign comes from the total minutes, not the hours, so
  // -45 minutes keeps its minus although its hour part is 00.
  it.each([
    [5 * H + 30 * M, '+05:30'],
    [-3 * H, '-03:00'],
    [0, '+00:00'],
    [-30_000, '+00:00'],
    [-45 * M, '-00:45'],
    [14 * H, '+14:00'],
    [-(9 * H + 30 * M + 59_000), '-09:30'],
  ])('formatOffset(%i) is %s', (offset, expected) => {
    expect(formatOffset(offset)).toBe(expected);
  });

  // The first match anywhere in the text counts, so the prefix is skipped and the second offset of
  // "GMT+14:00 / -03:00" is ignored: 14 * 60 = 840. Hours need two digits, which is why "+5:30"
  // gives null.
  it.each([
    ['UTC+05:30', 330],
    ['-09:30', -570],
    ['+00:00', 0],
    ['GMT+14:00 / -03:00', 840],
    ['+5:30', null],
    ['', null],
  ])('parseUtcOffset(%j) is %s', (text, expected) => {
    expect(parseUtcOffset(text)).toBe(expected);
  });

  // The instant passed is in February and supplies only the year. Berlin runs at +01:00 then but
  // is listed with its July offset, and Sydney, in its summer at +11:00, is listed with +10:00.
  it.each([
    ['Europe/Berlin', '+02:00'],
    ['Australia/Sydney', '+10:00'],
    ['Asia/Kolkata', '+05:30'],
    ['America/St_Johns', '-02:30'],
  ])('listedUtcOffset(%s) is its offset on 1 July: %s', (zone, expected) => {
    expect(listedUtcOffset(zone, utc('2025-02-01T00:00:00'))).toBe(expected);
  });

  it('takes the year of 1 July from the local date', () => {
    // 2026-01-01 01:00 UTC is still 2025 in New York.
    expect(listedUtcOffset('Test/NewYear', utc('2026-01-01T01:00:00'))).toBe('+01:00');
    // At 06:00 UTC it is 01:00 on 1 January in New York, so the July looked up is that of 2026,
    // after the zone's move to +03:00.
    expect(listedUtcOffset('Test/NewYear', utc('2026-01-01T06:00:00'))).toBe('+03:00');
  });

  it('gives the difference to the device offset', () => {
    const winter = utc('2025-01-15T12:00:00');
    const summer = utc('2025-07-15T12:00:00');
    expect(differenceToLocal('Europe/Berlin', winter)).toBe(6 * H); // New York is at -05:00
    expect(differenceToLocal('Asia/Kolkata', summer)).toBe(9 * H + 30 * M); // and at -04:00
    // The third argument replaces the device's offset: 5:30 minus 1:00 leaves 4:30.
    expect(differenceToLocal('Asia/Kolkata', summer, () => H)).toBe(4 * H + 30 * M);
    expect(differenceToLocal('America/New_York', new Date(summer))).toBe(0);
  });
});

describe('nextOffsetChange', () => {
  const spring = utc('2025-03-30T01:00:00');
  const autumn = utc('2025-10-26T01:00:00');

  // The 14-day limit is inclusive, so one millisecond more gives null. A transition at the instant
  // itself has already happened, and the search goes on to October, which is too far off. For
  // Test/Renamed, 1,500,000 ms is second 1500: the transition at second 2000 keeps the offset at
  // 3600 and is passed over, and the one at 3000 raises it to 7200, a change of one hour.
  it.each([
    ['three days before spring', 'Europe/Berlin', spring - 3 * DAY, { at: spring, change: H }],
    ['three days before autumn', 'Europe/Berlin', autumn - 3 * DAY, { at: autumn, change: -H }],
    ['exactly 14 days ahead', 'Europe/Berlin', spring - 14 * DAY, { at: spring, change: H }],
    ['14 days and 1 ms ahead', 'Europe/Berlin', spring - 14 * DAY - 1, null],
    ['15 days ahead', 'Europe/Berlin', spring - 15 * DAY, null],
    ['1 ms before the change', 'Europe/Berlin', spring - 1, { at: spring, change: H }],
    ['at the change itself', 'Europe/Berlin', spring, null],
    ['a zone without daylight saving', 'Asia/Kolkata', spring - 3 * DAY, null],
    [
      'Lord Howe, half an hour',
      'Australia/Lord_Howe',
      utc('2025-04-05T15:00:00') - DAY,
      { at: utc('2025-04-05T15:00:00'), change: -30 * M },
    ],
    ['past a change of abbreviation only', 'Test/Renamed', 1_500_000, { at: 3_000_000, change: H }],
  ])('%s', (_, zone, t, expected) => {
    // The Date is turned into milliseconds for the comparison, while a null result passes through
    // unchanged and must meet a null expectation.
    const result = nextOffsetChange(zone, new Date(t));
    expect(result && { at: result.at.getTime(), change: result.change }).toEqual(
      expected && { at: expected.at, change: expected.change },
    );
  });
});

describe('wall clocks and calendar days', () => {
  // The wall clock is rounded down, not towards zero. Half a second before 1970 is -500 ms, which
  // becomes -1000 and stays in 1969; cutting towards zero would give midnight of 1 January 1970.
  it('gives the wall clock to the whole second as UTC fields', () => {
    expect(wallClockIn('Europe/Berlin', utc('2025-06-01T10:20:30.999')).toISOString()).toBe('2025-06-01T12:20:30.000Z');
    // Milliseconds are dropped towards the past, also before 1970.
    expect(wallClockIn('Etc/UTC', utc('1969-12-31T23:59:59.500')).toISOString()).toBe('1969-12-31T23:59:59.000Z');
  });

  // Only dates count, not elapsed time. Two minutes across midnight make 1 day, 22 hours back
  // within one date make 0, and the 25 hours back over the year end make -2.
  it.each([
    ['23:59 to 00:01 of the next day', '2025-03-01T23:59:00', '2025-03-02T00:01:00', 1],
    ['a date to itself', '2025-03-01T10:00:00', '2025-03-01T10:00:00', 0],
    ['the same day, earlier hour', '2025-03-01T23:00:00', '2025-03-01T01:00:00', 0],
    ['backwards over a year end', '2025-01-01T00:00:00', '2024-12-30T23:00:00', -2],
    ['across a leap day', '2024-02-28T12:00:00', '2024-03-01T12:00:00', 2],
  ])('calendarDaysBetween: %s', (_, from, to, expected) => {
    expect(calendarDaysBetween(new Date(utc(from)), new Date(utc(to)))).toBe(expected);
  });

  it('reads local fields where asked', () => {
    // 2025-03-02 03:00 UTC is 22:00 on 1 March in New York.
    const local = new Date(utc('2025-03-02T03:00:00'));
    const wall = new Date(utc('2025-03-01T12:00:00'));
    // Read by its UTC fields, the second date is 2 March, one day on. Read by its local fields it
    // is 1 March, the same day as the wall clock. The last check does the same for the first
    // argument.
    expect(calendarDaysBetween(wall, local)).toBe(1);
    expect(calendarDaysBetween(wall, local, { to: 'local' })).toBe(0);
    expect(calendarDaysBetween(local, wall, { from: 'local' })).toBe(0);
  });
});

describe('weather times', () => {
  // Twelve counts as hour 0 before the PM half day is added, so 12:00 AM gives 00:00, 12:30 PM
  // gives 12:30 and 07:12 PM gives 19:12. "13:00 PM" and "07:75 AM" have the right shape and fail
  // only on the range checks.
  it.each([
    ['06:45 AM', true, '06:45'],
    ['07:12 PM', true, '19:12'],
    ['07:12 PM', false, '07:12 PM'],
    ['  12:00 AM ', true, '00:00'],
    ['12:30 PM', true, '12:30'],
    ['No moonrise', true, null],
    ['', false, null],
    ['13:00 PM', true, null],
    ['07:75 AM', true, null],
  ])('formatWttrTime(%j, %s) is %j', (text, use24, expected) => {
    expect(formatWttrTime(text, use24)).toBe(expected);
  });

  // Now is 21:00 on 5 June in New York, already 6 June in UTC.
  const now = utc('2025-06-06T01:00:00');
  // The local date decides, not the age. The report from 01:05 UTC on 5 June is under 24 hours
  // old, but it was 4 June in New York, so the date is added. The one from a year ago has today's
  // day and month, yet still gets its date because the days are counted across years.
  it.each([
    ['earlier today', '2025-06-05T23:30:00', 'en', false, '07:30 PM'],
    ['earlier today, 24-hour', '2025-06-05T13:05:00', 'en', true, '09:05'],
    ['yesterday', '2025-06-05T01:05:00', 'en', false, 'Jun 4, 09:05 PM'],
    ['yesterday, in German', '2025-06-05T01:05:00', 'de', true, '4. Juni, 21:05'],
    ['a year ago, in French', '2024-06-05T14:00:00', 'fr', true, '5 juin, 10:00'],
  ])('formatUpdateTime: %s', (_, fetched, language, use24, expected) => {
    expect(formatUpdateTime(new Date(utc(fetched)), language, use24, now)).toBe(expected);
  });
});

describe('date patterns', () => {
  const wall = utc('2025-12-16T15:07:09'); // a Tuesday
  // The expected texts below stand in this order, so a pattern added here needs a text at the same
  // place in each row.
  const patterns: DatePattern[] = ['MMMd', 'EEEE', 'EEE, d. MMM', 'h a', 'HH:mm', 'hh:mm a'];
  // The language sets the order in "MMMd", while "EEE, d. MMM" keeps its layout and translates
  // only the names, hence "Tue, 16. Dec" in English. Spanish writes its own day period with a
  // narrow no-break space, and the unknown "xx" gets the English texts.
  it.each([
    ['en', ['Dec 16', 'Tuesday', 'Tue, 16. Dec', '3 PM', '15:07', '03:07 PM']],
    ['de', ['16. Dez.', 'Dienstag', 'Di., 16. Dez.', '3 PM', '15:07', '03:07 PM']],
    ['es', ['16 dic', 'martes', 'mar, 16. dic', '3 p.\u202fm.', '15:07', '03:07 p.\u202fm.']],
    ['fr', ['16 déc.', 'mardi', 'mar., 16. déc.', '3 PM', '15:07', '03:07 PM']],
    ['pt', ['16 de dez.', 'terça-feira', 'ter., 16. dez.', '3 PM', '15:07', '03:07 PM']],
    ['pt_BR', ['16 de dez.', 'terça-feira', 'ter., 16. dez.', '3 PM', '15:07', '03:07 PM']],
    ['xx', ['Dec 16', 'Tuesday', 'Tue, 16. Dec', '3 PM', '15:07', '03:07 PM']],
  ])('%s', (language, expected) => {
    expect(patterns.map((p) => formatWallDate(p, wall, language))).toEqual(expected);
  });

  it('prints the wall clock, not the device time', () => {
    // 23:30 on 31 December as a wall clock is still 31 December, whatever the device's zone.
    expect(formatWallDate('MMMd', utc('2025-12-31T23:30:00'))).toBe('Dec 31');
    // 01:00 UTC on 1 January is 20:00 on 31 December in New York. Without localWallClock the
    // formatter would print the UTC fields and give Jan 1.
    expect(formatWallDate('MMMd', localWallClock(utc('2026-01-01T01:00:00')))).toBe('Dec 31');
  });
});
