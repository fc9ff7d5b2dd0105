// Cities shown together that share a name (Santiago de Chile and Santiago de los Caballeros) are told
// apart by their country, and by their region or zone where the country is the same too.
import type { City } from '../models/city.ts';
import type { PlaceNames } from './place_names.ts';

/** The region of a city whose weather place names one between its name and its country ("Santa Cruz, Tenerife, Spain"). */
function regionOf(city: City): string {
  const parts = city.weatherZone.split(', ');
  return parts.length >= 3 && parts[0] === city.name ? parts.slice(1, -1).join(', ') : '';
}

/** The last part of a zone name, as people say it ("America/Argentina/San_Juan" is San Juan). */
function zonePlace(zone: string): string {
  return zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

/**
 * The name each of `shown` is shown with: its own where no other of them has it, else with what tells
 * them apart in brackets: the country, then the region (or the zone) where the country repeats.
 */
export function shownNames(
  shown: readonly City[],
  names: Pick<PlaceNames, 'name' | 'country'>,
): (city: City) => string {
  const byName = new Map<string, City[]>();
  for (const city of shown) {
    const name = names.name(city);
    const group = byName.get(name);
    if (!group) byName.set(name, [city]);
    else if (!group.some((c) => c.equals(city))) group.push(city);
  }
  const labels = new Map<string, string>();
  for (const [name, group] of byName) {
    if (group.length < 2) continue;
    for (const city of group) {
      const country = names.country(city);
      const sameCountry = group.filter((c) => names.country(c) === country);
      const parts = [country];
      if (sameCountry.length > 1) {
        const region = regionOf(city);
        const regionsDiffer = region !== '' && sameCountry.filter((c) => regionOf(c) === region).length === 1;
        parts.push(regionsDiffer ? region : zonePlace(city.timeZone));
      }
      labels.set(city.identityKey, `${name} (${parts.filter((p) => p !== '').join(', ')})`);
    }
  }
  return (city) => labels.get(city.identityKey) ?? names.name(city);
}
