// The four orders of the city lists. Pure: the given list is never changed.
import type { City } from '../models/city.ts';
import type { PlaceNames } from './place_names.ts';
import { compareFolded, foldForSearch } from './search.ts';
import { offsetMinutesAt, parseUtcOffset, type Instant } from './time_utils.ts';

export const CitySort = {
  city: 'city',
  country: 'country',
  utc: 'utc',
  continent: 'continent',
} as const;
export type CitySort = (typeof CitySort)[keyof typeof CitySort];

/** What the sort and the filter need of `PlaceNames`. */
export type CityNames = Pick<PlaceNames, 'name' | 'country'>;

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
export function sortCities(
  cities: readonly City[],
  sort: CitySort,
  names: CityNames,
  now: Instant = Date.now(),
): City[] {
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

/** The query filter, with the lists' orders for the screens that import both from here. */
export { filterCities } from './city_search.ts';
