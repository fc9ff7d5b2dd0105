// Shipped cities whose English name changed: the city key under the old name ("Rangoon|mm") to the
// current name. The cities generator ships the current names; a city stored under an old name is read
// under its current one, so that it still finds its shipped counterpart, and the old name stays
// searchable (the place-name generator adds it to the city's English other names).
import { City } from '../models/city.ts';
import { CountryZone } from '../models/country_zone.ts';

export const renamedCities: ReadonlyMap<string, string> = new Map([
  // The current English names, where the sources keep an old or a local one.
  ['Antwerpen|be', 'Antwerp'],
  ['Dnipropetrovsk|ua', 'Dnipro'],
  ['Lvov|ua', 'Lviv'],
  ['Nürnberg|de', 'Nuremberg'],
  ['Rangoon|mm', 'Yangon'],
  // The accents of the usual spelling.
  ['Lódz|pl', 'Łódź'],
  ['Sao Paulo|br', 'São Paulo'],
  // A misspelling of the sources.
  ['Xiangtai|cn', 'Xingtai'],
]);

/** The current name of a shipped city stored as `city`; a custom city keeps the name its user gave it. */
export function currentCityName(city: City): string {
  if (city.isCustom) return city.name;
  return renamedCities.get(`${city.name}|${CountryZone.countryCode(city.flag)}`) ?? city.name;
}
