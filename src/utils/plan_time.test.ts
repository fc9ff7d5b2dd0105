/*
 * Checks how instants, wall clocks and typed text are turned into one another, mostly against real
 * zones on days when their clocks change. The zone database is loaded once before the tests, since
 * the rows, days and wall times are read from it. A table of clock changes drives three tests: the
 * shape of the local day, the reading of a wall time in the gap or overlap, and a comparison with
 * the platform's own zone data. The later groups cover rows at one instant, a day strip under
 * another zone's day, quarter-hour steps, typed input and the instant in a link. Wall clocks are
 * held as numbers that read correctly when formatted as UTC, so a wall clock and an instant have
 * the same type and must not be mixed up.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  clampPlannable,
  formatPlanInstant,
  instantAlongDay,
  isPlannable,
  lastStepOfDay,
  parsePlanInstant,
  parseTypedDate,
  parseTypedTime,
  planDay,
  planInstantFromQuery,
  planQueryOf,
  planRows,
  resolveWallTime,
  stepInstant,
  type PlanHour,
} from './plan_time.ts';
import { readTimeZoneDatabase } from './tzdb.ts';
import { HOUR_MS as H, MINUTE_MS as M } from './time_units.ts';

// The path is resolved against this module's own URL, so the working directory of the test run
// does not matter.
beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

/**
 * The text must come without a zone, because the Z is added here; a text that already has one
 * parses to NaN.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);
/** The wall clock of a local date and time, as the model takes it. */
const wall = (iso: string) => utc(iso);
/**
 * Only the shading by the sun depends on these coordinates; offsets and dates come from the zone
 * name. Using the keys as a type below makes a zone without a position a type error in `dayAt`.
 */
const positions = {
  'Europe/Berlin': { latitude: 52.52, longitude: 13.4 },
  'America/New_York': { latitude: 40.71, longitude: -74.01 },
  'Australia/Sydney': { latitude: -33.87, longitude: 151.21 },
  'Australia/Lord_Howe': { latitude: -31.55, longitude: 159.08 },
  'Pacific/Chatham': { latitude: -43.95, longitude: -176.55 },
  'Asia/Tokyo': { latitude: 35.68, longitude: 139.69 },
} as const;
type Zone = keyof typeof positions;

/** The local day of `zone` that holds the instant `t`. */
function dayAt(zone: Zone, t: number) {
  // `planRows` finds the bounds of the local day around `t`, and `planDay` then fills exactly that
  // stretch, so a wrong bound from the first shows up in the tests of the second.
  const [row] = planRows([zone], t);
  return planDay(zone, positions[zone], row!.dayStart, row!.dayEnd);
}
const labels = (hours: readonly PlanHour[]) => hours.map((h) => h.hour);
/**
 * Both ends are included: range(9, 16) gives eight numbers, the starts of the hours from 09:00 to
 * 17:00.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Each zone's two changes of 2027: the day, its length, its hours, and a wall time in the gap or overlap.
const changes: ReadonlyArray<{
  zone: Zone;
  date: string;
  /**
   * Elapsed hours from one local midnight to the next, which can be a fraction: 24.5 where the
   * clocks go back by half an hour.
   */
  hours: number;
  /**
   * One label for each piece of the day that lies in one wall hour, so the count can differ from
   * `hours`. Chatham in April has 26 labels in 25 hours: the clocks go from 03:45 back to 02:45,
   * which leaves 45 minutes labelled 3, then 15 minutes labelled 2, then a full hour labelled 3.
   */
  labels: number[];
  typed: string;
  /**
   * All times here are UTC. For a gap, `at` is the instant of the typed time moved forward by
   * `shift`: 02:30 in Berlin becomes 03:30 at +02:00, which is 01:30 UTC. For an overlap, `at` is
   * the first of the two instants that show the typed time and `later` the second.
   */
  resolved: { kind: 'gap'; at: string; shift: number } | { kind: 'overlap'; at: string; later: string };
}> = [
  {
    zone: 'Europe/Berlin',
    date: '2027-03-28',
    hours: 23,
    labels: [0, 1, ...range(3, 23)],
    typed: '02:30',
    resolved: { kind: 'gap', at: '2027-03-28T01:30', shift: H },
  },
  {
    zone: 'Europe/Berlin',
    date: '2027-10-31',
    hours: 25,
    labels: [0, 1, 2, 2, ...range(3, 23)],
    typed: '02:30',
    resolved: { kind: 'overlap', at: '2027-10-31T00:30', later: '2027-10-31T01:30' },
  },
  {
    zone: 'America/New_York',
    date: '2027-03-14',
    hours: 23,
    labels: [0, 1, ...range(3, 23)],
    typed: '02:30',
    resolved: { kind: 'gap', at: '2027-03-14T07:30', shift: H },
  },
  {
    zone: 'America/New_York',
    date: '2027-11-07',
    hours: 25,
    labels: [0, 1, 1, ...range(2, 23)],
    typed: '01:30',
    resolved: { kind: 'overlap', at: '2027-11-07T05:30', later: '2027-11-07T06:30' },
  },
  {
    zone: 'Australia/Sydney',
    date: '2027-04-04',
    hours: 25,
    labels: [0, 1, 2, 2, ...range(3, 23)],
    typed: '02:30',
    resolved: { kind: 'overlap', at: '2027-04-03T15:30', later: '2027-04-03T16:30' },
  },
  {
    zone: 'Australia/Sydney',
    date: '2027-10-03',
    hours: 23,
    labels: [0, 1, ...range(3, 23)],
    typed: '02:30',
    resolved: { kind: 'gap', at: '2027-10-02T16:30', shift: H },
  },
  // Lord Howe moves its clocks by half an hour, at 02:00.
  {
    zone: 'Australia/Lord_Howe',
    date: '2027-04-04',
    hours: 24.5,
    labels: [0, 1, 1, ...range(2, 23)],
    typed: '01:45',
    resolved: { kind: 'overlap', at: '2027-04-03T14:45', later: '2027-04-03T15:15' },
  },
  {
    zone: 'Australia/Lord_Howe',
    date: '2027-10-03',
    hours: 23.5,
    labels: range(0, 23),
    typed: '02:15',
    resolved: { kind: 'gap', at: '2027-10-02T15:45', shift: 30 * M },
  },
  // Chatham keeps 45 minutes past the hour and changes at 02:45 standard time.
  {
    zone: 'Pacific/Chatham',
    date: '2027-04-04',
    hours: 25,
    labels: [0, 1, 2, 3, 2, ...range(3, 23)],
    typed: '03:00',
    resolved: { kind: 'overlap', at: '2027-04-03T13:15', later: '2027-04-03T14:15' },
  },
  {
    zone: 'Pacific/Chatham',
    date: '2027-09-26',
    hours: 23,
    labels: range(0, 23),
    typed: '03:00',
    resolved: { kind: 'gap', at: '2027-09-25T14:15', shift: H },
  },
];

describe('a day with a clock change', () => {
  it.each(changes)('$zone on $date has $hours hours', ({ zone, date, hours, labels: expected }) => {
    // Noon lies well after the change in each entry of the table, so it exists exactly once and
    // surely falls inside the local date under test.
    const noon = resolveWallTime(zone, wall(`${date}T12:00`)).instant;
    const day = dayAt(zone, noon);
    expect((day.end - day.start) / H).toBe(hours);
    expect(labels(day.hours)).toEqual(expected);
    // The day's date is its midnight as a wall clock, not the instant at which the day starts; for
    // Berlin on 28 March that instant is 23:00 UTC the evening before.
    expect(day.date).toBe(wall(`${date}T00:00`));
    // The hours tile the day without gaps, and each is labelled with the wall hour it starts in.
    expect(day.hours[0]!.start).toBe(day.start);
    expect(day.hours.at(-1)!.end).toBe(day.end);
    for (let i = 1; i < day.hours.length; i++) expect(day.hours[i]!.start).toBe(day.hours[i - 1]!.end);
    // The changes all happen at night, so the working hours stay the eight from 9 to 16 even where
    // labels repeat or are missing earlier in the day.
    expect(day.hours.filter((h) => h.working).map((h) => h.hour)).toEqual(range(9, 16));
  });

  it.each(changes)('$zone on $date: $typed is $resolved.kind', ({ zone, date, typed, resolved }) => {
    const result = resolveWallTime(zone, wall(`${date}T${typed}`));
    if (resolved.kind === 'gap') {
      expect(result).toEqual({ kind: 'gap', instant: utc(resolved.at), shift: resolved.shift });
      // The row then shows the typed time moved forward by the gap.
      const [row] = planRows([zone], result.instant);
      expect(row!.wall).toBe(wall(`${date}T${typed}`) + resolved.shift);
    } else {
      expect(result).toEqual({ kind: 'overlap', instant: utc(resolved.at), later: utc(resolved.later) });
      // Two instants with different offsets must show the same wall clock: in Berlin 00:30 UTC at
      // +02:00 and 01:30 UTC at +01:00 both read 02:30.
      for (const t of [utc(resolved.at), utc(resolved.later)])
        expect(planRows([zone], t)[0]!.wall).toBe(wall(`${date}T${typed}`));
    }
  });

  it.each(changes)('$zone around $date: every step reads as the platform zone data reads it', ({ zone, date }) => {
    // The platform's formatter serves as an independent reading of the same zones. The h23 cycle
    // makes midnight read 00; a cycle that writes it as 24 would not match `formatPlanInstant`.
    const format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    const fields = (t: number) => {
      // The parts are picked by type and put together here, so the locale's order and punctuation
      // have no influence on the comparison.
      const p = Object.fromEntries(format.formatToParts(t).map((part) => [part.type, part.value]));
      return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}`;
    };
    // The 72 hours are centred on midnight UTC of the date, so they hold the whole local day and
    // some of both neighbours for zones as far apart as New York and Chatham.
    const from = utc(`${date}T00:00`) - 36 * H;
    for (let t = from; t < from + 72 * H; t += 15 * M) {
      const [row] = planRows([zone], t);
      // Cutting at 16 characters leaves the date, hour and minute, the fields the formatter gives.
      // The second argument only names the failing instant in the report.
      expect(formatPlanInstant(row!.wall).slice(0, 16), new Date(t).toISOString()).toBe(fields(t));
      expect(t).toBeGreaterThanOrEqual(row!.dayStart);
      // The end of a day is exclusive: the instant of the next midnight already belongs to the
      // next day.
      expect(t).toBeLessThan(row!.dayEnd);
      // A wall time that exists resolves back to an instant that shows it.
      const back = resolveWallTime(zone, row!.wall);
      // In an overlap the wall clock alone cannot tell which of the two instants it came from, so
      // either may be `t`.
      expect(back.kind === 'overlap' ? [back.instant, back.later] : [back.instant]).toContain(t);
    }
  });

  it('a wall time on an ordinary day is exact', () => {
    expect(resolveWallTime('Europe/Berlin', wall('2027-01-15T16:00'))).toEqual({
      kind: 'exact',
      instant: utc('2027-01-15T15:00'),
    });
  });
});

describe('rows at one instant', () => {
  it('give each city its wall clock, offset and date against the first row', () => {
    const rows = planRows(
      ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Chatham'],
      utc('2027-01-15T15:00'),
    );
    // The values formatted are wall clocks, so the Z in the expected texts does not mean UTC:
    // Berlin's 16:00 is 15:00 UTC.
    expect(rows.map((r) => formatPlanInstant(r.wall))).toEqual([
      '2027-01-15T16:00:00Z',
      '2027-01-15T10:00:00Z',
      '2027-01-16T00:00:00Z',
      '2027-01-16T04:45:00Z',
    ]);
    expect(rows.map((r) => r.offset / M)).toEqual([60, -300, 540, 825]);
    expect(rows.map((r) => r.days)).toEqual([0, 0, 1, 1]);
    // Tokyo's day began at that very instant.
    expect(rows[2]!.dayStart).toBe(utc('2027-01-15T15:00'));
  });

  it('count days against the first row, not against the device or UTC', () => {
    const rows = planRows(['Pacific/Chatham', 'Europe/Berlin', 'America/New_York'], utc('2027-01-15T12:00'));
    // At 12:00 UTC it is already 01:45 on the 16th in Chatham, while Berlin (13:00) and New York
    // (07:00) are still on the 15th, hence one day behind the first row.
    expect(rows.map((r) => r.days)).toEqual([0, -1, -1]);
  });

  it.each([
    // Berlin in January: sunrise about 08:10 and sunset about 16:30 local (07:10 and 15:30 UTC).
    [
      'Europe/Berlin',
      '2027-01-15T12:00',
      ['night', 'twilight', 'day', 'twilight', 'night'],
      '2027-01-15T07:10',
      '2027-01-15T15:30',
    ],
    // Midsummer in Sydney: the sun up from about 05:55 to 20:10 local.
    [
      'Australia/Sydney',
      '2027-01-15T02:00',
      ['night', 'twilight', 'day', 'twilight', 'night'],
      '2027-01-14T18:55',
      '2027-01-15T09:10',
    ],
  ] as const)('shade %s on the day of %s by the sun', (zone, at, runs, from, to) => {
    const day = dayAt(zone, utc(at));
    expect(day.light.map((s) => s.light)).toEqual(runs);
    const lit = day.light.filter((s) => s.light === 'day');
    // The expected sunrise and sunset are approximate, so up to 20 minutes either way is accepted.
    expect(Math.abs(lit[0]!.start - utc(from))).toBeLessThanOrEqual(20 * M);
    expect(Math.abs(lit.at(-1)!.end - utc(to))).toBeLessThanOrEqual(20 * M);
    expect(day.light[0]!.start).toBe(day.start);
    expect(day.light.at(-1)!.end).toBe(day.end);
  });
});

describe("one place's hours under another place's day", () => {
  it.each([
    // Berlin's 15 January under New York's: 06:00 to 06:00, the date changing at Berlin's midnight.
    ['Europe/Berlin', 'America/New_York', '2027-01-15T15:00', 6, [{ at: '2027-01-15T23:00', date: '2027-01-16' }]],
    // Chatham is 18:45 ahead of New York: its date changes at 05:15 in New York.
    ['Pacific/Chatham', 'America/New_York', '2027-01-15T15:00', 18, [{ at: '2027-01-15T10:15', date: '2027-01-16' }]],
    // The same zone as the axis has no change inside it.
    ['America/New_York', 'America/New_York', '2027-01-15T15:00', 0, []],
    // Sao Paulo's clocks went from 00:00 to 01:00 on 4 November 2018: its date changed at 01:00.
    ['America/Sao_Paulo', 'Etc/UTC', '2018-11-04T12:00', 21, [{ at: '2018-11-04T03:00', date: '2018-11-04' }]],
  ] as const)('%s under the day of %s at %s', (zone, axis, at, firstHour, changes) => {
    const [row] = planRows([axis], utc(at));
    // The position is arbitrary here, because only hours and date changes are checked, not the
    // light.
    const strip = planDay(zone, { latitude: 0, longitude: 0 }, row!.dayStart, row!.dayEnd);
    expect(strip.hours[0]!.hour).toBe(firstHour);
    // The first hour is cut at the start of the axis even when that is not a full hour in the
    // zone: New York's midnight is 18:45 in Chatham, so the strip opens with the last 15 minutes
    // of hour 18.
    expect(strip.hours[0]!.start).toBe(row!.dayStart);
    expect(strip.hours.at(-1)!.end).toBe(row!.dayEnd);
    // A change pairs the instant with the new date's wall-clock midnight, even where that midnight
    // was skipped, as in Sao Paulo. The exact match also fails on any additional change.
    expect(strip.dateChanges).toEqual(changes.map((c) => ({ instant: utc(c.at), date: utc(`${c.date}T00:00`) })));
  });
});

describe('timeline steps', () => {
  // The time lies between two steps on purpose: the first step in either direction only reaches
  // the nearest quarter hour that way, and the others are full. Four steps forward go 11:15,
  // 11:30, 11:45, 12:00; zero steps keep even the seconds.
  const t = utc('2027-01-15T11:07:23');
  it.each([
    [1, '2027-01-15T11:15:00Z'],
    [-1, '2027-01-15T11:00:00Z'],
    [4, '2027-01-15T12:00:00Z'],
    [-4, '2027-01-15T10:15:00Z'],
    [0, '2027-01-15T11:07:23Z'],
  ])('%i steps from 11:07:23 go to %s', (steps, expected) => {
    expect(formatPlanInstant(stepInstant(t, steps))).toBe(expected);
  });

  it('from a step, a step is 15 minutes', () => {
    expect(stepInstant(utc('2027-01-15T11:00'), 1) - utc('2027-01-15T11:00')).toBe(15 * M);
    expect(stepInstant(utc('2027-01-15T11:00'), -1) - utc('2027-01-15T11:00')).toBe(-15 * M);
  });

  it('a position along a day points at a step inside the day', () => {
    const start = utc('2027-03-27T23:00');
    const end = utc('2027-03-28T22:00'); // Berlin's 23-hour day
    expect(instantAlongDay(start, end, 0)).toBe(start);
    expect(instantAlongDay(start, end, -0.5)).toBe(start);
    // The end of the day belongs to the next date, so the far edge gives the last step before it;
    // positions before the start are held at the start.
    expect(instantAlongDay(start, end, 1)).toBe(end - 15 * M);
    expect(instantAlongDay(start, end, 0.5)).toBe(start + 11.5 * H);
    expect(lastStepOfDay(start, end)).toBe(end - 15 * M);
  });
});

describe('typed times and dates', () => {
  it.each([
    ['15:00', 900],
    [' 9:05 ', 545],
    ['15.30', 930],
    ['15h30', 930],
    ['15 h 30', 930],
    ['15 h', 900],
    ['1530', 930],
    ['7', 420],
    ['0:00', 0],
    ['23:59', 1439],
    ['3 pm', 900],
    ['3:30 PM', 930],
    ['12 am', 0],
    ['12:15 p.m.', 735],
    ['11:59 a.m.', 719],
  ])('%j is %i minutes after midnight', (text, minutes) => {
    // Midnight is 0, which is falsy, so a caller has to compare with null to tell it from text
    // that is no time.
    expect(parseTypedTime(text)).toBe(minutes);
  });

  it.each(['', '24:00', '15:60', '13 pm', '0 am', '15:5', 'noon', '1:2:3', '123'])('%j is not a time', (text) => {
    expect(parseTypedTime(text)).toBeNull();
  });

  it('reads a date field and refuses dates that do not exist', () => {
    expect(parseTypedDate('2027-01-15')).toBe(utc('2027-01-15T00:00'));
    expect(parseTypedDate('2028-02-29')).toBe(utc('2028-02-29T00:00'));
    expect(parseTypedDate('2027-02-29')).toBeNull();
    expect(parseTypedDate('15.01.2027')).toBeNull();
    expect(parseTypedDate('')).toBeNull();
  });
});

describe('the instant in a link', () => {
  it.each([
    ['2027-01-15T15:00:00Z', '2027-01-15T15:00'],
    ['2027-01-15T15:00Z', '2027-01-15T15:00'],
    ['2027-01-15T16:00:00+01:00', '2027-01-15T15:00'],
    ['2027-01-15T09:30:00-05:30', '2027-01-15T15:00'],
    ['2027-01-15T15:00:00.250Z', '2027-01-15T15:00:00.250'],
  ])('%s is %s UTC', (text, iso) => {
    expect(parsePlanInstant(text)).toBe(utc(iso));
  });

  it.each([
    'now',
    '',
    '2027-01-15',
    '2027-01-15T15:00:00',
    '2027-02-30T15:00:00Z',
    '2027-01-15T24:00:00Z',
    '2027-01-15T15:00:00+15:00',
    '2027-01-15T15:00:00Z ',
  ])('%j is not an instant to open', (text) => {
    expect(parsePlanInstant(text)).toBeNull();
  });

  it.each([
    ['1969-12-31T23:59:59Z', false],
    ['1970-01-01T00:00:00Z', true],
    ['2038-01-19T03:14:08Z', true],
    ['2051-12-31T23:59:59.999Z', true],
    ['2052-01-01T00:00:00Z', false],
  ])('%s is read, and lies within the years of the zone data: %s', (text, within) => {
    // Reading and range are separate checks: an instant outside the zone data still parses, and
    // only `isPlannable` turns it down. The 2038 case is the first second that does not fit a
    // signed 32-bit count.
    const t = parsePlanInstant(text)!;
    expect(t).toBe(Date.parse(text));
    expect(isPlannable(t)).toBe(within);
  });

  it('moves an instant outside the zone data onto its first or last step, and leaves one inside alone', () => {
    expect(clampPlannable(utc('1969-12-31T20:00'))).toBe(utc('1970-01-01T00:00'));
    // The last step is 23:45, although later instants of that day still count as plannable;
    // clamping lands on a step only when it has to move the instant.
    expect(clampPlannable(utc('2052-01-01T10:00'))).toBe(utc('2051-12-31T23:45'));
    expect(clampPlannable(utc('2040-06-01T12:07'))).toBe(utc('2040-06-01T12:07'));
  });

  it('reads "at" from a route query as written, a plus staying a plus', () => {
    // Form decoding, as in URLSearchParams, would turn this plus into a space and spoil the
    // offset, so a raw plus and %2B must give the same instant.
    expect(planInstantFromQuery('at=2027-01-15T16:00:00+01:00')).toBe(utc('2027-01-15T15:00'));
    expect(planInstantFromQuery('x=1&at=2027-01-15T16:00:00%2B01:00')).toBe(utc('2027-01-15T15:00'));
    // A broken percent escape makes decodeURIComponent throw; here it has to end as null like
    // other unreadable input.
    expect(planInstantFromQuery('at=%E0%A4%A')).toBeNull();
    expect(planInstantFromQuery('')).toBeNull();
    expect(planInstantFromQuery('at=')).toBeNull();
  });

  it('writes the query the way it reads it back', () => {
    const t = utc('2027-01-15T15:00');
    expect(planQueryOf(t)).toBe('at=2027-01-15T15:00:00Z');
    expect(planInstantFromQuery(planQueryOf(t))).toBe(t);
    // No instant writes an empty query, which reads back as null, so the round trip holds for that
    // case too.
    expect(planQueryOf(null)).toBe('');
  });
});
