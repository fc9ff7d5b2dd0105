/*
 * Pins down how the city repository reads, resolves, repairs and writes the stored favourites,
 * selected city, custom cities and widget cities, and how it reads its two bundled assets. `setup`
 * builds a fresh repository over an in-memory backend and bundle, so a test can seed stored text,
 * change it behind the repository's back, refuse writes and count reads. Loading replaces a stored
 * copy of a shipped city by the shipped record, while damaged text is backed up before a save
 * overwrites it. A recording log is in place during each test, so that what is reported, or not
 * reported, can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { City, defaultCity } from '../models/city.ts';
import { MemoryAssetBundle, setRootBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { MemoryBackend, type StoredValue } from '../platform/key_value_backend.ts';
import { citiesAssetPath, CityRepository, countryZonesAssetPath } from './city_repository.ts';
import { getKeyValueStore, KeyValueStore, setKeyValueBackend } from './key_value_store.ts';
import { city } from '../test_support/city.ts';

/**
 * These stand for the current shipped records. Tests that need an outdated stored copy build a
 * city of the same name with other coordinates, mostly 1 and 1, so the latitude tells which source
 * a result came from.
 */
const berlin = city({ name: 'Berlin', latitude: 52.52, longitude: 13.41, population: 3_644_826, capital: true });
const cologne = city({ name: 'Cologne', latitude: 50.94, longitude: 6.96, population: 1_085_664 });
const paris = city({
  name: 'Paris',
  country: 'France',
  timeZone: 'Europe/Paris',
  flag: 'fr.webp',
  latitude: 48.85,
  longitude: 2.35,
});
/**
 * A custom city has no counterpart in the shipped list, so it must come back from every load just
 * as it was stored.
 */
const home = city({ name: 'Home', flag: '', isCustom: true, latitude: 1, longitude: 2 });
const shipped = [berlin, cologne, paris];

const json = (value: unknown): string => JSON.stringify(value);
/** The fields of a city, for comparing cities read from different sources. */
const fields = (c: City | null | undefined): object | null | undefined => (c ? { ...c.toJson() } : c);

/**
 * The backend and bundle are the very objects the repository works on, so what a test changes in
 * them counts for the next call.
 */
interface Fixture {
  repo: CityRepository;
  backend: MemoryBackend;
  bundle: MemoryAssetBundle;
  log: RecordingDebugLog;
}

let previousLog: DebugLog;
let log: RecordingDebugLog;
// `setDebugLog` hands back the log it replaces. Keeping that one lets the hook below restore it,
// so a recorder never outlives its test.
beforeEach(() => {
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});
afterEach(() => {
  setDebugLog(previousLog);
});

/** `cities` is the content of the cities asset; null leaves the asset out. */
async function setup(stored: Record<string, StoredValue> = {}, cities: unknown = shipped): Promise<Fixture> {
  // The stored values go straight into the backend, so they do not appear in `writes`; a test can
  // expect an empty `writes` to mean that the repository wrote nothing.
  const backend = new MemoryBackend(stored);
  const store = await KeyValueStore.open(backend);
  const bundle = new MemoryAssetBundle(cities === null ? {} : { [citiesAssetPath]: json(cities) });
  // Only the asynchronous way to the store is given here. A repository built like this returns
  // null from `favoritesNow`, so the tests of that method build their own.
  const repo = new CityRepository({ store: async () => store, bundle });
  return { repo, backend, bundle, log };
}

/**
 * Gives pairs of widget id and city name in stored order, and an empty list when there is no text.
 * The pattern needs `name` to be the first field of each stored city and a name without quotes.
 */
function storedWidgetMap(backend: MemoryBackend): Array<[string, string]> {
  const text = backend.data.get('widgetCities');
  if (typeof text !== 'string') return [];
  // The stored text keeps the map order, which JSON.parse would lose for integer keys.
  return [...text.matchAll(/"(\d+)":\{"name":"([^"]*)"/g)].map((m) => [m[1]!, m[2]!]);
}

describe('with nothing stored', () => {
  it('gives the default city, page 0 and empty lists', async () => {
    const { repo } = await setup();
    // Favourites are never handed out empty: with nothing stored there is still one city to show,
    // while the selected city may be null.
    expect(await repo.loadFavorites()).toEqual([defaultCity]);
    expect(await repo.loadSelectedCity()).toBeNull();
    expect(await repo.loadCurrentIndex()).toBe(0);
    expect(await repo.loadCustomCities()).toEqual([]);
    expect((await repo.loadWidgetCities()).size).toBe(0);
  });

  it('uses the shared store and the root bundle when given nothing', async () => {
    setKeyValueBackend(() => new MemoryBackend({ favoriteCities: json([paris]) }));
    setRootBundle(new MemoryAssetBundle({ [citiesAssetPath]: json(shipped) }));
    try {
      const repo = new CityRepository();
      expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Paris']);
      expect(await repo.loadBundledCities()).toHaveLength(3);
    } finally {
      // The shared store and bundle outlive this test. Resetting them in `finally` keeps the
      // stored Paris from reaching later tests even when an expectation fails.
      setRootBundle(null);
      setKeyValueBackend(() => new MemoryBackend());
    }
  });
});

describe('loadBundledCities', () => {
  it('reads the asset once for concurrent and later callers', async () => {
    const { repo, bundle } = await setup();
    // Both calls start before the asset has been read, so they must share one running load.
    // Comparing with toBe asks for the same array, not merely an equal one, and the list of reads
    // then holds a single path.
    const [a, b] = await Promise.all([repo.loadBundledCities(), repo.loadBundledCities()]);
    expect(a).toBe(b);
    expect(await repo.loadBundledCities()).toBe(a);
    expect(a.map((c) => c.name)).toEqual(['Berlin', 'Cologne', 'Paris']);
    expect(bundle.reads).toEqual([citiesAssetPath]);
  });

  it.each([
    ['a missing asset', null],
    ['an object at the top', { Berlin: berlin }],
    ['an element that is not an object', [berlin, 'Cologne']],
    ['an element without a zone', [{ ...berlin.toJson(), timeZone: undefined }]],
  ])('fails with %s and tries again on the next call', async (_, cities) => {
    // A failed load must not be kept as the result. The two calls fail on the same asset, and once
    // a good one is set the third call reads it and gives all three cities.
    const { repo, bundle } = await setup({}, cities);
    await expect(repo.loadBundledCities()).rejects.toThrow();
    await expect(repo.loadAllCities()).rejects.toThrow();
    bundle.set(citiesAssetPath, json(shipped));
    expect(await repo.loadBundledCities()).toHaveLength(3);
  });

  it('migrates ".png" flags of the asset', async () => {
    const { repo } = await setup({}, [{ ...paris.toJson(), flag: 'fr.png' }]);
    expect((await repo.loadBundledCities())[0]!.flag).toBe('fr.webp');
  });
});

describe('loadAllCities', () => {
  it('gives a new list of the shipped cities followed by the custom ones', async () => {
    const { repo } = await setup({ customCities: json([home]) });
    const all = await repo.loadAllCities();
    expect(all.map((c) => c.name)).toEqual(['Berlin', 'Cologne', 'Paris', 'Home']);
    all.pop();
    expect(await repo.loadBundledCities()).toHaveLength(3);
  });
});

describe('loadFavorites', () => {
  it('resolves stored cities against the asset', async () => {
    // Three cases in one list: an old Berlin, which takes over the whole shipped record including
    // coordinates and flag; a city the asset does not have, which is kept as stored; and a custom
    // city, which is left alone.
    const oldBerlin = city({ name: 'Berlin', latitude: 1, longitude: 1, flag: 'de.png' });
    const gone = city({ name: 'Atlantis', country: 'Nowhere', timeZone: 'Etc/UTC', flag: '' });
    const { repo } = await setup({ favoriteCities: json([oldBerlin, gone, home]) });
    const [b, g, h] = await repo.loadFavorites();
    expect(fields(b)).toEqual(fields(berlin));
    expect({ ...g }).toEqual({ ...gone });
    expect({ ...h }).toEqual({ ...home });
  });

  it('first hands a waiting screen the stored favourites as stored, then returns them resolved', async () => {
    const oldBerlin = city({ name: 'Berlin', latitude: 1, longitude: 1, utc: '+02:00' });
    const { repo } = await setup({ favoriteCities: json([paris, oldBerlin, home, paris]) });
    const seen: string[] = [];
    let early: City[] = [];
    // The callback gets the list that can be shown before the asset has arrived, and the promise
    // gives the final one. `seen` records that the callback ran before the promise was settled.
    const loading = repo.loadFavorites((stored) => {
      seen.push('early');
      early = stored;
    });
    const favorites = await loading;
    seen.push('final');
    expect(seen).toEqual(['early', 'final']);
    // The same cities in the same order; only the final list has the shipped data.
    expect(early.map((c) => c.identityKey)).toEqual(favorites.map((c) => c.identityKey));
    // The repeated Paris is already gone from the early list, so no place shifts when the final
    // list takes over. Berlin still has its stored latitude of 1 early and has 52.52 in the end.
    expect(early.map(fields)).toEqual([paris, oldBerlin, home].map(fields));
    expect(favorites.map(fields)).toEqual([paris, berlin, home].map(fields));
  });

  // The early list is only for favourites that were really stored. A fallback to the selected or
  // default city comes through the returned promise alone, even when a selected city is stored.
  it.each([
    ['nothing is stored', {}],
    ['the stored favourites are unreadable', { favoriteCities: '[{"name":"Berlin"}]' }],
    ['the stored favourites are empty', { favoriteCities: '[]', selectedOption: json(paris) }],
  ])('hands nothing early when %s', async (_, stored: Record<string, StoredValue>) => {
    const { repo } = await setup(stored);
    const early: City[][] = [];
    const favorites = await repo.loadFavorites((cities) => early.push(cities));
    expect(early).toEqual([]);
    expect(favorites).toEqual(await repo.loadFavorites());
  });

  it('hands nothing early once the shipped list is loaded', async () => {
    const { repo } = await setup({ favoriteCities: json([cologne]) });
    // This first load also brings in the shipped list. The second can then resolve its cities
    // without waiting for the asset, so there is nothing to bridge with an early list.
    await repo.loadFavorites();
    const early: City[][] = [];
    expect((await repo.loadFavorites((cities) => early.push(cities))).map(fields)).toEqual([fields(cologne)]);
    expect(early).toEqual([]);
  });

  it('keeps the first of equal stored cities', async () => {
    const { repo } = await setup({ favoriteCities: json([paris, berlin, paris, cologne, berlin]) });
    expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Paris', 'Berlin', 'Cologne']);
  });

  it('keeps a custom city apart from a shipped one of the same name, country and zone', async () => {
    // Being custom is part of what makes a city the same, so the two are not merged as repeats.
    // The null latitude shows that the custom one did not take over the shipped data either.
    const customBerlin = city({ name: 'Berlin', isCustom: true });
    const { repo } = await setup({ favoriteCities: json([customBerlin, berlin]) });
    const favorites = await repo.loadFavorites();
    expect(favorites.map((c) => c.isCustom)).toEqual([true, false]);
    expect(favorites[0]!.latitude).toBeNull();
  });

  it.each([
    ['the selected city', { selectedOption: json(paris) }, ['Paris']],
    ['the default city', {}, ['Berlin']],
  ])('falls back from an empty stored list to %s', async (_, stored, names) => {
    const { repo } = await setup({ favoriteCities: '[]', ...stored });
    expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(names);
  });

  it('returns stored cities unchanged and logs when the asset cannot be read, then retries', async () => {
    const oldBerlin = city({ name: 'Berlin', latitude: 1, longitude: 1 });
    const { repo, bundle } = await setup({ favoriteCities: json([oldBerlin]) }, null);
    // Without the asset the stored data is better than no list, so latitude 1 comes back. Each of
    // the two loads tries the asset and logs one line; the third finds it, gives 52.52 and logs
    // nothing more.
    expect((await repo.loadFavorites())[0]!.latitude).toBe(1);
    expect(await repo.loadFavorites()).toHaveLength(1);
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(/^Could not load assets\/data\/cities\.json: \S/);
    bundle.set(citiesAssetPath, json(shipped));
    expect((await repo.loadFavorites())[0]!.latitude).toBe(52.52);
    expect(log.lines).toHaveLength(2);
  });
});

describe('favoritesNow', () => {
  const oldBerlin = city({ name: 'Berlin', latitude: 1, longitude: 1, utc: '+02:00' });
  it.each([
    ['nothing is stored', {}, ['Berlin']],
    [
      'favourites with a repeat, an old record and a custom city',
      { favoriteCities: json([paris, oldBerlin, home, paris]), currentCityIndex: 2 },
      ['Paris', 'Berlin', 'Home'],
    ],
    ['favourites with an unreadable element', { favoriteCities: json([{ name: 'Nowhere' }, cologne]) }, ['Cologne']],
    ['favourites that are no list', { favoriteCities: '{"name":"Paris"}', selectedOption: json(cologne) }, ['Cologne']],
    ['an empty list and a selected city', { favoriteCities: '[]', selectedOption: json(paris) }, ['Paris']],
    ['an empty list and an unreadable selected city', { favoriteCities: '[]', selectedOption: '{"name":' }, ['Berlin']],
    ['a page index past the end', { favoriteCities: json([paris]), currentCityIndex: 7 }, ['Paris']],
  ])('gives at once what the load gives, as stored, when %s', async (_, stored: Record<string, StoredValue>, names) => {
    // Built by hand instead of through `setup`, because `favoritesNow` needs `storeNow`, the way
    // to reach an open store without waiting.
    const backend = new MemoryBackend(stored);
    const store = await KeyValueStore.open(backend);
    const bundle = new MemoryAssetBundle({ [citiesAssetPath]: json(shipped) });
    const repo = new CityRepository({ store: async () => store, storeNow: () => store, bundle });
    // This has to run before the first load. Afterwards the bundle would list a read and the log
    // might hold lines, and the two checks below could not tell which call had caused them.
    const now = repo.favoritesNow()!;
    // Nothing read from the asset, nothing logged: the load that follows does both.
    expect(bundle.reads).toEqual([]);
    expect(log.lines).toEqual([]);
    const loaded = await repo.loadFavorites();
    expect(now.favorites.map((c) => c.name)).toEqual(names);
    expect(now.favorites.map((c) => c.identityKey)).toEqual(loaded.map((c) => c.identityKey));
    // Both ways of reading the page index must agree, also for a stored index past the end of the
    // list, so a screen drawn from the early result does not change page when the load finishes.
    expect(now.storedIndex).toBe(await repo.loadCurrentIndex());
  });

  it('keeps the stored data until the load resolves it', async () => {
    const backend = new MemoryBackend({ favoriteCities: json([oldBerlin]) });
    const store = await KeyValueStore.open(backend);
    const repo = new CityRepository({
      store: async () => store,
      storeNow: () => store,
      bundle: new MemoryAssetBundle({ [citiesAssetPath]: json(shipped) }),
    });
    expect(fields(repo.favoritesNow()!.favorites[0])).toEqual(fields(oldBerlin));
    expect(fields((await repo.loadFavorites())[0])).toEqual(fields(berlin));
  });

  it('gives nothing while the store is not open, nor for a store it cannot reach at once', async () => {
    setKeyValueBackend(() => new MemoryBackend({ favoriteCities: json([paris]) }));
    try {
      const repo = new CityRepository({ bundle: new MemoryAssetBundle({ [citiesAssetPath]: json(shipped) }) });
      // Setting a backend does not open the shared store. The answer is null until
      // `getKeyValueStore` has resolved, and after that the same repository can answer at once.
      expect(repo.favoritesNow()).toBeNull();
      await getKeyValueStore();
      expect(repo.favoritesNow()?.favorites.map((c) => c.name)).toEqual(['Paris']);
      const { repo: given } = await setup({ favoriteCities: json([paris]) });
      expect(given.favoritesNow()).toBeNull();
    } finally {
      setKeyValueBackend(() => new MemoryBackend());
    }
  });
});

describe('saveFavorites', () => {
  it('writes the list, then its first city as the selected one', async () => {
    const { repo, backend } = await setup();
    await repo.saveFavorites([paris, home]);
    // The order matters when storage gives out between the two writes: the list, which holds the
    // actual change, is then already stored.
    expect(backend.writes.map(([key]) => key)).toEqual(['favoriteCities', 'selectedOption']);
    expect(JSON.parse(backend.data.get('favoriteCities') as string)).toEqual([paris.toJson(), home.toJson()]);
    expect(JSON.parse(backend.data.get('selectedOption') as string)).toEqual(paris.toJson());
    expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Paris', 'Home']);
    expect(fields(await repo.loadSelectedCity())).toEqual(fields(paris));
  });

  it('refuses an empty list without writing', async () => {
    const { repo, backend } = await setup();
    await expect(repo.saveFavorites([])).rejects.toThrow(RangeError);
    // An empty list has no first city to store as the selected one. The refusal comes before any
    // write, so the lists already stored stay as they were.
    expect(backend.writes).toEqual([]);
  });

  it('passes a refused write to the caller', async () => {
    const { repo, backend } = await setup();
    backend.failWrites = () => true;
    await expect(repo.saveFavorites([paris])).rejects.toThrow();
  });
});

describe('custom cities and the page index', () => {
  it('reads back what was saved, unresolved', async () => {
    // Shares name, country and zone with the shipped Paris but is custom. It must come back field
    // by field as saved, without the shipped coordinates or flag.
    const customParis = city({ name: 'Paris', country: 'France', timeZone: 'Europe/Paris', flag: '', isCustom: true });
    const { repo } = await setup();
    await repo.saveCustomCities([home, customParis]);
    await repo.saveCurrentIndex(3);
    const customs = await repo.loadCustomCities();
    expect(customs.map((c) => ({ ...c }))).toEqual([{ ...home }, { ...customParis }]);
    expect(await repo.loadCurrentIndex()).toBe(3);
  });
});

// A stored list keeps every element it can read; text that is no list at all falls back as a whole.
describe('malformed stored data', () => {
  const unreadable: Array<[string, string]> = [
    ['bad JSON', '[{"name":'],
    ['a text at the top', '"Berlin"'],
  ];
  // Each of these makes one city unusable while the list around it still parses. A number written
  // as text is not converted, and JSON.stringify leaves out a field set to undefined, so the last
  // record is stored without its weather zone.
  const badElement: Array<[string, unknown]> = [
    ['a bad element', 'Berlin'],
    ['a null element', null],
    ['a number as name', { ...berlin.toJson(), name: 5 }],
    ['a text as population', { ...berlin.toJson(), population: '3496198' }],
    ['a missing weather zone', { ...berlin.toJson(), weatherZone: undefined }],
  ];

  it.each(unreadable)('favourites with %s fall back to the selected city, else the default', async (_, text) => {
    expect(await (await setup({ favoriteCities: text, selectedOption: json(cologne) })).repo.loadFavorites()).toEqual([
      cologne,
    ]);
    expect(await (await setup({ favoriteCities: text })).repo.loadFavorites()).toEqual([defaultCity]);
  });

  it.each(unreadable)('custom cities with %s give an empty list', async (_, text) => {
    const { repo } = await setup({ customCities: text });
    expect(await repo.loadCustomCities()).toEqual([]);
  });

  it.each(badElement)(
    'favourites and custom cities with %s keep every other element, and log the dropped one',
    async (_, element) => {
      const { repo, log } = await setup({
        favoriteCities: json([paris, element, cologne]),
        customCities: json([home, element]),
      });
      expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Paris', 'Cologne']);
      expect((await repo.loadCustomCities()).map((c) => c.name)).toEqual(['Home']);
      // One line for each list that held the element, in the order the lists were loaded. The line
      // names the storage key, which tells apart the same damage in two lists.
      expect(log.lines).toEqual([
        `Ignoring unreadable element of favoriteCities: ${json(element)}`,
        `Ignoring unreadable element of customCities: ${json(element)}`,
      ]);
    },
  );

  it('keeps each distinct damaged text before a save overwrites it: the newest three, newest first', async () => {
    // Four different texts, each with one readable city and one unreadable element: one more than
    // the three backups that are kept, so the oldest has to drop out.
    const damages = [json([paris, null]), json([paris, 'again']), json([cologne, 3]), json([berlin, {}])];
    const { repo, backend } = await setup({ favoriteCities: damages[0]! });
    // The key without a number holds the newest damaged text, and ".1" and ".2" hold the older
    // ones.
    const backups = () => ['', '.1', '.2'].map((suffix) => backend.data.get(`favoriteCities.unreadable${suffix}`));
    expect((await repo.updateFavorites((current) => [...current, berlin])).map((c) => c.name)).toEqual([
      'Paris',
      'Berlin',
    ]);
    expect(backups()).toEqual([damages[0], undefined, undefined]);
    // The same damage again is kept once.
    backend.data.set('favoriteCities', damages[0]!);
    await repo.saveFavorites([cologne]);
    expect(backups()).toEqual([damages[0], undefined, undefined]);
    // Each new damage moves the others back by one place. After the second text the backups are 1,
    // 0; after the third 2, 1, 0; after the fourth 3, 2, 1, and the first text is gone.
    for (const damage of damages.slice(1)) {
      backend.data.set('favoriteCities', damage);
      await repo.saveFavorites([cologne]);
    }
    expect(backups()).toEqual([damages[3], damages[2], damages[1]]);
    expect(backend.data.get('favoriteCities')).toBe(json([cologne]));
  });

  it('a storage that keeps the favourites but refuses the selected city: the change stands, nothing is told', async () => {
    const { repo, backend } = await setup({ favoriteCities: json([paris, cologne]), selectedOption: json(paris) });
    const refused: string[] = [];
    (await repo.keyValueStore()).onWriteRefused((key) => refused.push(key));
    // Only the second of the two writes is refused. The list is stored without Paris, but the
    // selected city would still name Paris, so its key has to go instead of pointing at a city
    // just removed.
    backend.failWrites = (key) => key === 'selectedOption';
    await repo.updateFavorites((current) => current.filter((c) => !c.equals(paris)));
    expect(backend.data.get('favoriteCities')).toBe(json([cologne]));
    // No selected city rather than one that is no favourite any more.
    expect(backend.data.has('selectedOption')).toBe(false);
    expect(refused).toEqual([]);
  });

  it('keeps text that storage cannot decode at all, raw', async () => {
    const { repo, backend } = await setup();
    // Here the backend itself cannot decode the value, so there is no text to parse, only raw
    // content. The backup must hold exactly that content, and the save then puts a readable list
    // in its place.
    backend.unreadable.set('customCities', '{"t":"s","v":"[');
    expect(await repo.loadCustomCities()).toEqual([]);
    await repo.saveCustomCities([home]);
    expect(backend.data.get('customCities.unreadable')).toBe('{"t":"s","v":"[');
    expect(JSON.parse(backend.data.get('customCities') as string)).toEqual([home.toJson()]);
  });

  it('does not overwrite damaged text when its backup cannot be written', async () => {
    const damaged = json([paris, 7]);
    const { repo, backend } = await setup({ favoriteCities: damaged });
    // Matches the key of the newest backup, so the copy fails before the list is touched. Going on
    // with the save would destroy the only copy of the damaged text, so the whole save is
    // rejected.
    backend.failWrites = (key) => key.endsWith('.unreadable');
    await expect(repo.saveFavorites([cologne])).rejects.toThrow(/quota/);
    expect(backend.data.get('favoriteCities')).toBe(damaged);
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['a text as population', { ...paris.toJson(), population: 'many' }],
    ['a number as country', { ...paris.toJson(), country: 1 }],
  ])('a selected city with %s gives none, and the favourites the default', async (_, value) => {
    // The empty list sends `loadFavorites` to the selected city, and as that one is unreadable
    // too, the default city is the last resort.
    const { repo } = await setup({ selectedOption: json(value), favoriteCities: '[]' });
    expect(await repo.loadSelectedCity()).toBeNull();
    expect(await repo.loadFavorites()).toEqual([defaultCity]);
  });

  // A key counts only as a whole number, so "1.5" is dropped while "2" beside it stays. The empty
  // key needs a case of its own because Number('') is 0, and a plain conversion would turn it into
  // a widget with id 0.
  it.each([
    ['bad JSON', '{"1":', []],
    ['an array', json([paris]), []],
    ['null', 'null', []],
    ['a key that is not a number', `{"1":${json(paris)},"left":${json(berlin)}}`, [1]],
    ['an empty key', `{"1":${json(paris)},"":${json(berlin)}}`, [1]],
    ['a fractional key', `{"1.5":${json(paris)},"2":${json(berlin)}}`, [2]],
    ['a bad city', `{"1":${json(paris)},"2":"Berlin"}`, [1]],
    ['a text as longitude', `{"1":${json({ ...paris.toJson(), longitude: 'east' })}}`, []],
  ])('widget cities with %s keep the readable entries', async (_, text, ids) => {
    const { repo } = await setup({ widgetCities: text });
    expect([...(await repo.loadWidgetCities()).keys()]).toEqual(ids);
  });

  // The backend can hold values of other types than text. Only a whole number is taken as a page
  // index; the text "3" is not converted, and 2.5 is not rounded.
  it.each([
    ['a text', '3'],
    ['a fraction', 2.5],
    ['a boolean', true],
  ])('a page index stored as %s gives 0', async (_, value) => {
    const { repo } = await setup({ currentCityIndex: value });
    expect(await repo.loadCurrentIndex()).toBe(0);
  });

  it('keeps the readable widget entries on the next update, and the damaged map in its backup', async () => {
    const damaged = `{"1":${json(paris)},"x":${json(berlin)}}`;
    const { repo, backend } = await setup({ widgetCities: damaged });
    // The update works on what could be read: widget 1 stays, "x" is dropped and widget 7 is added
    // at the end. The backup keeps the full text, so the Berlin under "x" is not lost.
    await repo.saveWidgetCity(7, cologne);
    expect(storedWidgetMap(backend)).toEqual([
      ['1', 'Paris'],
      ['7', 'Cologne'],
    ]);
    expect(backend.data.get('widgetCities.unreadable')).toBe(damaged);
  });
});

// Another copy of the app (a tab, a window) may have written since this one last read.
describe('changes apply to the latest stored lists', () => {
  it('updateFavorites reads the stored favourites again before changing them', async () => {
    const { repo, backend } = await setup({ favoriteCities: json([berlin]) });
    expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Berlin']);
    // Written straight to the backend, as another copy of the app would do after this one has read
    // its list. An update based on the earlier read would leave Paris out.
    backend.data.set('favoriteCities', json([berlin, paris]));
    const stored = await repo.updateFavorites((current) => [...current, cologne]);
    expect(stored.map((c) => c.name)).toEqual(['Berlin', 'Paris', 'Cologne']);
    expect(fields(await repo.loadSelectedCity())).toEqual(fields(berlin));
  });

  it('runs updates one after another, each on the result of the one before', async () => {
    const { repo } = await setup({ favoriteCities: json([berlin]) });
    // Both are issued before either has finished. If both started from the stored Berlin alone,
    // the later write would drop the other's city, so the second must wait and read the first
    // one's result.
    await Promise.all([repo.updateFavorites((c) => [...c, paris]), repo.updateFavorites((c) => [...c, cologne])]);
    expect((await repo.loadFavorites()).map((c) => c.name)).toEqual(['Berlin', 'Paris', 'Cologne']);
  });

  it('a change that gives null writes nothing', async () => {
    const { repo, backend } = await setup({ favoriteCities: json([berlin]) });
    // Null means that there is nothing to change, and the caller still gets the current list back.
    expect((await repo.updateFavorites(() => null)).map((c) => c.name)).toEqual(['Berlin']);
    expect(backend.writes).toEqual([]);
  });

  const lima = city({ name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp', isCustom: true });
  const oslo = city({ name: 'Oslo', country: 'Norway', timeZone: 'Europe/Oslo', flag: 'no.webp', isCustom: true });

  it('saveCustomCity adds to the custom cities another copy stored meanwhile, and makes the city the last favourite', async () => {
    const { repo, backend } = await setup({ favoriteCities: json([berlin]), customCities: json([]) });
    // These two lines play the other copy: they add Lima to both lists after the store was opened
    // with older ones. Null as the first argument below means that Oslo is a new city and replaces
    // none.
    backend.data.set('customCities', json([lima]));
    backend.data.set('favoriteCities', json([berlin, lima]));
    const lists = await repo.saveCustomCity(null, oslo);
    expect(lists.customCities.map((c) => c.name)).toEqual(['Lima', 'Oslo']);
    expect(lists.favorites.map((c) => c.name)).toEqual(['Berlin', 'Lima', 'Oslo']);
    expect((await repo.loadCustomCities()).map((c) => c.name)).toEqual(['Lima', 'Oslo']);
  });

  it('an edited custom city keeps its places and replaces the old one on every widget', async () => {
    // A new name makes this a different city to the repository, so the old one has to be passed
    // along to find the places it holds.
    const renamed = city({ ...lima.toJson(), name: 'Lima Centro', isCustom: true });
    const { repo } = await setup({
      favoriteCities: json([lima, berlin]),
      customCities: json([oslo, lima]),
      widgetCities: `{"4":${json(lima)}}`,
    });
    // Lima is first among the favourites and second among the custom cities. The renamed city must
    // take exactly those places, not move to the end, and widget 4 must follow without a call of
    // its own.
    const lists = await repo.saveCustomCity(lima, renamed);
    expect(lists.favorites.map((c) => c.name)).toEqual(['Lima Centro', 'Berlin']);
    expect(lists.customCities.map((c) => c.name)).toEqual(['Oslo', 'Lima Centro']);
    expect((await repo.loadWidgetCities()).get(4)?.name).toBe('Lima Centro');
  });

  it('deleteCustomCity removes the city from the latest lists and every widget; the default city stays when no favourite is left', async () => {
    const { repo } = await setup({
      favoriteCities: json([lima]),
      customCities: json([lima, oslo]),
      widgetCities: `{"4":${json(lima)}}`,
    });
    const lists = await repo.deleteCustomCity(lima);
    // Lima was the only favourite, and an empty list cannot be saved, so the default city takes
    // its place.
    expect(lists.favorites).toEqual([defaultCity]);
    expect(lists.customCities.map((c) => c.name)).toEqual(['Oslo']);
    expect((await repo.loadWidgetCities()).size).toBe(0);
  });
});

describe('widget cities', () => {
  it('resolves the stored cities and keeps the stored order', async () => {
    const oldParis = city({ name: 'Paris', country: 'France', timeZone: 'Europe/Paris', flag: 'fr.webp' });
    const { repo } = await setup({ widgetCities: `{"12":${json(oldParis)},"3":${json(home)}}` });
    const widgets = await repo.loadWidgetCities();
    // As keys of a plain object 3 would come before 12, because JavaScript lists integer keys in
    // rising order. The ids must therefore be taken from the stored text in their own order.
    expect([...widgets.keys()]).toEqual([12, 3]);
    expect(fields(widgets.get(12))).toEqual(fields(paris));
    expect(widgets.get(3)!.isCustom).toBe(true);
  });

  it('appends a new widget and keeps an existing one in its place', async () => {
    const { repo, backend } = await setup();
    // Widget 10 is written first and again last. Its city changes to Cologne, but it stays ahead
    // of widget 2; removing and adding it again would have moved it to the end.
    await repo.saveWidgetCity(10, berlin);
    await repo.saveWidgetCity(2, paris);
    await repo.saveWidgetCity(10, cologne);
    expect(storedWidgetMap(backend)).toEqual([
      ['10', 'Cologne'],
      ['2', 'Paris'],
    ]);
    expect([...(await repo.loadWidgetCities()).keys()]).toEqual([10, 2]);
  });

  it('stores both of two updates issued back to back', async () => {
    const { repo, backend } = await setup();
    // All widgets share one stored map, so each update rewrites the others' entries as well.
    // Unless the two calls run in turn, the second would write a map without widget 1.
    await Promise.all([repo.saveWidgetCity(1, berlin), repo.saveWidgetCity(2, paris)]);
    expect(storedWidgetMap(backend)).toEqual([
      ['1', 'Berlin'],
      ['2', 'Paris'],
    ]);
  });

  it('reads the storage afresh before each update', async () => {
    const { repo, backend } = await setup();
    await repo.saveWidgetCity(1, berlin);
    // Another page of the app wrote the map meanwhile.
    backend.data.set('widgetCities', `{"5":${json(paris)}}`);
    // Widget 1 must be missing afterwards. The new map is built from what is stored now, not from
    // what this repository wrote before, so an entry removed elsewhere does not come back.
    await repo.saveWidgetCity(6, cologne);
    expect(storedWidgetMap(backend)).toEqual([
      ['5', 'Paris'],
      ['6', 'Cologne'],
    ]);
  });

  it('reports a failed update to its caller and still runs the next one', async () => {
    const { repo, backend } = await setup();
    // The second update is queued while the first is still running. The handler attached to the
    // failure lifts the refusal before the second one writes, so Paris alone ends up stored: a
    // failure reaches its own caller and does not block those queued behind it.
    let refuse = true;
    backend.failWrites = () => refuse;
    const failed = repo.saveWidgetCity(1, berlin);
    const next = failed
      .catch(() => {})
      .then(() => {
        refuse = false;
      });
    const later = repo.saveWidgetCity(2, paris);
    await expect(failed).rejects.toThrow();
    await next;
    await later;
    expect(storedWidgetMap(backend)).toEqual([['2', 'Paris']]);
  });

  it('runs the next update when reading the storage failed', async () => {
    const { repo, backend } = await setup();
    // Here the failure comes from reading the storage, before there is any map to change. The
    // queue has to get past this kind of failure as well.
    backend.failReadAll = true;
    const failed = repo.saveWidgetCity(1, berlin);
    await expect(failed).rejects.toThrow();
    backend.failReadAll = false;
    await repo.saveWidgetCity(2, paris);
    expect(storedWidgetMap(backend)).toEqual([['2', 'Paris']]);
  });

  describe('replaceWidgetCity', () => {
    // Berlin is on widgets 1 and 3, on both sides of Paris, which shows that every match is
    // handled and that the order survives.
    const stored = { widgetCities: `{"1":${json(berlin)},"2":${json(paris)},"3":${json(berlin)}}` };

    it('points every widget of the old city at the new one', async () => {
      const { repo, backend } = await setup(stored);
      await repo.replaceWidgetCity(berlin, cologne);
      expect(storedWidgetMap(backend)).toEqual([
        ['1', 'Cologne'],
        ['2', 'Paris'],
        ['3', 'Cologne'],
      ]);
    });

    it('removes every widget entry of the old city when there is no new one', async () => {
      const { repo, backend } = await setup(stored);
      await repo.replaceWidgetCity(berlin, null);
      expect(storedWidgetMap(backend)).toEqual([['2', 'Paris']]);
    });

    it('writes nothing for a city no widget shows', async () => {
      const { repo, backend } = await setup(stored);
      await repo.replaceWidgetCity(cologne, paris);
      // A custom Berlin is not the shipped one on widgets 1 and 3, so those entries must stay.
      // With no match the map is not written at all.
      await repo.replaceWidgetCity(city({ name: 'Berlin', isCustom: true }), null);
      expect(backend.writes).toEqual([]);
    });
  });

  it('removes the given widgets and writes even when none of them is stored', async () => {
    const { repo, backend } = await setup({ widgetCities: `{"1":${json(berlin)},"2":${json(paris)}}` });
    await repo.removeWidgetCities([1, 9]);
    expect(storedWidgetMap(backend)).toEqual([['2', 'Paris']]);
    await repo.removeWidgetCities([9]);
    // One write for each call, the second although widget 9 was not stored. This differs from
    // `replaceWidgetCity`, which skips the write when no widget matches.
    expect(backend.writes).toHaveLength(2);
  });
});

describe('loadCountryZones', () => {
  it('reads the asset once, also for calls made while the first load runs', async () => {
    const { repo, bundle, log } = await setup();
    // Each country code leads to a list of zones, and each zone is a record of exactly three
    // values. A record with a fourth makes the whole asset malformed, as the next test shows.
    bundle.set(countryZonesAssetPath, '{"de": [["Europe/Berlin", 52.5, 13.4]]}');
    const [a, b] = await Promise.all([repo.loadCountryZones(), repo.loadCountryZones()]);
    const c = await repo.loadCountryZones();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.get('de')![0]!.zone).toBe('Europe/Berlin');
    expect(bundle.reads.filter((p) => p === countryZonesAssetPath)).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  // Unlike the list of shipped cities, a failed load is final here: the empty map is kept as the
  // result, so the second call causes neither another read nor another log line.
  it.each([
    ['a malformed asset', '{"de": [["Europe/Berlin", 52, 13, 7]]}'],
    ['a missing asset', null],
  ])('gives an empty map for %s, logs once and never reads again', async (_, text) => {
    const { repo, bundle, log } = await setup();
    if (text !== null) bundle.set(countryZonesAssetPath, text);
    expect((await repo.loadCountryZones()).size).toBe(0);
    expect((await repo.loadCountryZones()).size).toBe(0);
    expect(bundle.reads.filter((p) => p === countryZonesAssetPath)).toHaveLength(1);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Could not load assets\/data\/country_zones\.json: \S/);
  });
});

describe('cities stored under an old zone name', () => {
  // The shipped Nuuk is on America/Nuuk; older versions stored it on America/Godthab.
  const nuuk = city({
    name: 'Nuuk',
    country: 'Greenland',
    timeZone: 'America/Nuuk',
    flag: 'gl.webp',
    latitude: 64.18,
    longitude: -51.72,
  });
  // Has the old zone name and no coordinates, so a result with the shipped fields can only come
  // from matching the two zone names.
  const oldNuuk = city({ name: 'Nuuk', country: 'Greenland', timeZone: 'America/Godthab', flag: 'gl.webp' });
  // Asia/Harbin is an older name for Asia/Shanghai. No shipped record can supply the current name
  // for a custom city, so the zone itself has to be translated while reading.
  const oldCustom = city({ name: 'Cabin', country: 'China', timeZone: 'Asia/Harbin', flag: '', isCustom: true });
  const withNuuk = [...shipped, nuuk];

  it('resolves favourites to the shipped city in their place, once, and hands them so early too', async () => {
    // The old Nuuk, in second place, becomes the same city as the shipped one in last place. The
    // first of the two is kept, so four stored cities give three, with Nuuk still between Paris
    // and Berlin.
    const { repo } = await setup({ favoriteCities: json([paris, oldNuuk, berlin, nuuk]) }, withNuuk);
    let early: City[] = [];
    const favorites = await repo.loadFavorites((stored) => (early = stored));
    expect(favorites.map(fields)).toEqual([paris, nuuk, berlin].map(fields));
    // The early list holds the same cities (by identity) in the same order.
    expect(early.map((c) => c.identityKey)).toEqual(favorites.map((c) => c.identityKey));
  });

  it('resolves the selected city and the widget cities, keeping the widget order', async () => {
    const { repo, backend } = await setup(
      { selectedOption: json(oldNuuk), widgetCities: `{"9":${json(paris)},"4":${json(oldNuuk)}}` },
      withNuuk,
    );
    expect(fields(await repo.loadSelectedCity())).toEqual(fields(nuuk));
    const widgets = await repo.loadWidgetCities();
    expect([...widgets].map(([id, c]) => [id, fields(c)])).toEqual([
      [9, fields(paris)],
      [4, fields(nuuk)],
    ]);
    // A widget of the old city is found by the shipped one, and the map is written back on current names.
    await repo.replaceWidgetCity(nuuk, berlin);
    expect(storedWidgetMap(backend)).toEqual([
      ['9', 'Paris'],
      ['4', 'Berlin'],
    ]);
  });

  it('reads a custom city on an old zone on the current zone, the same in every list', async () => {
    const { repo } = await setup({
      customCities: json([oldCustom]),
      favoriteCities: json([oldCustom]),
      widgetCities: `{"1":${json(oldCustom)}}`,
    });
    const [custom] = await repo.loadCustomCities();
    expect(custom).toMatchObject({ name: 'Cabin', timeZone: 'Asia/Shanghai', isCustom: true });
    // The zone must be translated alike in each list, so that a custom city taken from one of them
    // can be found again in the others.
    expect((await repo.loadFavorites())[0]?.equals(custom)).toBe(true);
    expect((await repo.loadWidgetCities()).get(1)?.equals(custom)).toBe(true);
  });
});
