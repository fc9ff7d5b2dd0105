// Zone names that tzdata keeps only for compatibility (its links), with the current name (the one
// zone.tab lists, or the UTC zone) that each stands for. The zone asset still holds the old names, so a
// clock stored with one keeps running right; these let a stored city, a custom city or the zone the
// device reports find its shipped counterpart. The table comes with the zone asset, from its release.
import { City } from '../models/city.ts';
import { currentCityName } from './city_renames.ts';
import { zoneLinkTable } from './zone_link_table.ts';

/** The current name of `zone`: itself unless it is an old name. */
export function currentZoneName(zone: string): string {
  return zoneLinkTable.get(zone) ?? zone;
}

/** The old names and the current name each stands for. */
export function zoneAliases(): ReadonlyMap<string, string> {
  return zoneLinkTable;
}

/** Whether `a` and `b` name the same zone, old names resolved. */
export function sameZone(a: string, b: string): boolean {
  return a === b || currentZoneName(a) === currentZoneName(b);
}

/**
 * A stored city under its zone's current name, and a shipped city since renamed under its current name
 * (`renamedCities`); a city already current comes back as it is.
 */
export function withCurrentZone(city: City): City {
  const zone = currentZoneName(city.timeZone);
  const name = currentCityName(city);
  return zone === city.timeZone && name === city.name ? city : new City({ ...city, name, timeZone: zone });
}
