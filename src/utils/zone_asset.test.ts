// The shipped zone asset against the platform's own ICU time zone data.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { findLocation, readTimeZoneDatabase, zoneNames } from './tzdb.ts';

const asset = readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url));

// Rule changes of tzdata releases newer than the ICU data Node may carry. Where the platform's data is
// older than the release, the comparison for those zones stops at the change.
// `hourOnly` marks a change of the hour of the transitions alone, which the sampled comparison still checks.
const newerRules: { release: string; since: string; zones: string[]; hourOnly?: boolean }[] = [
  { release: '2026b', since: '2022-01-01', zones: ['Europe/Chisinau', 'Europe/Tiraspol'], hourOnly: true },
  { release: '2026b', since: '2026-03-09', zones: ['America/Vancouver', 'Canada/Pacific'] },
  { release: '2026c', since: '2026-06-18', zones: ['America/Edmonton', 'America/Yellowknife', 'Canada/Mountain'] },
  { release: '2026c', since: '2026-09-20', zones: ['Africa/Casablanca', 'Africa/El_Aaiun'] },
  { release: '2026d', since: '2026-08-21', zones: ['America/Inuvik'] },
  { release: '2026e', since: '2026-10-31', zones: ['America/Winnipeg', 'America/Rainy_River', 'Canada/Central'] },
  { release: '2026f', since: '2026-11-01', zones: ['America/Havana', 'Cuba'] },
];
const platformTz = process.versions.tz ?? '';

function comparableUntil(zone: string, exact: boolean): number {
  let until = Infinity;
  for (const rule of newerRules) {
    if (rule.hourOnly && !exact) continue;
    if (rule.zones.includes(zone) && platformTz < rule.release)
      until = Math.min(until, Date.parse(`${rule.since}T00:00:00Z`));
  }
  return until;
}

/** The platform's offset of `format`'s zone at `t`, in milliseconds. */
function icuOffset(format: Intl.DateTimeFormat, t: number): number {
  const name = format.formatToParts(t).find((p) => p.type === 'timeZoneName')?.value ?? '';
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name);
  if (!match) throw new Error(`unexpected offset name ${name}`);
  if (!match[1]) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3_600_000 + Number(match[3]) * 60_000);
}

beforeAll(() => {
  readTimeZoneDatabase(new Uint8Array(asset.buffer, asset.byteOffset, asset.byteLength));
});

describe('the zone asset', () => {
  it('stays within its size budget', () => {
    expect(asset.length).toBeLessThanOrEqual(400 * 1024);
  });

  it('holds the canonical zones and the older names that link to them', () => {
    const names = new Set(zoneNames());
    for (const name of [
      'Europe/Berlin',
      'Europe/Kyiv',
      'Europe/Kiev',
      'Asia/Kolkata',
      'Asia/Calcutta',
      'America/Argentina/Buenos_Aires',
      'US/Eastern',
      'Etc/UTC',
      'Etc/GMT+5',
    ]) {
      expect(names, name).toContain(name);
    }
    // Every zone the platform knows, and more (links the platform folds into others).
    const missing = Intl.supportedValuesOf('timeZone').filter((zone) => !names.has(zone));
    expect(missing).toEqual([]);
  });

  it('holds every zone that the cities and country-zones assets use', () => {
    const data = (file: string) => readFileSync(new URL(`../../public/assets/data/${file}`, import.meta.url), 'utf8');
    const used = new Set<string>();
    for (const city of JSON.parse(data('cities.json')) as { timeZone: string }[]) used.add(city.timeZone);
    const countries = JSON.parse(data('country_zones.json')) as Record<
      string,
      [string, number, number, string?, Record<string, string>?][]
    >;
    for (const entries of Object.values(countries)) {
      for (const [zone, , , , aliases] of entries) {
        used.add(zone);
        for (const alias of Object.keys(aliases ?? {})) used.add(alias);
      }
    }
    const names = new Set(zoneNames());
    expect(used.size).toBeGreaterThan(100);
    expect([...used].filter((zone) => !names.has(zone))).toEqual([]);
  });

  it('agrees with the platform offsets twice a month from 2025 through 2037', () => {
    const mismatches: string[] = [];
    for (const zone of zoneNames()) {
      // "Factory" is the placeholder zone of unconfigured systems; the platform does not know it.
      if (zone === 'Factory') continue;
      const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      const location = findLocation(zone);
      const until = comparableUntil(zone, false);
      for (let month = 0; month < 13 * 12; month++) {
        for (const day of [1, 16]) {
          const t = Date.UTC(2025, month, day, 11, 30);
          if (t >= until) continue;
          const ours = location.offsetAt(t);
          const theirs = icuOffset(format, t);
          if (ours !== theirs)
            mismatches.push(`${zone} at ${new Date(t).toISOString()}: ${ours / 60_000} vs ${theirs / 60_000} min`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it.each([2030, 2051])('places each daylight-saving change of %i within the hour the platform changes', (year) => {
    // The sampled comparison above cannot see a transition set on the wrong day of its month.
    const mismatches: string[] = [];
    const start = Date.UTC(year, 0, 1);
    const end = Date.UTC(year + 1, 0, 1);
    for (const zone of zoneNames()) {
      if (zone === 'Factory') continue;
      const location = findLocation(zone);
      const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      const until = comparableUntil(zone, true);
      for (const at of location.transitionAt) {
        if (at < start || at >= end || at >= until) continue;
        for (const t of [at - 1000, at]) {
          if (location.offsetAt(t) !== icuOffset(format, t)) mismatches.push(`${zone} at ${new Date(t).toISOString()}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    // Before their first transition the stations show the zone the file gives for that time.
    ['Antarctica/Rothera', '1973-06-01T00:00:00Z', 0, '-00'],
    ['Antarctica/Rothera', '1977-06-01T00:00:00Z', -180, '-03'],
    ['Antarctica/Troll', '1990-01-01T00:00:00Z', 0, '-00'],
    ['Antarctica/Troll', '2006-01-01T00:00:00Z', 0, '+00'],
    // Daylight saving goes on through the asset's last year.
    ['Europe/Berlin', '2040-07-01T12:00:00Z', 120, 'CEST'],
    ['Europe/Berlin', '2051-11-01T12:00:00Z', 60, 'CET'],
    ['America/New_York', '2051-07-01T12:00:00Z', -240, 'EDT'],
    ['Australia/Sydney', '2051-12-01T12:00:00Z', 660, 'AEDT'],
  ])('gives %s at %s the offset %i min (%s)', (zone, at, minutes, abbreviation) => {
    const span = findLocation(zone).spanAt(Date.parse(at));
    expect([span.zone.offset / 60_000, span.zone.abbreviation]).toEqual([minutes, abbreviation]);
  });
});
