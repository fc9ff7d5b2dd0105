// The choices of the custom city dialog: one country entry per flag of the shipped cities, each with
// the zones of the country-zones asset and of its shipped cities; the matching of an edited city to
// them, and the city record a choice makes.
import { City } from '../../models/city.ts';
import { CountryZone, type CountryZones } from '../../models/country_zone.ts';
import type { PlaceNames } from '../../utils/place_names.ts';
import { compareNames, foldForSearch, searchTextOf } from '../../utils/search.ts';
import { listedUtcOffset } from '../../utils/time_utils.ts';
import { currentZoneName } from '../../utils/zone_aliases.ts';

/** What the entries need of `PlaceNames`. */
export type EntryNames = Pick<PlaceNames, 'languageCode' | 'name' | 'country' | 'otherNames'>;

export interface ZoneEntry {
  readonly zone: string;
  /** The zone of the country-zones asset for this zone, or null. */
  readonly assetZone: CountryZone | null;
  /** The shipped cities of the country in this zone, in list order. */
  readonly cities: readonly City[];
  readonly searchText: string;
}

export interface CountryEntry {
  readonly flag: string;
  /** The stored (English) country of the first shipped city with this flag. */
  readonly country: string;
  readonly cities: readonly City[];
  readonly localName: string;
  readonly label: string;
  /** Zone name to zone entry, in menu order. */
  readonly zones: ReadonlyMap<string, ZoneEntry>;
  readonly searchText: string;
}

/** A zone name as shown: every "_" as a space ("America/New York"). */
export function timeZoneLabel(zone: string): string {
  return zone.replaceAll('_', ' ');
}

/** The country's main city: the first capital, else the most populous (the earlier one on a tie). */
export function mainCity(cities: readonly City[]): City | null {
  let best: City | null = null;
  for (const city of cities) {
    if (city.capital) return city;
    if (best === null || (city.population ?? 0) > (best.population ?? 0)) best = city;
  }
  return best;
}

interface Building {
  flag: string;
  country: string;
  localName: string;
  cities: City[];
}

/** The country entries of the shipped cities, sorted by label. */
export function countriesOf(cities: readonly City[], countryZones: CountryZones, names: EntryNames): CountryEntry[] {
  const byFlag = new Map<string, Building>();
  for (const city of cities) {
    if (city.isCustom || city.flag === '') continue;
    let entry = byFlag.get(city.flag);
    if (!entry) {
      entry = { flag: city.flag, country: city.country, localName: names.country(city), cities: [] };
      byFlag.set(city.flag, entry);
    }
    entry.cities.push(city);
  }
  const sameName = new Map<string, number>();
  for (const entry of byFlag.values()) sameName.set(entry.localName, (sameName.get(entry.localName) ?? 0) + 1);

  const entries: CountryEntry[] = [];
  for (const entry of byFlag.values()) {
    const zones = new Map<string, { zone: string; assetZone: CountryZone | null; cities: City[] }>();
    for (const assetZone of countryZones.get(CountryZone.countryCode(entry.flag)) ?? []) {
      const zone = zones.get(assetZone.zone);
      if (!zone) zones.set(assetZone.zone, { zone: assetZone.zone, assetZone, cities: [] });
      else zone.assetZone ??= assetZone;
    }
    for (const city of entry.cities) {
      let zone = zones.get(city.timeZone);
      if (!zone) {
        zone = { zone: city.timeZone, assetZone: null, cities: [] };
        zones.set(city.timeZone, zone);
      }
      zone.cities.push(city);
    }
    const zoneEntries: ZoneEntry[] = [...zones.values()].map((zone) => {
      const texts = [timeZoneLabel(zone.zone)];
      for (const city of zone.cities) texts.push(city.name, ...names.otherNames(city));
      texts.push(zone.assetZone?.comment ?? '');
      for (const [alias, text] of zone.assetZone?.aliases ?? []) texts.push(timeZoneLabel(alias), text);
      return { ...zone, searchText: searchTextOf(texts, names.languageCode) };
    });
    zoneEntries.sort((a, b) => compareNames(timeZoneLabel(a.zone), timeZoneLabel(b.zone)));
    const main = mainCity(entry.cities);
    const label =
      (sameName.get(entry.localName) ?? 0) > 1 && main ? `${entry.localName} (${names.name(main)})` : entry.localName;
    entries.push({
      flag: entry.flag,
      country: entry.country,
      cities: entry.cities,
      localName: entry.localName,
      label,
      zones: new Map(zoneEntries.map((zone) => [zone.zone, zone])),
      searchText: searchTextOf(
        [label, entry.country, main?.name ?? '', ...(main ? names.otherNames(main) : [])],
        names.languageCode,
      ),
    });
  }
  return entries.sort((a, b) => compareNames(a.label, b.label));
}

/** The zone of `entry` that stands for `zone`: itself, its current name, or the first zone listing it as an alias. */
export function zoneFor(entry: CountryEntry | null, zone: string | null): string | null {
  if (!entry || zone === null) return null;
  if (entry.zones.has(zone)) return zone;
  const current = currentZoneName(zone);
  if (entry.zones.has(current)) return current;
  for (const candidate of entry.zones.values()) {
    if (candidate.assetZone?.aliases.has(zone)) return candidate.zone;
  }
  return null;
}

/** The country entry an edited city belongs to, or null. */
export function matchCountry(city: City, countries: readonly CountryEntry[]): CountryEntry | null {
  const folded = foldForSearch(city.country.trim());
  const hasZone = (entry: CountryEntry) => zoneFor(entry, city.timeZone) !== null;
  if (folded === '' && !countries.some((entry) => entry.flag === city.flag)) {
    const withZone = countries.filter(hasZone);
    return withZone.length === 1 ? withZone[0]! : null;
  }
  const candidates = countries.filter(
    (entry) =>
      entry.flag === city.flag || foldForSearch(entry.country) === folded || foldForSearch(entry.localName) === folded,
  );
  return candidates.find(hasZone) ?? candidates.find((entry) => entry.flag === city.flag) ?? candidates[0] ?? null;
}

/** The zone a newly chosen country starts with, or null when the user must pick one. */
export function zoneAfterSelecting(entry: CountryEntry, selectedZone: string | null): string | null {
  const kept = zoneFor(entry, selectedZone);
  if (kept !== null) return kept;
  const populated = [...entry.zones.values()].filter((zone) => zone.cities.length > 0);
  return populated.length === 1 ? populated[0]!.zone : null;
}

/** Whether the choices make a city: a name, a country, and a zone of that country. */
export function canSave(name: string, country: CountryEntry | null, zone: string | null): boolean {
  return name.trim() !== '' && country !== null && zone !== null && country.zones.has(zone);
}

/** The most characters of a custom city's name, and of the place it asks the weather server for. */
export const customCityTextLimit = 100;

/**
 * The listed city (shipped or custom, other than the one edited) that the dialog's choices would repeat:
 * the same name, country and zone, an old zone name counting as the zone that stands for it.
 */
export function duplicateCity(
  name: string,
  country: CountryEntry,
  zone: string,
  cities: readonly City[],
  editing: City | null,
): City | null {
  const trimmed = name.trim();
  const wanted = zoneFor(country, zone) ?? zone;
  return (
    cities.find(
      (city) =>
        city !== editing &&
        !(editing && city.equals(editing)) &&
        city.name === trimmed &&
        city.country === country.country &&
        (zoneFor(country, city.timeZone) ?? city.timeZone) === wanted,
    ) ?? null
  );
}

/** The custom city the dialog's choices make; call only when `canSave` holds. */
export function buildCustomCity(name: string, country: CountryEntry, zone: string, now: number = Date.now()): City {
  const trimmed = name.trim().slice(0, customCityTextLimit);
  const place = `${trimmed}, ${country.country}`;
  const zoneEntry = country.zones.get(zone);
  const reference = zoneEntry?.cities[0] ?? null;
  const assetZone = zoneEntry?.assetZone ?? null;
  return new City({
    name: trimmed,
    country: country.country,
    timeZone: zone,
    flag: country.flag,
    utc: reference?.utc ?? listedUtcOffset(zone, now),
    // A long name leaves no room for the country within the limit: the name alone then.
    weatherZone: place.length <= customCityTextLimit ? place : trimmed,
    latitude: assetZone ? assetZone.latitude : (reference?.latitude ?? null),
    longitude: assetZone ? assetZone.longitude : (reference?.longitude ?? null),
    capital: false,
    isCustom: true,
  });
}

/** The height of the country and zone menus: 30 % of the visible height, 120 to 300 pixels. */
export function menuHeight(screenHeight: number, coveredAtBottom: number): number {
  return Math.min(300, Math.max(120, 0.3 * (screenHeight - coveredAtBottom)));
}
