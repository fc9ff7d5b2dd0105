// The screen that manages the favourite cities: the favourites (reorderable, removable) above a
// searchable, sortable list of every city, a world map to pick cities on, and the custom cities.
// Every change is saved at once through the favourites store, which the home screen follows too.
import addLocationSvg from '@material-symbols/svg-400/outlined/add_location_alt.svg?raw';
import listSvg from '@material-symbols/svg-400/outlined/list.svg?raw';
import mapSvg from '@material-symbols/svg-400/outlined/map.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCityRepository, useFavoritesStore, useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import { City } from '../../models/city.ts';
import type { CountryZones } from '../../models/country_zone.ts';
import type { FavoritesStore } from '../../services/favorites_store.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { haptics } from '../../platform/haptics.ts';
import { useNavigator } from '../../routes.tsx';
import { filterCities, offsetWithoutCities } from '../../utils/city_search.ts';
import { CitySort, sortCities } from '../../utils/city_sorting.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { useOffsetChanges } from '../../widgets/offset_changes.ts';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import { AppBar, checkIcon, Fab, Icon, TextField, Tooltip, useSnackbar, type SnackbarHandle } from '../../widgets/ui/index.ts';
import { AnchoredScrollController } from './anchored_scroll_controller.ts';
import { CityList } from './city_list.tsx';
import { NoCityFound } from './no_city_found.tsx';
import { FavoritesList } from './favorites_list.tsx';
import { showCustomCityDialog, useDialogScreen } from './custom_city_dialog.tsx';
import { SortMenu } from './sort_menu.tsx';
import './location_page.css';

/** The repository calls the screen makes (a `CityRepository` serves). */
export interface LocationRepository {
  loadBundledCities(): Promise<readonly City[]>;
  loadCountryZones(): Promise<CountryZones>;
}

export interface LocationViewProps {
  readonly repository: LocationRepository;
  /** The favourites and custom cities, and every change of them. */
  readonly favoritesStore: FavoritesStore;
  /** Closes the screen (the back and confirm buttons). */
  readonly onClose: () => void;
  /** The clock of the times shown; the real one by default. */
  readonly now?: () => number;
}

// The map and its land data load only when the user first switches to it.
const WorldMap = lazy(() => import('../../widgets/world_map/world_map.tsx').then((m) => ({ default: m.WorldMap })));

/** Room below the last row, so that it can be scrolled clear of the floating buttons. */
export const listEndSpace = 240;

/** Where the lists come from: still loading, loaded, or failed (nothing may be saved then). */
type LoadState = 'loading' | 'ready' | 'failed';

export function LocationView({ repository, favoritesStore, onClose, now = Date.now }: LocationViewProps) {
  const l10n = useL10n();
  const language = useLocaleName();
  const settings = useSettings();
  const snackbar = useSnackbar();
  // Made afresh when an offset changes, so that the rows show and sort by the offsets in effect.
  const offsetsChangedAt = useOffsetChanges();
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- a new value makes the memoized rows render again
  const names = useMemo(() => new PlaceNames(language), [language, offsetsChangedAt]);
  const [dialogScreen, dialog] = useDialogScreen();

  const stored = useSyncExternalStore(favoritesStore.subscribe, favoritesStore.getSnapshot);
  const [bundled, setBundled] = useState<readonly City[] | null>(null);
  const favorites = useMemo(() => stored.favorites ?? [City.defaultCity], [stored.favorites]);
  const allCities = useMemo(
    () => (bundled && stored.customCities ? [...bundled, ...stored.customCities] : []),
    [bundled, stored.customCities],
  );
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<CitySort>(CitySort.city);
  const [showMap, setShowMap] = useState(false);
  const [selectedMapCity, setSelectedMapCity] = useState<City | null>(null);
  const [loadState, setLoadStateValue] = useState<LoadState>('loading');
  const [controller] = useState(() => new AnchoredScrollController());

  // The operations run from events and from awaited steps, so they read the latest lists here.
  const state = useRef({ allCities, favorites, query, showMap, selectedMapCity, loadState });
  useLayoutEffect(() => {
    state.current.allCities = allCities;
    state.current.favorites = favorites;
  }, [allCities, favorites]);
  const latestFavorites = () => favoritesStore.getSnapshot().favorites ?? state.current.favorites;
  const shown = useRef(true);
  const mapMessage = useRef<SnackbarHandle | null>(null);
  const loadMessage = useRef<SnackbarHandle | null>(null);

  const setSelected = (city: City | null) => {
    state.current.selectedMapCity = city;
    setSelectedMapCity(city);
  };
  const setLoadState = (value: LoadState) => {
    state.current.loadState = value;
    setLoadStateValue(value);
  };
  const ready = loadState === 'ready';

  const isFavorite = (city: City) => latestFavorites().some((f) => f.equals(city));

  const timeIn = (city: City) => formatTimeInZone(city.timeZone, false, settings.use24hr, now());

  // The floating buttons move up above a message while one is shown, so that it never covers them.
  const pageRef = useRef<HTMLDivElement>(null);
  const [messages, setMessages] = useState(0);
  const [fabLift, setFabLift] = useState(0);
  const track = (handle: SnackbarHandle): SnackbarHandle => {
    setMessages((n) => n + 1);
    void handle.closed.then(() => {
      if (shown.current) setMessages((n) => n - 1);
    });
    return handle;
  };
  useEffect(() => {
    if (messages === 0) return;
    // Measured once the message host has placed the message, a frame later.
    const frame = requestAnimationFrame(() => {
      const bar = document.querySelector('.md-snackbar');
      const page = pageRef.current;
      setFabLift(bar && page ? Math.max(0, page.getBoundingClientRect().bottom - bar.getBoundingClientRect().top) : 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [messages]);

  const showMessage = (text: string) => {
    snackbar.hideSnackbar();
    track(snackbar.showSnackbar({ message: text }));
  };

  // A refused save is told to the user by the app shell; the lists then show what is stored.
  const saved = (save: Promise<void>) => {
    save.catch((error: unknown) => debugLog(`Could not save cities: ${String(error)}`));
  };

  const loadCities = async () => {
    setLoadState('loading');
    let all: readonly City[];
    try {
      all = await repository.loadBundledCities();
      await favoritesStore.load();
    } catch {
      // The repository has logged why. Without the cities the screen only shows what is stored, and
      // allows no change.
      if (!shown.current) return;
      await favoritesStore.load().catch(() => {});
      if (!shown.current) return;
      setLoadState('failed');
      snackbar.hideSnackbar();
      const handle = track(snackbar.showSnackbar({
        message: l10n.citiesLoadFailed,
        persistent: true,
        action: { label: l10n.retry, onPress: () => void loadCities() },
      }));
      loadMessage.current = handle;
      void handle.closed.then(() => {
        if (loadMessage.current === handle) loadMessage.current = null;
      });
      return;
    }
    if (!shown.current) return;
    setBundled(all);
    setLoadState('ready');
  };

  const toggleFavorite = (city: City, row: Element | null): boolean => {
    const favs = latestFavorites();
    const was = favs.some((f) => f.equals(city));
    if (state.current.loadState !== 'ready') return was;
    if (was && favs.length === 1) {
      showMessage(l10n.keepOneCity);
      return true;
    }
    haptics().light();
    // With a query the favourites are not shown, so nothing above the row can change.
    if (row && state.current.query.trim() === '') controller.keepInPlace(row);
    saved(favoritesStore.setFavorite(city, !was));
    return !was;
  };

  const reorder = (from: number, to: number) => {
    const city = latestFavorites()[from];
    if (state.current.loadState !== 'ready' || !city) return;
    saved(favoritesStore.move(city, to));
  };

  const toggleFromMap = (city: City, wanted: boolean) => {
    if (!shown.current || isFavorite(city) === wanted) return;
    setSelected(null);
    const before = isFavorite(city);
    const after = toggleFavorite(city, null);
    if (after === before) return;
    const name = names.name(city);
    showMessage(after ? l10n.cityAddedAt(name, timeIn(city)) : l10n.cityRemovedAt(name, timeIn(city)));
  };

  const onMapTap = (city: City) => {
    const was = isFavorite(city);
    setSelected(city);
    snackbar.hideSnackbar();
    const handle = track(snackbar.showSnackbar({
      message: `${names.name(city)} · ${timeIn(city)}`,
      persistent: true,
      action: { label: was ? l10n.removeFromFavorites : l10n.add, onPress: () => toggleFromMap(city, !was) },
    }));
    mapMessage.current = handle;
    void handle.closed.then(() => {
      if (mapMessage.current === handle) mapMessage.current = null;
    });
  };

  const switchBody = () => {
    mapMessage.current?.close();
    state.current.showMap = !state.current.showMap;
    setShowMap(state.current.showMap);
    setSelected(null);
  };

  // Going back happens after the tap; a second tap before then must not leave the screen below too.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const selected = state.current.selectedMapCity;
    if (state.current.showMap && selected && !isFavorite(selected)) toggleFavorite(selected, null);
    haptics().light();
    onClose();
  };

  const editCustomCity = async (editing: City | null, name = '') => {
    if (state.current.loadState !== 'ready') return;
    const zones = await repository.loadCountryZones();
    if (!shown.current) return;
    const result = await showCustomCityDialog(dialogScreen, state.current.allCities, zones, editing, name);
    if (!result || !shown.current || state.current.loadState !== 'ready') return;
    saved(favoritesStore.saveCustomCity(editing, result));
  };

  // The delete is saved at once; its message offers to put the city back where it stood.
  const deleteCustomCity = (city: City) => {
    if (state.current.loadState !== 'ready') return;
    const { deleted, saved: deleting } = favoritesStore.deleteCustomCityFrom(city, latestFavorites());
    saved(deleting);
    snackbar.hideSnackbar();
    track(snackbar.showSnackbar({
      message: l10n.cityDeleted(names.name(city)),
      action: {
        label: l10n.undo,
        onPress: () => {
          if (!shown.current) return;
          haptics().light();
          saved(deleting.then(() => favoritesStore.restoreCustomCity(deleted)));
        },
      },
    }));
  };

  // Stable handlers for the memoized rows; they call the operations of the latest render. A ref rather
  // than effect events, which only effects may call and which are made anew on every render.
  const ops = useRef({ toggleFavorite, editCustomCity, deleteCustomCity, reorder });
  useLayoutEffect(() => {
    ops.current = { toggleFavorite, editCustomCity, deleteCustomCity, reorder };
  });
  const onToggle = useCallback((city: City, row: Element) => void ops.current.toggleFavorite(city, row), []);
  const onEdit = useCallback((city: City) => void ops.current.editCustomCity(city), []);
  const onDelete = useCallback((city: City) => void ops.current.deleteCustomCity(city), []);
  const onRemove = useCallback((city: City) => void ops.current.toggleFavorite(city, null), []);
  const onReorder = useCallback((from: number, to: number) => ops.current.reorder(from, to), []);
  const scrollElement = useCallback(() => controller.scrollElement, [controller]);

  useEffect(() => {
    shown.current = true;
    void loadCities();
    return () => {
      shown.current = false;
      mapMessage.current?.close();
      loadMessage.current?.close();
      controller.dispose();
    };
    // Runs once per screen.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sorted once per order and language; each keystroke only filters (the filter keeps the order).
  const sortedCities = useMemo(() => sortCities(allCities, sort, names), [allCities, sort, names]);
  // The place names keep each city's search text, worked out on the first keystroke.
  const shownCities = useMemo(() => filterCities(sortedCities, query, names), [sortedCities, query, names]);
  const blank = query.trim() === '';

  // After every change and before paint: keep a tapped row in place.
  useLayoutEffect(() => {
    controller.applyContentDimensions();
  });
  const searchLabel = l10n.searchHint(shownCities.length);

  return (
    <div className="location-page" ref={pageRef}>
      <AppBar
        title={l10n.manageCities}
        displayTitle
        back={{ label: l10n.ok, onPress: close }}
        actions={<SortMenu l10n={l10n} onSort={setSort} />}
      />
      {showMap ? (
        <main className="location-page__map">
          <Suspense fallback={null}>
            <WorldMap
              cities={allCities}
              favorites={favorites}
              selectedCity={selectedMapCity}
              onCityTap={onMapTap}
              language={language}
              use24hr={settings.use24hr}
            />
          </Suspense>
        </main>
      ) : (
        <>
          <div className="location-page__search" role="search">
            <TextField
              label={searchLabel}
              value={query}
              onChange={(text) => {
                state.current.query = text;
                setQuery(text);
              }}
              leading={<Icon icon={searchSvg} label={l10n.searchCity} />}
              type="search"
              autoComplete="off"
              enterKeyHint="search"
            />
          </div>
          <main className="location-page__scroller" ref={controller.attach} data-testid="location-list">
            {blank && (
              <>
                <h2 className="location-page__heading">{l10n.favorites}</h2>
                <FavoritesList
                  favorites={favorites}
                  names={names}
                  l10n={l10n}
                  enabled={ready}
                  onRemove={onRemove}
                  onReorder={onReorder}
                />
                <h2 className="location-page__heading">{l10n.allCities}</h2>
              </>
            )}
            <CityList
              cities={shownCities}
              favorites={favorites}
              names={names}
              l10n={l10n}
              enabled={ready}
              scrollElement={scrollElement}
              contentAbove={`${blank ? favorites.length : -1} ${language}`}
              onToggle={onToggle}
              onEdit={onEdit}
              onDelete={onDelete}
            />
            {!blank && shownCities.length === 0 && (
              <NoCityFound
                query={query}
                uninhabitedOffset={offsetWithoutCities(query)}
                l10n={l10n}
                enabled={ready}
                onAdd={(name) => {
                  haptics().light();
                  void editCustomCity(null, name);
                }}
              />
            )}
            <div style={{ height: listEndSpace }} aria-hidden="true" />
          </main>
        </>
      )}
      <div className="location-page__fabs" style={{ ['--location-fab-lift' as string]: `${messages > 0 ? fabLift : 0}px` }}>
        <Tooltip text={l10n.addCustomCity} placement="start">
          <Fab
            size="small"
            icon={addLocationSvg}
            label={l10n.addCustomCity}
            data-fab="addCustomCity"
            disabled={!ready}
            onClick={() => {
              haptics().light();
              void editCustomCity(null);
            }}
          />
        </Tooltip>
        <Tooltip text={showMap ? l10n.showList : l10n.showMap} placement="start">
          <Fab
            size="small"
            icon={showMap ? listSvg : mapSvg}
            label={showMap ? l10n.showList : l10n.showMap}
            data-fab="toggleMap"
            onClick={switchBody}
          />
        </Tooltip>
        <Fab icon={checkIcon} label={l10n.ok} data-fab="confirmCity" onClick={close} />
      </div>
      {dialog}
    </div>
  );
}

/** The location screen of the route "/location". */
export function LocationPage() {
  const repository = useCityRepository();
  const favoritesStore = useFavoritesStore();
  const navigator = useNavigator();
  return <LocationView repository={repository} favoritesStore={favoritesStore} onClose={() => navigator.pop()} />;
}
