// Writes the place-name tables: the country names of the 244 country codes in every app language
// (Unicode CLDR), and per language the display names and other names of shipped cities, from the
// hand-curated tool/data_tools/place_names_curated.json and CLDR's exemplar cities, and the older and
// other English names people type (the curated ones and the old names of renamed cities), and per
// language the short zone names CLDR gives that the zone data lacks ("MEZ" in German), for the zones
// of the shipped cities, which the search finds them by (English's are left out: the tzdb
// abbreviations cover most of them, and the rest would cost 2 KB in the first script). English's
// tables go to src/utils/place_names_tables.ts, which the first script carries; every other
// language's to src/utils/place_names/<language>.ts, which loads with that language's other tables;
// the ISO alpha-3 codes the search takes to src/utils/country_codes_table.ts.
// Run after generate:cities; every key names a shipped city.
//
// Run: npm run generate:names

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildCountryNames,
  countryCodes,
  dataRequire,
  dataToolsDir,
  cldrLocale,
  ensureDataTools,
  languages,
  listedUtcOffset,
  readUtcLabelYear,
  readZoneNames,
  repoRoot,
  type Lang,
} from '../data_tools/sources.ts';
import { renamedCities } from '../../src/utils/city_renames.ts';
import { zoneSearchTerms } from '../../src/utils/time_utils.ts';
import { moduleNameOf } from './generate_locale_formats.ts';
import { zoneShortNameGroups, type ZoneShortNameGroup } from './zone_short_names.ts';

type CityLang = Exclude<Lang, 'en'>;
const cityLanguages = languages.filter((lang): lang is CityLang => lang !== 'en');

/**
 * The number of entries each language's table holds; the app's search and tests rely on them. A
 * language whose names come from CLDR alone holds every exemplar city that names a shipped city, so a
 * change of the sources that loses some stops the generator. The languages beyond the first five have
 * no curated other names: their display names are all the search needs.
 */
const cityNameCounts: Record<CityLang, number> = {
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
};
const otherNameCounts: Partial<Record<CityLang, number>> = { de: 169, es: 203, fr: 158, pt: 207 };
const maxOtherNames = 5;

interface Curated {
  names: Partial<Record<CityLang, Record<string, string>>>;
  /** Per language; "en" holds the older and other English names people type (Kiev, Bombay). */
  otherNames: Partial<Record<Lang, Record<string, string[]>>> & { en: Record<string, string[]> };
  rejectCldr: Partial<Record<CityLang, string[]>>;
  required: Partial<Record<CityLang, string[]>>;
}

interface ShippedCity {
  name: string;
  flag: string;
  timeZone: string;
  population?: number;
  capital?: boolean;
}

const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** CLDR's exemplar city per zone id ("Europe/Vienna" to "Wien"). */
function exemplarCities(lang: Lang): Map<string, string> {
  const locale = cldrLocale(lang);
  const json = dataRequire(`cldr-dates-full/main/${locale}/timeZoneNames.json`) as {
    main: Record<string, { dates: { timeZoneNames: { zone: Record<string, unknown> } } }>;
  };
  const result = new Map<string, string>();
  const walk = (node: Record<string, unknown>, prefix: string): void => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value !== 'object' || value === null) continue;
      const record = value as Record<string, unknown>;
      if (typeof record.exemplarCity === 'string') result.set(prefix + key, record.exemplarCity);
      else if (!('long' in record) && !('short' in record)) walk(record, `${prefix}${key}/`);
    }
  };
  walk(json.main[locale]!.dates.timeZoneNames.zone, '');
  return result;
}

/** CLDR's current metazone per zone id of its own ("Europe/Kiev" to "Europe_Central"). */
function currentMetazones(): Map<string, string> {
  const json = dataRequire('cldr-core/supplemental/metaZones.json') as {
    supplemental: { metaZones: { metazoneInfo: { timezone: Record<string, unknown> } } };
  };
  type Use = { usesMetazone: { _mzone: string; _to?: string } };
  const result = new Map<string, string>();
  const walk = (node: Record<string, unknown>, prefix: string): void => {
    for (const [key, value] of Object.entries(node)) {
      if (Array.isArray(value)) {
        const now = (value as Use[]).find((use) => use.usesMetazone._to === undefined);
        if (now) result.set(prefix + key, now.usesMetazone._mzone);
      } else if (typeof value === 'object' && value !== null)
        walk(value as Record<string, unknown>, `${prefix}${key}/`);
    }
  };
  walk(json.supplemental.metaZones.metazoneInfo.timezone, '');
  return result;
}

/** The short zone names of `lang` that the zone data lacks, for the given zones. */
function zoneShortNamesOf(
  lang: Lang,
  zones: readonly string[],
  metazoneOf: (zone: string) => string | undefined,
): ZoneShortNameGroup[] {
  const locale = cldrLocale(lang);
  const json = dataRequire(`cldr-dates-full/main/${locale}/timeZoneNames.json`) as {
    main: Record<
      string,
      { dates: { timeZoneNames: { metazone?: Record<string, { short?: Record<string, string> }> } } }
    >;
  };
  const at = Date.UTC(readUtcLabelYear(), 6, 1);
  return zoneShortNameGroups(zones, metazoneOf, json.main[locale]!.dates.timeZoneNames.metazone ?? {}, (zone) =>
    zoneSearchTerms(zone, at),
  );
}

function main(): void {
  ensureDataTools();
  const curated = JSON.parse(readFileSync(join(dataToolsDir, 'place_names_curated.json'), 'utf8')) as Curated;
  const cities = JSON.parse(
    readFileSync(join(repoRoot, 'public', 'assets', 'data', 'cities.json'), 'utf8'),
  ) as ShippedCity[];
  const zoneNames = readZoneNames();

  // City key to the city it names (the larger one where two cities of a country share a name).
  const shipped = new Map<string, ShippedCity>();
  for (const city of cities) {
    const key = `${city.name}|${city.flag.split('.')[0]!.toLowerCase()}`;
    const known = shipped.get(key);
    if (!known || (city.population ?? 0) > (known.population ?? 0)) shipped.set(key, city);
  }
  const population = (key: string): number => shipped.get(key)?.population ?? 0;
  const capital = (key: string): boolean => shipped.get(key)?.capital === true;
  const englishName = (key: string): string => key.slice(0, key.lastIndexOf('|'));

  // CLDR keys its exemplar cities by the older zone ids ("Asia/Saigon"); find the id of each city's zone.
  // English exemplar cities are mostly left out of CLDR: then the id's last part names the city.
  const englishExemplars = exemplarCities('en');
  const locals = new Map(cityLanguages.map((lang) => [lang, exemplarCities(lang)]));
  const cldrIds = new Set([...locals.values()].flatMap((m) => [...m.keys()]));
  const englishExemplar = (id: string): string =>
    englishExemplars.get(id) ?? id.slice(id.lastIndexOf('/') + 1).replace(/_/g, ' ');
  const cldrZone = (zone: string): string | undefined => {
    if (cldrIds.has(zone)) return zone;
    for (const [alias, target] of zoneNames.links) if (target === zone && cldrIds.has(alias)) return alias;
    return undefined;
  };

  // The zones of the shipped cities, each with CLDR's current metazone (CLDR keys them by its own ids).
  const metazones = currentMetazones();
  const shippedZones = [...new Set(cities.map((city) => city.timeZone))];
  const labelYear = readUtcLabelYear();
  for (const zone of shippedZones) listedUtcOffset(zone, labelYear);
  const metazoneOf = (zone: string): string | undefined => {
    if (metazones.has(zone)) return metazones.get(zone);
    for (const [alias, target] of zoneNames.links)
      if (target === zone && metazones.has(alias)) return metazones.get(alias);
    return undefined;
  };
  const zoneShortNameTable = new Map(languages.map((lang) => [lang, zoneShortNamesOf(lang, shippedZones, metazoneOf)]));

  const cityNameTable = {} as Record<CityLang, Record<string, string>>;
  const otherNamesTable = {} as Record<CityLang, Record<string, string[]>>;
  const problems: string[] = [];

  for (const lang of cityLanguages) {
    // Display names: the curated names and CLDR's exemplar cities (the curated name wins for a city
    // both have). Names that search differently from the English one come first (an accent alone the
    // search folds away), then capitals, then the largest cities; the curated "required" rows always stay.
    const candidates = new Map<string, string>();
    const local = locals.get(lang)!;
    const rejected = new Set(curated.rejectCldr[lang] ?? []);
    for (const [key, city] of shipped) {
      if (rejected.has(key)) continue;
      const id = cldrZone(city.timeZone);
      const exemplar = id && local.get(id);
      if (id && englishExemplar(id) === city.name && exemplar && exemplar !== city.name) candidates.set(key, exemplar);
    }
    for (const [key, name] of Object.entries(curated.names[lang] ?? {})) {
      if (!shipped.has(key)) problems.push(`${lang} name ${key}: no such shipped city`);
      else if (name === englishName(key)) problems.push(`${lang} name ${key}: same as the English name`);
      else candidates.set(key, name);
    }
    const required = new Set(curated.required[lang] ?? []);
    for (const key of required) if (!candidates.has(key)) problems.push(`${lang} required ${key}: no name for it`);
    const exonym = (key: string): boolean => fold(candidates.get(key)!) !== fold(englishName(key));
    const ranked = [...candidates.keys()].sort(
      (a, b) =>
        Number(required.has(b)) - Number(required.has(a)) ||
        Number(exonym(b)) - Number(exonym(a)) ||
        Number(capital(b)) - Number(capital(a)) ||
        population(b) - population(a) ||
        byCodeUnits(a, b),
    );
    const names = new Map(ranked.slice(0, cityNameCounts[lang]).map((key) => [key, candidates.get(key)!]));
    if (names.size < cityNameCounts[lang])
      problems.push(`${lang}: only ${names.size} of ${cityNameCounts[lang]} city names`);
    cityNameTable[lang] = Object.fromEntries([...names].sort(([a], [b]) => byCodeUnits(a, b)));

    // Other names: the curated lists (with the display name where the list lacks it), then the display
    // name alone for the cities whose display name searches differently from the English one.
    const others = new Map<string, string[]>();
    for (const [key, list] of Object.entries(curated.otherNames[lang] ?? {})) {
      if (!shipped.has(key)) {
        problems.push(`${lang} other names ${key}: no such shipped city`);
        continue;
      }
      const display = names.get(key);
      const full = [...new Set(display && !list.includes(display) ? [display, ...list] : list)];
      if (full.length < 1 || full.length > maxOtherNames)
        problems.push(`${lang} other names ${key}: ${full.length} names`);
      others.set(key, full);
    }
    const otherCount = otherNameCounts[lang] ?? 0;
    if (others.size > otherCount) problems.push(`${lang}: ${others.size} curated other names, more than ${otherCount}`);
    const rest = [...names.keys()]
      .filter((key) => !others.has(key))
      .sort(
        (a, b) =>
          Number(fold(names.get(b)!) !== fold(englishName(b))) - Number(fold(names.get(a)!) !== fold(englishName(a))) ||
          Number(capital(b)) - Number(capital(a)) ||
          population(b) - population(a) ||
          byCodeUnits(a, b),
      );
    for (const key of rest) {
      if (others.size >= otherCount) break;
      others.set(key, [names.get(key)!]);
    }
    if (others.size < otherCount) problems.push(`${lang}: only ${others.size} of ${otherCount} other names`);
    otherNamesTable[lang] = Object.fromEntries([...others].sort(([a], [b]) => byCodeUnits(a, b)));
  }
  // English other names: the curated ones, and the old name of every renamed city, so that it stays searchable.
  const english = new Map<string, string[]>(Object.entries(curated.otherNames.en));
  for (const [oldKey, name] of renamedCities) {
    const key = `${name}|${oldKey.slice(oldKey.lastIndexOf('|') + 1)}`;
    const old = englishName(oldKey);
    english.set(key, [...new Set([...(english.get(key) ?? []), old])]);
  }
  for (const [key, list] of english) {
    if (!shipped.has(key)) problems.push(`en other names ${key}: no such shipped city`);
    if (list.length < 1 || list.length > maxOtherNames) problems.push(`en other names ${key}: ${list.length} names`);
    if (list.includes(englishName(key))) problems.push(`en other names ${key}: holds the English name`);
  }
  const englishOtherNames = Object.fromEntries([...english].sort(([a], [b]) => byCodeUnits(a, b)));
  if (problems.length) throw new Error(`place names:\n  ${problems.join('\n  ')}`);

  const countryNameTable = buildCountryNames();
  // ISO 3166-1 alpha-3 codes (CLDR's code mappings; Kosovo's is CLDR's "XKK"), which the search takes as a country's too.
  const mappings = (
    dataRequire('cldr-core/supplemental/codeMappings.json') as {
      supplemental: { codeMappings: Record<string, { _alpha3?: string }> };
    }
  ).supplemental.codeMappings;
  const alpha3: Record<string, string> = {};
  for (const code of countryCodes()) {
    const three = mappings[code.toUpperCase()]?._alpha3;
    if (!three) problems.push(`no alpha-3 code for ${code}`);
    else alpha3[code] = three.toLowerCase();
  }
  if (problems.length) throw new Error(`country codes:\n  ${problems.join('\n  ')}`);
  // Each inner map is one JSON text in a string literal, parsed the first time it is looked up: a
  // string costs the script parser next to nothing and JSON.parse reads it far faster than the same
  // data as an object literal, so start-up pays only for the maps it uses.
  const literal = (value: unknown): string =>
    `'${JSON.stringify(value)
      .replace(/\\/g, '\\\\')
      .replace(/'/g, "\\'")
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')}'`;
  const header = (what: string): string =>
    `// Generated by tool/generate/generate_names.ts (npm run generate:names) from Unicode CLDR and
// tool/data_tools/place_names_curated.json. Do not edit by hand.
// ${what}.
`;
  const englishSource = `${header('The English tables, which come with the first script')}
/** Lower-case country code to the country's English name, as JSON: the reference that decides whether a
 *  stored country may be translated. */
export const countryNames = ${literal(countryNameTable.en)};

/** City key ("Kyiv|ua") to the older and other English names people type, as JSON. */
export const otherNames = ${literal(englishOtherNames)};
`;
  writeFileSync(join(repoRoot, 'src', 'utils', 'place_names_tables.ts'), englishSource);
  // Only the search uses them: a module of their own keeps them out of the first script.
  const codesSource = `${header('The ISO 3166-1 alpha-3 codes, which only the search uses')}
/** Lower-case country code to its ISO 3166-1 alpha-3 code, lower case ("us" to "usa"), as JSON. */
export const alpha3Codes = ${literal(alpha3)};
`;
  writeFileSync(join(repoRoot, 'src', 'utils', 'country_codes_table.ts'), codesSource);
  const dir = join(repoRoot, 'src', 'utils', 'place_names');
  mkdirSync(dir, { recursive: true });
  for (const lang of cityLanguages) {
    const others = otherNamesTable[lang];
    const source = `${header(`The names of "${lang}", which load with that language's other tables`)}
/** Each map as one JSON text. */
export const placeNames = {
  /** City key ("Cologne|de") to the city's display name; only names that differ from the English one. */
  cityNames: ${literal(cityNameTable[lang])},
  /** Lower-case country code to the country's name. */
  countryNames: ${literal(countryNameTable[lang])},
${
  zoneShortNameTable.get(lang)!.length === 0
    ? ''
    : `  /** The language's short zone names that the zone data lacks: [standard, daylight, generic, ...zones]. */
  zoneShortNames: ${literal(zoneShortNameTable.get(lang))},
`
}${
      Object.keys(others).length === 0
        ? ''
        : `  /** City key to further names the city is known by. */
  otherNames: ${literal(others)},
`
    }};
`;
    writeFileSync(join(dir, `${moduleNameOf(lang)}.ts`), source);
  }
  const counts = cityLanguages.map(
    (l) => `${l} ${Object.keys(cityNameTable[l]).length}/${Object.keys(otherNamesTable[l]).length}`,
  );
  console.log(`city names / other names: ${counts.join(', ')} -> ${dir}`);
  const short = languages.map((l) => `${l} ${JSON.stringify(zoneShortNameTable.get(l)).length}`);
  console.log(`short zone names (bytes of JSON; English's are not written): ${short.join(', ')}`);
}

main();
