// Shared inputs of the data generators: the build-time packages of this folder, Debian's tzdata tables
// and the country-name table that both the cities and the place-name tables depend on.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allLanguages, type Language } from '../../src/l10n/language_codes.ts';
import { formatOffset } from '../../src/utils/time_utils.ts';
import { findLocation, hasLocation, readTimeZoneDatabase } from '../../src/utils/tzdb.ts';
import { ensureLocalPackage } from '../local_package.ts';

export const dataToolsDir = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(dataToolsDir, '..', '..');
export const zoneinfoDir = process.env.ZONEINFO_DIR ?? '/usr/share/zoneinfo';

/** Installs this folder's packages when they are missing or older than its lock file. */
export function ensureDataTools(): void {
  ensureLocalPackage(dataToolsDir, 'data tool');
}

/** `require` that resolves packages from tool/data_tools/node_modules. */
export const dataRequire = createRequire(join(dataToolsDir, 'package.json'));

/** The app's languages, English first. */
export type Lang = Language;
export const languages: readonly Lang[] = allLanguages;

/** The CLDR locale of an app language: Simplified Chinese is CLDR's "zh". */
export const cldrLocale = (lang: Lang): string => (lang === 'zh-Hans' ? 'zh' : lang);

// ---------------------------------------------------------------------------------------------------
// tzdata tables

export interface ZoneTabRow {
  /** Country codes, lower case; zone.tab has exactly one, zone1970.tab one or more. */
  codes: string[];
  latitude: number;
  longitude: number;
  zone: string;
  comment: string;
}

function readTab(file: string): ZoneTabRow[] {
  const rows: ZoneTabRow[] = [];
  for (const line of readFileSync(join(zoneinfoDir, file), 'utf8').split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const [codes, coordinates, zone, comment] = line.split('\t');
    if (!codes || !coordinates || !zone) throw new Error(`${file}: bad line ${JSON.stringify(line)}`);
    const { latitude, longitude } = parseIso6709(coordinates);
    rows.push({ codes: codes.toLowerCase().split(','), latitude, longitude, zone, comment: comment ?? '' });
  }
  return rows;
}

export const readZoneTab = (): ZoneTabRow[] => readTab('zone.tab');
export const readZone1970Tab = (): ZoneTabRow[] => readTab('zone1970.tab');

/** The copies of zone.tab and zone1970.tab kept with the zone asset's tzdata release (tzdata_version.txt). */
export const committedTzdataDir = join(dataToolsDir, 'tzdata');

/**
 * The inhabited zones: those of zone1970.tab whose first country is not Antarctica, from the given
 * zone1970.tab text.
 */
export function inhabitedZones(zone1970Tab: string): string[] {
  return zone1970Tab
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t'))
    .filter(([codes]) => codes!.split(',')[0] !== 'AQ')
    .map(([, , zone]) => zone!);
}

/** Parses ±DDMM±DDDMM or ±DDMMSS±DDDMMSS into degrees. */
export function parseIso6709(text: string): { latitude: number; longitude: number } {
  const match = /^([+-])(\d{2})(\d{2})(\d{2})?([+-])(\d{3})(\d{2})(\d{2})?$/.exec(text);
  if (!match) throw new Error(`bad ISO 6709 coordinates: ${text}`);
  const part = (sign: string, d: string, m: string, s: string | undefined): number => {
    const value = Number(d) + Number(m) / 60 + Number(s ?? 0) / 3600;
    return Math.round((sign === '-' ? -value : value) * 1e4) / 1e4;
  };
  return {
    latitude: part(match[1]!, match[2]!, match[3]!, match[4]),
    longitude: part(match[5]!, match[6]!, match[7]!, match[8]),
  };
}

export interface ZoneNames {
  /** Zone names with rules of their own ("Z" lines). */
  zones: Set<string>;
  /** Link name to the zone it finally points at ("L" lines, chains followed). */
  links: Map<string, string>;
}

export function readZoneNames(): ZoneNames {
  const zones = new Set<string>();
  const direct = new Map<string, string>();
  for (const line of readFileSync(join(zoneinfoDir, 'tzdata.zi'), 'utf8').split('\n')) {
    const parts = line.split(' ');
    if (parts[0] === 'Z' && parts[1]) zones.add(parts[1]);
    if (parts[0] === 'L' && parts[1] && parts[2]) direct.set(parts[2], parts[1]);
  }
  const links = new Map<string, string>();
  for (const name of direct.keys()) {
    let target = direct.get(name)!;
    for (let hops = 0; direct.has(target) && hops < 10; hops++) target = direct.get(target)!;
    links.set(name, target);
  }
  return { zones, links };
}

/** The zone a name stands for: itself for a zone, the target for a link. */
export function canonicalZone(names: ZoneNames, zone: string): string {
  return names.links.get(zone) ?? zone;
}

// ---------------------------------------------------------------------------------------------------
// Offsets

/** The year whose 1 July gives the cities' `utc` labels; generate:cities writes it with the labels. */
export const UTC_LABEL_YEAR_FILE = join(dataToolsDir, 'utc_label_year.txt');

export function readUtcLabelYear(): number {
  const year = Number(readFileSync(UTC_LABEL_YEAR_FILE, 'utf8').trim());
  if (!Number.isInteger(year)) throw new Error(`${UTC_LABEL_YEAR_FILE} does not hold a year`);
  return year;
}

let zonesRead = false;

/**
 * "+HH:MM" of the zone's offset on 1 July of `year`, 00:00 UTC (the label the app lists for a zone),
 * from the zone asset the app ships, so that the labels and the app's clocks come from one tzdata.
 */
export function listedUtcOffset(zone: string, year: number): string {
  if (!zonesRead) {
    readTimeZoneDatabase(new Uint8Array(readFileSync(join(repoRoot, 'public', 'assets', 'data', 'timezones.tzf'))));
    zonesRead = true;
  }
  if (!hasLocation(zone)) throw new Error(`the zone asset has no zone ${zone}: run npm run generate:zones`);
  return formatOffset(findLocation(zone).offsetAt(Date.UTC(year, 6, 1)));
}

// ---------------------------------------------------------------------------------------------------
// Countries

/**
 * ISO 3166-1 codes left out of the country set: the territories without a zone of their own in
 * zone1970.tab (uninhabited, or on a neighbour's clock: the Cocos (Keeling) Islands keep Yangon's).
 * South Georgia, the Chagos Islands and Pitcairn have inhabited zones of their own and stay.
 */
const excludedCountryCodes = new Set(['aq', 'bv', 'hm', 'tf', 'um', 'cc']);

/** The 244 country codes of the place-name tables: ISO 3166-1 (less the above) and "xk" for Kosovo. */
export function countryCodes(): string[] {
  const codes = readFileSync(join(zoneinfoDir, 'iso3166.tab'), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t')[0]!.toLowerCase())
    .filter((code) => !excludedCountryCodes.has(code));
  return [...codes, 'xk'].sort();
}

type Territories = Record<string, string>;

function cldrTerritories(lang: Lang): Territories {
  const locale = cldrLocale(lang);
  const json = dataRequire(`cldr-localenames-full/main/${locale}/territories.json`) as {
    main: Record<string, { localeDisplayNames: { territories: Territories } }>;
  };
  return json.main[locale]!.localeDisplayNames.territories;
}

/**
 * Country names per language from CLDR, with two adjustments: the two Congos take CLDR's variant
 * names ("Congo (DRC)") instead of the "Congo - Kinshasa" form, and Hong Kong and Macao read as China
 * in every language, so their cities show the same country as the mainland.
 */
export function buildCountryNames(): Record<Lang, Record<string, string>> {
  const codes = countryCodes();
  const result = {} as Record<Lang, Record<string, string>>;
  for (const lang of languages) {
    const territories = cldrTerritories(lang);
    const table: Record<string, string> = {};
    for (const code of codes) {
      const upper = code.toUpperCase();
      let name = territories[upper];
      if (code === 'cd' || code === 'cg') name = territories[`${upper}-alt-variant`] ?? name;
      if (code === 'hk' || code === 'mo') name = territories.CN;
      if (!name) throw new Error(`CLDR has no ${lang} name for ${code}`);
      table[code] = name;
    }
    result[lang] = table;
  }
  return result;
}

// ---------------------------------------------------------------------------------------------------
// Geometry

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
