// The texts a city is shown with in the user's language: display name, country, details line,
// other names and the folded search text. Backed by the constant tables of the languages loaded.
import type { City } from '../models/city.ts';
import { CountryZone } from '../models/country_zone.ts';
import { languageOfTag } from '../l10n/language_codes.ts';
import { loadedPlaceNameTables, type PlaceNameTables, type ZoneShortNameGroup } from './loaded_place_names.ts';
import { foldingsOf, searchTextOf } from './search.ts';
import { offsetLabelAt } from './time_utils.ts';

type Inner<T> = Readonly<Record<string, T>>;
type ByLanguage<T> = Readonly<Partial<Record<string, Inner<T>>>>;

export type { PlaceNameTables } from './loaded_place_names.ts';

/** A city's names as the search ranks them, folded: its English and shown names, and all the others. */
export interface SearchNamesOf {
  readonly own: readonly string[];
  readonly other: readonly string[];
}

const noNames: readonly string[] = Object.freeze([]);

function innerFor<T>(table: ByLanguage<T>, language: string): Inner<T> | undefined {
  return Object.hasOwn(table, language) ? table[language] : undefined;
}

// One property read; the type check keeps inherited members (such as "constructor") out.
function lookupText(inner: Inner<string> | undefined, key: string): string | undefined {
  const value: unknown = inner?.[key];
  return typeof value === 'string' ? value : undefined;
}

function lookupList(inner: Inner<readonly string[]> | undefined, key: string): readonly string[] | undefined {
  const value: unknown = inner?.[key];
  return Array.isArray(value) ? (value as readonly string[]) : undefined;
}

export class PlaceNames {
  /** The interface language ("de", "en", "ja", "zh-Hant"): an app language, else the lower-case language part. */
  readonly languageCode: string;
  // The inner maps of this language, looked up once; the tables themselves are never copied.
  private readonly cityNames: Inner<string> | undefined;
  private readonly countryNames: Inner<string> | undefined;
  private readonly englishCountryNames: Inner<string> | undefined;
  private readonly otherNamesOf: Inner<readonly string[]> | undefined;
  private readonly tables: PlaceNameTables;
  // What the search asks of a city on every keystroke, worked out once per city.
  private readonly searchCache = new WeakMap<City, { readonly text: string; readonly names: SearchNamesOf }>();

  /**
   * `language` is a language code or a locale name ("de", "pt-BR", "pt_BR", "zh-TW"): the app language
   * it names (Chinese by its script), else its lower-case language part. The tables are those of the
   * languages loaded so far.
   */
  constructor(language: string, tables: PlaceNameTables = loadedPlaceNameTables) {
    this.languageCode = languageOfTag(language) ?? language.split(/[-_]/, 1)[0]!.toLowerCase();
    this.cityNames = innerFor(tables.cityNames, this.languageCode);
    this.countryNames = innerFor(tables.countryNames, this.languageCode);
    this.englishCountryNames = innerFor(tables.countryNames, 'en');
    this.otherNamesOf = innerFor(tables.otherNames, this.languageCode);
    this.tables = tables;
  }

  /** The key of a city in the name tables: its English name, "|", its country code ("Cologne|de"). */
  static key(city: City): string {
    return `${city.name}|${CountryZone.countryCode(city.flag)}`;
  }

  /** The display name; custom cities keep the name the user gave them. */
  name(city: City): string {
    if (city.isCustom) return city.name;
    return lookupText(this.cityNames, PlaceNames.key(city)) ?? city.name;
  }

  /**
   * The display country. Only a stored country that is exactly the English table name for the
   * city's flag is translated; any other text is the user's or the asset's own and stays.
   */
  country(city: City): string {
    if (city.flag === '') return city.country;
    const code = CountryZone.countryCode(city.flag);
    if (lookupText(this.englishCountryNames, code) !== city.country) return city.country;
    return lookupText(this.countryNames, code) ?? city.country;
  }

  /**
   * The line under a city's name: "Deutschland, UTC+01:00", or "UTC+01:00" without a country. The offset
   * is the one the city's clock runs at `now` (Berlin reads UTC+01:00 in December, UTC+02:00 in July).
   */
  details(city: City, now: number = Date.now()): string {
    const country = this.country(city);
    const offset = offsetLabelAt(city.timeZone, city.utc, now);
    return country === '' ? `UTC${offset}` : `${country}, UTC${offset}`;
  }

  /** Other names the city is known by in this language; none for custom cities. */
  otherNames(city: City): readonly string[] {
    if (city.isCustom) return noNames;
    return lookupList(this.otherNamesOf, PlaceNames.key(city)) ?? noNames;
  }

  /**
   * Every name the city is known by, whatever the interface language: the English name, the display
   * names and other names of every language at hand (a German user finds "Kiev", "Bombay" or "Pékin" too).
   */
  private allNames(city: City): string[] {
    if (city.isCustom) return [city.name];
    const key = PlaceNames.key(city);
    const list = [city.name];
    for (const language of Object.keys(this.tables.cityNames)) {
      const shown = lookupText(innerFor(this.tables.cityNames, language), key);
      if (shown !== undefined) list.push(shown);
    }
    for (const language of Object.keys(this.tables.otherNames)) {
      list.push(...(lookupList(innerFor(this.tables.otherNames, language), key) ?? noNames));
    }
    return [...new Set(list)];
  }

  private searchEntry(city: City): { readonly text: string; readonly names: SearchNamesOf } {
    let entry = this.searchCache.get(city);
    if (entry === undefined) {
      const names = this.allNames(city);
      const folded = (list: readonly string[]) => [
        ...new Set(list.flatMap((name) => foldingsOf(name, this.languageCode))),
      ];
      const own = folded([city.name, this.name(city)]);
      entry = {
        text: searchTextOf([...names, city.country, this.country(city), city.timeZone, city.utc], this.languageCode),
        names: { own, other: folded(names).filter((name) => !own.includes(name)) },
      };
      this.searchCache.set(city, entry);
    }
    return entry;
  }

  /** The folded text the city search matches against: every name of the city, its country, zone and offset. */
  searchText(city: City): string {
    return this.searchEntry(city).text;
  }

  /** The city's names (`searchText`'s), each folded on its own: what the search ranks a match by. */
  searchNames(city: City): SearchNamesOf {
    return this.searchEntry(city).names;
  }

  /** The language's short zone names that the zone data lacks ("MEZ" in German); none in English. */
  zoneShortNames(): readonly ZoneShortNameGroup[] {
    return this.tables.zoneShortNames?.[this.languageCode] ?? [];
  }

  equals(other: unknown): boolean {
    return other instanceof PlaceNames && other.languageCode === this.languageCode;
  }
}
