// The user's city lists as the screens show them: the favourites and the custom cities, kept in step
// with the key-value store (also when another copy of the app changes them) and changed only through
// the repository's read-change-write steps. A change shows at once; once stored, the screens show what
// the repository stored (the change applied to the latest stored lists), and after a refused write
// they show what is stored.
import { City } from '../models/city.ts';
import type { CityRepository, StoredCityLists } from './city_repository.ts';
import { cityStoreKeys } from './city_repository.ts';
import type { KeyValueStore } from './key_value_store.ts';

export interface FavoritesSnapshot {
  /** The favourites in pager order; null until the first load (or, where the store was open when
   *  this one was made, as stored until then). */
  readonly favorites: readonly City[] | null;
  /** The custom cities; null until the first load. */
  readonly customCities: readonly City[] | null;
  /** The stored page index of the home screen, as read with the first load. */
  readonly storedIndex: number;
  /** Whether the favourites are resolved against the shipped list (false for the early start-up list). */
  readonly resolved: boolean;
}

type Change = (current: readonly City[]) => readonly City[] | null;

interface PendingChange {
  readonly favorites?: Change;
  readonly customCities?: Change;
}

/** The repository calls the store makes (a `CityRepository` serves; one without `favoritesNow` has
 *  nothing to show before its first load). */
export type FavoritesRepository = Pick<
  CityRepository,
  'loadFavorites' | 'loadCustomCities' | 'loadCurrentIndex' | 'updateFavorites' | 'saveCustomCity' | 'deleteCustomCity'
> &
  Partial<Pick<CityRepository, 'favoritesNow'>>;

const watchedKeys: ReadonlySet<string> = new Set([
  cityStoreKeys.favoriteCities,
  cityStoreKeys.selectedOption,
  cityStoreKeys.customCities,
]);

/** Adds `city` at the end, or removes every favourite equal to it; never leaves the list empty. */
export function favoriteChange(city: City, wanted: boolean): Change {
  return (current) => {
    const has = current.some((f) => f.equals(city));
    if (has === wanted) return null;
    if (wanted) return [...current, city];
    const rest = current.filter((f) => !f.equals(city));
    return rest.length > 0 ? rest : null;
  };
}

/** Moves `city` to `index` (limited to the list); nothing when it is not a favourite any more. */
export function moveChange(city: City, index: number): Change {
  return (current) => {
    const from = current.findIndex((f) => f.equals(city));
    if (from < 0) return null;
    const to = Math.max(0, Math.min(current.length - 1, index));
    if (from === to) return null;
    const next = current.filter((_, i) => i !== from);
    next.splice(to, 0, current[from]!);
    return next;
  };
}

/**
 * Puts a deleted custom city back among the favourites at `index`, or takes it out of them when it was
 * none (`index` null). `stoodIn` is the default city the delete put in its place when it was the only
 * favourite; it goes again when it is still the only other one.
 */
export function restoredFavoritesChange(city: City, index: number | null, stoodIn: City | null): Change {
  return (current) => {
    const rest = current.filter((f) => !f.equals(city));
    if (index === null) return rest.length === current.length || rest.length === 0 ? null : rest;
    const next = stoodIn && rest.length === 1 && rest[0]!.equals(stoodIn) ? [] : rest;
    next.splice(Math.min(index, next.length), 0, city);
    return next;
  };
}

/** Where a custom city stood before it was deleted, so that an undo can put it back. */
export interface DeletedCustomCity {
  readonly city: City;
  /** Its place among the favourites, or null when it was none. */
  readonly favoriteIndex: number | null;
  /** The default city the delete put in its place, when it was the only favourite. */
  readonly stoodIn: City | null;
}

export class FavoritesStore {
  private stored: { favorites: readonly City[] | null; customCities: readonly City[] | null } = {
    favorites: null,
    customCities: null,
  };
  private storedIndex = 0;
  private resolved = false;
  private readonly pending: PendingChange[] = [];
  private snapshot: FavoritesSnapshot = { favorites: null, customCities: null, storedIndex: 0, resolved: false };
  private readonly listeners = new Set<() => void>();
  /** Grows with every read or write of the stored lists, so that an older read never lands over a newer one. */
  private version = 0;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly repository: FavoritesRepository,
    store: Promise<KeyValueStore> | null = null,
  ) {
    // The favourites as stored, when the store is open already: the first frame can show them.
    const now = repository.favoritesNow?.() ?? null;
    if (now) {
      this.stored = { favorites: now.favorites, customCities: null };
      this.storedIndex = now.storedIndex;
      this.snapshot = { favorites: now.favorites, customCities: null, storedIndex: now.storedIndex, resolved: false };
    }
    // One store lives for the whole run, so this subscription is never undone.
    void store?.then(
      (s) =>
        s.subscribe((key) => {
          if (key === null || watchedKeys.has(key)) void this.reload();
        }),
      () => {},
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): FavoritesSnapshot => this.snapshot;

  /**
   * The first load (later calls share it): the stored page index, the favourites and the custom
   * cities. At start-up the stored favourites are published as stored first, while the shipped list
   * that resolves them loads.
   */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const version = this.version;
      this.storedIndex = await this.repository.loadCurrentIndex();
      const favorites = await this.repository.loadFavorites((early) => {
        if (this.version !== version || this.stored.favorites !== null) return;
        this.stored = { ...this.stored, favorites: early };
        this.publish();
      });
      const customCities = await this.repository.loadCustomCities();
      if (this.version !== version) return;
      this.resolved = true;
      this.stored = { favorites, customCities };
      this.publish();
    })();
    return this.loading;
  }

  /** Reads the stored lists again and shows them (with the changes still being saved on top). */
  async reload(): Promise<void> {
    const version = ++this.version;
    const favorites = await this.repository.loadFavorites();
    const customCities = await this.repository.loadCustomCities();
    if (this.version !== version) return;
    this.resolved = true;
    this.stored = { favorites, customCities };
    this.publish();
  }

  /** Ticks (`wanted` true) or unticks a favourite. */
  setFavorite(city: City, wanted: boolean): Promise<void> {
    const change = favoriteChange(city, wanted);
    return this.run({ favorites: change }, () =>
      this.repository.updateFavorites(change).then((favorites) => ({ favorites })),
    );
  }

  /** Moves a favourite to another place in the list. */
  move(city: City, index: number): Promise<void> {
    const change = moveChange(city, index);
    return this.run({ favorites: change }, () =>
      this.repository.updateFavorites(change).then((favorites) => ({ favorites })),
    );
  }

  /** Adds a custom city (`editing` null) or stores the edit of one. */
  saveCustomCity(editing: City | null, result: City): Promise<void> {
    const favorites: Change = (current) => {
      const at = editing ? current.findIndex((f) => f.equals(editing)) : -1;
      if (at >= 0) return current.flatMap((f, i) => (i === at ? [result] : f.equals(result) ? [] : [f]));
      return editing ? null : [...current.filter((f) => !f.equals(result)), result];
    };
    const customCities: Change = (current) => {
      const at = editing ? current.findIndex((c) => c.equals(editing)) : -1;
      return at < 0 ? [...current, result] : current.with(at, result);
    };
    return this.run({ favorites, customCities }, () => this.repository.saveCustomCity(editing, result));
  }

  deleteCustomCity(city: City): Promise<void> {
    const favorites: Change = (current) => {
      const rest = current.filter((f) => !f.equals(city));
      return rest.length > 0 ? rest : [City.defaultCity];
    };
    const customCities: Change = (current) => current.filter((c) => !c.equals(city));
    return this.run({ favorites, customCities }, () => this.repository.deleteCustomCity(city));
  }

  /** Deletes a custom city and says where it stood, for `restoreCustomCity`. */
  deleteCustomCityFrom(city: City, favorites: readonly City[]): { deleted: DeletedCustomCity; saved: Promise<void> } {
    const at = favorites.findIndex((f) => f.equals(city));
    const stoodIn = at >= 0 && favorites.length === 1 ? City.defaultCity : null;
    return { deleted: { city, favoriteIndex: at >= 0 ? at : null, stoodIn }, saved: this.deleteCustomCity(city) };
  }

  /** Adds a deleted custom city again, at its old place among the favourites. */
  restoreCustomCity({ city, favoriteIndex, stoodIn }: DeletedCustomCity): Promise<void> {
    const favorites = restoredFavoritesChange(city, favoriteIndex, stoodIn);
    const customCities: Change = (current) => [...current.filter((c) => !c.equals(city)), city];
    return this.run({ favorites, customCities }, async () => {
      // Added as a new custom city (which makes it the last favourite), then put at its place.
      const lists = await this.repository.saveCustomCity(null, city);
      return { ...lists, favorites: await this.repository.updateFavorites(favorites) };
    });
  }

  /**
   * Shows `change` at once and runs `save`. Once saved, the stored lists are what `save` gives; when it
   * fails they are read again, so the screens show what is stored. The failure goes to the caller.
   */
  private async run(change: PendingChange, save: () => Promise<Partial<StoredCityLists>>): Promise<void> {
    this.pending.push(change);
    this.publish();
    try {
      const lists = await save();
      this.version++;
      this.stored = {
        favorites: lists.favorites ?? this.stored.favorites,
        customCities: lists.customCities ?? this.stored.customCities,
      };
    } catch (error) {
      this.drop(change);
      await this.reload();
      throw error;
    }
    this.drop(change);
    this.publish();
  }

  private drop(change: PendingChange): void {
    const at = this.pending.indexOf(change);
    if (at >= 0) this.pending.splice(at, 1);
  }

  private publish(): void {
    let { favorites, customCities } = this.stored;
    for (const change of this.pending) {
      if (favorites && change.favorites) favorites = change.favorites(favorites) ?? favorites;
      if (customCities && change.customCities) customCities = change.customCities(customCities) ?? customCities;
    }
    const last = this.snapshot;
    if (
      sameCities(last.favorites, favorites) &&
      sameCities(last.customCities, customCities) &&
      last.resolved === this.resolved &&
      last.storedIndex === this.storedIndex
    ) {
      return;
    }
    this.snapshot = {
      favorites: sameCities(last.favorites, favorites) ? last.favorites : favorites,
      customCities: sameCities(last.customCities, customCities) ? last.customCities : customCities,
      storedIndex: this.storedIndex,
      resolved: this.resolved,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The same cities with the same data in the same order (a list read again compares equal to the one shown). */
function sameCities(a: readonly City[] | null, b: readonly City[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((city, i) => city === b[i] || JSON.stringify(city.toJson()) === JSON.stringify(b[i]!.toJson()));
}
