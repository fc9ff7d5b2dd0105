// The city search: which cities a query finds, and in what order. A query is read token by token; each
// token matches a city's search text (its names in every language, its country, zone and offset), its
// country as a code or a common short name ("usa", "uk"), or its zone as an abbreviation or an offset.
// The matches are ranked: a name starting with the query, then a word of a name starting with it (or
// the country named by its code), then the rest; within each rank, larger cities first.
import type { City } from '../models/city.ts';
import { CountryZone } from '../models/country_zone.ts';
import type { PlaceNames, SearchNamesOf } from './place_names.ts';
import { alpha3Codes } from './country_codes_table.ts';
import type { ZoneShortNameGroup } from './loaded_place_names.ts';
import { foldForSearch, offsetQuery, searchTokens, type OffsetQuery } from './search.ts';
import { zoneSearchTerms, type Instant } from './time_utils.ts';
import { findLocation, hasZones, zoneNames } from './tzdb.ts';
import { currentZoneName } from './zone_aliases.ts';

/** What the search needs of `PlaceNames`. */
export type SearchNames = Pick<PlaceNames, 'languageCode' | 'searchText' | 'searchNames' | 'zoneShortNames'>;

/**
 * The short names people type for a country, besides its ISO codes (which every country answers to),
 * by country code; each matches as a whole word only ("usa" is no part of Busan).
 */
const countryShortNames: Readonly<Record<string, readonly string[]>> = {
  ae: ['uae', 'emirates'],
  cd: ['drc'],
  cn: ['prc'],
  cz: ['czechia'],
  de: ['brd'],
  gb: ['uk', 'britain', 'england', 'scotland', 'wales'],
  kp: ['dprk'],
  kr: ['rok'],
  ru: ['rf'],
  sa: ['ksa'],
  us: ['usa', 'america'],
  za: ['rsa'],
};

/** When a zone goes by a short name: in standard time, in daylight-saving time, or all year. */
type Season = 'standard' | 'daylight' | 'any';

/** Folded short zone name to the zones that go by it, each with when. */
type LocalZoneNames = ReadonlyMap<string, ReadonlyMap<string, Season>>;

const localZoneNamesCache = new WeakMap<readonly ZoneShortNameGroup[], LocalZoneNames>();

/** The short zone names of the interface language that the zone data lacks ("mez"), folded as its
 *  queries are; worked out once per table. */
function localZoneNames(groups: readonly ZoneShortNameGroup[], language: string): LocalZoneNames {
  let index = localZoneNamesCache.get(groups);
  if (index) return index;
  const map = new Map<string, Map<string, Season>>();
  const seasons: readonly Season[] = ['standard', 'daylight', 'any'];
  for (const [standard = '', daylight = '', generic = '', ...zones] of groups) {
    [standard, daylight, generic].forEach((name, i) => {
      if (name === '') return;
      const key = foldForSearch(name, { language });
      const entry = map.get(key) ?? new Map<string, Season>();
      for (const zone of zones)
        entry.set(zone, entry.has(zone) && entry.get(zone) !== seasons[i] ? 'any' : seasons[i]!);
      map.set(key, entry);
    });
  }
  index = map;
  localZoneNamesCache.set(groups, index);
  return index;
}

let knownAbbreviations: ReadonlySet<string> | null = null;

/** Every letters-only abbreviation of the zone data, lower case (read once the zones are). */
function zoneAbbreviations(now: Instant): ReadonlySet<string> {
  if (knownAbbreviations) return knownAbbreviations;
  const set = new Set<string>();
  for (const zone of zoneNames())
    for (const term of zoneSearchTerms(zone, now)) if (!term.startsWith('utc')) set.add(term);
  if (set.size > 0) knownAbbreviations = set;
  return set;
}

/** Whether `token` occurs in `text` at the start of a word (after the start or any non-letter, non-digit). */
export function includesAtWordStart(text: string, token: string): boolean {
  for (let i = text.indexOf(token); i >= 0; i = text.indexOf(token, i + 1)) {
    if (i === 0 || !/[\p{L}\p{N}]/u.test(text[i - 1]!)) return true;
  }
  return false;
}

interface Token {
  /** The folded token. */
  readonly text: string;
  readonly offset: OffsetQuery | null;
  /** The abbreviation of the zone data the token names, or null. */
  readonly abbreviation: string | null;
  /** The zones the token names as a short name of the interface language that the zone data lacks
   *  ("mez" in German), each with when it goes by it; or null. */
  readonly zones: ReadonlyMap<string, Season> | null;
  /** Whether the token matches names only at a word start: an abbreviation or a country's short name ("usa" is no part of Busan). */
  readonly wholeWord: boolean;
}

const shortNames: ReadonlySet<string> = new Set(Object.values(countryShortNames).flat());

/** The country's two- and three-letter ISO codes and its short names, for a city of a known flag. */
let alpha3: Readonly<Record<string, string>> | undefined;

/** The ISO 3166-1 alpha-3 code of a lower-case country code, lower case ("us" to "usa"). */
function alpha3CodeOf(code: string): string | undefined {
  alpha3 ??= JSON.parse(alpha3Codes) as Readonly<Record<string, string>>;
  const value: unknown = alpha3[code];
  return typeof value === 'string' ? value : undefined;
}

const countryTermsByFlag = new Map<string, readonly string[]>();

/** The country's codes and short names for a city of a known flag; kept per flag, since every keystroke
 *  asks it of every city. */
function countryTerms(city: City): readonly string[] {
  let terms = countryTermsByFlag.get(city.flag);
  if (terms === undefined) {
    const code = CountryZone.countryCode(city.flag);
    const three = code === '' ? undefined : alpha3CodeOf(code);
    terms = code === '' ? [] : [code, ...(three === undefined ? [] : [three]), ...(countryShortNames[code] ?? [])];
    countryTermsByFlag.set(city.flag, terms);
  }
  return terms;
}

/** The zone terms of a city; before the zone database is read, only the offset of its stored label. */
function termsOf(city: City, now: Instant): ReadonlySet<string> {
  return hasZones() ? zoneSearchTerms(city.timeZone, now) : new Set([`utc${city.utc}`]);
}

function matchesOffset(terms: ReadonlySet<string>, offset: OffsetQuery): boolean {
  if (!offset.prefix) return terms.has(offset.term);
  for (const term of terms) if (term.startsWith(offset.term)) return true;
  return false;
}

/** Whether the city's zone runs at offset 0 at `now` ("utc" or "gmt" alone). */
function atZeroNow(city: City, now: Instant): boolean {
  if (!hasZones()) return city.utc === '+00:00';
  return findLocation(city.timeZone).offsetAt(typeof now === 'number' ? now : now.getTime()) === 0;
}

/** Whether the city's zone goes by `abbreviation` at `now` (not only at some time of the year). */
function usesNow(city: City, abbreviation: string, now: Instant): boolean {
  if (!hasZones()) return false;
  const t = typeof now === 'number' ? now : now.getTime();
  return findLocation(city.timeZone).zoneAt(t).abbreviation.toLowerCase() === abbreviation;
}

function tokensOf(query: string, names: SearchNames, now: Instant): Token[] {
  const language = names.languageCode;
  const local = localZoneNames(names.zoneShortNames(), language);
  const known = hasZones() ? zoneAbbreviations(now) : new Set<string>();
  return searchTokens(query, language).map((text) => {
    const zones = local.get(text) ?? null;
    const abbreviation = known.has(text) ? text : null;
    const wholeWord = abbreviation !== null || zones !== null || shortNames.has(text);
    return { text, offset: offsetQuery(text), abbreviation, zones, wholeWord };
  });
}

/** Whether the city's zone goes by the token's short name of the interface language at `now`. */
function usesLocalNow(city: City, zones: ReadonlyMap<string, Season>, now: Instant): boolean {
  const season = zones.get(currentZoneName(city.timeZone));
  if (season === undefined || !hasZones()) return season === 'any';
  if (season === 'any') return true;
  const dst = findLocation(city.timeZone).zoneAt(typeof now === 'number' ? now : now.getTime()).isDst;
  return dst === (season === 'daylight');
}

function matchesToken(city: City, token: Token, text: string, now: Instant): boolean {
  if (token.offset) return matchesOffset(termsOf(city, now), token.offset);
  if (token.abbreviation !== null && termsOf(city, now).has(token.abbreviation)) return true;
  if (token.zones?.has(currentZoneName(city.timeZone))) return true;
  if (countryTerms(city).includes(token.text)) return true;
  return token.wholeWord ? includesAtWordStart(text, token.text) : text.includes(token.text);
}

/**
 * The rank of a match by its names: 0 the English or shown name starts with the query; 1 another name
 * does, or a word of any name, or the query is the country's code or short name ("bra" finds Bratislava
 * before the cities of Brazil); 2 else.
 */
function nameRank(city: City, names: SearchNamesOf, query: string): number {
  if (names.own.some((name) => name.startsWith(query))) return 0;
  for (const list of [names.own, names.other]) if (list.some((name) => includesAtWordStart(name, query))) return 1;
  return countryTerms(city).includes(query) ? 1 : 2;
}

/**
 * A new list of the cities that match `query`; all of them, in their given order, for a blank query.
 * "utc" or "gmt" alone finds the zones at offset 0 now; an abbreviation alone ranks the zones that go
 * by it now first. Cities of equal rank come largest first, then in their given order.
 */
export function filterCities(
  cities: readonly City[],
  query: string,
  names: SearchNames,
  now: Instant = Date.now(),
): City[] {
  if (query.trim() === '') return [...cities];
  const tokens = tokensOf(query, names, now);
  const joined = tokens.map((t) => t.text).join(' ');
  const zeroOnly = tokens.length === 1 && (joined === 'utc' || joined === 'gmt');
  const sole = tokens.length === 1 ? tokens[0]! : null;
  // One bucket per rank (-1 to 2), each filled in population order: no sort per keystroke.
  const buckets: City[][] = [[], [], [], []];
  for (const index of populationOrder(cities)) {
    const city = cities[index]!;
    if (zeroOnly) {
      if (atZeroNow(city, now)) buckets[1]!.push(city);
      continue;
    }
    const text = names.searchText(city);
    if (!tokens.every((token) => matchesToken(city, token, text, now))) continue;
    const zoneNow =
      sole !== null &&
      ((sole.zones !== null && usesLocalNow(city, sole.zones, now)) ||
        (sole.abbreviation !== null && usesNow(city, sole.abbreviation, now)));
    buckets[zoneNow ? 0 : nameRank(city, names.searchNames(city), joined) + 1]!.push(city);
  }
  return buckets.flat();
}

const populationOrders = new WeakMap<readonly City[], readonly number[]>();

/** The indices of `cities`, larger cities first and equal ones in their given order; kept per list. */
function populationOrder(cities: readonly City[]): readonly number[] {
  let order = populationOrders.get(cities);
  if (order === undefined || order.length !== cities.length) {
    order = cities
      .map((_, i) => i)
      .sort((a, b) => (cities[b]!.population ?? 0) - (cities[a]!.population ?? 0) || a - b);
    populationOrders.set(cities, order);
  }
  return order;
}

/**
 * For a query that names one whole offset which some zone of the zone data runs at this year but no
 * listed city does: that offset ("-12:00"), so that an empty result can say nobody lives there. Else null.
 */
export function offsetWithoutCities(query: string, now: Instant = Date.now()): string | null {
  const tokens = searchTokens(query);
  if (tokens.length !== 1 || !hasZones()) return null;
  const offset = offsetQuery(tokens[0]!);
  if (!offset || offset.prefix) return null;
  for (const zone of zoneNames()) {
    if (zoneSearchTerms(zone, now).has(offset.term)) return offset.term.slice(3);
  }
  return null;
}
