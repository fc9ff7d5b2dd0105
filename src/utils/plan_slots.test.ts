import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  nextSuitable,
  suitableSpans,
  usualWorkingFor,
  usualWorkingTime,
  workingSpans,
  type PlanRowTime,
} from './plan_slots.ts';
import { readTimeZoneDatabase } from './tzdb.ts';
import { DAY_MS as D } from './time_units.ts';

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

const utc = (iso: string) => Date.parse(`${iso}Z`);
const spans = (...pairs: Array<[string, string]>) => pairs.map(([a, b]) => ({ start: utc(a), end: utc(b) }));
const usual = (zone: string): PlanRowTime => ({ zone, working: usualWorkingTime });
/** Sunday to Thursday, the working week where the weekend is Friday and Saturday. */
const sundayToThursday = 0b100_1111;

describe("a place's usual working days", () => {
  it.each([
    ['de', 'Europe/Berlin', 0b001_1111],
    // Friday and Saturday off, by the flag or by the zone alone.
    ['sa', 'Asia/Riyadh', sundayToThursday],
    [null, 'Asia/Riyadh', sundayToThursday],
    [null, 'Asia/Jerusalem', sundayToThursday],
    // Sunday alone, and Thursday-Friday.
    ['in', 'Asia/Kolkata', 0b011_1111],
    ['af', 'Asia/Kabul', 0b110_0111],
    // The flag wins over the zone: a Saudi city is not given the weekend of the zone it shares.
    ['de', 'Asia/Riyadh', 0b001_1111],
    [null, 'Etc/UTC', 0b001_1111],
  ] as const)('%s in %s', (country, zone, days) => {
    expect(usualWorkingFor(country, zone)).toEqual({ from: 9 * 60, to: 17 * 60, days });
  });
});

describe('working time as instants', () => {
  it.each([
    // Berlin's clocks go forward on Sunday 28 March: 09:00 is 08:00 UTC on the Friday, 07:00 on the Monday.
    [
      'Europe/Berlin',
      usualWorkingTime,
      '2027-03-26T00:00',
      '2027-03-30T00:00',
      spans(['2027-03-26T08:00', '2027-03-26T16:00'], ['2027-03-29T07:00', '2027-03-29T15:00']),
    ],
    // Hours that begin in the gap of that night start when the clocks do: one hour, not two.
    [
      'Europe/Berlin',
      { from: 2 * 60, to: 4 * 60, days: 0b111_1111 },
      '2027-03-28T00:00',
      '2027-03-28T12:00',
      spans(['2027-03-28T01:00', '2027-03-28T02:00']),
    ],
    // And the night they go back, those hours last three.
    [
      'Europe/Berlin',
      { from: 1 * 60, to: 4 * 60, days: 0b111_1111 },
      '2027-10-30T12:00',
      '2027-10-31T12:00',
      spans(['2027-10-30T23:00', '2027-10-31T03:00']),
    ],
    // A Friday-Saturday weekend: Riyadh works Sunday to Thursday.
    [
      'Asia/Riyadh',
      { ...usualWorkingTime, days: sundayToThursday },
      '2027-01-14T00:00',
      '2027-01-18T00:00',
      spans(['2027-01-14T06:00', '2027-01-14T14:00'], ['2027-01-17T06:00', '2027-01-17T14:00']),
    ],
    // A working day that began before the stretch reaches into it, cut at its start.
    [
      'Pacific/Kiritimati',
      usualWorkingTime,
      '2027-01-11T22:00',
      '2027-01-12T12:00',
      spans(['2027-01-11T22:00', '2027-01-12T03:00']),
    ],
  ] as const)('%s with %o from %s to %s', (zone, working, from, to, expected) => {
    expect(workingSpans(zone, working, utc(from), utc(to))).toEqual(expected);
  });
});

describe('the spans that suit everyone', () => {
  it('of a +14 and a -11 zone are the four evenings when one is a day ahead of the other at work', () => {
    const found = suitableSpans(
      [usual('Pacific/Kiritimati'), usual('Pacific/Pago_Pago')],
      utc('2027-01-10T00:00'),
      utc('2027-01-17T00:00'),
    );
    expect(found.outside).toBe(0);
    expect(found.spans.map(({ start, end }) => ({ start, end }))).toEqual(
      [11, 12, 13, 14].map((day) => ({ start: utc(`2027-01-${day}T20:00`), end: utc(`2027-01-${day + 1}T03:00`) })),
    );
  });

  it('where none suits everyone are those with the fewest outside, and say who', () => {
    const rows = [usual('Europe/Berlin'), usual('America/New_York'), usual('Asia/Tokyo')];
    const found = suitableSpans(rows, utc('2027-01-11T00:00'), utc('2027-01-12T00:00'));
    expect(found).toEqual({
      outside: 1,
      spans: [{ start: utc('2027-01-11T14:00'), end: utc('2027-01-11T16:00'), outside: [2] }],
    });
  });

  it('are none on a weekend for everyone', () => {
    expect(
      suitableSpans([usual('Europe/Berlin'), usual('Europe/Paris')], utc('2027-01-16T00:00'), utc('2027-01-17T00:00')),
    ).toEqual({ spans: [], outside: 2 });
  });

  it('of a Friday-Saturday weekend and a Saturday-Sunday one meet Monday to Thursday only', () => {
    const rows: PlanRowTime[] = [
      { zone: 'Asia/Riyadh', working: { ...usualWorkingTime, days: sundayToThursday } },
      usual('Europe/Berlin'),
    ];
    const found = suitableSpans(rows, utc('2027-01-10T00:00'), utc('2027-01-17T00:00'));
    // Riyadh is two hours ahead of Berlin: 08:00 to 14:00 UTC.
    expect(found.spans.map((s) => new Date(s.start).toISOString())).toEqual(
      [11, 12, 13, 14].map((d) => `2027-01-${d}T08:00:00.000Z`),
    );
  });
});

describe('the next span that suits everyone', () => {
  const berlinNewYork = [usual('Europe/Berlin'), usual('America/New_York')];
  it.each([
    ['from a Saturday, the Monday', '2027-01-16T12:00', 0, '2027-01-18T14:00'],
    ['from inside one, the next day', '2027-01-18T15:00', 0, '2027-01-19T14:00'],
    ['for an hour, a span of two', '2027-01-18T15:00', 60, '2027-01-19T14:00'],
    ['for three hours, none in a span of two', '2027-01-18T15:00', 180, null],
  ] as const)('%s', (_name, after, minutes, expected) => {
    const found = nextSuitable(berlinNewYork, utc(after), 14 * D, minutes * 60_000);
    expect(found && new Date(found.start).toISOString()).toBe(expected && `${expected}:00.000Z`);
  });

  it('is none within 14 days for places whose working hours never meet', () => {
    expect(nextSuitable([usual('America/New_York'), usual('Asia/Tokyo')], utc('2027-01-11T00:00'), 14 * D)).toBeNull();
  });
});
