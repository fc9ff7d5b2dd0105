// The place-name tables of the languages at hand. English's come with the first script; every other
// language's arrive with that language's other tables (src/l10n/language_tables.ts) and are added here,
// so a run carries only the languages it uses.
import * as english from './place_names_tables.ts';

type Inner<T> = Readonly<Record<string, T>>;

/** A language's place-name maps as generated: each a JSON text, absent when it would be empty. */
export interface PlaceNameTexts {
  readonly cityNames?: string;
  readonly countryNames?: string;
  readonly otherNames?: string;
  /** The language's short zone names that the zone data lacks: groups [standard, daylight, generic, ...zones]. */
  readonly zoneShortNames?: string;
}

/** One group of short zone names: [standard, daylight, generic, ...zones], "" where a name is missing. */
export type ZoneShortNameGroup = readonly string[];

/** The three place-name tables: language code, then key, to the localized value. */
export interface PlaceNameTables {
  /** Language, then city key ("Cologne|de"), to the display name. No "en" entry. */
  readonly cityNames: Readonly<Partial<Record<string, Inner<string>>>>;
  /** Language, then country code ("de"), to the country's name; "en" decides what may be translated. */
  readonly countryNames: Readonly<Partial<Record<string, Inner<string>>>>;
  /** Language, then city key, to further names the city is known by ("en": older and other English names). */
  readonly otherNames: Readonly<Partial<Record<string, Inner<readonly string[]>>>>;
  /** Language to its short zone names that the zone data lacks ("de": "MEZ", "MESZ"); no "en" entry. */
  readonly zoneShortNames?: Readonly<Partial<Record<string, readonly ZoneShortNameGroup[]>>>;
}

/** Puts `text` into `table` under `language`, parsed on its first lookup and then kept as a plain
 *  property, so every later lookup is an ordinary property read. */
function addLazily<V>(table: Record<string, V>, language: string, text: string | undefined): void {
  if (text === undefined || Object.hasOwn(table, language)) return;
  Object.defineProperty(table, language, {
    configurable: true,
    enumerable: true,
    get() {
      const inner = JSON.parse(text) as V;
      Object.defineProperty(table, language, { value: inner, enumerable: true });
      return inner;
    },
  });
}

/** A table holding the maps given as JSON texts, by language. */
function lazyTable<T>(texts: Readonly<Record<string, string>>): Record<string, Inner<T>> {
  const table: Record<string, Inner<T>> = {};
  for (const [language, text] of Object.entries(texts)) addLazily(table, language, text);
  return table;
}

// Pure, so that a script that never looks a name up (the start script) carries none of them.
const cityNames = /*#__PURE__*/ lazyTable<string>({});
const countryNames = /*#__PURE__*/ lazyTable<string>({ en: english.countryNames });
const otherNames = /*#__PURE__*/ lazyTable<readonly string[]>({ en: english.otherNames });
const zoneShortNames: Record<string, readonly ZoneShortNameGroup[]> = {};

/** The tables of every language added so far; they grow as languages load and are never copied. */
export const loadedPlaceNameTables: PlaceNameTables = { cityNames, countryNames, otherNames, zoneShortNames };

/** Adds the place names of `language` (once; a language added before keeps its tables). */
export function addPlaceNames(language: string, texts: PlaceNameTexts): void {
  addLazily(cityNames, language, texts.cityNames);
  addLazily(countryNames, language, texts.countryNames);
  addLazily(otherNames, language, texts.otherNames);
  addLazily(zoneShortNames, language, texts.zoneShortNames);
}
