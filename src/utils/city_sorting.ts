// The four orders of the city lists and the query filter. Pure: the given list is never changed.
import type { City } from '../models/city.ts';
import type { PlaceNames } from './place_names.ts';
import { compareFolded, foldForSearch, offsetQuery, searchTokens, type OffsetQuery } from './search.ts';
import { offsetMinutesAt, parseUtcOffset, zoneSearchTerms, type Instant } from './time_utils.ts';
import { hasZones } from './tzdb.ts';

export const CitySort = {
  city: 'city',
  country: 'country',
  utc: 'utc',
  continent: 'continent',
} as const;
export type CitySort = (typeof CitySort)[keyof typeof CitySort];

/** What the sort and the filter need of `PlaceNames`. */
export type CityNames = Pick<PlaceNames, 'name' | 'country' | 'searchText'>;

/** Compares two UTC labels by their offset; a label that does not parse counts as +00:00. */
export function compareUtc(a: string, b: string): number {
  return (parseUtcOffset(a) ?? 0) - (parseUtcOffset(b) ?? 0);
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface SortEntry {
  city: City;
  name: string;
  foldedName: string;
  country: string;
  foldedCountry: string;
  minutes: number;
}

/**
 * A new list of `cities` in the order `sort`, custom cities first. The display texts and their
 * foldings are worked out once per city for this call, not once per comparison. The `utc` order is by
 * the offset each city's clock runs at `now`.
 */
export function sortCities(cities: readonly City[], sort: CitySort, names: CityNames, now: Instant = Date.now()): City[] {
  const byName = sort === CitySort.city || sort === CitySort.country;
  const entries: SortEntry[] = cities.map((city) => {
    const name = byName ? names.name(city) : '';
    const country = sort === CitySort.country ? names.country(city) : '';
    return {
      city,
      name,
      foldedName: byName ? foldForSearch(name) : '',
      country,
      foldedCountry: sort === CitySort.country ? foldForSearch(country) : '',
      minutes: sort === CitySort.utc ? offsetMinutesAt(city.timeZone, city.utc, now) : 0,
    };
  });
  const compare = comparisonFor(sort);
  entries.sort((a, b) => {
    if (a.city.isCustom !== b.city.isCustom) return a.city.isCustom ? -1 : 1;
    return compare(a, b);
  });
  return entries.map((entry) => entry.city);
}

function comparisonFor(sort: CitySort): (a: SortEntry, b: SortEntry) => number {
  const byName = (a: SortEntry, b: SortEntry): number => compareFolded(a.foldedName, a.name, b.foldedName, b.name);
  switch (sort) {
    case CitySort.city:
      return byName;
    case CitySort.country:
      return (a, b) => compareFolded(a.foldedCountry, a.country, b.foldedCountry, b.country) || byName(a, b);
    case CitySort.utc:
      return (a, b) => a.minutes - b.minutes;
    case CitySort.continent:
      return (a, b) => compareCodeUnits(a.city.timeZone, b.city.timeZone);
  }
}

// Only names with these letters fold differently under the German rule.
const germanLetters = /[äöüÄÖÜ]/;

const foldedNames = new WeakMap<City, { readonly name: string; readonly folded: string }>();

/** `foldForSearch(name)` of the shown name of `city`, kept with the city: every keystroke asks again. */
function foldedName(city: City, name: string): string {
  const known = foldedNames.get(city);
  if (known?.name === name) return known.folded;
  const folded = foldForSearch(name);
  foldedNames.set(city, { name, folded });
  return folded;
}

/** One query token: the text it matches in a search text, or the zone term it names. */
interface QueryToken {
  readonly text: string;
  readonly offset: OffsetQuery | null;
}

/** The zone terms of a city; before the zone database is read, only the offset of its stored label. */
function termsOf(city: City, now: Instant): ReadonlySet<string> {
  return hasZones() ? zoneSearchTerms(city.timeZone, now) : new Set([`utc${city.utc}`]);
}

function matchesZone(terms: ReadonlySet<string>, token: QueryToken): boolean {
  const offset = token.offset;
  if (!offset) return terms.has(token.text);
  if (!offset.prefix) return terms.has(offset.term);
  for (const term of terms) if (term.startsWith(offset.term)) return true;
  return false;
}

/**
 * A new list of the cities that match `query`; all of them, in their given order, for a blank query.
 * Each token of the query matches the city's search text, or its zone: an abbreviation the zone uses
 * this year ("cest", "jst") or an offset it runs at this year ("+5:30", "utc+1", "gmt-3"). A token that
 * names an offset matches by the zone alone. The cities whose shown (or English) name starts with the
 * query come first; each group keeps the given order.
 */
export function filterCities(cities: readonly City[], query: string, names: CityNames, now: Instant = Date.now()): City[] {
  if (query.trim() === '') return [...cities];
  const folded = searchTokens(query);
  const tokens: QueryToken[] = folded.map((text) => ({ text, offset: offsetQuery(text) }));
  const startsWith = folded.join(' ');
  const first: City[] = [];
  const rest: City[] = [];
  const matches = (city: City): boolean => {
    const text = names.searchText(city);
    for (const token of tokens) {
      if (!token.offset && text.includes(token.text)) continue;
      if (!matchesZone(termsOf(city, now), token)) return false;
    }
    return true;
  };
  for (const city of cities) {
    if (!matches(city)) continue;
    const name = names.name(city);
    const leads =
      foldedName(city, name).startsWith(startsWith) ||
      (germanLetters.test(name) && foldForSearch(name, true).startsWith(startsWith)) ||
      (name !== city.name && foldForSearch(city.name).startsWith(startsWith));
    (leads ? first : rest).push(city);
  }
  return first.length === 0 ? rest : [...first, ...rest];
}
