// The screen that manages the favourite cities: the favourites (reorderable, removable) above a
// searchable, sortable list of every city, a world map to pick cities on, and the custom cities.
// Every change is saved at once through the favourites store, which the home screen follows too.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCityRepository, useFavoritesStore, useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import { City } from '../../models/city.ts';
import type { CountryZones } from '../../models/country_zone.ts';
import type { FavoritesStore } from '../../services/favorites_store.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { haptics } from '../../platform/haptics.ts';
import { useNavigator } from '../../routes.tsx';
import { filterCities } from '../../utils/city_search.ts';
import { sortCities } from '../../utils/city_sorting.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { useOffsetChanges } from '../../widgets/offset_changes.ts';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import { AppBar, useSnackbar, type SnackbarHandle } from '../../widgets/ui/index.ts';
import { AnchoredScrollController } from './anchored_scroll_controller.ts';
import { showCustomCityDialog, useDialogScreen } from './custom_city_dialog.tsx';
import { LocationController, type LoadOutcome, type ToggleOutcome } from './location_controller.ts';
import { LocationFabs } from './location_fabs.tsx';
import { LocationListBody } from './location_list_body.tsx';
import { LocationMapBody } from './location_map_body.tsx';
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

// A refused save is told to the user by the app shell; the lists then show what is stored.
const saved = (save: Promise<void>) => {
  save.catch((error: unknown) => debugLog(`Could not save cities: ${String(error)}`));
};

/** Keeps the handle of the message shown last for one purpose, to close it later. */
function useMessageSlot() {
  const slot = useRef<SnackbarHandle | null>(null);
  return useMemo(
    () => ({
      hold(handle: SnackbarHandle) {
        slot.current = handle;
        void handle.closed.then(() => {
          if (slot.current === handle) slot.current = null;
        });
      },
      close: () => slot.current?.close(),
    }),
    [],
  );
}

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

  const [lists] = useState(() => new LocationController(repository, favoritesStore, saved));
  const [scroller] = useState(() => new AnchoredScrollController());
  const { bundled, query, sort, showMap, selectedMapCity, loadState } = useSyncExternalStore(
    lists.subscribe,
    lists.getSnapshot,
  );
  const stored = useSyncExternalStore(favoritesStore.subscribe, favoritesStore.getSnapshot);
  const favorites = useMemo(() => stored.favorites ?? [City.defaultCity], [stored.favorites]);
  const allCities = useMemo(
    () => (bundled && stored.customCities ? [...bundled, ...stored.customCities] : []),
    [bundled, stored.customCities],
  );
  const ready = loadState === 'ready';
  const mapMessage = useMessageSlot();
  const loadMessage = useMessageSlot();

  const timeIn = (city: City) => formatTimeInZone(city.timeZone, { use24: settings.use24hr }, now());

  const showMessage = (text: string) => {
    snackbar.hideSnackbar();
    snackbar.showSnackbar({ message: text });
  };

  const loaded = (outcome: LoadOutcome) => {
    if (outcome !== 'failed') return;
    // The repository has logged why. Without the cities the screen only shows what is stored, and
    // allows no change.
    snackbar.hideSnackbar();
    loadMessage.hold(
      snackbar.showSnackbar({
        message: l10n.citiesLoadFailed,
        persistent: true,
        action: { label: l10n.retry, onPress: () => void lists.load().then(loaded) },
      }),
    );
  };

  const toggleFavorite = (city: City, row: Element | null): ToggleOutcome => {
    const outcome = lists.toggle(city, () => {
      haptics().light();
      // With a query the favourites are not shown, so nothing above the row can change.
      if (row && lists.getSnapshot().query.trim() === '') scroller.keepInPlace(row);
    });
    if (outcome === 'lastCity') showMessage(l10n.keepOneCity);
    return outcome;
  };

  const toggleFromMap = (city: City, wanted: boolean) => {
    if (!lists.shown || lists.isFavorite(city) === wanted) return;
    lists.selectOnMap(null);
    const outcome = toggleFavorite(city, null);
    const name = names.name(city);
    if (outcome === 'added') showMessage(l10n.cityAddedAt(name, timeIn(city)));
    if (outcome === 'removed') showMessage(l10n.cityRemovedAt(name, timeIn(city)));
  };

  const onMapTap = (city: City) => {
    const was = lists.isFavorite(city);
    lists.selectOnMap(city);
    snackbar.hideSnackbar();
    mapMessage.hold(
      snackbar.showSnackbar({
        message: `${names.name(city)} · ${timeIn(city)}`,
        persistent: true,
        action: { label: was ? l10n.removeFromFavorites : l10n.add, onPress: () => toggleFromMap(city, !was) },
      }),
    );
  };

  const switchBody = () => {
    mapMessage.close();
    lists.switchBody();
  };

  // Going back happens after the tap; a second tap before then must not leave the screen below too.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const picked = lists.pickedToAdd();
    if (picked) toggleFavorite(picked, null);
    haptics().light();
    onClose();
  };

  const editCustomCity = async (editing: City | null, name = '') => {
    if (!lists.ready) return;
    const zones = await repository.loadCountryZones();
    if (!lists.shown) return;
    const result = await showCustomCityDialog(dialogScreen, lists.allCities(), zones, editing, name);
    if (!result || !lists.shown || !lists.ready) return;
    saved(favoritesStore.saveCustomCity(editing, result));
  };

  // The delete is saved at once; its message offers to put the city back where it stood.
  const deleteCustomCity = (city: City) => {
    if (!lists.ready) return;
    const { deleted, saved: deleting } = favoritesStore.deleteCustomCityFrom(city, lists.favoriteCities());
    saved(deleting);
    snackbar.hideSnackbar();
    snackbar.showSnackbar({
      message: l10n.cityDeleted(names.name(city)),
      action: {
        label: l10n.undo,
        onPress: () => {
          if (!lists.shown) return;
          haptics().light();
          saved(deleting.then(() => favoritesStore.restoreCustomCity(deleted)));
        },
      },
    });
  };

  // Stable handlers for the memoized rows; they call the operations of the latest render. A ref rather
  // than effect events, which only effects may call and which are made anew on every render.
  const ops = useRef({ toggleFavorite, editCustomCity, deleteCustomCity });
  useLayoutEffect(() => {
    ops.current = { toggleFavorite, editCustomCity, deleteCustomCity };
  });
  const onToggle = useCallback((city: City, row: Element) => void ops.current.toggleFavorite(city, row), []);
  const onEdit = useCallback((city: City) => void ops.current.editCustomCity(city), []);
  const onDelete = useCallback((city: City) => ops.current.deleteCustomCity(city), []);
  const onRemove = useCallback((city: City) => void ops.current.toggleFavorite(city, null), []);
  const onReorder = useCallback((from: number, to: number) => lists.reorder(from, to), [lists]);
  const onQuery = useCallback((text: string) => lists.setQuery(text), [lists]);
  const scrollElement = useCallback(() => scroller.scrollElement, [scroller]);

  useEffect(() => {
    void lists.start().then(loaded);
    return () => {
      lists.stop();
      mapMessage.close();
      loadMessage.close();
      scroller.dispose();
    };
    // Runs once per screen.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sorted once per order and language; each keystroke only filters (the filter keeps the order).
  const sortedCities = useMemo(() => sortCities(allCities, sort, names), [allCities, sort, names]);
  // The place names keep each city's search text, worked out on the first keystroke.
  const shownCities = useMemo(() => filterCities(sortedCities, query, names), [sortedCities, query, names]);

  // After every change and before paint: keep a tapped row in place.
  useLayoutEffect(() => {
    scroller.applyContentDimensions();
  });

  return (
    <div className="location-page">
      <AppBar
        title={l10n.manageCities}
        displayTitle
        back={{ label: l10n.ok, onPress: close }}
        actions={<SortMenu l10n={l10n} onSort={(s) => lists.setSort(s)} />}
      />
      {showMap ? (
        <LocationMapBody
          cities={allCities}
          favorites={favorites}
          selectedCity={selectedMapCity}
          onCityTap={onMapTap}
          language={language}
          use24hr={settings.use24hr}
        />
      ) : (
        <LocationListBody
          l10n={l10n}
          language={language}
          names={names}
          query={query}
          onQuery={onQuery}
          favorites={favorites}
          shownCities={shownCities}
          enabled={ready}
          scroller={scroller}
          scrollElement={scrollElement}
          onToggle={onToggle}
          onEdit={onEdit}
          onDelete={onDelete}
          onRemove={onRemove}
          onReorder={onReorder}
          onAddCustom={(name) => {
            haptics().light();
            void editCustomCity(null, name);
          }}
        />
      )}
      <LocationFabs
        l10n={l10n}
        showMap={showMap}
        enabled={ready}
        onAddCustom={() => {
          haptics().light();
          void editCustomCity(null);
        }}
        onSwitchBody={switchBody}
        onConfirm={close}
      />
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
