/*
 * Checks the reader of the country-zones text and the helper that takes a country code from a flag
 * file name. One well-formed text with three countries is read once and compared country by
 * country. A table of malformed texts follows, in which a single wrong element must make the whole
 * read throw instead of being skipped. The flag names are a plain table of input and expected
 * code.
 */
import { describe, expect, it } from 'vitest';
import { CountryZone } from './country_zone.ts';

describe('CountryZone.parseAll', () => {
  it('reads every country in order, with defaults for the optional positions', () => {
    const zones = CountryZone.parseAll(
      JSON.stringify({
        de: [['Europe/Berlin', 52, 13]],
        us: [
          ['America/New_York', 40.7142, -74.0064, 'Eastern (most areas)', { 'US/Eastern': 'older name' }],
          ['America/Chicago', 41.85, -87.65, 'Central (most areas)'],
        ],
        aq: [],
      }),
    );
    // The map keeps the order of the keys in the text, so a list built from it needs no sort to
    // match the asset.
    expect([...zones.keys()]).toEqual(['de', 'us', 'aq']);
    const berlin = zones.get('de')![0]!;
    expect(berlin).toMatchObject({ zone: 'Europe/Berlin', latitude: 52, longitude: 13, comment: '' });
    expect(berlin.aliases.size).toBe(0);
    const [newYork, chicago] = zones.get('us')!;
    expect(newYork).toMatchObject({
      zone: 'America/New_York',
      latitude: 40.7142,
      longitude: -74.0064,
      comment: 'Eastern (most areas)',
    });
    expect([...newYork!.aliases]).toEqual([['US/Eastern', 'older name']]);
    expect(chicago!.comment).toBe('Central (most areas)');
    // A country with no zones stays in the map with an empty list, so `get` tells it apart from a
    // country the text does not name.
    expect(zones.get('aq')).toEqual([]);
  });

  it.each([
    ['not JSON', '{de:'],
    ['an array at the top', '[]'],
    ['null at the top', 'null'],
    ['zones that are not an array', '{"de": {"zone": "Europe/Berlin"}}'],
    ['a zone that is not an array', '{"de": ["Europe/Berlin"]}'],
    ['a zone with too few positions', '{"de": [["Europe/Berlin", 52]]}'],
    ['a zone name that is a number', '{"de": [[1, 52, 13]]}'],
    ['a latitude that is a text', '{"de": [["Europe/Berlin", "52", 13]]}'],
    ['a longitude that is null', '{"de": [["Europe/Berlin", 52, null]]}'],
    ['a comment that is a number', '{"de": [["Europe/Berlin", 52, 13, 7]]}'],
    ['aliases that are an array', '{"de": [["Europe/Berlin", 52, 13, "", ["x"]]]}'],
    ['an alias text that is a number', '{"de": [["Europe/Berlin", 52, 13, "", {"a": 1}]]}'],
    [
      'one bad zone among good ones',
      '{"de": [["Europe/Berlin", 52, 13]], "fr": [["Europe/Paris", 48, 2], [null, 0, 0]]}',
    ],
  ])('fails on %s', (_, text) => {
    // The bare `toThrow` covers two kinds of error: `{de:` fails inside `JSON.parse`, the other
    // texts as `CountryZoneFormatError`.
    expect(() => CountryZone.parseAll(text)).toThrow();
  });
});

describe('CountryZone.countryCode', () => {
  it.each([
    ['de.webp', 'de'],
    ['GB.webp', 'gb'],
    ['gb-eng.flag.webp', 'gb-eng'],
    ['xk', 'xk'],
    ['', ''],
  ])('%j gives %j', (flag, code) => {
    expect(CountryZone.countryCode(flag)).toBe(code);
  });
});
