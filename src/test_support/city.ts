// The city record tests build: a German city in the Berlin zone unless the fields say otherwise.
import { City, type CityFields } from '../models/city.ts';

/** A city called `fields.name`, with the other fields defaulted and its weather zone named after it. */
export function city(fields: Partial<CityFields> & Pick<CityFields, 'name'>): City {
  return new City({
    country: 'Germany',
    timeZone: 'Europe/Berlin',
    flag: 'de.webp',
    utc: '+01:00',
    weatherZone: fields.name,
    ...fields,
  });
}
