// Invariants of the generated data the app ships: the cities, the country zones, the flags and the
// place-name tables. They read the files from disk, as the generators in tool/ wrote them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { City } from './models/city.ts';
import { CountryZone } from './models/country_zone.ts';
import { renamedCities } from './utils/city_renames.ts';
import { PlaceNames } from './utils/place_names.ts';
import { allLanguages } from './l10n/language_codes.ts';
import { loadEveryPlaceName } from './test_support/place_names.ts';
import { matchesSearch } from './utils/search.ts';
import { listedUtcOffset } from './utils/time_utils.ts';
import { readTimeZoneDatabase, zoneNames } from './utils/tzdb.ts';
import { flagSpriteLayout } from './widgets/flag/flag_sprite_layout.ts';

/**
 * Awaited at the top level because the it.each tables further down take these objects as rows
 * while the tests are being collected, which is before any beforeAll hook runs.
 */
const {
  cityNames: cityNameTable,
  countryNames: countryNameTable,
  otherNames: otherNamesTable,
} = await loadEveryPlaceName();

/**
 * Built from this file's own folder, so the paths hold whatever directory the test run is started
 * from.
 */
const publicDir = join(import.meta.dirname, '..', 'public');
const asset = (path: string): string => join(publicDir, 'assets', path);
/** The generators' inputs: the copies of the tzdata tables of the asset's release, the curated towns. */
const dataToolsDir = join(import.meta.dirname, '..', 'tool', 'data_tools');
/**
 * Reads a tab-separated table into rows of columns, skipping empty lines and "#" comments. The
 * callers pick columns by position: the first holds the country code (in zone1970.tab several,
 * joined by commas) and the third the zone name.
 */
const tzdataTable = (file: string): string[][] =>
  readFileSync(join(dataToolsDir, 'tzdata', file), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t'));

/**
 * The JSON as it stands on disk. The index signature lets the form test look for keys that do not
 * belong there; the cast on JSON.parse checks nothing at run time, so the tests have to.
 */
interface RawCity {
  [key: string]: unknown;
  name: string;
  country: string;
  timeZone: string;
  flag: string;
}

/** The year whose 1 July the cities' `utc` labels were taken from, as the cities generator wrote it. */
const labelYear = Number(readFileSync(join(dataToolsDir, 'utc_label_year.txt'), 'utf8').trim());
/**
 * Kept beside the parsed cities because some rules can be checked on the raw record alone, such as
 * whether a key is present at all.
 */
const rawCities = JSON.parse(readFileSync(asset('data/cities.json'), 'utf8')) as RawCity[];
const cities = rawCities.map((json) => City.fromJson(json));
/**
 * A map from country code to that country's zones; each zone carries a map of aliases, from old
 * zone name to a note.
 */
const countryZones = CountryZone.parseAll(readFileSync(asset('data/country_zones.json'), 'utf8'));
const codeOf = (city: City): string => CountryZone.countryCode(city.flag);
/**
 * Gives "name|code", the key form that the place-name tables and the rename list use: Berlin with
 * the flag de.webp becomes "Berlin|de". The code comes from the flag and not from the country
 * text, so Hong Kong, whose country reads China, is still "Hong Kong|hk".
 */
const keyOf = (city: City): string => `${city.name}|${codeOf(city)}`;
const shippedKeys = new Set(cities.map(keyOf));

/** Countries whose capital GeoNames does not mark, so no city of theirs carries the capital mark; Hong
 *  Kong and Macau are filed under China, whose one capital is Beijing. */
const withoutMarkedCapital = ['eh', 'hk', 'il', 'io', 'mo', 'ps', 'tk'];

describe('cities.json', () => {
  it('holds at least 1,200 shipped cities, each one distinct by identity', () => {
    expect(cities.length).toBeGreaterThanOrEqual(1200);
    // A set drops repeats, so it is as large as the list exactly when no two cities share an
    // identity key.
    const identities = new Set(cities.map((c) => c.identityKey));
    expect(identities.size).toBe(cities.length);
  });

  it('writes every city in the shipped form: the six texts, coordinates, a real population, no custom mark', () => {
    const allowedKeys = [
      'name',
      'country',
      'timeZone',
      'flag',
      'utc',
      'weatherZone',
      'latitude',
      'longitude',
      'population',
      'capital',
    ];
    // The offending records are collected and compared with an empty list, here and in many tests
    // below, so that a failure prints which entries broke the rule instead of a bare false.
    const bad = rawCities.filter((json) => {
      const city = City.fromJson(json);
      // The null checks on the coordinates are needed beside the range checks, since
      // Math.abs(null) is 0 and would pass. Population and capital are optional keys: an unknown
      // population is written by leaving the key out, not as 0 or null, and a city that is no
      // capital has no capital key, not a false one.
      return (
        Object.keys(json).some((key) => !allowedKeys.includes(key)) ||
        [city.name, city.country, city.timeZone, city.weatherZone].some((t) => t.trim() === '' || t !== t.trim()) ||
        !/^[a-z]{2}\.webp$/.test(city.flag) ||
        !/^[+-]\d{2}:\d{2}$/.test(city.utc) ||
        city.latitude === null ||
        city.longitude === null ||
        Math.abs(city.latitude) > 90 ||
        Math.abs(city.longitude) > 180 ||
        ('population' in json && (!Number.isInteger(json.population) || (json.population as number) <= 0)) ||
        ('capital' in json && json.capital !== true) ||
        city.isCustom
      );
    });
    expect(bad).toEqual([]);
  });

  it('names each country exactly as the English country table does for the flag', () => {
    const english = countryNameTable.en!;
    // Looked up by the flag's code, so a wrong flag fails here as well as a misspelt country.
    // String turns each mismatch into readable text for the failure message.
    const mismatched = cities.filter((c) => english[codeOf(c)] !== c.country).map(String);
    expect(mismatched).toEqual([]);
  });

  it('keeps the default Berlin record valid: a shipped Berlin with the same identity and weather zone', () => {
    // Found through equals, the identity the app's own default city is compared by. If no shipped
    // city matches, find gives undefined and the next check fails.
    const berlin = cities.find((c) => c.equals(City.defaultCity));
    expect(berlin).toMatchObject({ flag: 'de.webp', utc: '+02:00', weatherZone: 'Berlin' });
  });

  it('gives each city its own weather zone, so namesakes ask for their own place', () => {
    const byZone = new Map<string, string[]>();
    // Groups the city keys by weather zone; a zone that ends up with two keys would mean that two
    // places ask for the same weather.
    for (const c of cities) byZone.set(c.weatherZone, [...(byZone.get(c.weatherZone) ?? []), keyOf(c)]);
    expect([...byZone].filter(([, keys]) => keys.length > 1)).toEqual([]);
    // Hong Kong and Macau read China in English but ask for themselves.
    expect(cities.find((c) => c.name === 'Hong Kong')).toMatchObject({
      country: 'China',
      flag: 'hk.webp',
      weatherZone: 'Hong Kong',
    });
  });

  it('marks one capital in every country, except where the source marks none', () => {
    // Collects the capitals' names under each country code, so that both a second capital and a
    // missing one show up.
    const capitals = new Map<string, string[]>();
    for (const c of cities.filter((city) => city.capital))
      capitals.set(codeOf(c), [...(capitals.get(codeOf(c)) ?? []), c.name]);
    expect([...capitals].filter(([, names]) => names.length > 1)).toEqual([]);
    const codes = [...new Set(cities.map(codeOf))];
    // Sorted because the codes come in the order of the city file while the expected list is
    // alphabetical. The comparison is exact: a country that loses its capital fails, and so does a
    // listed one that gains a capital until the list above is changed.
    expect(codes.filter((code) => !capitals.has(code)).sort()).toEqual(withoutMarkedCapital);
    for (const [code, name] of [
      ['de', 'Berlin'],
      ['jp', 'Tokyo'],
      ['xk', 'Pristina'],
      ['va', 'Vatican City'],
    ]) {
      // The whole list is compared, so the named city has to be the one capital under that code.
      expect(capitals.get(code!), code).toEqual([name]);
    }
    // One capital per country as the list names it, too.
    const byCountry = new Map<string, City[]>();
    // Grouped by the country text this time, which puts cities flagged cn, hk and mo together
    // under China. A capital mark on Hong Kong would pass the grouping by code but fail here.
    for (const c of cities.filter((city) => city.capital))
      byCountry.set(c.country, [...(byCountry.get(c.country) ?? []), c]);
    expect([...byCountry].filter(([, list]) => list.length > 1).map(([country]) => country)).toEqual([]);
    expect(byCountry.get('China')?.map((c) => c.name)).toEqual(['Beijing']);
  });

  it('ships the current English names, and the old ones find their city', () => {
    const names = new PlaceNames('en');
    // Each entry leads from an old key, "old name|code", to the new name alone; the code is cut
    // from the old key to build the new one.
    for (const [oldKey, name] of renamedCities) {
      const code = oldKey.slice(oldKey.lastIndexOf('|') + 1);
      expect(shippedKeys.has(oldKey), oldKey).toBe(false);
      const renamed = cities.find((c) => keyOf(c) === `${name}|${code}`);
      expect(renamed, name).toBeDefined();
      // Anyone typing the old name must still find the city, so the old name without its code has
      // to match the search text made for the renamed one.
      expect(matchesSearch(names.searchText(renamed!), oldKey.slice(0, oldKey.lastIndexOf('|'))), oldKey).toBe(true);
    }
  });

  it('covers every zone a country uses with at least one city of that country', () => {
    const missing: string[] = [];
    for (const [code, zones] of countryZones) {
      const own = cities.filter((c) => codeOf(c) === code).map((c) => c.timeZone);
      for (const zone of zones) {
        // An alias counts as cover: a Ukrainian city filed under Europe/Kiev would cover
        // Europe/Kyiv, because the country's entry lists the old name as an alias. That a city
        // uses the current name is checked separately below.
        const covered = own.some((z) => z === zone.zone || zone.aliases.has(z));
        if (!covered) missing.push(`${code} ${zone.zone}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('has a city on every inhabited zone of zone1970.tab (its country not Antarctica)', () => {
    // Looks at the first of the row's country codes, so a zone that Antarctica shares with a
    // country named before it still counts as inhabited.
    const inhabited = tzdataTable('zone1970.tab').filter(([codes]) => codes!.split(',')[0] !== 'AQ');
    // Guards the check below: a table that was cut short or wrongly parsed would leave few rows or
    // none, and an empty list of zones would pass as fully covered.
    expect(inhabited.length).toBeGreaterThan(300);
    const shipped = new Set(cities.map((c) => c.timeZone));
    // Compared by exact zone name; aliases do not help here as they do in the test before.
    expect(inhabited.filter(([, , zone]) => !shipped.has(zone!)).map(([codes, , zone]) => `${codes} ${zone}`)).toEqual(
      [],
    );
  });

  it('files every city under a current zone name, one that zone.tab lists', () => {
    const current = new Set(tzdataTable('zone.tab').map(([, , zone]) => zone));
    expect(cities.filter((c) => !current.has(c.timeZone)).map(String)).toEqual([]);
  });

  // The city source files a few cities of eastern China under Xinjiang time, two hours slow.
  it.each([
    ['Maoming', 'Asia/Shanghai', '+08:00'],
    ['Zhanjiang', 'Asia/Shanghai', '+08:00'],
  ])('puts %s (China) on %s, %s', (name, zone, utc) => {
    // The code narrows the search to China, so a namesake elsewhere cannot stand in. A missing
    // city leaves both fields undefined below and fails the comparison.
    const city = cities.find((c) => c.name === name && codeOf(c) === 'cn');
    expect({ timeZone: city?.timeZone, utc: city?.utc }).toEqual({ timeZone: zone, utc });
  });

  it('keeps Xinjiang time to cities in Xinjiang, west of 97° E', () => {
    // A city without a longitude counts as 0 and passes as west; the form test above is what rules
    // out missing coordinates.
    const east = cities.filter((c) => c.timeZone === 'Asia/Urumqi' && (c.longitude ?? 0) >= 97).map(String);
    expect(east).toEqual([]);
  });

  it('takes each curated town as the curated table gives it, with its sources named', () => {
    const table = JSON.parse(readFileSync(join(dataToolsDir, 'zone_towns_curated.json'), 'utf8')) as {
      sources: Record<string, string>;
      towns: {
        zone: string;
        country: string;
        name: string;
        geonames?: number;
        population?: number;
        source?: string[];
      }[];
    };
    for (const town of table.towns) {
      // Matched by name and zone and not by country, so that a town filed under the wrong country
      // is reported by the next check as a mismatch of codes.
      const city = cities.find((c) => c.name === town.name && c.timeZone === town.zone);
      expect(city && codeOf(city), town.name).toBe(town.country);
      // A town that has a geonames number is done at this point; the population and the sources
      // are checked for the towns without one, whose figures rest on the curated table itself.
      if (town.geonames !== undefined) continue;
      // A city without a population may hold null while the table simply omits the field. The
      // fallback turns null into undefined, since toBe tells the two apart.
      expect(city?.population ?? undefined, town.name).toBe(town.population);
      expect(town.source?.length, town.name).toBeGreaterThan(0);
      // The names in a town's list are keys into the table's sources. A key that is not there
      // gives undefined and fails, just as a source text without a web link does.
      for (const source of town.source ?? [])
        expect(table.sources[source], `${town.name} ${source}`).toMatch(/https:\/\//);
    }
  });
});

describe('country_zones.json', () => {
  it('lists the zones of the country codes the names table knows, with plausible locations', () => {
    const codes = new Set(Object.keys(countryNameTable.en!));
    expect([...countryZones.keys()].filter((code) => !codes.has(code))).toEqual([]);
    // Pins the order too: toEqual on arrays would fail if Busingen came before Berlin.
    expect(countryZones.get('de')?.map((z) => z.zone)).toEqual(['Europe/Berlin', 'Europe/Busingen']);
    // Puts the country code on each zone before the lists are flattened, so that a failure still
    // tells which country the bad zone belongs to.
    const bad = [...countryZones]
      .flatMap(([code, zones]) => zones.map((z) => ({ code, ...z })))
      .filter((z) => Math.abs(z.latitude) > 90 || Math.abs(z.longitude) > 180 || z.zone === '');
    expect(bad).toEqual([]);
    for (const [code, zones] of countryZones) {
      // No zone may be listed twice within one country; two countries may share a zone, as the
      // check runs country by country.
      expect(new Set(zones.map((z) => z.zone)).size, code).toBe(zones.length);
    }
  });

  it('gives Kosovo the zone of its capital', () => {
    expect(countryZones.get('xk')?.map((z) => z.zone)).toEqual(['Europe/Belgrade']);
  });

  it('files old zone names under the zone they stand for, each with a note', () => {
    const kyiv = countryZones.get('ua')?.find((z) => z.zone === 'Europe/Kyiv');
    // Asks for the note as well as the alias: an absent alias gives undefined and an empty note is
    // falsy, so either fails.
    expect(kyiv?.aliases.get('Europe/Kiev')).toBeTruthy();
    const nuuk = countryZones.get('gl')?.find((z) => z.zone === 'America/Nuuk');
    expect(nuuk?.aliases.has('America/Godthab')).toBe(true);
    const empty = [...countryZones.values()]
      .flat()
      .flatMap((z) => [...z.aliases].filter(([, text]) => text.trim() === ''));
    expect(empty).toEqual([]);
  });
});

describe('zone asset coverage', () => {
  const tzf = asset('data/timezones.tzf');
  // Filled by the hook below, so it can be read inside the tests but not while they are being
  // declared, for instance in an it.each table.
  let known: Set<string>;
  beforeAll(() => {
    // Has to run before zoneNames(), which takes no argument and so depends on the database having
    // been read.
    readTimeZoneDatabase(new Uint8Array(readFileSync(tzf)));
    known = new Set(zoneNames());
  });

  it('holds every zone that a city or a country-zones entry or alias names', () => {
    // Aliases are gathered as well, because a city saved or listed under an old zone name needs
    // its rules just as one under the current name does.
    const named = new Set([
      ...cities.map((c) => c.timeZone),
      ...[...countryZones.values()].flat().flatMap((z) => [z.zone, ...z.aliases.keys()]),
    ]);
    expect([...named].filter((zone) => !known.has(zone))).toEqual([]);
  });

  it('gives each city the UTC label the app lists for its zone in the year the labels were written for', () => {
    // Months count from 0 in Date.UTC, so 6 is July. The labels are therefore summer values north
    // of the equator: Berlin's is +02:00, not its winter +01:00. Using UTC keeps the instant the
    // same on every machine.
    const july = Date.UTC(labelYear, 6, 1);
    const wrong = cities.filter((c) => listedUtcOffset(c.timeZone, july) !== c.utc).map((c) => `${c} ${c.utc}`);
    expect(wrong).toEqual([]);
  });
});

describe('flags', () => {
  it('has a tile in the flag sprite for every flag a city uses, and none that no city uses', () => {
    const used = [...new Set(cities.map((c) => c.flag))]
      .filter((f) => f !== '')
      .map((f) => CountryZone.countryCode(f))
      .sort();
    // The codes stand in one string without separators, two letters a tile, so "atbe" would split
    // into "at" and "be". They must be in alphabetical order, as the used codes are sorted and the
    // comparison minds the order.
    expect(flagSpriteLayout.codes.match(/../g)).toEqual(used);
    const sprite = readFileSync(new URL('./widgets/flag/flag_sprite.avif', import.meta.url));
    // An AVIF file starts with a four-byte box size, followed by the box type "ftyp" and the brand
    // "avif"; latin1 turns each of these eight bytes into one character.
    expect(sprite.subarray(4, 12).toString('latin1')).toBe('ftypavif');
    expect(sprite.length).toBeLessThan(100 * 1024);
  });
});

describe('place-name tables', () => {
  it.each([
    [
      'city names',
      cityNameTable,
      {
        de: 180,
        es: 248,
        fr: 177,
        pt: 214,
        it: 51,
        nl: 48,
        pl: 105,
        ru: 260,
        uk: 260,
        tr: 77,
        ar: 260,
        he: 260,
        hi: 260,
        ja: 260,
        ko: 260,
        'zh-Hans': 260,
        'zh-Hant': 260,
        id: 24,
        vi: 12,
      },
    ],
    // English other names are the older and other English names people type, as many as are curated;
    // the languages without curated ones have none.
    [
      'other names',
      otherNamesTable,
      { en: Object.keys(otherNamesTable.en!).length, de: 169, es: 203, fr: 158, pt: 207 },
    ],
  ] as const)('%s hold the fixed entry counts', (_, table, counts) => {
    // Compares the whole object of language and count, so a language that appears or disappears
    // fails just as a changed number does. After the name data is regenerated on purpose, the
    // counts above have to be updated with it.
    expect(Object.fromEntries(Object.entries(table).map(([lang, inner]) => [lang, Object.keys(inner).length]))).toEqual(
      counts,
    );
  });

  it('key every city entry by a shipped city', () => {
    // A key whose city was renamed or dropped would be an entry that no shipped city can look up,
    // so such leftovers are reported with their language.
    const unknown = [cityNameTable, otherNamesTable].flatMap((table) =>
      Object.entries(table).flatMap(([lang, inner]) =>
        Object.keys(inner)
          .filter((k) => !shippedKeys.has(k))
          .map((k) => `${lang} ${k}`),
      ),
    );
    expect(unknown).toEqual([]);
  });

  it('never repeat the English name as a display name, and hold one to five real other names', () => {
    // A display name equal to the English one is redundant, since a missing entry already stands
    // for the English name; the part of the key before the last bar is that name.
    const same = Object.entries(cityNameTable).flatMap(([lang, inner]) =>
      Object.entries(inner)
        .filter(([key, name]) => name === key.slice(0, key.lastIndexOf('|')) || name.trim() === '')
        .map(([k]) => `${lang} ${k}`),
    );
    expect(same).toEqual([]);
    // A list with a repeated name is caught by its set being smaller than the list.
    const badLists = Object.entries(otherNamesTable).flatMap(([lang, inner]) =>
      Object.entries(inner)
        .filter(
          ([, list]) =>
            list.length < 1 ||
            list.length > 5 ||
            new Set(list).size !== list.length ||
            list.some((n) => n.trim() === ''),
        )
        .map(([k]) => `${lang} ${k}`),
    );
    expect(badLists).toEqual([]);
  });

  it('name the same 244 countries and territories, Kosovo included, in every language', () => {
    const english = Object.keys(countryNameTable.en!).sort();
    expect(english).toHaveLength(244);
    expect(english).toContain('xk');
    expect(english.every((code) => /^[a-z]{2}$/.test(code))).toBe(true);
    // Walks the app's languages and not the table's own, so a language without any country table
    // fails here too.
    for (const lang of allLanguages) {
      expect(Object.keys(countryNameTable[lang]!).sort(), lang).toEqual(english);
    }
  });

  it.each([
    ['country', 'de', ['Germany', 'Deutschland', 'Alemania', 'Allemagne', 'Alemanha']],
    ['country', 'hk', ['China', 'China', 'China', 'Chine', 'China']],
    ['country', 'mo', ['China', 'China', 'China', 'Chine', 'China']],
    [
      'country',
      'cd',
      ['Congo (DRC)', 'Kongo (Demokratische Republik)', 'Congo (RDC)', 'Congo (RDC)', 'República Democrática do Congo'],
    ],
  ] as const)('%s %s reads in en, de, es, fr, pt as given', (_, code, names) => {
    // Hong Kong and Macau are given as China in each of the five languages, in line with the
    // country text of their cities.
    expect(['en', 'de', 'es', 'fr', 'pt'].map((lang) => countryNameTable[lang]![code])).toEqual(names);
  });

  // CLDR's names in the languages beyond the first five: countries, and the cities CLDR names.
  it.each([
    ['ja', 'country', 'jp', '日本'],
    ['ar', 'country', 'de', 'ألمانيا'],
    ['zh-Hans', 'country', 'us', '美国'],
    ['zh-Hant', 'country', 'us', '美國'],
    ['ru', 'city', 'Moscow|ru', 'Москва'],
    ['ja', 'city', 'Tokyo|jp', '東京'],
    ['zh-Hans', 'city', 'Tokyo|jp', '东京'],
    ['zh-Hant', 'city', 'Tokyo|jp', '東京'],
    ['he', 'city', 'Berlin|de', 'ברלין'],
    ['it', 'city', 'Vienna|at', 'Vienna'],
  ] as const)('%s %s %s reads %s', (lang, kind, key, name) => {
    const table = kind === 'country' ? countryNameTable : cityNameTable;
    // A missing entry falls back to the English part of the key: "Vienna|at" reads Vienna in
    // Italian because that table has no row for it. For a country the fallback is the bare code,
    // which matches none of the expected names, so a missing country still fails.
    expect(table[lang]?.[key] ?? key.split('|')[0]).toBe(name);
  });

  it('hold the well-known rows', () => {
    expect(countryNameTable.en!.ax).toBe('Åland Islands');
    const names: [string, string, string][] = [
      ['de', 'Cologne|de', 'Köln'],
      ['de', 'Beijing|cn', 'Peking'],
      ['de', 'Mexico City|mx', 'Mexiko-Stadt'],
      ['es', 'Cologne|de', 'Colonia'],
      ['es', 'Kyiv|ua', 'Kiev'],
      ['fr', 'Vienna|at', 'Vienne'],
      ['fr', 'Beijing|cn', 'Pékin'],
      ['pt', 'Tokyo|jp', 'Tóquio'],
      ['pt', 'Warsaw|pl', 'Varsóvia'],
    ];
    // Both sides are built in the same row order, so one comparison shows every wrong name at
    // once.
    expect(names.map(([lang, key]) => cityNameTable[lang]![key])).toEqual(names.map(([, , name]) => name));
    const others: [string, string, string[]][] = [
      ['de', 'Kyiv|ua', ['Kiew', 'Kyiw', 'Kyjiw']],
      ['de', 'Homyel|by', ['Gomel', 'Homel']],
      ['de', 'New York|us', ['New York City']],
      [
        'es',
        'Mexico City|mx',
        ['Ciudad de Méjico', 'Ciudad de México', 'México Distrito Federal', 'Valle de México', 'Mexico D.F.'],
      ],
      ['fr', 'Ho Chi Minh City|vn', ['Hô Chi Minh Ville', 'Hô-Chi-Minh-Ville', 'HCMV']],
      ['pt', 'Belo Horizonte|br', ['B.H.', 'Belo Hte', 'BH', 'Bhte']],
    ];
    // The order of the names within each list counts, not just which names are there.
    expect(others.map(([lang, key]) => otherNamesTable[lang]![key])).toEqual(others.map(([, , list]) => list));
  });
});
