// Where city lists come from and go to: the shipped cities of the cities asset, and the user's
// favourites, custom cities, last page and widget cities in the key-value store. The store is the
// truth; the repository keeps only the shared loads of the assets.
import { City } from '../models/city.ts';
import { CountryZone, type CountryZones } from '../models/country_zone.ts';
import type { AssetBundle } from '../platform/asset_bundle_types.ts';
import { deviceDefaults } from '../platform/device_defaults.ts';
import { debugLog } from '../platform/debug_log.ts';
import { withCurrentZone } from '../utils/zone_aliases.ts';
import { getKeyValueStore, openedKeyValueStore, type KeyValueStore } from './key_value_store.ts';

export const citiesAssetPath = 'assets/data/cities.json';
export const countryZonesAssetPath = 'assets/data/country_zones.json';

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
  /** The same store when it is open already, else null: for reads that cannot wait. By default the
   *  shared one's, or none when `store` is given. */
  storeNow?: () => KeyValueStore | null;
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

/** Reads every element of a JSON array as a city; one bad element fails the whole list (the asset). */
function parseCityList(text: string): City[] {
  return parseArray(text).map((element) => City.fromJson(element));
}

/** A stored list as read: every readable element, and whether anything had to be left out. */
interface ReadList<T> {
  readonly items: T;
  /** The stored text when some of it could not be read (kept in a backup before it is overwritten). */
  readonly damaged: string | null;
}

/** The key of the backup of a stored text that could not be read in full (the newest such text). */
export function unreadableBackupKey(key: string): string {
  return `${key}.unreadable`;
}

/** How many distinct unreadable texts of one entry are kept. */
export const keptUnreadableTexts = 3;

/** The keys of the backups of an entry, newest first: `<key>.unreadable`, then `.1`, `.2`. */
export function unreadableBackupKeys(key: string): string[] {
  const newest = unreadableBackupKey(key);
  return Array.from({ length: keptUnreadableTexts }, (_, i) => (i === 0 ? newest : `${newest}.${i}`));
}

function logDropped(key: string, what: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(what) ?? String(what);
  } catch {
    text = String(what);
  }
  debugLog(`Ignoring unreadable element of ${key}: ${text}`);
}

/**
 * Every readable city of a stored JSON array, each resolved, an equal city kept only at its first place
 * (when `dedupe`). An element that cannot be read is logged (unless `quiet`) and left out; text that is no
 * array at all gives no cities. Either way the text is reported as damaged.
 */
function decodeCityList(
  key: string,
  text: string,
  resolve: Resolve,
  { dedupe = false, quiet = false }: { dedupe?: boolean; quiet?: boolean } = {},
): ReadList<City[]> {
  let elements: unknown[];
  try {
    elements = parseArray(text);
  } catch {
    if (!quiet) debugLog(`Ignoring unreadable ${key}: ${text}`);
    return { items: [], damaged: text };
  }
  const cities: City[] = [];
  const seen = new Set<string>();
  let damaged = false;
  for (const element of elements) {
    let city: City;
    try {
      city = resolve(City.fromJson(element));
    } catch {
      if (!quiet) logDropped(key, element);
      damaged = true;
      continue;
    }
    if (dedupe && seen.has(city.identityKey)) continue;
    seen.add(city.identityKey);
    cities.push(city);
  }
  return { items: cities, damaged: damaged ? text : null };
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

function parseWidgetId(key: string): number | null {
  const id = Number(key);
  return decimalInteger.test(key) && Number.isSafeInteger(id) ? id : null;
}

/** Every readable entry of the stored widget map, in stored order; unreadable entries are logged and left out. */
function decodeWidgetCities(text: string, resolve: Resolve): ReadList<Map<number, City>> {
  const key = cityStoreKeys.widgetCities;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    debugLog(`Ignoring unreadable ${key}: ${text}`);
    return { items: new Map(), damaged: text };
  }
  const entries = json as Record<string, unknown>;
  const result = new Map<number, City>();
  let damaged = false;
  for (const name of objectKeysInOrder(text)) {
    const id = parseWidgetId(name);
    let city: City | null = null;
    try {
      city = resolve(City.fromJson(entries[name]));
    } catch {
      // Logged below.
    }
    if (id === null || city === null) {
      logDropped(key, { [name]: entries[name] });
      damaged = true;
      continue;
    }
    result.set(id, city);
  }
  return { items: result, damaged: damaged ? text : null };
}

/** The lists a custom city change leaves stored. */
export interface StoredCityLists {
  readonly favorites: readonly City[];
  readonly customCities: readonly City[];
}

/** The favourites as stored and the stored page index, read without waiting. */
export interface FavoritesAsStored {
  /** Never empty: the stored favourites, else the selected city, else the default city. */
  readonly favorites: City[];
  readonly storedIndex: number;
}

export class CityRepository {
  private readonly store: () => Promise<KeyValueStore>;
  private readonly storeNow: () => KeyValueStore | null;
  private readonly bundle: AssetBundle;
  private bundledLoad: Promise<readonly City[]> | null = null;
  private resolverTable: Promise<ReadonlyMap<string, City>> | null = null;
  /** Whether the resolver table has been built (and not dropped after a failure since). */
  private resolverReady = false;
  /** The one load of the country zones; a failed load is not retried, its empty result stays. */
  private countryZonesLoad: Promise<CountryZones> | null = null;
  private widgetQueue: Promise<void> = Promise.resolve();
  private listQueue: Promise<unknown> = Promise.resolve();

  constructor(options: CityRepositoryOptions = {}) {
    this.store = options.store ?? getKeyValueStore;
    this.storeNow = options.storeNow ?? (options.store ? () => null : openedKeyValueStore);
    this.bundle = options.bundle ?? deviceDefaults().rootBundle();
  }

  /** The key-value store the lists live in. */
  keyValueStore(): Promise<KeyValueStore> {
    return this.store();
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
    return (await this.readFavorites(early)).items;
  }

  private async readFavorites(early?: (stored: City[]) => void): Promise<ReadList<City[]>> {
    const store = await this.store();
    const key = cityStoreKeys.favoriteCities;
    const stored = store.getString(key);
    let damaged: string | null;
    if (stored !== undefined) {
      if (early && !this.resolverReady) {
        // Read again, and logged then, once resolved below.
        const asStored = decodeCityList(key, stored, currentNamesOnly, { dedupe: true, quiet: true }).items;
        if (asStored.length > 0) early(asStored);
      }
      const read = decodeCityList(key, stored, await this._resolver(), { dedupe: true });
      if (read.items.length > 0) return read;
      damaged = read.damaged;
    } else {
      damaged = await this.unreadable(store, key);
    }
    return { items: [(await this.loadSelectedCity()) ?? City.defaultCity], damaged };
  }

  /**
   * What `loadFavorites` and `loadCurrentIndex` give, read at once for the first frame, with every
   * city as stored (not yet resolved against the shipped list, so with the same identities); null
   * while the store is not open. Nothing is logged: the load that follows reads the same text.
   */
  favoritesNow(): FavoritesAsStored | null {
    const store = this.storeNow();
    if (!store) return null;
    const stored = store.getString(cityStoreKeys.favoriteCities);
    let favorites =
      stored === undefined
        ? []
        : decodeCityList(cityStoreKeys.favoriteCities, stored, currentNamesOnly, { dedupe: true, quiet: true }).items;
    if (favorites.length === 0) {
      let selected: City | null = null;
      const text = store.getString(cityStoreKeys.selectedOption);
      try {
        if (text !== undefined) selected = currentNamesOnly(City.fromJson(JSON.parse(text)));
      } catch {
        // As `loadSelectedCity`: an unreadable selected city is none.
      }
      favorites = [selected ?? City.defaultCity];
    }
    return { favorites, storedIndex: store.getInt(cityStoreKeys.currentCityIndex) ?? 0 };
  }

  /** Stores the favourites, then the first of them as the selected city. */
  async saveFavorites(cities: readonly City[]): Promise<void> {
    await this.updateFavorites(() => cities);
  }

  /**
   * Changes the stored favourites: `change` gets the latest stored list (read again from storage, so a
   * change made by another copy of the app is not lost) and gives the new list, or null to leave it.
   * Resolves to the list stored afterwards. Updates of the city lists run one after another.
   */
  updateFavorites(change: (current: readonly City[]) => readonly City[] | null): Promise<readonly City[]> {
    return this.enqueueLists(() => this.changeFavorites(change));
  }

  private async changeFavorites(
    change: (current: readonly City[]) => readonly City[] | null,
  ): Promise<readonly City[]> {
    const store = await this.store();
    const key = cityStoreKeys.favoriteCities;
    return store.update(key, async () => {
      const read = await this.readFavorites();
      const next = change(read.items);
      if (next === null) return read.items;
      const first = next[0];
      // An empty list would leave the home screen without a page; refuse it before writing anything.
      if (!first) throw new RangeError('saveFavorites needs at least one city');
      await this.keepUnreadable(store, key, read.damaged);
      await store.setString(key, encodeCityList(next));
      await this.keepSelectedCity(store, first);
      return next;
    });
  }

  /**
   * Stores the first favourite as the selected city, which only stands in when the favourites cannot
   * be read. The user's change is kept already, so a refusal is not reported: the selected city is
   * removed instead, never left naming a city that is no favourite any more.
   */
  private async keepSelectedCity(store: KeyValueStore, first: City): Promise<void> {
    const key = cityStoreKeys.selectedOption;
    try {
      await store.setString(key, JSON.stringify(first.toJson()), { report: false });
    } catch {
      await store.remove(key);
    }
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
    return (await this.readCustomCities()).items;
  }

  private async readCustomCities(): Promise<ReadList<City[]>> {
    const store = await this.store();
    const key = cityStoreKeys.customCities;
    const stored = store.getString(key);
    if (stored === undefined) return { items: [], damaged: await this.unreadable(store, key) };
    return decodeCityList(key, stored, withCurrentZone);
  }

  async saveCustomCities(cities: readonly City[]): Promise<void> {
    await this.updateCustomCities(() => cities);
  }

  /** Changes the stored custom cities as `updateFavorites` changes the favourites. */
  updateCustomCities(change: (current: readonly City[]) => readonly City[] | null): Promise<readonly City[]> {
    return this.enqueueLists(() => this.changeCustomCities(change));
  }

  private async changeCustomCities(
    change: (current: readonly City[]) => readonly City[] | null,
  ): Promise<readonly City[]> {
    const store = await this.store();
    const key = cityStoreKeys.customCities;
    return store.update(key, async () => {
      const read = await this.readCustomCities();
      const next = change(read.items);
      if (next === null) return read.items;
      await this.keepUnreadable(store, key, read.damaged);
      await store.setString(key, encodeCityList(next));
      return next;
    });
  }

  /**
   * Stores a new custom city (`editing` null) or the edit of one, in the latest stored lists: the city
   * takes the edited one's place among the custom cities (else it is appended); an edited favourite
   * keeps its place, a new city becomes the last favourite; then every widget of the edited city shows
   * the new one.
   */
  async saveCustomCity(editing: City | null, result: City): Promise<StoredCityLists> {
    const lists = await this.enqueueLists(async () => {
      const favorites = await this.changeFavorites((current) => {
        const at = editing ? current.findIndex((f) => f.equals(editing)) : -1;
        if (at >= 0) return current.flatMap((f, i) => (i === at ? [result] : f.equals(result) ? [] : [f]));
        if (!editing) return [...current.filter((f) => !f.equals(result)), result];
        return null;
      });
      const customCities = await this.changeCustomCities((current) => {
        const at = editing ? current.findIndex((c) => c.equals(editing)) : -1;
        const next = at < 0 ? [...current, result] : current.with(at, result);
        // One entry per city: an equal one elsewhere in the list would be deleted with this one.
        return next.filter((c, i) => c === result || !c.equals(result) || i === next.indexOf(result));
      });
      return { favorites, customCities };
    });
    if (editing) await this.replaceWidgetCity(editing, result);
    return lists;
  }

  /** Deletes a custom city from the latest stored lists (the default city stays when no favourite is
   *  left) and from every widget that showed it. */
  async deleteCustomCity(city: City): Promise<StoredCityLists> {
    const lists = await this.enqueueLists(async () => {
      const favorites = await this.changeFavorites((current) => {
        const rest = current.filter((f) => !f.equals(city));
        if (rest.length === current.length) return null;
        return rest.length > 0 ? rest : [City.defaultCity];
      });
      const customCities = await this.changeCustomCities((current) => {
        const rest = current.filter((c) => !c.equals(city));
        return rest.length === current.length ? null : rest;
      });
      return { favorites, customCities };
    });
    await this.replaceWidgetCity(city, null);
    return lists;
  }

  async loadCurrentIndex(): Promise<number> {
    const store = await this.store();
    return store.getInt(cityStoreKeys.currentCityIndex) ?? 0;
  }

  async saveCurrentIndex(index: number): Promise<void> {
    const store = await this.store();
    // Where the pager stands is no change of the user's: a refusal is not reported.
    await store.setInt(cityStoreKeys.currentCityIndex, index, { report: false });
  }

  /** The city of each home-screen widget, read afresh from persistent storage. */
  async loadWidgetCities(): Promise<Map<number, City>> {
    return (await this.readWidgetCities()).items;
  }

  private async readWidgetCities(): Promise<ReadList<Map<number, City>>> {
    const store = await this.store();
    await store.reload();
    const key = cityStoreKeys.widgetCities;
    const stored = store.getString(key);
    if (stored === undefined) return { items: new Map(), damaged: await this.unreadable(store, key) };
    return decodeWidgetCities(stored, await this._resolver());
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

  /**
   * The country zones of the shipped asset, read once per run. When it cannot be read or parsed, the
   * error goes to the debug log and every caller gets an empty map.
   */
  loadCountryZones(): Promise<CountryZones> {
    this.countryZonesLoad ??= this.bundle
      .loadString(countryZonesAssetPath)
      .then((text): CountryZones => CountryZone.parseAll(text))
      .catch((error: unknown): CountryZones => {
        debugLog(`Could not load ${countryZonesAssetPath}: ${String(error)}`);
        return new Map();
      });
    return this.countryZonesLoad;
  }

  /**
   * Runs one read-change-write of the widget map after every earlier one, whether that succeeded
   * or not. The caller sees this step's own failure; later steps never do.
   */
  private _updateWidgetCities(change: (current: WidgetCities) => WidgetCities | null): Promise<void> {
    const step = this.widgetQueue.then(async () => {
      const store = await this.store();
      await store.update(cityStoreKeys.widgetCities, async () => {
        const read = await this.readWidgetCities();
        const next = change(read.items);
        if (!next) return;
        await this.keepUnreadable(store, cityStoreKeys.widgetCities, read.damaged);
        await this._saveWidgetCities(next);
      });
    });
    this.widgetQueue = step.catch(() => {});
    return step;
  }

  /** Runs one change of the favourites and custom cities after every earlier one, failed or not. */
  private enqueueLists<T>(step: () => Promise<T>): Promise<T> {
    const run = this.listQueue.then(step);
    this.listQueue = run.catch(() => {});
    return run;
  }

  /** The stored text of `key` when storage holds one that cannot be decoded at all; logged. */
  private async unreadable(store: KeyValueStore, key: string): Promise<string | null> {
    const raw = await store.unreadableText(key);
    if (raw === undefined) return null;
    debugLog(`Ignoring unreadable ${key}: ${raw}`);
    return raw;
  }

  /**
   * Before stored text that could not be read in full is overwritten, keeps it under the newest
   * backup key, unless one of the backups holds that text already; the backups before it move one
   * place older, and of a full set the oldest gives way. A backup that cannot be written fails the
   * save, so the text is never destroyed unseen.
   */
  private async keepUnreadable(store: KeyValueStore, key: string, damaged: string | null): Promise<void> {
    if (damaged === null) return;
    const backups = unreadableBackupKeys(key);
    for (const backup of backups) await store.refresh(backup);
    const kept = backups.map((backup) => store.getString(backup));
    if (kept.includes(damaged)) return;
    for (let i = backups.length - 1; i > 0; i--) {
      const older = kept[i - 1];
      if (older !== undefined) await store.setString(backups[i]!, older);
    }
    await store.setString(backups[0]!, damaged);
  }

  private async _saveWidgetCities(cities: WidgetCities): Promise<void> {
    // Written by hand so that the object keeps the map's order (see objectKeysInOrder).
    const members = [...cities].map(([id, city]) => `${JSON.stringify(String(id))}:${JSON.stringify(city.toJson())}`);
    const store = await this.store();
    await store.setString(cityStoreKeys.widgetCities, `{${members.join(',')}}`);
  }

  /** A function that replaces a stored city by its shipped counterpart; custom cities stay as they are. */
  private async _resolver(): Promise<Resolve> {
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
