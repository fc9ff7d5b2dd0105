// The state of the screen that manages the favourite cities, and the rules of its list operations:
// what is loaded, the query and the order, the map and the city picked on it, and when a favourite
// may be added, removed or moved. The component renders the state and shows the messages.
import { City } from '../../models/city.ts';
import type { FavoritesStore } from '../../services/favorites_store.ts';
import { CitySort } from '../../utils/city_sorting.ts';

/** Where the lists come from: still loading, loaded, or failed (nothing may be saved then). */
export type LoadState = 'loading' | 'ready' | 'failed';

export interface LocationState {
  /** The shipped cities, once loaded. */
  readonly bundled: readonly City[] | null;
  readonly query: string;
  readonly sort: CitySort;
  readonly showMap: boolean;
  /** The city last tapped on the map, not yet added or dismissed. */
  readonly selectedMapCity: City | null;
  readonly loadState: LoadState;
}

/** The repository call the lists need. */
export interface BundledCities {
  loadBundledCities(): Promise<readonly City[]>;
}

export type LocationFavorites = Pick<FavoritesStore, 'getSnapshot' | 'load' | 'setFavorite' | 'move'>;

/**
 * What a tap on a city's star did: `unchanged` while the lists are not loaded, `lastCity` when it
 * would remove the only favourite.
 */
export type ToggleOutcome = 'unchanged' | 'lastCity' | 'added' | 'removed';

/** How a load ended: `gone` when the screen closed meanwhile. */
export type LoadOutcome = 'ready' | 'failed' | 'gone';

const initialState: LocationState = {
  bundled: null,
  query: '',
  sort: CitySort.city,
  showMap: false,
  selectedMapCity: null,
  loadState: 'loading',
};

export class LocationController {
  private state = initialState;
  private readonly listeners = new Set<() => void>();
  private open = false;

  /** `saved` is given every save, to report a refusal. */
  constructor(
    private readonly repository: BundledCities,
    private readonly favorites: LocationFavorites,
    private readonly saved: (save: Promise<void>) => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LocationState => this.state;

  /** While the screen is shown; awaited steps that end after it closed change nothing. */
  get shown(): boolean {
    return this.open;
  }

  get ready(): boolean {
    return this.state.loadState === 'ready';
  }

  /** The favourites as stored now, the default city while none are stored. */
  favoriteCities(): readonly City[] {
    return this.favorites.getSnapshot().favorites ?? [City.defaultCity];
  }

  /** The shipped and the custom cities, once both are loaded. */
  allCities(): readonly City[] {
    const custom = this.favorites.getSnapshot().customCities;
    return this.state.bundled && custom ? [...this.state.bundled, ...custom] : [];
  }

  isFavorite(city: City): boolean {
    return this.favoriteCities().some((f) => f.equals(city));
  }

  /** Starts showing the screen: loads the lists. */
  start(): Promise<LoadOutcome> {
    this.open = true;
    return this.load();
  }

  stop(): void {
    this.open = false;
  }

  /** Loads the shipped cities and the stored lists; on a failure only what is stored is shown. */
  async load(): Promise<LoadOutcome> {
    this.update({ loadState: 'loading' });
    let all: readonly City[];
    try {
      all = await this.repository.loadBundledCities();
      await this.favorites.load();
    } catch {
      if (!this.open) return 'gone';
      await this.favorites.load().catch(() => {});
      if (!this.open) return 'gone';
      this.update({ loadState: 'failed' });
      return 'failed';
    }
    if (!this.open) return 'gone';
    this.update({ bundled: all, loadState: 'ready' });
    return 'ready';
  }

  setQuery(query: string): void {
    this.update({ query });
  }

  setSort(sort: CitySort): void {
    this.update({ sort });
  }

  /** Adds or removes `city`; `beforeChange` runs just before a change is made. */
  toggle(city: City, beforeChange?: () => void): ToggleOutcome {
    const favorites = this.favoriteCities();
    const was = favorites.some((f) => f.equals(city));
    if (!this.ready) return 'unchanged';
    if (was && favorites.length === 1) return 'lastCity';
    beforeChange?.();
    this.saved(this.favorites.setFavorite(city, !was));
    return was ? 'removed' : 'added';
  }

  /** Moves the favourite at `from` to `to`. */
  reorder(from: number, to: number): void {
    const city = this.favoriteCities()[from];
    if (!this.ready || !city) return;
    this.saved(this.favorites.move(city, to));
  }

  selectOnMap(city: City | null): void {
    this.update({ selectedMapCity: city });
  }

  /** Switches between the list and the map; a city picked on the map is let go. */
  switchBody(): void {
    this.update({ showMap: !this.state.showMap, selectedMapCity: null });
  }

  /** The city picked on the map that closing the screen adds, if any. */
  pickedToAdd(): City | null {
    const { showMap, selectedMapCity } = this.state;
    return showMap && selectedMapCity && !this.isFavorite(selectedMapCity) ? selectedMapCity : null;
  }

  private update(change: Partial<LocationState>): void {
    const next = { ...this.state, ...change };
    if ((Object.keys(change) as (keyof LocationState)[]).every((k) => next[k] === this.state[k])) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
