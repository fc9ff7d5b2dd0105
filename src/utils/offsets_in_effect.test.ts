// The offsets shown and sorted by next to a city are the ones its clock runs at, at a December and a
// July instant, against the shipped zone asset.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CitySort, sortCities } from './city_sorting.ts';
import { PlaceNames } from './place_names.ts';
import { nextOffsetChangeAmong, offsetLabelAt, offsetMinutesAt } from './time_utils.ts';
import { readTimeZoneDatabase } from './tzdb.ts';
import { city } from '../test_support/city.ts';
import { loadEveryPlaceName } from '../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

const december = Date.UTC(2026, 11, 20, 12);
const july = Date.UTC(2026, 6, 20, 12);

// Stored labels are the 1 July offsets.
const berlin = city({ name: 'Berlin', utc: '+02:00' });
const adelaide = city({
  name: 'Adelaide',
  country: 'Australia',
  flag: 'au.webp',
  timeZone: 'Australia/Adelaide',
  utc: '+09:30',
});
const brisbane = city({
  name: 'Brisbane',
  country: 'Australia',
  flag: 'au.webp',
  timeZone: 'Australia/Brisbane',
  utc: '+10:00',
});
const london = city({
  name: 'London',
  country: 'United Kingdom',
  flag: 'gb.webp',
  timeZone: 'Europe/London',
  utc: '+01:00',
});
const atlantis = city({
  name: 'Atlantis',
  country: '',
  flag: '',
  timeZone: 'Nowhere/Atlantis',
  utc: '+03:00',
  isCustom: true,
});

describe('before the zone database is read', () => {
  it('shows and sorts by the stored label', () => {
    expect(offsetLabelAt('Europe/Berlin', '+02:00', december)).toBe('+02:00');
    expect(offsetMinutesAt('Europe/Berlin', '+02:00', december)).toBe(120);
    expect(offsetMinutesAt('Europe/Berlin', 'odd', december)).toBe(0);
  });
});

describe('with the zone asset read', () => {
  beforeAll(() => {
    readTimeZoneDatabase(
      new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
    );
  });

  it.each([
    ['de', berlin, december, 'Deutschland, UTC+01:00'],
    ['de', berlin, july, 'Deutschland, UTC+02:00'],
    ['en', adelaide, december, 'Australia, UTC+10:30'],
    ['en', adelaide, july, 'Australia, UTC+09:30'],
    ['en', london, december, 'United Kingdom, UTC+00:00'],
    // A zone the database does not know runs on UTC, and says so.
    ['en', atlantis, july, 'UTC+00:00'],
  ] as const)('details in %s of %s at %d', (language, c, at, expected) => {
    expect(new PlaceNames(language).details(c, at)).toBe(expected);
  });

  it('sorts by the offsets in effect at the instant given', () => {
    const names = new PlaceNames('en');
    const order = (at: number) =>
      sortCities([brisbane, london, adelaide, berlin], CitySort.utc, names, at).map((c) => c.name);
    expect(order(december)).toEqual(['London', 'Berlin', 'Brisbane', 'Adelaide']);
    expect(order(july)).toEqual(['London', 'Berlin', 'Adelaide', 'Brisbane']);
  });

  it('finds the first offset change after an instant among zones, or among all of them', () => {
    // Berlin goes to summer time on 28 March 2027 at 01:00 UTC; Sydney back to standard time on 4 April.
    expect(nextOffsetChangeAmong(['Europe/Berlin'], december)).toBe(Date.UTC(2027, 2, 28, 1));
    expect(
      nextOffsetChangeAmong(['Australia/Sydney', 'Europe/Berlin', 'Europe/Berlin'], Date.UTC(2027, 2, 28, 1)),
    ).toBe(Date.UTC(2027, 3, 3, 16));
    expect(nextOffsetChangeAmong(['Asia/Tokyo'], december)).toBeNull();
    // Of all zones: none later than Berlin's.
    const any = nextOffsetChangeAmong(null, december);
    expect(any).not.toBeNull();
    expect(any!).toBeLessThanOrEqual(Date.UTC(2027, 2, 28, 1));
  });
});
