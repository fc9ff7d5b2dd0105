// Property tests of the city reader: any JSON gives a city or `CityFormatError`, and a city it gives
// writes and reads back unchanged (every stored list relies on that).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { City, CityFormatError } from './city.ts';

function readOrFormatError(json: unknown): City | null {
  try {
    return City.fromJson(json);
  } catch (error) {
    if (error instanceof CityFormatError) return null;
    throw error;
  }
}

function roundTrips(city: City): void {
  const again = City.fromJson(JSON.parse(JSON.stringify(city)));
  expect(again.equals(city)).toBe(true);
  expect(again.identityKey).toBe(city.identityKey);
  // As text, the form it is stored in (where -0 and 0 are one).
  expect(JSON.stringify(again)).toBe(JSON.stringify(city));
  expect(Number.isInteger(city.population ?? 0)).toBe(true);
  void city.toString();
}

const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(undefined, null, true, false, 'true', '', 'x.png', 'png', '.png', 12.9, -0, 1e308, -1e308),
);
const text = fc.oneof(
  fc.string(),
  fc.constantFrom('de.png', 'fr.webp', '', '<img src=x onerror=alert(1)>', '\u0000', '__proto__'),
);

// Objects that have the required texts most of the time, and odd values under every key.
const cityLike = fc.record(
  {
    name: fc.oneof(text, anyValue),
    country: text,
    timeZone: fc.oneof(text, fc.constant('Europe/Berlin')),
    flag: fc.oneof(text, anyValue),
    utc: text,
    weatherZone: text,
    latitude: anyValue,
    longitude: anyValue,
    population: anyValue,
    capital: anyValue,
    isCustom: anyValue,
    extra: anyValue,
  },
  { requiredKeys: ['country', 'timeZone', 'utc', 'weatherZone'] },
);

describe('City.fromJson under random input', () => {
  it('gives a city or CityFormatError for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const city = readOrFormatError(json);
        if (city) roundTrips(city);
      }),
      { numRuns: 1000 },
    );
  });

  it('gives a city that reads back unchanged, or CityFormatError, for city-like objects', () => {
    fc.assert(
      fc.property(cityLike, (json) => {
        const city = readOrFormatError(json);
        if (city) roundTrips(city);
      }),
      { numRuns: 3000 },
    );
  });
});
