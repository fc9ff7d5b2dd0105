/*
 * Checks the wording of the list's rows at fixed instants, using the real zone data read from
 * disk. The zone database is loaded once before the tests, because the row functions and the
 * simulated device both look their zones up in it. The device's offset is passed in as a function,
 * so no expected value depends on the zone of the machine running the tests. The name rules are
 * checked apart from the clock, with small stand-alone name sources.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { City } from '../../models/city.ts';
import { findLocation } from '../../utils/time_utils.ts';
import { readTimeZoneDatabase } from '../../utils/tzdb.ts';
import { cityRowTime, hereRowTime, listNames } from './city_list_rows.ts';

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

const en = lookupAppLocalizations('en');
/**
 * A function of the instant rather than one fixed offset, so the device's own clock changes count
 * too: Lisbon's takes Tokyo from +08:00 to +09:00 below.
 */
const deviceIn = (zone: string) => (t: number) => findLocation(zone).offsetAt(t);
/**
 * The two seconds settings differ on purpose, so a row that read the wrong one would show it.
 */
const seconds24 = { showSeconds: true, showSecondsLocal: false, use24hr: true };

describe('a city row at an instant, on a device in another zone', () => {
  // In the first row Berlin is at UTC+1, 01:59:59 on the 28th, and New York at UTC-4, 20:59:59 on
  // the 27th: tomorrow, +05:00. One second later Berlin is at UTC+2 and reads 03:00:00, the
  // difference is +06:00, and the chip is gone because the change no longer lies ahead.
  it.each([
    // Berlin springs forward at 01:00 UTC on 28 March 2027; New York has done so two weeks before.
    [
      '2027-03-28T00:59:59Z',
      'Europe/Berlin',
      'America/New_York',
      '01:59:59',
      'tomorrow',
      '+05:00',
      'Clocks change today: +01:00',
    ],
    ['2027-03-28T01:00:00Z', 'Europe/Berlin', 'America/New_York', '03:00:00', 'tomorrow', '+06:00', null],
    [
      '2027-03-27T12:00:00Z',
      'Europe/Berlin',
      'America/New_York',
      '13:00:00',
      null,
      '+05:00',
      'Clocks change tomorrow: +01:00',
    ],
    // Across the date line: 25 hours apart, two dates apart.
    ['2027-01-15T10:30:00Z', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', '00:30:00', '+2 days', '+25:00', null],
    ['2027-01-15T10:30:00Z', 'Pacific/Pago_Pago', 'Pacific/Kiritimati', '23:30:00', '−2 days', '-25:00', null],
    ['2027-01-15T12:00:00Z', 'Pacific/Apia', 'Pacific/Honolulu', '01:00:00', 'tomorrow', '+23:00', null],
    // Quarter-hour zones, and one whose summer time ends in nine days.
    ['2027-01-15T12:00:00Z', 'Asia/Kathmandu', 'Asia/Kolkata', '17:45:00', null, '+00:15', null],
    [
      '2027-03-25T12:00:00Z',
      'Pacific/Chatham',
      'Europe/London',
      '01:45:00',
      'tomorrow',
      '+13:45',
      'Clocks change in 9 days: -01:00',
    ],
    // The device's own clock changing moves the difference, not the city's time.
    ['2027-10-31T00:59:59Z', 'Asia/Tokyo', 'Europe/Lisbon', '09:59:59', null, '+08:00', null],
    ['2027-10-31T01:00:00Z', 'Asia/Tokyo', 'Europe/Lisbon', '10:00:00', null, '+09:00', null],
  ])('at %s: %s seen from %s', (iso, zone, device, time, day, difference, change) => {
    expect(cityRowTime(zone, Date.parse(iso), seconds24, en, deviceIn(device))).toEqual({
      time,
      day,
      difference,
      change,
    });
  });

  // Noon UTC plus 5:45 is 17:45. The first case has only the local seconds setting on, and the
  // city row must still leave the seconds out.
  it.each([
    [{ showSeconds: false, showSecondsLocal: true, use24hr: true }, '17:45'],
    [{ showSeconds: true, showSecondsLocal: false, use24hr: false }, '05:45:00 PM'],
    [{ showSeconds: false, showSecondsLocal: false, use24hr: false }, '05:45 PM'],
  ])('the city clock settings %j read %s', (settings, time) => {
    expect(cityRowTime('Asia/Kathmandu', Date.parse('2027-01-15T12:00:00Z'), settings, en, deviceIn('UTC')).time).toBe(
      time,
    );
  });

  it('the device row follows the local clock seconds setting, the city rows their own', () => {
    const t = Date.parse('2027-01-15T12:00:07Z');
    const berlin = deviceIn('Europe/Berlin');
    // 12:00:07 UTC is 13:00:07 in Berlin; the seconds are dropped although the city setting asks
    // for them.
    expect(hereRowTime(t, seconds24, berlin)).toBe('13:00');
    expect(hereRowTime(t, { ...seconds24, showSecondsLocal: true }, berlin)).toBe('13:00:07');
    expect(hereRowTime(t, { showSeconds: false, showSecondsLocal: true, use24hr: false }, berlin)).toBe('01:00:07 PM');
  });
});

describe('list names', () => {
  const place = (name: string, country: string, timeZone: string) =>
    new City({ name, country, timeZone, flag: '', utc: '+00:00', weatherZone: name });
  const plain = { name: (c: City) => c.name, country: (c: City) => c.country };

  it('adds the country only where two shown cities share a name', () => {
    const cities = [
      place('Springfield', 'United States', 'America/Chicago'),
      place('Paris', 'France', 'Europe/Paris'),
      place('Springfield', 'Australia', 'Australia/Brisbane'),
    ];
    expect(listNames(cities, plain)).toEqual(['Springfield, United States', 'Paris', 'Springfield, Australia']);
  });

  it('a shared name without a country stays as it is', () => {
    const cities = [place('Home', '', 'Europe/Paris'), place('Home', 'France', 'Europe/Paris')];
    // Both cities count as sharing the name, but the one without a country gets no trailing comma.
    expect(listNames(cities, plain)).toEqual(['Home', 'Home, France']);
  });

  it('compares the names shown, not the stored ones', () => {
    const cities = [place('Cologne', 'Germany', 'Europe/Berlin'), place('Köln', 'Germany', 'Europe/Berlin')];
    // The stored names differ, yet both are shown as Köln, so the count for that name is 2 and
    // both get the country.
    const german = { name: (c: City) => (c.name === 'Cologne' ? 'Köln' : c.name), country: () => 'Deutschland' };
    expect(listNames(cities, german)).toEqual(['Köln, Deutschland', 'Köln, Deutschland']);
  });
});
