/*
 * Checks how a list of cities is ordered and narrowed down for display. Most cases run a small set
 * of made-up cities through sorting or filtering with a small name table, so each expected list
 * follows from the fixtures alone. The last group uses the real city data and the loaded place
 * names instead. The fixtures are shared by the groups, so changing the order, zone or offset of
 * one can alter expectations in several of them.
 */
import { describe, expect, it } from 'vitest';
import { City } from '../models/city.ts';
import { CitySort, compareUtc, filterCities, sortCities } from './city_sorting.ts';
import { PlaceNames, type PlaceNameTables } from './place_names.ts';
import { city } from '../test_support/city.ts';
import { loadEveryPlaceName } from '../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

/**
 * Deliberately incomplete, so fallbacks are covered too. French has no entry for Cologne, which is
 * therefore expected as "Cologne" there. Argentina, Colombia and India have no country name in any
 * language, so their cities sort by the country stored on them: in German, Bogota's "Colombia"
 * falls between "China" and "Deutschland".
 */
const tables: PlaceNameTables = {
  cityNames: {
    de: { 'Cologne|de': 'Köln', 'Beijing|cn': 'Peking' },
    fr: { 'Beijing|cn': 'Pékin' },
  },
  countryNames: {
    en: { de: 'Germany', fr: 'France', cn: 'China', pt: 'Portugal', us: 'United States' },
    de: { de: 'Deutschland', fr: 'Frankreich', cn: 'China', pt: 'Portugal', us: 'Vereinigte Staaten' },
    fr: { de: 'Allemagne', fr: 'France', cn: 'Chine', pt: 'Portugal', us: 'États-Unis' },
  },
  otherNames: { de: { 'Cologne|de': ['Köln'] } },
};
const names = (language: string): PlaceNames => new PlaceNames(language, tables);

/**
 * The flag and zone are left to the helper's defaults. The expectations need those to be German,
 * since the table keys this city as "Cologne|de".
 */
const cologne = city({ name: 'Cologne' });
const koblenz = city({ name: 'Koblenz' });
const paris = city({ name: 'Paris', country: 'France', flag: 'fr.webp', timeZone: 'Europe/Paris' });
const porto = city({ name: 'Porto', country: 'Portugal', flag: 'pt.webp', timeZone: 'Europe/Lisbon', utc: '+00:00' });
const beijing = city({ name: 'Beijing', country: 'China', flag: 'cn.webp', timeZone: 'Asia/Shanghai', utc: '+08:00' });
const bogota = city({
  name: 'Bogota',
  country: 'Colombia',
  flag: 'co.webp',
  timeZone: 'America/Bogota',
  utc: '-05:00',
});
const buenosAires = city({
  name: 'Buenos Aires',
  country: 'Argentina',
  flag: 'ar.webp',
  timeZone: 'America/Argentina/Buenos_Aires',
  utc: '-03:00',
});
const delhi = city({ name: 'Delhi', country: 'India', flag: 'in.webp', timeZone: 'Asia/Kolkata', utc: '+05:30' });
/**
 * Neither custom zone is in the IANA database, so the stored label is what places these two by
 * offset. Their offsets run against their names: Zulu at +13:00 comes before Alpha at +14:00.
 */
const zulu = city({
  name: 'Zulu Base',
  country: 'Nowhere',
  flag: '',
  timeZone: 'Pacific/Zulu',
  utc: '+13:00',
  isCustom: true,
});
const alpha = city({
  name: 'Alpha Camp',
  country: 'Nowhere',
  flag: '',
  timeZone: 'Pacific/Alpha',
  utc: '+14:00',
  isCustom: true,
});

/**
 * In no sorted order, and the filter tests depend on that: matches of equal rank are expected in
 * exactly this sequence.
 */
const shipped = [paris, cologne, beijing, porto, koblenz, bogota, delhi, buenosAires];
const namesOf = (cities: readonly City[], language = 'en'): string[] => cities.map((c) => names(language).name(c));

describe('compareUtc', () => {
  // A label that can't be read counts as zero, including "+5:30" with its one-digit hour, which is
  // why it equals "-00:00". "garbage" is likewise zero and so lies after "-01:00".
  it.each([
    ['+01:00', '+02:00', -1],
    ['-05:00', '+00:00', -1],
    ['+05:45', '+05:30', 1],
    ['UTC-03:00', '-03:00', 0],
    ['', '+00:00', 0],
    ['+5:30', '-00:00', 0],
    ['garbage', '-01:00', 1],
  ])('%j vs %j has sign %d', (a, b, sign) => {
    // Only the sign is fixed, not the size of the difference. toBe tells 0 from -0, so equal
    // offsets must not yield a negative zero.
    expect(Math.sign(compareUtc(a, b))).toBe(sign);
  });
});

describe('sortCities', () => {
  // Koblenz shares Cologne's zone, and cities of one zone have no defined order by continent.
  const noSharedZone = shipped.filter((c) => c !== koblenz);

  // The continent case follows the zone identifiers, not the city names: Porto (Europe/Lisbon)
  // precedes Paris (Europe/Paris), and Delhi (Asia/Kolkata) precedes Beijing (Asia/Shanghai).
  it.each([
    [
      'en',
      CitySort.city,
      shipped,
      ['Beijing', 'Bogota', 'Buenos Aires', 'Cologne', 'Delhi', 'Koblenz', 'Paris', 'Porto'],
    ],
    // Pékin sorts by its folding "pekin", between Paris and Porto.
    [
      'fr',
      CitySort.city,
      shipped,
      ['Bogota', 'Buenos Aires', 'Cologne', 'Delhi', 'Koblenz', 'Paris', 'Pékin', 'Porto'],
    ],
    // By display country, then display name: "koblenz" comes before "koln".
    [
      'de',
      CitySort.country,
      shipped,
      ['Buenos Aires', 'Peking', 'Bogota', 'Koblenz', 'Köln', 'Paris', 'Delhi', 'Porto'],
    ],
    [
      'en',
      CitySort.country,
      shipped,
      ['Buenos Aires', 'Beijing', 'Bogota', 'Paris', 'Cologne', 'Koblenz', 'Delhi', 'Porto'],
    ],
    [
      'en',
      CitySort.continent,
      noSharedZone,
      ['Buenos Aires', 'Bogota', 'Delhi', 'Beijing', 'Cologne', 'Porto', 'Paris'],
    ],
  ])('in %s by %s', (language, sort, cities, expected) => {
    expect(namesOf(sortCities(cities, sort, names(language)), language)).toEqual(expected);
  });

  it('orders by offset, an unreadable label counting as +00:00', () => {
    const broken = city({ name: 'Broken', utc: 'unknown' });
    const sorted = sortCities([delhi, broken, bogota, porto, cologne, buenosAires], CitySort.utc, names('en'));
    expect(sorted.map((c) => c.name).slice(0, 2)).toEqual(['Bogota', 'Buenos Aires']);
    // Both count as offset zero, and their order between themselves is left open, hence the set.
    expect(new Set(sorted.slice(2, 4).map((c) => c.name))).toEqual(new Set(['Broken', 'Porto']));
    expect(sorted.map((c) => c.name).slice(4)).toEqual(['Cologne', 'Delhi']);
  });

  // Both custom cities would sort last among the shipped ones by name, offset or zone.
  it.each([
    [CitySort.city, ['Alpha Camp', 'Zulu Base']],
    [CitySort.country, ['Alpha Camp', 'Zulu Base']],
    [CitySort.utc, ['Zulu Base', 'Alpha Camp']],
    [CitySort.continent, ['Alpha Camp', 'Zulu Base']],
  ])('puts custom cities first by %s, in that order among themselves', (sort, customs) => {
    // The custom cities are passed last and with Zulu ahead of Alpha, so neither their lead nor
    // Alpha's place before Zulu can come from the input order.
    const sorted = sortCities([...shipped, zulu, alpha], sort, names('en'));
    expect(sorted.slice(0, 2).map((c) => c.name)).toEqual(customs);
    expect(new Set(sorted.slice(2))).toEqual(new Set(shipped));
  });

  it('returns a new list and leaves the given one alone', () => {
    // A copy, so that a sort in place would show up against the untouched fixture without
    // disturbing the other tests.
    const given = [...shipped];
    const sorted = sortCities(given, CitySort.city, names('en'));
    expect(sorted).not.toBe(given);
    expect(given).toEqual(shipped);
  });
});

describe('filterCities', () => {
  it.each(['', '   ', '\t'])('returns all cities as a new list for %j', (query) => {
    const result = filterCities(shipped, query, names('en'));
    expect(result).toEqual(shipped);
    expect(result).not.toBe(shipped);
  });

  it.each([
    ['de', 'koeln', ['Cologne']],
    ['de', 'KÖLN', ['Cologne']],
    // The German name finds the city in every language.
    ['en', 'koeln', ['Cologne']],
    ['de', 'deutschland', ['Cologne', 'Koblenz']],
    ['en', 'europe', ['Paris', 'Cologne', 'Porto', 'Koblenz']],
    ['en', ' america  argentina ', ['Buenos Aires']],
    ['en', '+05:30', ['Delhi']],
    ['fr', 'chine', ['Beijing']],
    // "ar" is Argentina's code, a match of the second rank; Paris holds it inside a word.
    ['en', 'ar', ['Buenos Aires', 'Paris']],
  ])('in %s finds for %j, by rank and then in the given order', (language, query, expected) => {
    // Every word of the query has to match: "america" alone would also fit Bogota through its
    // zone, but "argentina" leaves only Buenos Aires. For "ar" the rank overrides the given order,
    // in which Paris comes first.
    expect(filterCities(shipped, query, names(language)).map((c) => c.name)).toEqual(expected);
  });
});

describe('the shipped cities and place names', () => {
  it.each(['koeln', 'Köln', 'cologne', 'KOELN deutschland'])('find Cologne in German for %j', async (query) => {
    const { readFile } = await import('node:fs/promises');
    const json = JSON.parse(
      await readFile(new URL('../../public/assets/data/cities.json', import.meta.url), 'utf8'),
    ) as unknown[];
    const cities = json.map((element) => City.fromJson(element));
    // No tables are passed here, so the names come from those loaded at the top, which must be
    // awaited before any test runs.
    const found = filterCities(cities, query, new PlaceNames('de'));
    // Compared by key, since a name alone could belong to cities in several countries. Only
    // presence is checked, not position.
    expect(found.map((c) => PlaceNames.key(c))).toContain('Cologne|de');
  });
});
