/*
 * Checks the texts PlaceNames gives for a city, against small hand-written tables instead of the
 * loaded ones. Most cases pass a language and a city through `names`, which builds a new
 * PlaceNames, so no search cache carries over from one case to the next. The expectations follow
 * the fallbacks: a missing language or a missing row leaves the stored text, and a custom city
 * skips the name tables. The search cases then run the combined text through `matchesSearch`, and
 * the equality cases use the default tables.
 */
import { describe, expect, it } from 'vitest';
import { PlaceNames, type PlaceNameTables } from './place_names.ts';
import { matchesSearch } from './search.ts';
import { city } from '../test_support/city.ts';

// A few rows in the shape of the shipped tables.
const tables: PlaceNameTables = {
  cityNames: {
    de: { 'Cologne|de': 'Köln', 'Beijing|cn': 'Peking' },
    fr: { 'Beijing|cn': 'Pékin' },
  },
  countryNames: {
    en: { de: 'Germany', hk: 'China', cn: 'China', us: 'United States' },
    de: { de: 'Deutschland', hk: 'China', cn: 'China', us: 'Vereinigte Staaten' },
    fr: { de: 'Allemagne', hk: 'Chine', cn: 'Chine' },
  },
  otherNames: {
    de: { 'Cologne|de': ['Köln', 'Colonia Agrippina'], 'New York|us': ['New York City'] },
  },
};

/**
 * The expectations below rely on what `city` fills in when a field is not given: Germany, a German
 * flag, Europe/Berlin and +01:00.
 */
const cologne = city({ name: 'Cologne' });
const customCologne = city({ name: 'Cologne', isCustom: true });
/**
 * The stored country equals the English table's entry for hk, so it counts as translatable
 * although the flag is not China's.
 */
const hongKong = city({
  name: 'Hong Kong',
  country: 'China',
  flag: 'hk.webp',
  timeZone: 'Asia/Hong_Kong',
  utc: '+08:00',
});
const newYork = city({
  name: 'New York',
  country: 'United States',
  flag: 'us.webp',
  timeZone: 'America/New_York',
  utc: '-05:00',
});

const names = (language: string): PlaceNames => new PlaceNames(language, tables);

describe('PlaceNames.key', () => {
  // The country code is lower-cased, so GB.webp gives "gb". Without a flag the bar stays and
  // nothing follows it.
  it.each([
    [cologne, 'Cologne|de'],
    [city({ name: 'London', flag: 'GB.webp' }), 'London|gb'],
    [city({ name: 'Home', flag: '' }), 'Home|'],
  ])('of %s is %j', (c, key) => {
    expect(PlaceNames.key(c)).toBe(key);
  });
});

describe('name', () => {
  // Cologne keeps its stored name for different reasons: French has a city table without that row,
  // while English and "xx" have no city table.
  it.each([
    ['de', cologne, 'Köln'],
    ['fr', cologne, 'Cologne'],
    ['en', cologne, 'Cologne'],
    ['fr', city({ name: 'Beijing', country: 'China', flag: 'cn.webp' }), 'Pékin'],
    // The key holds the country code, so a Cologne elsewhere is not translated.
    ['de', city({ name: 'Cologne', country: 'United States', flag: 'us.webp' }), 'Cologne'],
    // Custom cities keep their own name although the table has the key.
    ['de', customCologne, 'Cologne'],
    ['xx', cologne, 'Cologne'],
  ])('in %s of %s is %j', (language, c, expected) => {
    expect(names(language).name(c)).toBe(expected);
  });
});

describe('country', () => {
  // "Deutschland" is not the English table name "Germany", so it counts as the city's own text and
  // stays in every language.
  const deutschland = city({ name: 'Cologne', country: 'Deutschland' });
  // An empty flag returns the stored country before any table is read, even though "Germany" would
  // match a row.
  const noFlag = city({ name: 'Home', flag: '', country: 'Germany', isCustom: true });
  const hongKongOwnCountry = city({ name: 'Hong Kong', country: 'Hong Kong', flag: 'hk.webp' });

  it.each([
    ['de', cologne, 'Deutschland'],
    ['fr', cologne, 'Allemagne'],
    ['en', cologne, 'Germany'],
    ['es', cologne, 'Germany'],
    ...['en', 'de', 'fr'].map((language) => [language, deutschland, 'Deutschland'] as const),
    ...['en', 'de', 'fr'].map((language) => [language, noFlag, 'Germany'] as const),
    ['fr', hongKong, 'Chine'],
    ...['en', 'de', 'fr'].map((language) => [language, hongKongOwnCountry, 'Hong Kong'] as const),
    // A custom city whose stored country is the English table name is translated too.
    ['de', city({ name: 'Home', isCustom: true }), 'Deutschland'],
    // Known in English but missing from the language's table.
    ['fr', newYork, 'United States'],
    ['de', city({ name: 'Nowhere', country: 'Atlantis', flag: 'zz.webp' }), 'Atlantis'],
  ] as const)('in %s of %s is %j', (language, c, expected) => {
    expect(names(language).country(c)).toBe(expected);
  });
});

describe('details', () => {
  // Without a country the comma goes too, leaving the offset alone.
  it.each([
    ['de', cologne, 'Deutschland, UTC+01:00'],
    ['en', newYork, 'United States, UTC-05:00'],
    ['de', city({ name: 'Sea', country: '', flag: '', utc: '+00:00' }), 'UTC+00:00'],
  ])('in %s of %s is %j', (language, c, expected) => {
    expect(names(language).details(c)).toBe(expected);
  });
});

describe('otherNames', () => {
  // The empty lists come from three places: the early return for custom cities, a language without
  // a table, and a German table without a Hong Kong row.
  it.each([
    ['de', cologne, ['Köln', 'Colonia Agrippina']],
    ['de', customCologne, []],
    ['en', cologne, []],
    ['fr', cologne, []],
    ['de', hongKong, []],
  ])('in %s of %s is %j', (language, c, expected) => {
    expect(names(language).otherNames(c)).toEqual(expected);
  });
});

describe('searchText', () => {
  // The whole text is written twice, once per German folding: "Köln" is "koln" in the first half
  // and "koeln" in the second. It is both display name and other name, yet appears once in each
  // half because duplicates are dropped before folding.
  it('holds the English name, other names, both countries, the zone and the label in order', () => {
    expect(names('de').searchText(cologne)).toBe(
      'cologne koln colonia agrippina germany deutschland europe/berlin +01:00 ' +
        'cologne koeln colonia agrippina germany deutschland europe/berlin +01:00',
    );
  });

  // In "city vereinigte" the words come from "New York City" and "Vereinigte Staaten", with
  // "United States" between them, so the words of a query need not stand side by side.
  it.each([
    ['de', cologne, 'koeln', true],
    ['de', cologne, 'Köln', true],
    ['de', cologne, 'cologne', true],
    ['de', cologne, 'deutschland europe', true],
    ['de', cologne, '+01:00', true],
    ['fr', cologne, 'allemagne', true],
    // A name of any app language finds the city, whatever the language shown.
    ['fr', cologne, 'koln', true],
    ['de', customCologne, 'koln', false],
    ['de', newYork, 'city vereinigte', true],
    ['de', newYork, 'america', true],
  ])('in %s of %s matches %j: %s', (language, c, query, expected) => {
    expect(matchesSearch(names(language).searchText(c), query)).toBe(expected);
  });
});

describe('equality', () => {
  it.each([
    ['de', 'de', true],
    ['de', 'de-DE', true],
    ['pt', 'pt_BR', true],
    ['de', 'fr', false],
  ])('%s and %s are equal: %s', (a, b, expected) => {
    // Equality compares only the resolved language code, so "de-DE" equals "de" once its region is
    // dropped; the tables play no part.
    expect(new PlaceNames(a).equals(new PlaceNames(b))).toBe(expected);
  });
});
