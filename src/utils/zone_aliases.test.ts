/*
 * Checks the table of old zone names from three sides: single lookups, completeness against the
 * tzdata link list, and equal offsets in the shipped zone asset. The tzdata text files are read
 * from disk to say which names are current, and the binary asset is loaded once for the offset
 * comparison. The last cases pass whole cities through withCurrentZone, where the zone and the
 * city name are renamed independently of each other.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { City } from '../models/city.ts';
import { readTimeZoneDatabase, findLocation } from './tzdb.ts';
import { currentZoneName, sameZone, withCurrentZone, zoneAliases } from './zone_aliases.ts';

/**
 * The third tab-separated column is the zone name. Blank lines are dropped because the one after
 * the final newline would otherwise add undefined to the set.
 */
const zoneTab = new Set(
  readFileSync(new URL('../../tool/data_tools/tzdata/zone.tab', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t')[2]),
);

// findLocation looks zones up in this database, so it has to be read before the offset comparison
// runs.
beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

describe('old zone names', () => {
  it.each([
    ['Asia/Chongqing', 'Asia/Shanghai'],
    ['Asia/Harbin', 'Asia/Shanghai'],
    ['America/Godthab', 'America/Nuuk'],
    ['Europe/Zaporozhye', 'Europe/Kyiv'],
    // Names Chromium reports the device's zone under.
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Asia/Katmandu', 'Asia/Kathmandu'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Asia/Rangoon', 'Asia/Yangon'],
    ['Pacific/Enderbury', 'Pacific/Kanton'],
    ['Atlantic/Faeroe', 'Atlantic/Faroe'],
    ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['US/Eastern', 'America/New_York'],
    ['UTC', 'Etc/UTC'],
    // An old spelling stands for its own place, not for the zone tzdata links it to.
    ['Africa/Asmera', 'Africa/Asmara'],
    ['Pacific/Truk', 'Pacific/Chuuk'],
    // Names that zone.tab lists stay, even where tzdata links them to another zone.
    ['Europe/Bratislava', 'Europe/Bratislava'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Nowhere/Atlantis', 'Nowhere/Atlantis'],
  ])('%s is now %s', (old, current) => {
    expect(currentZoneName(old)).toBe(current);
  });

  it('covers every link of the asset release that zone.tab does not list', () => {
    // A link line reads "L target name", so index 2 is the old name and index 1 the zone it points
    // to.
    const links = readFileSync(new URL('../../tool/data_tools/tzdata/links.zi', import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('L '))
      .map((line) => line.split(' ')[2]!);
    // Without a lower bound, an empty or misread file would give no links and the next check would
    // pass on nothing.
    expect(links.length).toBeGreaterThan(140);
    expect(links.filter((name) => !zoneTab.has(name) && !zoneAliases().has(name))).toEqual([]);
  });

  it('each stands for a current name and still runs the same clock in the zone asset', () => {
    for (const [old, current] of zoneAliases()) {
      expect(zoneTab.has(current) || current.startsWith('Etc/'), current).toBe(true);
      // A listed name must not be an alias as well, or currentZoneName would move cities away from
      // a zone that is still current.
      expect(zoneTab.has(old), old).toBe(false);
      const [a, b] = [findLocation(old), findLocation(current)];
      // The old name has to be found under itself, which shows that the asset holds it as an entry
      // of its own.
      expect(a.name, old).toBe(old);
      // 2051 is the last year the asset covers. Mid-January and mid-July fall on either side of
      // the usual daylight-saving changes in both hemispheres.
      for (let year = 2026; year <= 2051; year++) {
        for (const month of [0, 6]) {
          const t = Date.UTC(year, month, 15);
          expect(a.offsetAt(t), `${old} ${year}-${month + 1}`).toBe(b.offsetAt(t));
        }
      }
    }
  });

  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata', true],
    ['US/Eastern', 'America/New_York', true],
    ['Asia/Kolkata', 'Asia/Kolkata', true],
    ['Europe/Bratislava', 'Europe/Prague', false],
    ['Asia/Calcutta', 'Asia/Dhaka', false],
  ])('sameZone(%s, %s) is %s', (a, b, same) => {
    expect(sameZone(a, b)).toBe(same);
    // The answer must not depend on which side holds the old name.
    expect(sameZone(b, a)).toBe(same);
  });

  it.each([
    ['a shipped city since renamed', { name: 'Rangoon', isCustom: false }, 'Yangon'],
    [
      'a shipped city with the old accents',
      { name: 'Sao Paulo', flag: 'br.webp', timeZone: 'America/Sao_Paulo', isCustom: false },
      'São Paulo',
    ],
    ['a custom city of that name', { name: 'Rangoon', isCustom: true }, 'Rangoon'],
    ['a namesake in another country', { name: 'Rangoon', flag: 'us.webp', isCustom: false }, 'Rangoon'],
  ])('reads %s under its current name', (_, fields, name) => {
    // The row's fields are spread last, so a row can replace the flag or zone given here.
    const stored = new City({
      country: 'Myanmar',
      timeZone: 'Asia/Rangoon',
      flag: 'mm.webp',
      utc: '+06:30',
      weatherZone: 'Rangoon',
      ...fields,
    });
    expect(withCurrentZone(stored).name).toBe(name);
    // The weather zone keeps the old name even when the city's name changes.
    expect(withCurrentZone(stored).weatherZone).toBe('Rangoon');
  });

  it('moves a stored city to the current name and leaves the rest of it as it was', () => {
    const old = new City({
      name: 'Harbin',
      country: 'China',
      timeZone: 'Asia/Harbin',
      flag: 'cn.webp',
      utc: '+08:00',
      weatherZone: 'Harbin',
      population: 5,
    });
    // Comparing the whole JSON makes a change to any field other than the zone fail.
    expect(withCurrentZone(old).toJson()).toEqual({ ...old.toJson(), timeZone: 'Asia/Shanghai' });
    const current = new City({ ...old, timeZone: 'Asia/Shanghai' });
    // toBe asks for the same instance: a city that is already current is returned, not copied.
    expect(withCurrentZone(current)).toBe(current);
  });
});
