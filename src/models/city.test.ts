/*
 * Pins down the stored JSON form of a city and what makes two cities the same. The tests start
 * from one valid Berlin record and change single fields, then check what reading accepts, repairs
 * or refuses, what writing puts out and in which order, and that a written city reads back
 * unchanged. Identity is tested through `equals` and `identityKey` side by side, since the two
 * must agree.
 */
import { describe, expect, it } from 'vitest';
import { City, defaultCity } from './city.ts';

const berlinJson = {
  name: 'Berlin',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: 'de.webp',
  utc: '+02:00',
  weatherZone: 'Berlin',
};

/**
 * The extra fields are spread last, so they replace Berlin's own values as well as add new ones.
 */
function read(extra: Record<string, unknown>): City {
  return City.fromJson({ ...berlinJson, ...extra });
}

describe('City.fromJson', () => {
  it('reads a full record', () => {
    const city = read({ latitude: 52.52, longitude: 13, population: 3_644_826, capital: true, isCustom: false });
    expect(city).toMatchObject({
      ...berlinJson,
      latitude: 52.52,
      longitude: 13,
      population: 3_644_826,
      capital: true,
      isCustom: false,
    });
  });

  it('gives none and false for the absent optional fields', () => {
    expect(read({})).toMatchObject({
      latitude: null,
      longitude: null,
      population: null,
      capital: false,
      isCustom: false,
    });
    // An explicit null reads the same as an absent key, which matters because `toJson` writes
    // absent coordinates as null.
    expect(read({ latitude: null, longitude: null, population: null })).toMatchObject({
      latitude: null,
      population: null,
    });
  });

  // Only a final ".png" is replaced. "png" has no dot and "fr.png.gif" ends otherwise, so both
  // stay as they are, and so does the empty flag.
  it.each([
    ['fr.png', 'fr.webp'],
    ['fr.webp', 'fr.webp'],
    ['png', 'png'],
    ['', ''],
    ['fr.png.gif', 'fr.png.gif'],
  ])('migrates the flag %j to %j', (flag, expected) => {
    expect(read({ flag }).flag).toBe(expected);
    expect(City.migrateFlag(flag)).toBe(expected);
  });

  // Fractions are cut towards zero, not rounded down: -12.9 gives -12, where rounding down would
  // give -13.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [0, 0],
  ])('truncates the population %d to %d', (population, expected) => {
    expect(read({ population }).population).toBe(expected);
  });

  // Only a real `true` counts. Unlike a malformed number, a wrong value here does not throw but
  // reads as false, even "true" or 1.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads capital and isCustom %j as %s', (value, expected) => {
    expect(read({ capital: value, isCustom: value })).toMatchObject({ capital: expected, isCustom: expected });
  });

  // Null and arrays both have the type "object" in JavaScript, so the reader has to turn them away
  // separately from texts and numbers.
  it.each([
    ['a text', 'Berlin'],
    ['null', null],
    ['an array', [berlinJson]],
    ['a number', 5],
  ])('fails for %s instead of an object', (_, json) => {
    expect(() => City.fromJson(json)).toThrow();
  });

  // Six required fields with three bad values each make eighteen cases.
  it.each(
    Object.keys(berlinJson).flatMap((key) => [
      [key, 'missing', undefined],
      [key, 'null', null],
      [key, 'a number', 1],
    ]),
  )('fails when %s is %s', (key, _, value) => {
    const json: Record<string, unknown> = { ...berlinJson, [key]: value };
    // Removes the key altogether; otherwise it would still exist with the value undefined, which
    // parsed JSON never contains.
    if (value === undefined) delete json[key];
    expect(() => City.fromJson(json)).toThrow();
  });

  // Optional means absent or null, not any type: the text "52.5" is refused rather than converted.
  it.each([
    ['latitude', '52.5'],
    ['longitude', true],
    ['population', '3644826'],
    ['latitude', {}],
  ])('fails when the optional %s holds %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });
});

describe('City.toJson', () => {
  it('writes the keys in their fixed order, with null coordinates and no absent extras', () => {
    const custom = new City({ ...berlinJson, name: 'Home', flag: '', isCustom: true });
    const json = custom.toJson();
    // Comparing the key list as an array checks the order too. Population and capital are left out
    // here because they are null and false.
    expect(Object.keys(json)).toEqual([
      'name',
      'country',
      'timeZone',
      'flag',
      'utc',
      'weatherZone',
      'latitude',
      'longitude',
      'isCustom',
    ]);
    expect(json).toMatchObject({ latitude: null, longitude: null, isCustom: true });
  });

  it('writes population and capital between the coordinates and isCustom', () => {
    const city = read({ latitude: 52.52, longitude: 13.4, population: 5, capital: true });
    // `JSON.stringify` calls `toJSON`, so this compares the exact stored text, including
    // `isCustom` coming last although it is always written.
    expect(JSON.stringify(city)).toBe(
      '{"name":"Berlin","country":"Germany","timeZone":"Europe/Berlin","flag":"de.webp","utc":"+02:00",' +
        '"weatherZone":"Berlin","latitude":52.52,"longitude":13.4,"population":5,"capital":true,"isCustom":false}',
    );
  });

  // The zero population guards the null check in `toJson`: a test for truthiness would drop the 0,
  // and it would read back as null.
  it.each([
    ['a shipped capital', { latitude: 52.52, longitude: 13.4, population: 5, capital: true }],
    ['a custom city without extras', { flag: '', isCustom: true }],
    ['a zero population', { population: 0, latitude: 0, longitude: 0 }],
  ])('reads back %s with the same fields', (_, extra) => {
    const city = read(extra);
    const again = City.fromJson(JSON.parse(JSON.stringify(city)));
    // Compares all the fields. `equals` would not do, as it passes over coordinates, population,
    // flag and capital.
    expect({ ...again }).toEqual({ ...city });
  });
});

describe('City identity', () => {
  const base = read({ latitude: 52.52, longitude: 13.4, population: 5 });

  it.each([
    ['coordinates', { latitude: 1, longitude: 2 }],
    ['population', { population: 99 }],
    [
      'flag, label, weather zone and capital',
      { flag: 'x.webp', utc: '+01:00', weatherZone: 'Berlin,DE', capital: true },
    ],
  ])('ignores %s', (_, extra) => {
    // Each row changes only fields outside the identity, so both the comparison and the key must
    // stay the same.
    const other = read(extra);
    expect(other.equals(base)).toBe(true);
    expect(other.identityKey).toBe(base.identityKey);
  });

  it.each([
    ['name', { name: 'Bern' }],
    ['country', { country: 'Deutschland' }],
    ['zone', { timeZone: 'Europe/Busingen' }],
    ['custom flag', { isCustom: true }],
  ])('counts the %s', (_, extra) => {
    expect(read(extra).equals(base)).toBe(false);
    expect(read(extra).identityKey).not.toBe(base.identityKey);
  });

  // `equals` asks for a `City` instance, so matching fields alone are not enough.
  it('is not equal to a plain object with the same fields', () => {
    expect(base.equals({ ...base })).toBe(false);
  });
});

describe('defaultCity', () => {
  it('is the Berlin record', () => {
    // `toBe` asks for the very same object, not merely an equal city.
    expect(defaultCity).toBe(City.defaultCity);
    expect(defaultCity.toJson()).toEqual({ ...berlinJson, latitude: null, longitude: null, isCustom: false });
  });
});
