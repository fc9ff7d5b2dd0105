/*
 * Drives the location screen's controller without rendering anything, over a fake favourites store
 * and a city loader that a test may replace. `setUp` wires them together; the strings recorded by
 * the store and the collected promises show which saves were asked for, while snapshots and
 * listener counts show the state. The fake records a request without altering its lists, so tests
 * assert on the request and not on a changed list of favourites. A change gets through only after
 * `start` has resolved to `ready`, which is why most tests await it first.
 */
import { describe, expect, it } from 'vitest';
import { City, defaultCity, type CityFields } from '../../models/city.ts';
import type { FavoritesSnapshot } from '../../services/favorites_store.ts';
import { LocationController, type LocationFavorites } from './location_controller.ts';

const city = (name: string, fields: Partial<CityFields> = {}) =>
  new City({
    name,
    country: 'Somewhere',
    timeZone: 'Europe/Berlin',
    flag: '',
    utc: '+01:00',
    weatherZone: name,
    ...fields,
  });
const berlin = defaultCity;
const lima = city('Lima');
const hut = city('Hut', { isCustom: true });

/** The favourites store's part the screen uses, over plain lists; records every save. */
class FakeFavorites implements LocationFavorites {
  snapshot: FavoritesSnapshot;
  readonly saves: string[] = [];
  failLoad = false;
  constructor(favorites: readonly City[] | null, customCities: readonly City[] = []) {
    // The controller reads just `favorites` and `customCities`; the other two values complete the
    // snapshot's type.
    this.snapshot = { favorites, customCities, storedIndex: 0, resolved: true };
  }
  getSnapshot = () => this.snapshot;
  /**
   * The flag is read at the time of the call, so a test can set `failLoad` after `setUp` and
   * before `start`.
   */
  load = () => (this.failLoad ? Promise.reject(new Error('no storage')) : Promise.resolve());
  setFavorite(c: City, wanted: boolean) {
    this.saves.push(`${wanted ? 'add' : 'remove'} ${c.name}`);
    return Promise.resolve();
  }
  move(c: City, index: number) {
    this.saves.push(`move ${c.name} to ${index}`);
    return Promise.resolve();
  }
}

function setUp(
  favorites: readonly City[] | null,
  loadBundled: () => Promise<readonly City[]> = () => Promise.resolve([berlin, lima]),
) {
  const store = new FakeFavorites(favorites, [hut]);
  const saved: Promise<void>[] = [];
  // Collects the promise handed over with each save, so a test can count how many saves were
  // reported.
  const lists = new LocationController({ loadBundledCities: loadBundled }, store, (p) => saved.push(p));
  return { store, lists, saved };
}

describe('LocationController', () => {
  it('loads the shipped and the custom cities, and tells every listener', async () => {
    const { lists } = setUp([berlin]);
    let changes = 0;
    lists.subscribe(() => changes++);
    // Hut is in the store already, but the list stays empty until the shipped cities are there as
    // well.
    expect(lists.allCities()).toEqual([]);
    expect(await lists.start()).toBe('ready');
    expect(lists.ready).toBe(true);
    expect(lists.allCities().map((c) => c.name)).toEqual(['Berlin', 'Lima', 'Hut']);
    // Setting `loading` at the start equals the initial state and tells nobody; the step to
    // `ready` is the one change counted.
    expect(changes).toBe(1);
  });

  it.each([
    ['the shipped cities', () => Promise.reject(new Error('missing')), false],
    ['the stored lists', () => Promise.resolve([berlin]), true],
  ])('fails, and allows no change, when %s cannot be loaded', async (_, loadBundled, storeFails) => {
    const { lists, store } = setUp([berlin, lima], loadBundled);
    // With the store failing, the second attempt to load it inside the controller's `catch` fails
    // too and is swallowed; the outcome is still `failed`.
    store.failLoad = storeFails;
    expect(await lists.start()).toBe('failed');
    expect(lists.getSnapshot().loadState).toBe('failed');
    expect(lists.toggle(lima)).toBe('unchanged');
    // Two favourites are stored, so index 0 is valid and it is the load state alone that stops the
    // move.
    lists.reorder(0, 1);
    expect(store.saves).toEqual([]);
  });

  it('changes nothing when the screen closed during the load', async () => {
    let finish!: (cities: readonly City[]) => void;
    const { lists } = setUp([berlin], () => new Promise((resolve) => (finish = resolve)));
    // `start` calls the loader before its first await, so `finish` is already assigned when this
    // line is done.
    const outcome = lists.start();
    lists.stop();
    finish([berlin, lima]);
    expect(await outcome).toBe('gone');
    expect(lists.getSnapshot().loadState).toBe('loading');
  });

  it.each([
    ['adds a city not yet a favourite', [berlin], lima, 'added', ['add Lima']],
    ['removes a favourite', [berlin, lima], lima, 'removed', ['remove Lima']],
    ['keeps the last favourite', [lima], lima, 'lastCity', []],
    ['keeps the default city while none are stored', null, berlin, 'lastCity', []],
  ] as const)('%s', async (_, favorites, tapped, outcome, saves) => {
    const { lists, store, saved } = setUp(favorites);
    await lists.start();
    let before = 0;
    expect(lists.toggle(tapped, () => before++)).toBe(outcome);
    expect(store.saves).toEqual(saves);
    // `beforeChange` and the save report both run once for a change, and not at all when the
    // toggle is refused.
    expect([before, saved.length]).toEqual([saves.length, saves.length]);
  });

  it('moves the favourite at an index, and ignores an index past the list', async () => {
    const { lists, store } = setUp([berlin, lima]);
    await lists.start();
    lists.reorder(0, 1);
    lists.reorder(5, 0);
    expect(store.saves).toEqual(['move Berlin to 1']);
  });

  it('adds the city picked on the map on close, unless it is a favourite or the list is shown', async () => {
    const { lists } = setUp([berlin]);
    await lists.start();
    lists.selectOnMap(lima);
    expect(lists.pickedToAdd()).toBeNull();
    lists.switchBody();
    expect(lists.getSnapshot()).toMatchObject({ showMap: true, selectedMapCity: null });
    lists.selectOnMap(berlin);
    expect(lists.pickedToAdd()).toBeNull();
    lists.selectOnMap(lima);
    expect(lists.pickedToAdd()).toBe(lima);
    lists.switchBody();
    expect(lists.getSnapshot()).toMatchObject({ showMap: false, selectedMapCity: null });
  });

  it('tells no listener when a value is set again', async () => {
    const { lists } = setUp([berlin]);
    let changes = 0;
    lists.subscribe(() => changes++);
    lists.setQuery('');
    lists.selectOnMap(null);
    // The two calls before repeat the initial values; this one differs, which makes one
    // notification out of three calls.
    lists.setQuery('li');
    expect(changes).toBe(1);
  });
});
