import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { namesOf, parseTzif, windowZone, type CompiledZone } from './generate_time_zones.ts';
import { expandRule, parsePosixTz, permanentZone } from './posix_tz_rule.ts';

const iso = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 16);

describe('closing rules', () => {
  it.each([
    // Last Sunday of March at 02:00 standard time, last Sunday of October at 03:00 summer time.
    ['CET-1CEST,M3.5.0,M10.5.0/3', 2025, ['2025-03-30T01:00 CEST', '2025-10-26T01:00 CET']],
    // Second Sunday of March, first Sunday of November, at the default 02:00.
    ['EST5EDT,M3.2.0,M11.1.0', 2025, ['2025-03-09T07:00 EDT', '2025-11-02T06:00 EST']],
    // Southern hemisphere: the period runs over the year end, so the end comes first in the year.
    ['AEST-10AEDT,M10.1.0,M4.1.0/3', 2025, ['2025-04-05T16:00 AEST', '2025-10-04T16:00 AEDT']],
    // Angle-bracket names, negative rule times.
    ['<-02>2<-01>,M3.5.0/-1,M10.5.0/0', 2025, ['2025-03-30T01:00 -01', '2025-10-26T01:00 -02']],
    // Hours past 24 (Saturday 24:00 written as Friday plus 48 hours, as for Israel-like rules).
    ['IST-2IDT,M3.4.4/26,M10.5.0', 2025, ['2025-03-28T00:00 IDT', '2025-10-25T23:00 IST']],
    // Julian days without leap days (J60 is 1 March even in a leap year) and zero-based days.
    ['XST3XDT,J60/0,J300/0', 2024, ['2024-03-01T03:00 XDT', '2024-10-27T02:00 XST']],
    ['XST3XDT,59/0,299/0', 2024, ['2024-02-29T03:00 XDT', '2024-10-26T02:00 XST']],
    // Half-hour daylight saving with an explicit offset.
    ['<+1030>-10:30<+11>-11,M10.1.0,M4.1.0', 2025, ['2025-04-05T15:00 +1030', '2025-10-04T15:30 +11']],
  ])('%s in %i', (tz, year, expected) => {
    const out = expandRule(parsePosixTz(tz), year, year).map((t) => `${iso(t.at)} ${t.zone.abbreviation}`);
    expect(out).toEqual(expected);
  });

  it.each([
    ['<+0530>-5:30', { offset: 19800, isDst: false, abbreviation: '+0530' }],
    ['<-03>3', { offset: -10800, isDst: false, abbreviation: '-03' }],
    // Daylight saving all year: starts at the first moment, ends after the last.
    ['EST5EDT,0/0,J365/25', { offset: -14400, isDst: true, abbreviation: 'EDT' }],
  ])('%s keeps one zone for good', (tz, zone) => {
    const rule = parsePosixTz(tz);
    expect(permanentZone(rule)).toEqual(zone);
    expect(expandRule(rule, 2025, 2030)).toEqual([]);
  });

  it.each(['', 'X1', 'CET-1CEST,M3.5.0', 'CET-1CEST,M3.5.0,Q10', '<CET-1'])('rejects %j', (tz) => {
    expect(() => parsePosixTz(tz)).toThrow(/Bad TZ string/);
  });
});

describe('windowing a compiled zone', () => {
  // A file that stops in 1990 and leaves the rest to its closing rule.
  const slim: CompiledZone = {
    times: [Date.UTC(1980, 0, 1) / 1000, Date.UTC(1990, 5, 1) / 1000],
    typeIndices: [2, 1],
    types: [
      { offset: 3600, isDst: true, abbreviation: 'LDT' },
      { offset: -18000, isDst: false, abbreviation: 'EST' },
      { offset: -21600, isDst: false, abbreviation: 'CST' },
    ],
    footer: 'EST5EDT,M3.2.0,M11.1.0',
  };

  it('starts with the transition in effect at the window start and fills the years with the rule', () => {
    const w = windowZone(slim, 2000, 2037);
    // The rule's last change before 2000 (first Sunday of November 1999) sets the zone at the start.
    expect(iso(w.times[0] ?? 0)).toBe('1999-11-07T06:00');
    expect(w.types[w.typeIndices[0] ?? -1]?.abbreviation).toBe('EST');
    expect(w.times).toHaveLength(1 + 38 * 2);
    expect(iso(w.times.at(-1) ?? 0)).toBe('2037-11-01T06:00');
    // Zone 0 is the zone the window starts with; only the zones in use are kept.
    expect(w.types.map((t) => t.abbreviation)).toEqual(['EST', 'EDT']);
    expect([...w.times].sort((a, b) => a - b)).toEqual(w.times);
  });

  it("opens with the file's first zone when the first transition comes after the window start", () => {
    // A station opened in 1976 after years of "-00" (uninhabited); later on a permanent -03.
    const station: CompiledZone = {
      times: [Date.UTC(1976, 11, 1) / 1000],
      typeIndices: [1],
      types: [
        { offset: 0, isDst: false, abbreviation: '-00' },
        { offset: -10800, isDst: false, abbreviation: '-03' },
      ],
      footer: '<-03>3',
    };
    const w = windowZone(station, 1970, 2051);
    expect(w.times.map(iso)).toEqual(['1970-01-01T00:00', '1976-12-01T00:00']);
    expect(w.typeIndices.map((i) => w.types[i]?.abbreviation)).toEqual(['-00', '-03']);
    // A first zone that the first transition already names adds nothing.
    const same: CompiledZone = { ...station, typeIndices: [0] };
    expect(windowZone(same, 1970, 2051).times.map(iso)).toEqual(['1976-12-01T00:00']);
  });

  it('keeps a zone without transitions as its lasting zone', () => {
    const fixed: CompiledZone = {
      times: [],
      typeIndices: [],
      types: [{ offset: 19800, isDst: false, abbreviation: 'IST' }],
      footer: 'IST-5:30',
    };
    expect(windowZone(fixed, 1970, 2037)).toEqual({ times: [], typeIndices: [], types: fixed.types });
  });
});

// On a machine with tzdata: the rule expansion matches the transitions that the compiler wrote itself.
const zoneinfo = '/usr/share/zoneinfo';
describe.skipIf(!existsSync(join(zoneinfo, 'tzdata.zi')))('against the compiled zone files', () => {
  it('expands every closing rule to the transitions of 2030-2037 in the files', () => {
    const mismatches: string[] = [];
    for (const name of namesOf(readFileSync(join(zoneinfo, 'tzdata.zi'), 'latin1'))) {
      const zone = parseTzif(readFileSync(join(zoneinfo, name)));
      if (!zone.footer) continue;
      const from = Date.UTC(2030, 0, 1) / 1000;
      const to = Date.UTC(2038, 0, 1) / 1000;
      const written = zone.times.filter((t) => t >= from && t < to);
      // Zones whose written transitions run past 2037 (such as Gaza's, which follow Ramadan) only take up
      // their closing rule after those.
      if (written.length === 0 || (zone.times.at(-1) ?? 0) >= to) continue;
      const expanded = expandRule(parsePosixTz(zone.footer), 2030, 2037).map((t) => t.at);
      if (JSON.stringify(written) !== JSON.stringify(expanded)) mismatches.push(name);
    }
    expect(mismatches).toEqual([]);
  });
});
