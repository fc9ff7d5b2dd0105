/*
 * Checks how the custom city dialog turns shipped cities and asset zones into country entries, and
 * how those entries then serve zone lookup, country matching, saving and duplicate detection. Most
 * suites run countriesOf over one shared list of cities and zones, then pass single entries,
 * picked by flag, to the function under test. The order of that list is part of the fixture,
 * because the first city of a flag or zone supplies the stored country and the UTC label. Place
 * names are loaded before any suite is set up, and time zone data only before the suite that
 * builds cities.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CountryZone, type CountryZones } from '../../models/country_zone.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { matchesSearch } from '../../utils/search.ts';
import { readTimeZoneDatabase } from '../../utils/tzdb.ts';
import {
  buildCustomCity,
  canSave,
  countriesOf,
  duplicateCity,
  mainCity,
  matchCountry,
  menuHeight,
  timeZoneLabel,
  zoneAfterSelecting,
  zoneFor,
  type CountryEntry,
  type EntryNames,
} from './custom_city_entries.ts';
import { city } from '../../test_support/city.ts';
import { loadEveryPlaceName } from '../../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

const berlin = city({
  name: 'Berlin',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: 'de.webp',
  capital: true,
  utc: '+02:00',
  latitude: 52.52,
  longitude: 13.4,
});
const hamburg = city({
  name: 'Hamburg',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: 'de.webp',
  population: 1_800_000,
});
const newYork = city({
  name: 'New York',
  country: 'United States',
  timeZone: 'America/New_York',
  flag: 'us.webp',
  population: 8_000_000,
  utc: '-04:00',
});
const chicago = city({
  name: 'Chicago',
  country: 'United States',
  timeZone: 'America/Chicago',
  flag: 'us.webp',
  population: 2_700_000,
  utc: '-05:00',
});
/**
 * The two Congos have different stored countries and flags but share one local name in the fake
 * names below. That is the case in which labels need the main city added.
 */
const kinshasa = city({
  name: 'Kinshasa',
  country: 'Congo (DRC)',
  timeZone: 'Africa/Kinshasa',
  flag: 'cd.webp',
  capital: true,
});
const brazzaville = city({
  name: 'Brazzaville',
  country: 'Congo (Republic)',
  timeZone: 'Africa/Brazzaville',
  flag: 'cg.webp',
  capital: true,
});
const custom = city({
  name: 'Hallstatt',
  country: 'Austria',
  timeZone: 'Europe/Vienna',
  flag: 'at.webp',
  isCustom: true,
});
const noFlag = city({ name: 'Nowhere', country: '', timeZone: 'Etc/UTC', flag: '' });

/**
 * Keyed by country code, which countriesOf derives from the flag, so "de.webp" finds "de". Neither
 * Congo is listed, so their zones come from their cities alone and have a null assetZone.
 * Europe/Busingen and America/Denver are the opposite case: asset zones with no shipped city.
 */
const countryZones: CountryZones = new Map([
  [
    'de',
    [
      new CountryZone('Europe/Berlin', 52.5, 13.3667, 'most of Germany'),
      new CountryZone(
        'Europe/Busingen',
        47.7,
        8.6833,
        'Busingen',
        new Map([['Europe/Zurich', 'same clock since 1970']]),
      ),
    ],
  ],
  [
    'us',
    [
      new CountryZone(
        'America/New_York',
        40.7142,
        -74.0064,
        'Eastern (most areas)',
        new Map([['US/Eastern', 'old name for Eastern time']]),
      ),
      new CountryZone('America/Chicago', 41.85, -87.65, 'Central (most areas)'),
      new CountryZone('America/Denver', 39.7392, -104.9842, 'Mountain (most areas)'),
    ],
  ],
]);

/**
 * Hamburg stands before Berlin on purpose for the tests below: it is the first city of
 * Europe/Berlin, although Berlin is the capital. Hallstatt is custom and Nowhere has no flag, so
 * neither may yield an entry.
 */
const shipped = [hamburg, newYork, berlin, custom, noFlag, chicago, kinshasa, brazzaville];

// Both Congos read "Congo" here, as they do in some languages.
const sameCongos: EntryNames = {
  languageCode: 'en',
  name: (c) => c.name,
  country: (c) => (c.flag === 'cd.webp' || c.flag === 'cg.webp' ? 'Congo' : c.country),
  // Compares by identity, so it works only while countriesOf hands over the very city objects it
  // was given.
  otherNames: (c) => (c === berlin ? ['Berlino'] : []),
};

/**
 * Throws instead of returning undefined, so a missing entry fails with its flag named and callers
 * need no null check.
 */
function entry(entries: readonly CountryEntry[], flag: string): CountryEntry {
  const found = entries.find((e) => e.flag === flag);
  if (!found) throw new Error(`no entry for ${flag}`);
  return found;
}

describe('countriesOf', () => {
  const entries = countriesOf(shipped, countryZones, sameCongos);

  it('makes one entry per flag of the shipped cities, sorted by label, with the first city’s country', () => {
    // "Congo" is counted twice among the local names, so both labels gain their main city. Sorting
    // uses the finished label, which puts cg.webp ahead of cd.webp; the matchCountry fallback
    // below depends on that order.
    expect(entries.map((e) => e.label)).toEqual([
      'Congo (Brazzaville)',
      'Congo (Kinshasa)',
      'Germany',
      'United States',
    ]);
    expect(entry(entries, 'de.webp').cities).toEqual([hamburg, berlin]);
    expect(entry(entries, 'us.webp').country).toBe('United States');
  });

  it('offers the asset zones plus zones only a shipped city uses, in name order', () => {
    // The asset lists New York, Chicago, Denver; the entry sorts them by shown name. The Map keeps
    // insertion order, so its keys are the menu order.
    expect([...entry(entries, 'us.webp').zones.keys()]).toEqual([
      'America/Chicago',
      'America/Denver',
      'America/New_York',
    ]);
    const congo = entry(entries, 'cd.webp');
    expect([...congo.zones.keys()]).toEqual(['Africa/Kinshasa']);
    expect(congo.zones.get('Africa/Kinshasa')?.assetZone).toBeNull();
    expect(entry(entries, 'us.webp').zones.get('America/Denver')?.cities).toEqual([]);
  });

  it('lets the filters find zones by city, other name, comment and alias, and countries by capital', () => {
    const berlinZone = entry(entries, 'de.webp').zones.get('Europe/Berlin')!;
    const busingen = entry(entries, 'de.webp').zones.get('Europe/Busingen')!;
    const eastern = entry(entries, 'us.webp').zones.get('America/New_York')!;
    expect(matchesSearch(berlinZone.searchText, 'berlino')).toBe(true);
    expect(matchesSearch(berlinZone.searchText, 'most of')).toBe(true);
    expect(matchesSearch(busingen.searchText, 'zurich')).toBe(true);
    expect(matchesSearch(eastern.searchText, 'us/eastern')).toBe(true);
    expect(matchesSearch(eastern.searchText, 'new york')).toBe(true);
    expect(matchesSearch(entry(entries, 'cd.webp').searchText, 'kinsh')).toBe(true);
    // Both entries read "Congo", but the search text holds only an entry's own label, stored
    // country and main city, so "brazza" must not find the Kinshasa one.
    expect(matchesSearch(entry(entries, 'cd.webp').searchText, 'brazza')).toBe(false);
  });

  it('builds nothing from custom cities, cities without a flag or an empty list', () => {
    expect(entries.some((e) => e.flag === 'at.webp' || e.flag === '')).toBe(false);
    expect(countriesOf([], countryZones, sameCongos)).toEqual([]);
  });

  it('uses the country names of the language', () => {
    // With no asset zones at all, entries still form from the cities. Only the label follows the
    // language; the stored country stays English, since that is what a saved city carries.
    const german = countriesOf([berlin, newYork], new Map(), new PlaceNames('de'));
    expect(german.map((e) => e.label)).toEqual(['Deutschland', 'Vereinigte Staaten']);
    expect(german[0]!.country).toBe('Germany');
  });
});

describe('mainCity', () => {
  const small = city({ name: 'A', country: 'X', timeZone: 'UTC', flag: 'x.webp', population: 10 });
  const big = city({ name: 'B', country: 'X', timeZone: 'UTC', flag: 'x.webp', population: 20 });
  const bigToo = city({ name: 'C', country: 'X', timeZone: 'UTC', flag: 'x.webp', population: 20 });
  const unknown = city({ name: 'D', country: 'X', timeZone: 'UTC', flag: 'x.webp' });
  const capital = city({ name: 'E', country: 'X', timeZone: 'UTC', flag: 'x.webp', capital: true, population: 1 });
  // The capital has a population of 1 against 20, so size cannot be what makes it win. On a tie
  // the comparison is strictly greater, so the earlier city stays. The city without a population
  // is taken first as best, then loses because 10 is more than 0.
  it.each([
    ['a capital wins over a larger city', [big, capital], capital],
    ['else the largest city', [small, big], big],
    ['the earlier of two equally large cities', [big, bigToo], big],
    ['a missing population counts as 0', [unknown, small], small],
    ['nothing for no cities', [], null],
  ])('%s', (_, cities, expected) => {
    expect(mainCity(cities)).toBe(expected);
  });
});

describe('zones of a country', () => {
  const entries = countriesOf(shipped, countryZones, sameCongos);
  const us = entry(entries, 'us.webp');
  const germany = entry(entries, 'de.webp');

  it.each([
    ['a zone of the country', us, 'America/Chicago', 'America/Chicago'],
    ['an alias stands for its asset zone', us, 'US/Eastern', 'America/New_York'],
    ['a zone of another country', germany, 'America/Chicago', null],
    ['no zone', germany, null, null],
  ])('zoneFor: %s', (_, country, zone, expected) => {
    expect(zoneFor(country, zone)).toBe(expected);
  });

  // Only zones that hold shipped cities count as populated. Germany has two zones but no city in
  // Europe/Busingen, so Europe/Berlin is filled in. The United States has cities in both New York
  // and Chicago, so a foreign zone gives null and the user must choose.
  it.each([
    ['keeps a chosen zone that belongs to the new country', us, 'America/Denver', 'America/Denver'],
    ['takes the asset zone of a chosen alias', us, 'US/Eastern', 'America/New_York'],
    ['fills the only populated zone', germany, null, 'Europe/Berlin'],
    ['replaces a foreign zone by the only populated one', germany, 'America/Chicago', 'Europe/Berlin'],
    ['leaves the zone open for several populated zones', us, 'Europe/Berlin', null],
  ])('selecting a country %s', (_, country, zone, expected) => {
    expect(zoneAfterSelecting(country, zone)).toBe(expected);
  });

  // canSave looks the zone up directly and resolves no alias, so a zone must already have gone
  // through zoneFor or zoneAfterSelecting to be accepted.
  it.each([
    ['a name, a country and one of its zones', 'Potsdam', germany, 'Europe/Berlin', true],
    ['a blank name', '  ', germany, 'Europe/Berlin', false],
    ['no country', 'Potsdam', null, 'Europe/Berlin', false],
    ['no zone', 'Potsdam', germany, null, false],
    ['a zone of another country', 'Potsdam', germany, 'America/Chicago', false],
  ])('canSave with %s', (_, name, country, zone, expected) => {
    expect(canSave(name, country, zone)).toBe(expected);
  });
});

describe('matchCountry', () => {
  const entries = countriesOf(shipped, countryZones, sameCongos);
  const edited = (country: string, flag: string, timeZone: string) =>
    city({ name: 'Mine', country, timeZone, flag, isCustom: true });
  // A stored country or a known flag limits the candidates first, and the zone only chooses among
  // them. "Congo" with Africa/Brazzaville fits two entries by local name, and the zone settles it;
  // with Europe/Berlin neither has the zone, so the first by label wins. The zone decides alone
  // only when the country is blank and the flag unknown, and then exactly one entry must have it.
  // "Atlantis" therefore stays unmatched although America/Denver exists.
  it.each([
    ['by flag', edited('Germany', 'de.webp', 'Europe/Berlin'), 'de.webp'],
    ['by flag when the stored country is another text', edited('Allemagne', 'de.webp', 'Europe/Berlin'), 'de.webp'],
    ['by the stored English country, folded', edited('  united states ', 'xx.webp', 'America/Chicago'), 'us.webp'],
    [
      'by the local name, preferring the candidate that has the zone',
      edited('Congo', '', 'Africa/Brazzaville'),
      'cg.webp',
    ],
    ['the first candidate when none has the zone', edited('Congo', '', 'Europe/Berlin'), 'cg.webp'],
    ['by the zone alone when no country is stored', edited('', '', 'America/Denver'), 'us.webp'],
    ['by an alias of the zone when no country is stored', edited(' ', 'zz.webp', 'US/Eastern'), 'us.webp'],
    ['no match for an unknown country', edited('Atlantis', 'zz.webp', 'America/Denver'), null],
    ['no match for a zone that no country has', edited('', '', 'Pacific/Nowhere'), null],
  ])('%s', (_, city, flag) => {
    expect(matchCountry(city, entries)?.flag ?? null).toBe(flag);
  });
});

describe('buildCustomCity', () => {
  // Loads the data before a test needs an offset worked out. The entries below are built earlier,
  // while tests are collected, which is fine because countriesOf asks for no offset. The URL is
  // resolved against this module, not the working directory.
  beforeAll(() => {
    readTimeZoneDatabase(readFileSync(new URL('../../../public/assets/data/timezones.tzf', import.meta.url)));
  });
  const entries = countriesOf(shipped, countryZones, sameCongos);

  it('takes the English country, the flag, the first city’s UTC label and the asset zone’s place', () => {
    // The label +01:00 comes from Hamburg, the first city of the zone, and not from Berlin with
    // +02:00. The coordinates are those of the asset zone, which take precedence over any city's.
    const made = buildCustomCity('  Potsdam ', entry(entries, 'de.webp'), 'Europe/Berlin');
    expect(made.toJson()).toEqual({
      name: 'Potsdam',
      country: 'Germany',
      timeZone: 'Europe/Berlin',
      flag: 'de.webp',
      utc: '+01:00',
      weatherZone: 'Potsdam, Germany',
      latitude: 52.5,
      longitude: 13.3667,
      isCustom: true,
    });
  });

  it('labels a zone no shipped city uses by its July offset and places it at its asset zone', () => {
    // No shipped city lies in America/Denver, so the label is computed. The fixed January date
    // matters: Denver is at -07:00 then, so -06:00 proves the summer offset is used.
    const made = buildCustomCity('Boulder', entry(entries, 'us.webp'), 'America/Denver', Date.UTC(2026, 0, 15));
    expect([made.utc, made.latitude, made.longitude]).toEqual(['-06:00', 39.7392, -104.9842]);
  });

  it('keeps the name and the weather place within 100 characters', () => {
    // 95 characters plus ", Germany" make 104, over the limit of 100, so the weather place drops
    // the country and keeps the whole name.
    const long = buildCustomCity('x'.repeat(95), entry(entries, 'de.webp'), 'Europe/Berlin');
    expect([long.name.length, long.weatherZone]).toEqual([95, 'x'.repeat(95)]);
    expect(buildCustomCity('y'.repeat(150), entry(entries, 'de.webp'), 'Europe/Berlin').name).toHaveLength(100);
  });

  it('places a city in a zone without an asset zone at the first city of the zone', () => {
    // Without asset zones the place can come only from the city, so this copy of Kinshasa is given
    // coordinates.
    const withPlace = city({ ...kinshasa, latitude: -4.3, longitude: 15.3 });
    const congo = entry(countriesOf([withPlace], new Map(), sameCongos), 'cd.webp');
    const made = buildCustomCity('Mbandaka', congo, 'Africa/Kinshasa');
    expect([made.utc, made.latitude, made.longitude, made.country]).toEqual(['+01:00', -4.3, 15.3, 'Congo (DRC)']);
  });
});

describe('duplicateCity', () => {
  const entries = countriesOf(shipped, countryZones, sameCongos);
  const us = entry(entries, 'us.webp');
  // Stored under an alias, so it is found only if both sides are resolved to America/New_York
  // before comparing. It joins the searched list but not the entries.
  const queens = city({
    name: 'Queens',
    country: 'United States',
    timeZone: 'US/Eastern',
    flag: 'us.webp',
    isCustom: true,
  });
  const listed = [...shipped, queens];

  it.each([
    ['a shipped city', 'Chicago', 'America/Chicago', null, chicago],
    ['a custom city stored under an old zone name', ' Queens ', 'America/New_York', null, queens],
    ['the same name in another zone', 'Chicago', 'America/Denver', null, null],
    ['the city being edited itself', 'Queens', 'America/New_York', queens, null],
    ['another name', 'Boulder', 'America/Denver', null, null],
  ])('%s', (_, name, zone, editing, expected) => {
    expect(duplicateCity(name, us, zone, listed, editing)).toBe(expected);
  });
});

describe('small helpers', () => {
  // 30 % of the uncovered height, then clamped: 800 less 500 gives 90, raised to 120, and 2000
  // gives 600, cut to 300.
  it.each([
    [800, 300, 150],
    [800, 500, 120],
    [2000, 0, 300],
    [800, 0, 240],
  ])('menuHeight(%i screen, %i covered) is %i', (screen, covered, expected) => {
    expect(menuHeight(screen, covered)).toBeCloseTo(expected);
  });

  it('shows zone names with spaces for underscores', () => {
    // The name has two underscores, so replacing just the first would fail here.
    expect(timeZoneLabel('America/Port_of_Spain')).toBe('America/Port of Spain');
  });
});
