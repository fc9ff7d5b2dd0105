// Where city lists come from and go to: the shipped cities of the cities asset, and the user's
// favourites, custom cities, last page and widget cities in the key-value store. The store is the
// truth; the repository keeps only the shared loads of the assets.
import { City } from '../models/city.ts';
import { loadCountryZones, type CountryZones } from '../models/country_zone.ts';
import { rootBundle, type AssetBundle } from '../platform/asset_bundle.ts';
import { debugLog } from '../platform/debug_log.ts';
import { withCurrentZone } from '../utils/zone_aliases.ts';
import { getKeyValueStore, type KeyValueStore } from './key_value_store.ts';

export const citiesAssetPath = 'assets/data/cities.json';

/** Keys of the city lists in the key-value store. */
export const cityStoreKeys = {
  favoriteCities: 'favoriteCities',
  selectedOption: 'selectedOption',
  customCities: 'customCities',
  currentCityIndex: 'currentCityIndex',
  widgetCities: 'widgetCities',
} as const;

/** Widget id to the city that widget shows, in stored order. */
export type WidgetCities = ReadonlyMap<number, City>;

export interface CityRepositoryOptions {
  /** The key-value store; the app's shared one by default. */
  store?: () => Promise<KeyValueStore>;
  /** The asset bundle; the app's root bundle by default. */
  bundle?: AssetBundle;
}

type Resolve = (city: City) => City;

// Every stored city is read under its zone's current name, resolved or not, so that a city keeps its
// identity whichever way it was read.
const currentNamesOnly: Resolve = withCurrentZone;

function parseArray(text: string): unknown[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('expected a JSON array');
  return json;
}

/** Reads every element of a JSON array as a city; one bad element fails the whole list. */
function parseCityList(text: string): City[] {
  return parseArray(text).map((element) => City.fromJson(element));
}

/** A stored list of custom cities, each under its zone's current name. */
function parseCustomCities(text: string): City[] {
  return parseCityList(text).map(withCurrentZone);
}

/** The stored favourites, each resolved, an equal city kept only at its first place; throws on bad data. */
function decodeFavorites(text: string, resolve: Resolve): City[] {
  const favorites: City[] = [];
  const seen = new Set<string>();
  for (const element of parseArray(text)) {
    const city = resolve(City.fromJson(element));
    if (seen.has(city.identityKey)) continue;
    seen.add(city.identityKey);
    favorites.push(city);
  }
  return favorites;
}

function encodeCityList(cities: readonly City[]): string {
  return JSON.stringify(cities.map((city) => city.toJson()));
}

/**
 * The keys of a JSON object text in their written order. `JSON.parse` puts integer-like keys
 * first in ascending order, which would lose the order of the widget map. Call only on text that
 * has already parsed as an object.
 */
function objectKeysInOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (ch === '{' || ch === '[') {
      depth++;
      if (depth === 1) expectKey = ch === '{';
    } else if (ch === '}' || ch === ']') {
      depth--;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

const decimalInteger = /^[+-]?\d+$/;

function parseWidgetId(key: string): number {
  const id = Number(key);
  if (!decimalInteger.test(key) || !Number.isSafeInteger(id)) throw new TypeError(`widget id ${JSON.stringify(key)} is not an integer`);
  return id;
}

export class CityRepository {
  private readonly store: () => Promise<KeyValueStore>;
  private readonly bundle: AssetBundle;
  private bundledLoad: Promise<readonly City[]> | null = null;
  private resolverTable: Promise<ReadonlyMap<string, City>> | null = null;
  /** Whether the resolver table has been built (and not dropped after a failure since). */
  private resolverReady = false;
  private widgetQueue: Promise<void> = Promise.resolve();

  constructor(options: CityRepositoryOptions = {}) {
    this.store = options.store ?? getKeyValueStore;
    this.bundle = options.bundle ?? rootBundle();
  }

  /** The shipped cities in asset order; one load serves every caller, and a failed one is retried. */
  loadBundledCities(): Promise<readonly City[]> {
    if (!this.bundledLoad) {
      const load = this.readBundledCities();
      this.bundledLoad = load;
      load.catch(() => {
        if (this.bundledLoad === load) this.bundledLoad = null;
      });
    }
    return this.bundledLoad;
  }

  private async readBundledCities(): Promise<readonly City[]> {
    const bytes = await this.bundle.loadBytes(citiesAssetPath);
    const text = new TextDecoder('utf-8').decode(bytes);
    // Shared among callers, so nobody may change it.
    return Object.freeze(parseCityList(text));
  }

  /** The shipped cities followed by the custom cities, as a new list. */
  async loadAllCities(): Promise<City[]> {
    const bundled = await this.loadBundledCities();
    return [...bundled, ...(await this.loadCustomCities())];
  }

  /**
   * The favourites in pager order; never empty. A first screen that cannot wait for the cities asset
   * passes `early`: when stored favourites still have to be resolved against the shipped list and that
   * list has not loaded yet, `early` first receives them as stored. Resolving keeps every city's
   * identity, so that list holds the same cities in the same order as the one this call returns.
   */
  async loadFavorites(early?: (stored: City[]) => void): Promise<City[]> {
    const store = await this.store();
    const stored = store.getString(cityStoreKeys.favoriteCities);
    if (stored !== undefined) {
      if (early && !this.resolverReady) {
        let asStored: City[] = [];
        try {
          asStored = decodeFavorites(stored, currentNamesOnly);
        } catch {
          // Abandoned below as well.
        }
        if (asStored.length > 0) early(asStored);
      }
      const resolve = await this._resolver();
      try {
        const favorites = decodeFavorites(stored, resolve);
        if (favorites.length > 0) return favorites;
      } catch {
        // Unreadable favourites are abandoned as a whole; fall back below.
      }
    }
    return [(await this.loadSelectedCity()) ?? City.defaultCity];
  }

  /** Stores the favourites, then the first of them as the selected city. */
  async saveFavorites(cities: readonly City[]): Promise<void> {
    const first = cities[0];
    // An empty list would leave the home screen without a page; refuse it before writing anything.
    if (!first) throw new RangeError('saveFavorites needs at least one city');
    const store = await this.store();
    await store.setString(cityStoreKeys.favoriteCities, encodeCityList(cities));
    await this.saveSelectedCity(first);
  }

  async loadSelectedCity(): Promise<City | null> {
    const store = await this.store();
    const stored = store.getString(cityStoreKeys.selectedOption);
    if (stored === undefined) return null;
    const resolve = await this._resolver();
    try {
      return resolve(City.fromJson(JSON.parse(stored)));
    } catch {
      return null;
    }
  }

  async saveSelectedCity(city: City): Promise<void> {
    const store = await this.store();
    await store.setString(cityStoreKeys.selectedOption, JSON.stringify(city.toJson()));
  }

  /** The stored custom cities, as stored (they have no shipped counterpart). */
  async loadCustomCities(): Promise<City[]> {
    const store = await this.store();
    const stored = store.getString(cityStoreKeys.customCities);
    if (stored === undefined) return [];
    try {
      return parseCustomCities(stored);
    } catch {
      return [];
    }
  }

  async saveCustomCities(cities: readonly City[]): Promise<void> {
    const store = await this.store();
    await store.setString(cityStoreKeys.customCities, encodeCityList(cities));
  }

  async loadCurrentIndex(): Promise<number> {
    const store = await this.store();
    return store.getInt(cityStoreKeys.currentCityIndex) ?? 0;
  }

  async saveCurrentIndex(index: number): Promise<void> {
    const store = await this.store();
    await store.setInt(cityStoreKeys.currentCityIndex, index);
  }

  /** The city of each home-screen widget, read afresh from persistent storage. */
  async loadWidgetCities(): Promise<Map<number, City>> {
    const store = await this.store();
    await store.reload();
    const stored = store.getString(cityStoreKeys.widgetCities);
    if (stored === undefined) return new Map();
    const resolve = await this._resolver();
    try {
      const json: unknown = JSON.parse(stored);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected a JSON object');
      const entries = json as Record<string, unknown>;
      const result = new Map<number, City>();
      for (const key of objectKeysInOrder(stored)) {
        result.set(parseWidgetId(key), resolve(City.fromJson(entries[key])));
      }
      return result;
    } catch {
      return new Map();
    }
  }

  /** From now on the widget `widgetId` shows `city`. */
  saveWidgetCity(widgetId: number, city: City): Promise<void> {
    return this._updateWidgetCities((current) => new Map(current).set(widgetId, city));
  }

  /** Every widget showing `oldCity` shows `newCity` instead, or loses its entry when that is none. */
  replaceWidgetCity(oldCity: City, newCity: City | null): Promise<void> {
    return this._updateWidgetCities((current) => {
      const ids = [...current].filter(([, city]) => city.equals(oldCity)).map(([id]) => id);
      if (ids.length === 0) return null;
      const next = new Map(current);
      for (const id of ids) {
        if (newCity) next.set(id, newCity);
        else next.delete(id);
      }
      return next;
    });
  }

  /** Forgets the entries of these widgets. */
  removeWidgetCities(widgetIds: Iterable<number>): Promise<void> {
    const remove = new Set(widgetIds);
    return this._updateWidgetCities((current) => new Map([...current].filter(([id]) => !remove.has(id))));
  }

  /** The country zones of the shipped asset, read once per run. */
  loadCountryZones(): Promise<CountryZones> {
    return loadCountryZones(this.bundle);
  }

  /**
   * Runs one read-change-write of the widget map after every earlier one, whether that succeeded
   * or not. The caller sees this step's own failure; later steps never do.
   */
  private _updateWidgetCities(change: (current: WidgetCities) => WidgetCities | null): Promise<void> {
    const step = this.widgetQueue.then(async () => {
      const next = change(await this.loadWidgetCities());
      if (next) await this._saveWidgetCities(next);
    });
    this.widgetQueue = step.catch(() => {});
    return step;
  }

  private async _saveWidgetCities(cities: WidgetCities): Promise<void> {
    // Written by hand so that the object keeps the map's order (see objectKeysInOrder).
    const members = [...cities].map(([id, city]) => `${JSON.stringify(String(id))}:${JSON.stringify(city.toJson())}`);
    const store = await this.store();
    await store.setString(cityStoreKeys.widgetCities, `{${members.join(',')}}`);
  }

  /** A function that replaces a stored city by its shipped counterpart; custom cities stay as they are. */
  async _resolver(): Promise<Resolve> {
    if (!this.resolverTable) {
      this.resolverTable = this.loadBundledCities().then((cities) => {
        const table = new Map<string, City>();
        for (const city of cities) table.set(city.identityKey, city);
        this.resolverReady = true;
        return table;
      });
    }
    const pending = this.resolverTable;
    let table: ReadonlyMap<string, City>;
    try {
      table = await pending;
    } catch (error) {
      if (this.resolverTable === pending) this.resolverTable = null;
      debugLog(`Could not load ${citiesAssetPath}: ${String(error)}`);
      return currentNamesOnly;
    }
    return (stored) => {
      const city = withCurrentZone(stored);
      return city.isCustom ? city : (table.get(city.identityKey) ?? city);
    };
  }
}
