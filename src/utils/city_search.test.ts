// Searching the shipped cities as a user does: by the name shown, by what is known of the zone (its
// abbreviations and offsets), with the cities whose name starts with the query first.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { allLanguages } from '../l10n/language_codes.ts';
import { City } from '../models/city.ts';
import { filterCities, includesAtWordStart, offsetWithoutCities } from './city_search.ts';
import { CitySort, sortCities } from './city_sorting.ts';
import { PlaceNames } from './place_names.ts';
import { foldForSearch, matchesSearch, offsetQuery } from './search.ts';
import { findLocation, readTimeZoneDatabase } from './tzdb.ts';
import { loadEveryPlaceName } from '../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

const cities = (
  JSON.parse(readFileSync(new URL('../../public/assets/data/cities.json', import.meta.url), 'utf8')) as unknown[]
).map((json) => City.fromJson(json));
const december = Date.UTC(2026, 11, 20, 12);
const july = Date.UTC(2026, 6, 20, 12);

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

/** The English names of the cities the query finds, in the list's order (by city, as the screens start). */
function search(query: string, language = 'en', at = december): string[] {
  const names = new PlaceNames(language);
  return filterCities(sortCities(cities, CitySort.city, names), query, names, at).map((c) => c.name);
}

describe('by the name shown', () => {
  it.each(allLanguages)('finds every city in %s by its display name', (language) => {
    const names = new PlaceNames(language);
    const missed = cities.filter((c) => !matchesSearch(names.searchText(c), names.name(c))).map((c) => names.name(c));
    expect(missed).toEqual([]);
  });

  // The German names that only the shown name holds.
  it.each([
    ['Büsingen am Hochrhein', 'Büsingen'],
    ['Tscherski', 'Cherskiy'],
    ['Tschita', 'Chita'],
    ['Dschalalabad', 'Jalalabad'],
    ['Chandyga', 'Khandyga'],
    ['Qostanai', 'Kostanay'],
    ['Las Palmas de Gran Canaria', 'Las Palmas'],
    ['Petropawlowsk-Kamtschatski', 'Petropavlovsk Kamchatskiy'],
    ['Sewastopol', 'Sevastopol'],
    ['Jakutsk', 'Yakutsk'],
    ['Juschno-Sachalinsk', 'Yuzhno Sakhalinsk'],
  ])('finds %s in German', (shown, english) => {
    expect(search(shown, 'de')[0]).toBe(english);
  });

  // In Turkish the dotless i is a letter of its own, which the search text must carry too.
  it.each([
    ['ŞANLIURFA', 'Sanliurfa'],
    ['Şanlıurfa', 'Sanliurfa'],
    ['sanliurfa', 'Sanliurfa'],
    ['DİYARBAKIR', 'Diyarbakir'],
    ['İzmir', 'Izmir'],
    ['ISTANBUL', 'Istanbul'],
  ])('finds %s first in Turkish', (query, english) => {
    expect(search(query, 'tr')[0]).toBe(english);
  });
});

describe('by the zone', () => {
  it.each([
    // Both abbreviations of the year, whatever the month.
    ['CET', december, 'Berlin', true],
    ['CEST', december, 'Berlin', true],
    ['cet', july, 'Berlin', true],
    ['CEST', july, 'Berlin', true],
    ['EDT', december, 'New York', true],
    ['JST', july, 'Tokyo', true],
    ['IST', december, 'Kolkata', true],
    ['IST', december, 'Dublin', true],
    ['IST', december, 'Jerusalem', true],
    // An abbreviation matches whole: Berlin's "cest" does not hold New York's "est".
    ['EST', december, 'Berlin', false],
    ['EST', december, 'New York', true],
    // Offsets in the forms people type; the offsets of the whole year count.
    ['+5:30', december, 'Kolkata', true],
    ['+0530', december, 'Kolkata', true],
    ['UTC+1', july, 'Berlin', true],
    ['utc+2', december, 'Berlin', true],
    ['GMT-3', december, 'São Paulo', true],
    ['utc-03:00', july, 'São Paulo', true],
    ['UTC +1', december, 'Lagos', true],
    ['utc\u22123', december, 'São Paulo', true],
    // "+1" is one hour, not the start of "+10" or "+11".
    ['UTC+1', december, 'Sydney', false],
    ['+5', december, 'Kolkata', false],
    // A colon with fewer than two minute digits is still being typed.
    ['+5:', december, 'Kolkata', true],
    ['+5:4', december, 'Kathmandu', true],
    ['utc+', december, 'Tokyo', true],
    ['utc-', december, 'Tokyo', false],
    // Offsets and names together.
    ['+9 japan', december, 'Tokyo', true],
    ['+8 japan', december, 'Tokyo', false],
    // A sign alone is text.
    ['fort - de', december, 'Fort-de-France', true],
  ])('%j at %d finds %s: %s', (query, at, name, found) => {
    expect(search(query, 'en', at).includes(name)).toBe(found);
  });

  it.each([
    ['+5:30', 'utc+05:30', false],
    ['utc+1', 'utc+01:00', false],
    ['gmt-3', 'utc-03:00', false],
    ['+0530', 'utc+05:30', false],
    ['-930', 'utc-09:30', false],
    ['+5:', 'utc+05:', true],
    ['gmt-', 'utc-', true],
    // "utc" alone only says an offset follows.
    ['utc', 'utc', true],
  ])('reads the token %j as %s', (token, term, prefix) => {
    expect(offsetQuery(token)).toEqual({ term, prefix });
  });

  it.each(['gmt', 'berlin', '+5:30:00', 'x+1', '+123456', '+', '-'])('reads %j as no offset', (token) => {
    expect(offsetQuery(token)).toBeNull();
  });
});

describe('while a query is typed', () => {
  it.each([
    ['tokyo', 'en', 'Tokyo'],
    ['sao paulo', 'en', 'São Paulo'],
    ['São Paulo', 'pt', 'São Paulo'],
    // German shows Tokio; the English name still leads.
    ['tokyo', 'de', 'Tokyo'],
    ['koeln', 'de', 'Cologne'],
    ['peking', 'de', 'Beijing'],
  ])('%j in %s lists %s first', (query, language, first) => {
    expect(search(query, language)[0]).toBe(first);
  });

  it('ranks name starts, then word starts, then the rest, larger cities first within each rank', () => {
    const names = new PlaceNames('en');
    const found = filterCities(sortCities(cities, CitySort.country, names), 'san', names, december);
    const starts = found.filter((c) => foldForSearch(c.name).startsWith('san'));
    const words = found.filter((c) => !starts.includes(c) && includesAtWordStart(foldForSearch(c.name), 'san'));
    // Word starts of the English name: "Puerto San Carlos" and the like, after every name start.
    expect(found.slice(0, starts.length)).toEqual(starts);
    expect(words.length).toBeGreaterThan(0);
    expect(Math.min(...words.map((c) => found.indexOf(c)))).toBeGreaterThanOrEqual(starts.length);
    expect(found.length).toBeGreaterThan(starts.length + words.length);
    const populations = starts.map((c) => c.population ?? 0);
    expect(populations).toEqual([...populations].sort((a, b) => b - a));
  });
});

describe('what people type', () => {
  // [query, language, the city expected (English name, country code), 1 for first or 3 for the top three]
  it.each([
    ['USA', 'en', 'New York|us', 1],
    // Ushuaia and Ust-Nera start with it: the country comes right after.
    ['us', 'en', 'New York|us', 3],
    ['GBR', 'en', 'London|gb', 1],
    // Names starting with "bra" before the cities of Brazil (BRA).
    ['bra', 'en', 'Bratislava|sk', 3],
    ['jpn', 'fr', 'Tokyo|jp', 1],
    ['UK', 'en', 'London|gb', 1],
    ['UAE', 'en', 'Dubai|ae', 1],
    ['york', 'en', 'New York|us', 1],
    ['IST', 'en', 'Kolkata|in', 3],
    ['HST', 'en', 'Honolulu|us', 1],
    ['JST', 'de', 'Tokyo|jp', 1],
    ['MEZ', 'de', 'Berlin|de', 3],
    ['MESZ', 'de', 'Berlin|de', 3],
    ['BRT', 'pt', 'São Paulo|br', 1],
    ['AMT', 'pt', 'Manaus|br', 1],
    // The short names of each language that the zone data lacks, as the language's table gives them.
    ['OEZ', 'de', 'Kyiv|ua', 5],
    ['TSİ', 'tr', 'Istanbul|tr', 1],
    ['tsi', 'tr', 'Istanbul|tr', 1],
    ['PT', 'nl', 'Los Angeles|us', 3],
    ['UTC', 'en', 'London|gb', 1],
    ['GMT', 'en', 'London|gb', 1],
    // Other, older and English names, and the names of every language at hand, in any language.
    ['Kiev', 'en', 'Kyiv|ua', 1],
    ['Calcutta', 'en', 'Kolkata|in', 1],
    ['Bombay', 'en', 'Mumbai|in', 1],
    ['Madras', 'en', 'Chennai|in', 1],
    ['Saigon', 'en', 'Ho Chi Minh City|vn', 1],
    ['Peking', 'en', 'Beijing|cn', 1],
    ['Rangoon', 'en', 'Yangon|mm', 1],
    ['Lvov', 'de', 'Lviv|ua', 1],
    ['Dnipropetrovsk', 'en', 'Dnipro|ua', 1],
    ['saint petersburg', 'en', 'St. Petersburg|ru', 1],
    ['Munchen', 'en', 'Munich|de', 1],
    ['München', 'fr', 'Munich|de', 1],
    ['Pékin', 'pt', 'Beijing|cn', 1],
    // The names of the languages beyond the first five, in their own scripts.
    ['モスクワ', 'ja', 'Moscow|ru', 1],
    ['Москва', 'ru', 'Moscow|ru', 1],
    ['東京', 'zh-Hant', 'Tokyo|jp', 1],
    ['القاهرة', 'ar', 'Cairo|eg', 1],
    ['ber', 'en', 'Berlin|de', 1],
    ['san', 'en', 'Santiago|cl', 3],
  ])('%j in %s finds %s in the first %d', (query, language, key, within) => {
    const names = new PlaceNames(language);
    const found = filterCities(sortCities(cities, CitySort.city, names), query, names, december).map((c) =>
      PlaceNames.key(c),
    );
    expect(found.slice(0, within as number), found.slice(0, 5).join(', ')).toContain(key);
  });

  it.each([
    ['MEZ', 'de'],
    ['OESZ', 'de'],
  ])('%j in %s finds only zones of its kind, those that go by it now first', (query, language) => {
    const names = new PlaceNames(language);
    const keys = (at: number) =>
      filterCities(sortCities(cities, CitySort.city, names), query, names, at).map((c) => PlaceNames.key(c));
    const winter = keys(december);
    expect(winter).toContain(query === 'MEZ' ? 'Berlin|de' : 'Kyiv|ua');
    for (const other of ['New York|us', 'Tokyo|jp', 'London|gb']) expect(winter).not.toContain(other);
    // The same cities all year; the ones in the season of the name lead.
    expect([...keys(july)].sort()).toEqual([...winter].sort());
  });

  it('ranks the cities that go by a daylight-saving name now before the rest', () => {
    const names = new PlaceNames('de');
    // Algiers keeps CET all year: MESZ finds it, but after the cities on summer time in July.
    const found = (at: number) =>
      filterCities(sortCities(cities, CitySort.city, names), 'MESZ', names, at).map((c) => PlaceNames.key(c));
    const summer = found(july);
    expect(summer.indexOf('Berlin|de')).toBeLessThan(summer.indexOf('Algiers|dz'));
  });

  it.each([
    // An abbreviation matches whole words only: not Pakistan, Istanbul's inside or Almaty.
    ['IST', 'Karachi|pk'],
    ['HST', 'Almaty|kz'],
    // A country code is a whole token, not a part of a name.
    ['USA', 'Busan|kr'],
  ])('%j does not find %s', (query, key) => {
    const names = new PlaceNames('en');
    expect(filterCities(cities, query, names, december).map((c) => PlaceNames.key(c))).not.toContain(key);
  });

  it('lists for "UTC" alone the zones at offset 0 now, not every city', () => {
    const names = new PlaceNames('en');
    const found = filterCities(cities, 'utc', names, july);
    expect(found.length).toBeGreaterThan(10);
    expect(found.every((c) => findLocation(c.timeZone).offsetAt(july) === 0)).toBe(true);
    // London keeps British summer time in July.
    expect(found.map((c) => c.name)).not.toContain('London');
  });

  it.each([
    ['UTC-12', '-12:00'],
    ['utc+13:15', null],
    ['Nowhere', null],
    ['utc-', null],
  ])('an empty result for %j names the uninhabited offset %s', (query, offset) => {
    expect(offsetWithoutCities(query, december)).toBe(offset);
    if (offset !== null) expect(filterCities(cities, query, new PlaceNames('en'), december)).toEqual([]);
  });
});
