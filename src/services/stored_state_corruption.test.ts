// Every stored key damaged in every way, one at a time, under the real localStorage form: the services
// start, the damaged key's owner falls back as designed, and every other key still reads as stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { City } from '../models/city.ts';
import { WeatherReport } from '../models/weather.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog } from '../platform/debug_log.ts';
import type { HttpClient } from '../platform/http_client.ts';
import { LocalStorageBackend } from '../platform/key_value_backend.ts';
import { citiesAssetPath, CityRepository } from './city_repository.ts';
import { KeyValueStore } from './key_value_store.ts';
import { defaultWttrServer, SettingsProvider } from './settings_provider.ts';
import { WeatherService } from './weather_service.ts';

/** A Storage over a map, enough for the backend. */
class MapStorage implements Storage {
  /**
   * A Map keeps insertion order and leaves a rewritten key in its place, so the positions that
   * key() reports stay put while entries are only read or overwritten.
   */
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * An index past the end finds nothing and gives null rather than undefined, as the Storage
   * interface demands.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Web storage holds only strings, so the value is converted here as a browser would do it.
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  /**
   * Storage declares an index signature, and a class has to repeat it to implement the interface.
   * The type unknown lets the methods and the private map stand beside it.
   */
  [name: string]: unknown;
}

/**
 * Each shipped city gets latitude 1, so a stored copy with another latitude shows whether the
 * shipped record or the stored one won.
 */
const shipped = (name: string, country: string, timeZone: string, flag: string) =>
  new City({
    name,
    country,
    timeZone,
    flag,
    utc: '+01:00',
    weatherZone: name,
    latitude: 1,
    longitude: 2,
    capital: true,
  });
const paris = shipped('Paris', 'France', 'Europe/Paris', 'fr.webp');
const tokyo = shipped('Tokyo', 'Japan', 'Asia/Tokyo', 'jp.webp');
/**
 * This city is not in the asset bundle used below, so it can only come back from storage.
 */
const home = new City({
  name: 'Home',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: '',
  utc: '+01:00',
  weatherZone: 'Home',
  isCustom: true,
});

/**
 * Nothing is ever requested from here, because the client below rejects each call. It serves as a
 * server setting that differs from the default and as the first part of the weather cache key.
 */
const server = 'http://127.0.0.1:9';
const report = WeatherReport.fromJson({
  current: {
    code: 113,
    description: 'Sunny',
    tempC: 21,
    tempF: 70,
    feelsLikeC: 20,
    feelsLikeF: 68,
    humidity: 40,
    windKmph: 11,
    windMph: 7,
    uvIndex: 5,
    latitude: 1,
    longitude: 2,
  },
  days: [],
  fetchedAt: '2026-05-20T14:03:22.123',
});

/**
 * Builds a raw entry: a type tag beside the value. The tags used here are s for text, b for
 * boolean, i for integer, d for a number with a fraction and l for a list of strings.
 */
const tagged = (t: string, v: unknown) => JSON.stringify({ t, v });
const text = (v: string) => tagged('s', v);
// An older version's favourite: flags named ".png", and coordinates the shipped list has since changed.
const oldParis = { ...paris.toJson(), flag: 'fr.png', latitude: 9 };

/** Every key the app stores, in its raw localStorage form, each with a value that is not its default. */
const baseline: Record<string, string> = {
  themeMode: text('Dark'),
  use24hr: tagged('b', false),
  showSeconds: tagged('b', false),
  showSecondsLocal: tagged('b', true),
  spMoreInfo: tagged('b', false),
  useFahrenheit: tagged('b', true),
  useCustomColor: tagged('b', true),
  customColor: tagged('i', 0xff4caf50),
  colorIndex: tagged('i', 9),
  wttrServer: text(server),
  widgetOpacity: tagged('d', 0.35),
  widgetLayout: text('compact'),
  favoriteCities: text(JSON.stringify([oldParis, tokyo])),
  selectedOption: text(JSON.stringify(oldParis)),
  customCities: text(JSON.stringify([{ ...home.toJson(), flag: '' }])),
  currentCityIndex: tagged('i', 1),
  widgetCities: text(`{"7":${JSON.stringify(tokyo)},"3":${JSON.stringify(home)}}`),
  weatherCache: text(JSON.stringify({ [`${server}|Tokyo|en`]: report.toJson() })),
};

/**
 * A json entry is also a tagged text, but its owner parses the text again, so it can be damaged at
 * two levels: the outer entry and the inner JSON.
 */
type Kind = 'bool' | 'int' | 'double' | 'text' | 'json';
/**
 * Needs one line for each key of the baseline. A key left out here would match no kind and
 * silently get no test cases.
 */
const kindOf: Record<string, Kind> = {
  themeMode: 'text',
  use24hr: 'bool',
  showSeconds: 'bool',
  showSecondsLocal: 'bool',
  spMoreInfo: 'bool',
  useFahrenheit: 'bool',
  useCustomColor: 'bool',
  customColor: 'int',
  colorIndex: 'int',
  wttrServer: 'text',
  widgetOpacity: 'double',
  widgetLayout: 'text',
  favoriteCities: 'json',
  selectedOption: 'json',
  customCities: 'json',
  currentCityIndex: 'int',
  widgetCities: 'json',
  weatherCache: 'json',
};

/** Ways to damage a raw entry (null removes it). Each applies to every key of the kinds listed. */
const corruptions: ReadonlyArray<readonly [string, string | null, readonly Kind[]]> = [
  ['absent', null, ['bool', 'int', 'double', 'text', 'json']],
  ['empty', '', ['bool', 'int', 'double', 'text', 'json']],
  ['not JSON', '{"t":"s","v":', ['bool', 'int', 'double', 'text', 'json']],
  ['an untagged text', '"Dark"', ['bool', 'int', 'double', 'text', 'json']],
  ['an untagged array', '[1,2]', ['bool', 'int', 'double', 'text', 'json']],
  ['JSON null', 'null', ['bool', 'int', 'double', 'text', 'json']],
  ['an unknown tag', tagged('x', 1), ['bool', 'int', 'double', 'text', 'json']],
  ['a tag with the wrong value', tagged('b', 'yes'), ['bool', 'int', 'double', 'text', 'json']],
  ['a huge unreadable text', 'x'.repeat(1 << 20), ['bool', 'int', 'double', 'text', 'json']],
  ['a text instead of a boolean', text('true'), ['bool']],
  ['a number instead of a boolean', tagged('i', 1), ['bool']],
  ['a fraction instead of an integer', tagged('d', 4.5), ['int']],
  ['a text instead of a number', text('4'), ['int', 'double']],
  ['a boolean instead of a text', tagged('b', true), ['text', 'json']],
  ['a string list instead of a text', tagged('l', ['a']), ['text', 'json']],
  ['text that is not JSON', text('{"name":'), ['json']],
  ['a JSON number', text('42'), ['json']],
  ['the wrong container', text('"just text"'), ['json']],
  ['an element of the wrong type', text('[{"name":1},7]'), ['json']],
  ['a huge JSON text that is not JSON', text('['.repeat(1 << 16)), ['json']],
];

/**
 * What the services report after loading, reduced to plain data so that it can be cloned and
 * compared by value.
 */
interface Loaded {
  settings: Record<string, unknown>;
  favorites: unknown;
  selected: unknown;
  custom: unknown;
  index: number;
  widgets: unknown;
  cached: unknown;
}

/**
 * For each stored key, the change that damage to it makes to the intact result. The functions
 * alter the object they are given, so they must get a clone.
 */
const defaults: Record<string, (l: Loaded) => void> = {
  themeMode: (l) => (l.settings['themeMode'] = 'system'),
  use24hr: (l) => (l.settings['use24hr'] = true),
  showSeconds: (l) => (l.settings['showSeconds'] = true),
  showSecondsLocal: (l) => (l.settings['showSecondsLocal'] = false),
  // The stored key and the provider's property differ in name here, so the lookup by key and the
  // field changed are not the same word.
  spMoreInfo: (l) => (l.settings['showMoreInfo'] = true),
  useFahrenheit: (l) => (l.settings['useFahrenheit'] = false),
  useCustomColor: (l) => (l.settings['useCustomColor'] = false),
  customColor: (l) => (l.settings['customColor'] = 0xff3f51b5),
  colorIndex: (l) => (l.settings['colorIndex'] = 4),
  wttrServer: (l) => (l.settings['wttrServer'] = defaultWttrServer),
  widgetOpacity: (l) => (l.settings['widgetOpacity'] = 0.8),
  widgetLayout: (l) => (l.settings['widgetLayout'] = 'detailed'),
  // Favourites fall back to the selected city (as the shipped list has it).
  favoriteCities: (l) => (l.favorites = [paris.toJson()]),
  selectedOption: (l) => (l.selected = null),
  customCities: (l) => (l.custom = []),
  currentCityIndex: (l) => (l.index = 0),
  // Widgets are compared as a list of pairs, so an empty map shows up as an empty list.
  widgetCities: (l) => (l.widgets = []),
  weatherCache: (l) => (l.cached = null),
};

/**
 * With each request failing, a refresh can show a report only if it finds one in the cache.
 */
const noNetwork: HttpClient = {
  get: () => Promise.reject(new TypeError('Failed to fetch')),
  close: () => {},
};

/**
 * Builds a new store and new services on each call, so nothing held in memory by an earlier case
 * can hide a damaged entry.
 */
async function loadEverything(storage: Storage): Promise<Loaded> {
  const store = await KeyValueStore.open(new LocalStorageBackend(storage));
  // The bundle ships only Paris and Tokyo; their records here are what old favourites are brought
  // up to date from.
  const bundle = new MemoryAssetBundle({ [citiesAssetPath]: JSON.stringify([paris, tokyo]) });
  const settings = new SettingsProvider(store);
  // The refresh below takes its server from the settings, so they have to be loaded first.
  await settings.load();
  const repo = new CityRepository({ store: async () => store, bundle });
  const weather = new WeatherService({ store, client: noNetwork, now: () => new Date(2026, 4, 20, 15) });
  // When wttrServer is the damaged key, this asks under the default server while the cache entry
  // names the other one. The report is still expected, through the fallback to the same place
  // under any server.
  const result = await weather.refresh(null, settings.wttrServer, 'Tokyo');
  return {
    settings: {
      themeMode: settings.themeMode,
      use24hr: settings.use24hr,
      showSeconds: settings.showSeconds,
      showSecondsLocal: settings.showSecondsLocal,
      showMoreInfo: settings.showMoreInfo,
      useFahrenheit: settings.useFahrenheit,
      useCustomColor: settings.useCustomColor,
      customColor: settings.customColor,
      colorIndex: settings.colorIndex,
      wttrServer: settings.wttrServer,
      widgetOpacity: settings.widgetOpacity,
      widgetLayout: settings.widgetLayout,
    },
    favorites: (await repo.loadFavorites()).map((c) => c.toJson()),
    selected: (await repo.loadSelectedCity())?.toJson() ?? null,
    custom: (await repo.loadCustomCities()).map((c) => c.toJson()),
    index: await repo.loadCurrentIndex(),
    widgets: [...(await repo.loadWidgetCities())].map(([id, c]) => [id, c.name]),
    // The weather cache is what a failed refresh falls back to.
    cached: result.report?.toJson() ?? null,
  };
}

/**
 * A null value leaves the key out altogether, which is how the "absent" case differs from the
 * empty text.
 */
function storageWith(entries: Record<string, string | null>): MapStorage {
  const storage = new MapStorage();
  for (const [key, raw] of Object.entries(entries)) if (raw !== null) storage.setItem(`zonaria.${key}`, raw);
  return storage;
}

let intact: Loaded;
/**
 * Runs when the module loads, so the recording log is in place before beforeAll reads anything;
 * the log it replaces is kept for afterAll.
 */
const previousLog = setDebugLog(new RecordingDebugLog());
beforeAll(async () => {
  intact = await loadEverything(storageWith(baseline));
});
afterAll(() => {
  setDebugLog(previousLog);
});

describe('stored state', () => {
  it('reads back everything as stored when nothing is damaged, old flags and coordinates brought up to date', () => {
    // Paris was stored with the flag "fr.png" and latitude 9, and reads back with "fr.webp" and
    // latitude 1.
    expect(intact.favorites).toEqual([paris.toJson(), tokyo.toJson()]);
    expect(intact.selected).toEqual(paris.toJson());
    expect(intact.custom).toEqual([home.toJson()]);
    // The stored text names widget 7 before widget 3, and that order must survive. Going through a
    // plain object would give 3 first, since JavaScript lists integer keys in ascending order; the
    // baseline spells the text out by hand for the same reason.
    expect(intact.widgets).toEqual([
      [7, 'Tokyo'],
      [3, 'Home'],
    ]);
    expect(intact.index).toBe(1);
    expect(intact.cached).toEqual(report.toJson());
    // The stored text is "Dark" while the setting reads as "dark", so the name is converted on the
    // way in.
    expect(intact.settings).toMatchObject({
      themeMode: 'dark',
      colorIndex: 9,
      widgetOpacity: 0.35,
      wttrServer: server,
    });
  });

  // Built while tests are collected, before any hook runs, so it may use only the constants above
  // and not the intact result. A boolean key gets 11 cases: the nine that fit each kind and two of
  // its own. A json key gets 16.
  const cases = Object.keys(baseline).flatMap((key) =>
    corruptions.filter(([, , kinds]) => kinds.includes(kindOf[key]!)).map(([how, raw]) => [key, how, raw] as const),
  );

  it.each(cases)('"%s" %s: its owner falls back, nothing else changes', async (key, _how, raw) => {
    const storage = storageWith({ ...baseline, [key]: raw });
    const loaded = await loadEverything(storage);
    // The clone keeps one case's expected change out of the result that the other cases compare
    // with.
    const expected = structuredClone(intact);
    defaults[key]!(expected);
    expect(loaded).toEqual(expected);
    // Loading rewrote none of the other keys.
    for (const [other, value] of Object.entries(baseline)) {
      // Compares raw text, so even the old Paris record, though read in its updated form, must not
      // be written back by loading. The damaged key itself is left out, since its owner may
      // replace it.
      if (other !== key && other !== 'weatherCache') expect(storage.getItem(`zonaria.${other}`)).toBe(value);
    }
  });
});
