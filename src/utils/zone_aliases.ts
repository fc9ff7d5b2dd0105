// Zone names that tzdata keeps only for compatibility and that shipped cities once carried, with the
// current name (the one zone.tab lists) that each stands for. The zone asset still holds the old names,
// so a clock stored with one keeps running right; these let a stored city find its shipped counterpart.
import { City } from '../models/city.ts';

const currentZoneNames: ReadonlyMap<string, string> = new Map([
  ['America/Godthab', 'America/Nuuk'],
  ['America/Montreal', 'America/Toronto'],
  ['Asia/Chongqing', 'Asia/Shanghai'],
  ['Asia/Harbin', 'Asia/Shanghai'],
  ['Asia/Kashgar', 'Asia/Urumqi'],
  ['Asia/Rangoon', 'Asia/Yangon'],
  ['Europe/Zaporozhye', 'Europe/Kyiv'],
]);

/** The current name of `zone`: itself unless it is one of the old names above. */
export function currentZoneName(zone: string): string {
  return currentZoneNames.get(zone) ?? zone;
}

/** The old names and the current name each stands for. */
export function zoneAliases(): ReadonlyMap<string, string> {
  return currentZoneNames;
}

/** A stored city under its zone's current name; a city already on a current name comes back as it is. */
export function withCurrentZone(city: City): City {
  const zone = currentZoneName(city.timeZone);
  return zone === city.timeZone ? city : new City({ ...city, timeZone: zone });
}
