/*
 * Runs the favourites store over in-memory storage, mostly as two copies sharing that storage, and
 * checks what each copy shows against what is stored. Every copy gets its own key-value store,
 * repository and loaded lists, so one copy learns of the other's changes only through storage. A
 * copy's own change can be checked as soon as its promise settles, while the other copy catches up
 * later and is polled. The last group applies the undo change directly to plain lists, with no
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { City, defaultCity, type CityFields } from '../models/city.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { MemoryBackend, type StoredValue } from '../platform/key_value_backend.ts';
import { citiesAssetPath, CityRepository } from './city_repository.ts';
import { FavoritesStore, restoredFavoritesChange } from './favorites_store.ts';
import { KeyValueStore } from './key_value_store.ts';

/**
 * `fields` is spread last, so a given value replaces the German defaults and the weather zone
 * taken from the name.
 */
const city = (fields: Partial<CityFields> & { name: string }) =>
  new City({
    country: 'Germany',
    timeZone: 'Europe/Berlin',
    flag: 'de.webp',
    utc: '+01:00',
    weatherZone: fields.name,
    ...fields,
  });
const berlin = defaultCity;
const lima = city({ name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp' });
const oslo = city({ name: 'Oslo', country: 'Norway', timeZone: 'Europe/Oslo', flag: 'no.webp' });
const paris = city({ name: 'Paris', country: 'France', timeZone: 'Europe/Paris', flag: 'fr.webp' });
/**
 * Has Lima's name, country and time zone but other coordinates, so a test can tell the stored
 * record from the shipped one.
 */
const oldLima = city({
  name: 'Lima',
  country: 'Peru',
  timeZone: 'America/Lima',
  flag: 'pe.webp',
  latitude: 1,
  longitude: 1,
});
const hut = city({ name: 'Hut', flag: '', isCustom: true });
const cabin = city({ name: 'Cabin', flag: '', isCustom: true });

const json = (cities: readonly City[]) => JSON.stringify(cities.map((c) => c.toJson()));
const names = (cities: readonly City[] | null | undefined) => cities?.map((c) => c.name);

let previousLog: DebugLog;
// Each test gets a fresh log; the one it replaced is kept so that `afterEach` can put it back and
// nothing carries over.
beforeEach(() => {
  previousLog = setDebugLog(new RecordingDebugLog());
});
afterEach(() => {
  setDebugLog(previousLog);
});

interface Copy {
  readonly favorites: FavoritesStore;
  readonly backend: MemoryBackend;
}

/** A copy of the app (a tab) over `backend`, its lists loaded. */
async function openCopy(backend: MemoryBackend): Promise<Copy> {
  const store = KeyValueStore.open(backend);
  const repository = new CityRepository({
    store: () => store,
    bundle: new MemoryAssetBundle({ [citiesAssetPath]: json([berlin, lima, oslo, paris]) }),
  });
  // The store goes in as a promise too: the favourites store subscribes through it, which is how a
  // copy hears of changes to the watched keys.
  const favorites = new FavoritesStore(repository, store);
  await favorites.load();
  return { favorites, backend };
}

/** Two tabs over one storage. */
async function twoCopies(stored: Record<string, StoredValue>): Promise<[Copy, Copy]> {
  const backend = new MemoryBackend(stored);
  // The first copy has finished loading before the second one opens, and both have loaded before a
  // test makes its first change.
  return [await openCopy(backend), await openCopy(backend.otherCopy())];
}

const shown = (copy: Copy) => names(copy.favorites.getSnapshot().favorites);
const shownCustom = (copy: Copy) => names(copy.favorites.getSnapshot().customCities);

describe('FavoritesStore', () => {
  it('shows a change at once, and what was stored once it is saved', async () => {
    const [a] = await twoCopies({ favoriteCities: json([berlin]) });
    // Not awaited on purpose: `run` publishes the pending change before its first await, so the
    // next line already sees Lima.
    const save = a.favorites.setFavorite(lima, true);
    expect(shown(a)).toEqual(['Berlin', 'Lima']);
    await save;
    expect(shown(a)).toEqual(['Berlin', 'Lima']);
  });

  it('loses no city when two copies tick cities one after the other, and each copy follows the other', async () => {
    const [a, b] = await twoCopies({ favoriteCities: json([berlin]) });
    await a.favorites.setFavorite(lima, true);
    // B had loaded before A's change, and may not have heard of it yet.
    await b.favorites.setFavorite(oslo, true);
    // Oslo was added to the latest stored list, and B shows what the repository returned, so Lima
    // appears here whether or not B had reloaded.
    expect(shown(b)).toEqual(['Berlin', 'Lima', 'Oslo']);
    // A reloads after a storage notification, which gives the test no promise to await.
    await expect.poll(() => shown(a)).toEqual(['Berlin', 'Lima', 'Oslo']);
    expect(JSON.parse(a.backend.data.get('favoriteCities') as string).map((c: { name: string }) => c.name)).toEqual([
      'Berlin',
      'Lima',
      'Oslo',
    ]);
  });

  it('loses no edit when two copies change the same list at the same instant', async () => {
    const [a, b] = await twoCopies({ favoriteCities: json([berlin]), customCities: json([]) });
    const hut = city({ name: 'Hut', flag: '', isCustom: true });
    // All three calls change `favoriteCities`, since a new custom city also becomes a favourite.
    // Their order is left open, so the lists are sorted before they are compared.
    await Promise.all([
      a.favorites.setFavorite(lima, true),
      b.favorites.setFavorite(oslo, true),
      a.favorites.saveCustomCity(null, hut),
    ]);
    const stored = (key: string) =>
      (JSON.parse(a.backend.data.get(key) as string) as Array<{ name: string }>).map((c) => c.name).sort();
    expect(stored('favoriteCities')).toEqual(['Berlin', 'Hut', 'Lima', 'Oslo']);
    expect(stored('customCities')).toEqual(['Hut']);
    await expect.poll(() => [...(shown(a) ?? [])].sort()).toEqual(['Berlin', 'Hut', 'Lima', 'Oslo']);
    await expect.poll(() => [...(shown(b) ?? [])].sort()).toEqual(['Berlin', 'Hut', 'Lima', 'Oslo']);
    // Each read-change-write held its key's lock, shared by both copies.
    expect(a.backend.held.size).toBe(0);
  });

  it('moves and removes in the latest stored list', async () => {
    const [a, b] = await twoCopies({ favoriteCities: json([berlin, lima]) });
    await a.favorites.setFavorite(paris, true);
    // The stored list is Berlin, Lima, Paris, so index 5 is limited to 2; Berlin is taken out and
    // put back at the end.
    await b.favorites.move(berlin, 5);
    expect(shown(b)).toEqual(['Lima', 'Paris', 'Berlin']);
    await b.favorites.setFavorite(lima, false);
    await expect.poll(() => shown(a)).toEqual(['Paris', 'Berlin']);
  });

  it('never removes the last favourite, even when another copy removed the others', async () => {
    const [a, b] = await twoCopies({ favoriteCities: json([berlin, lima]) });
    await a.favorites.setFavorite(berlin, false);
    // With Berlin gone from storage, removing Lima would leave nothing, so the change gives null
    // and Lima stays, even if B still showed both cities.
    await b.favorites.setFavorite(lima, false);
    expect(shown(b)).toEqual(['Lima']);
  });

  it('keeps the custom cities of both copies', async () => {
    const [a, b] = await twoCopies({ favoriteCities: json([berlin]) });
    await a.favorites.saveCustomCity(null, hut);
    await b.favorites.saveCustomCity(null, cabin);
    expect(shownCustom(b)).toEqual(['Hut', 'Cabin']);
    expect(shown(b)).toEqual(['Berlin', 'Hut', 'Cabin']);
    await expect.poll(() => shownCustom(a)).toEqual(['Hut', 'Cabin']);
    // Deleting takes Hut out of both lists, so A has to follow in its favourites as well as its
    // custom cities.
    await b.favorites.deleteCustomCity(hut);
    await expect.poll(() => [shown(a), shownCustom(a)]).toEqual([['Berlin', 'Cabin'], ['Cabin']]);
  });

  it.each([
    ['stored favourites', { favoriteCities: json([oldLima, oslo]), currentCityIndex: 1 }, ['Lima', 'Oslo'], 1],
    ['nothing stored', {}, ['Berlin'], 0],
  ])(
    'over an open store shows %s from the start, then resolved with one notification',
    async (_, stored: Record<string, StoredValue>, expected, index) => {
      const store = await KeyValueStore.open(new MemoryBackend(stored));
      const repository = new CityRepository({
        store: async () => store,
        // Gives the open store without waiting, so the constructor can already fill the first
        // snapshot.
        storeNow: () => store,
        bundle: new MemoryAssetBundle({ [citiesAssetPath]: json([berlin, lima, oslo, paris]) }),
      });
      const favorites = new FavoritesStore(repository, Promise.resolve(store));
      const first = favorites.getSnapshot();
      expect([names(first.favorites), first.storedIndex, first.resolved, first.customCities]).toEqual([
        expected,
        index,
        false,
        null,
      ]);
      let notified = 0;
      // `load` skips its early publish because the constructor has set the favourites; only the
      // final one, with `resolved` true and the custom cities, notifies.
      favorites.subscribe(() => notified++);
      await favorites.load();
      const loaded = favorites.getSnapshot();
      expect([names(loaded.favorites), loaded.storedIndex, loaded.resolved, loaded.customCities]).toEqual([
        expected,
        index,
        true,
        [],
      ]);
      expect(notified).toBe(1);
      // The shipped record replaces the stored one; a list that did not change stays the same object.
      if (stored.favoriteCities) expect(loaded.favorites![0]!.latitude).toBe(lima.latitude);
      else expect(loaded.favorites).toBe(first.favorites);
    },
  );

  it('after a refused write shows what is stored and passes the failure on', async () => {
    const [a] = await twoCopies({ favoriteCities: json([berlin]) });
    // Set after the copy has loaded, so the refusal meets only the change under test.
    a.backend.failWrites = () => true;
    const save = a.favorites.setFavorite(lima, true);
    expect(shown(a)).toEqual(['Berlin', 'Lima']);
    // `run` drops the change and reloads before it rethrows, so the stored list is back on show
    // once this rejects.
    await expect(save).rejects.toThrow(/quota/);
    expect(shown(a)).toEqual(['Berlin']);
  });
});

// Hut is already in most of the lists because `restoreCustomCity` first saves it as a new city,
// which appends it, and then moves it. Index 4 with only Lima left is limited to 1.
describe('restoredFavoritesChange', () => {
  // The same value the store puts in when a delete empties the favourites, so it is what `stoodIn`
  // holds in real use.
  const berlin = City.defaultCity;
  it.each([
    { case: 'back at its place', current: [lima, oslo, hut], index: 1, stoodIn: null, next: [lima, hut, oslo] },
    { case: 'at the end when the list got shorter', current: [lima, hut], index: 4, stoodIn: null, next: [lima, hut] },
    {
      case: 'in place of the default city that stood in for it',
      current: [berlin, hut],
      index: 0,
      stoodIn: berlin,
      next: [hut],
    },
    {
      case: 'beside the default city once another city joined it',
      current: [berlin, paris, hut],
      index: 0,
      stoodIn: berlin,
      next: [hut, berlin, paris],
    },
    { case: 'out of the favourites when it was none', current: [lima, hut], index: null, stoodIn: null, next: [lima] },
    { case: 'unchanged when it was none and is none', current: [lima], index: null, stoodIn: null, next: null },
  ])('puts the city $case', ({ current, index, stoodIn, next }) => {
    // Null means no change and is kept apart from a list, so a case expecting null fails if the
    // change returns an equal list.
    expect(restoredFavoritesChange(hut, index, stoodIn)(current)?.map((c) => c.name) ?? null).toEqual(
      next?.map((c) => c.name) ?? null,
    );
  });
});
