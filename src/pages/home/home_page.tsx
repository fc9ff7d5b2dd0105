// The home screen: one city page per favourite in a horizontal pager, page dots, the menu and the
// settings button; or, as the user chooses in the app bar, the list of every favourite (beside the
// selected city's page on a wide window). It remembers the page shown, follows the favourites wherever
// they are changed and runs the home-screen widget sync whenever what the widgets show may have changed.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCityRepository, useFavoritesStore, useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { onPrefersDarkChange, prefersDark } from '../../platform/color_scheme_preference.ts';
import { haptics } from '../../platform/haptics.ts';
import { lifecycle } from '../../platform/lifecycle.ts';
import { registerServiceWorker } from '../../platform/service_worker.ts';
import { isWideWindow, onWideWindowChange } from '../../platform/wide_window.ts';
import { useNavigator } from '../../routes.tsx';
import type { WeatherAnswer } from '../../services/weather_service.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { shownNames } from '../../utils/shown_names.ts';
import { planQueryOf } from '../../utils/plan_time.ts';
import { useBackLayer } from '../../widgets/ui/back_layer.ts';
import { AppBar, Fab, IconButton } from '../../widgets/ui/index.ts';
import { useWidgetSync } from '../use_widget_sync.ts';
import { useStartSnapshot } from '../../start_snapshot/use_start_snapshot.ts';
import { CityListView } from './city_list_view.tsx';
import { CityPage } from './city_page.tsx';
import { HomeMenu } from './home_menu.tsx';
import { settingsIcon, viewCarouselIcon, viewListIcon } from './home_icons.ts';
import { PageDots } from './page_dots.tsx';
import { Pager, type PagerControls } from './pager.tsx';
import './home_page.css';

/** The page to show after a (re)load: where the city shown so far went, else the stored index; in range. */
export function pageAfterLoad(favorites: readonly City[], previous: City | null, storedIndex: number): number {
  const moved = previous ? favorites.findIndex((city) => city.equals(previous)) : -1;
  const index = moved >= 0 ? moved : storedIndex;
  return Math.max(0, Math.min(favorites.length - 1, Number.isInteger(index) ? index : 0));
}

interface Shown {
  readonly favorites: readonly City[] | null;
  readonly current: number;
}

export function HomePage() {
  const l10n = useL10n();
  const settings = useSettings();
  const repository = useCityRepository();
  const favoritesStore = useFavoritesStore();
  const navigator = useNavigator();
  const sync = useWidgetSync();
  const locale = useLocaleName();
  const dark = useSyncExternalStore(onPrefersDarkChange, prefersDark);

  // The favourites as stored are at hand before the first load when start-up has opened the store:
  // the first commit then holds the current page and its clock.
  const [first] = useState<Shown>(() => {
    const { favorites, storedIndex } = favoritesStore.getSnapshot();
    return { favorites, current: favorites ? pageAfterLoad(favorites, null, storedIndex) : 0 };
  });
  const [favorites, setFavorites] = useState(first.favorites);
  const [current, setCurrent] = useState(first.current);
  const [settingsGeneration, setSettingsGeneration] = useState(0);
  const [jumpToken, setJumpToken] = useState(0);
  const pager = useRef<PagerControls | null>(null);
  // With the list chosen, a tapped row opens the pager over it until Back (or the toggle) closes it.
  const [opened, setOpened] = useState(false);
  useBackLayer(opened, () => setOpened(false));
  const listShown = settings.homeView === 'list' && !opened;
  // On a wide window the list keeps its readable width, and the city it selects shows beside it.
  const wide = useSyncExternalStore(onWideWindowChange, isWideWindow);
  const split = listShown && wide;

  const shown = useRef<Shown>(first);
  /** While the favourites are read again after a return to this screen (which syncs once at its end). */
  const returning = useRef(false);
  /** Whether the favourites shown have been resolved against the shipped list once. */
  const resolvedShown = useRef(false);
  // Refs rather than effect events: `syncAfterWeather` is handed to the city pages, so it must keep its
  // identity across renders, and only effects may call an effect event.
  const latestSync = useRef(sync);
  useLayoutEffect(() => {
    latestSync.current = sync;
  });

  // Whether this screen is the one on top; the widgets are synced only from there.
  const onTop = navigator.current === '/home';
  const visible = useRef(onTop);
  // The next launch opens on the view chosen, not on a page opened from the list.
  useStartSnapshot(onTop, favorites?.[current] ?? null, settings.homeView === 'list' ? favorites : null);
  useLayoutEffect(() => {
    visible.current = onTop;
  }, [onTop]);

  useEffect(() => {
    // The first screen of a normal launch: the offline cache is set up once it has painted.
    registerServiceWorker();
  }, []);

  const syncHomeWidget = useCallback(() => {
    if (!shown.current.favorites || !visible.current) return;
    void latestSync.current();
  }, []);
  // After a page's fresh weather the widgets take what that page got, instead of asking again.
  const syncAfterWeather = useCallback((answer: WeatherAnswer) => {
    if (!shown.current.favorites || !visible.current) return;
    void latestSync.current(true, [answer]);
  }, []);

  /** The page index this screen stored last; null while it has stored none (the stored one is the
   *  one the first load read). */
  const savedIndex = useRef<number | null>(null);
  const saveIndex = useCallback(
    (index: number) => {
      savedIndex.current = index;
      void repository.saveCurrentIndex(index).catch(() => {});
    },
    [repository],
  );

  // Whatever changed the favourites (this screen's load, the location screen, another copy of the
  // app), the pager shows them before the next paint, keeping the city shown where it can.
  const showStored = useCallback(() => {
    const stored = favoritesStore.getSnapshot();
    const loaded = stored.favorites;
    const before = shown.current;
    if (!loaded) return;
    const changed = loaded !== before.favorites;
    let index = before.current;
    if (changed) {
      const previous = before.favorites?.[before.current] ?? null;
      index = pageAfterLoad(loaded, previous, before.favorites === null ? stored.storedIndex : before.current);
      setFavorites(loaded);
      setCurrent(index);
      setJumpToken((n) => n + 1);
      shown.current = { favorites: loaded, current: index };
    }
    // The early list, as stored, waits for the shipped data before the widgets are synced.
    if (!stored.resolved) return;
    const firstResolved = !resolvedShown.current;
    resolvedShown.current = true;
    if (!changed && !firstResolved) return;
    if (index !== (savedIndex.current ?? stored.storedIndex)) saveIndex(index);
    if (!returning.current) syncHomeWidget();
  }, [favoritesStore, saveIndex, syncHomeWidget]);

  // Subscribed before the first load starts, while the first frame is being committed: whatever that
  // load brings (the favourites as stored when the store was not open at the first render, the
  // resolved ones) arrives in the same task and is drawn before that frame paints (the renderer's
  // external-store hook would subscribe only after the paint).
  useLayoutEffect(() => {
    const stop = favoritesStore.subscribe(showStored);
    showStored();
    void favoritesStore.load();
    return stop;
  }, [favoritesStore, showStored]);

  // Back on top, however the user got here (back, forward, a typed address): the favourites are read
  // again, the widgets synced once, and after the settings the current page refreshes its weather.
  const settingsSeen = useRef(false);
  const wasOnTop = useRef(onTop);
  const top = navigator.current;
  useEffect(() => {
    if (top === '/settings' || top === '/widget_settings') settingsSeen.current = true;
    if (onTop && !wasOnTop.current) {
      if (settingsSeen.current) setSettingsGeneration((n) => n + 1);
      settingsSeen.current = false;
      returning.current = true;
      void favoritesStore.reload().finally(() => {
        returning.current = false;
        syncHomeWidget();
      });
    }
    wasOnTop.current = onTop;
  }, [top, onTop, favoritesStore, syncHomeWidget]);

  useEffect(() => lifecycle().onResume(syncHomeWidget), [syncHomeWidget]);

  // What the widgets take from the screen's surroundings: the language and the theme. Only a change
  // counts: the first sync is the one at the end of the first load, however late this effect runs.
  const { themeMode, customColor, useCustomColor } = settings;
  const surroundings = `${locale}|${themeMode}|${customColor}|${useCustomColor}|${dark}`;
  const syncedSurroundings = useRef(surroundings);
  useEffect(() => {
    if (syncedSurroundings.current === surroundings) return;
    syncedSurroundings.current = surroundings;
    syncHomeWidget();
  }, [surroundings, syncHomeWidget]);

  const onPageChanged = useCallback(
    (index: number) => {
      shown.current = { ...shown.current, current: index };
      setCurrent(index);
      saveIndex(index);
    },
    [saveIndex],
  );

  // Two pages of one name (Santiago de Chile and the Dominican Santiago) say which is which.
  const nameOf = useMemo(() => shownNames(favorites ?? [], new PlaceNames(locale)), [favorites, locale]);
  const openFromList = useCallback(
    (index: number) => {
      haptics().light();
      onPageChanged(index);
      setJumpToken((n) => n + 1);
      setOpened(true);
    },
    [onPageChanged],
  );
  const planFrom = useCallback((at: number) => void navigator.push('/plan', planQueryOf(at)), [navigator]);
  // A refused write puts the list back as stored, and the app tells the user (as for every write).
  const remove = useCallback(
    (city: City) => void favoritesStore.setFavorite(city, false).catch(() => {}),
    [favoritesStore],
  );
  const toggleView = () => {
    haptics().light();
    if (opened) setOpened(false);
    else void settings.setHomeView(listShown ? 'pages' : 'list').catch(() => {});
  };
  const viewToggle = (
    <IconButton
      icon={listShown ? viewCarouselIcon : viewListIcon}
      label={listShown ? l10n.homeViewPages : l10n.homeViewList}
      data-testid="home-view-toggle"
      onClick={toggleView}
    />
  );

  const openSettings = useCallback(() => void navigator.push('/settings'), [navigator]);
  const manageCities = useCallback(() => void navigator.push('/location'), [navigator]);

  return (
    <div className="page home-page">
      <AppBar
        title={l10n.appTitle}
        displayTitle
        tone="primary"
        actions={
          <>
            {viewToggle}
            <HomeMenu onOpenSettings={openSettings} onManageCities={manageCities} />
          </>
        }
      />
      {favorites && listShown && (
        <main className={split ? 'home-page__body home-page__body--split' : 'home-page__body'}>
          <CityListView
            favorites={favorites}
            selected={split ? current : null}
            onOpen={split ? onPageChanged : openFromList}
            onPlan={planFrom}
            onRemove={remove}
            onWeatherUpdated={syncAfterWeather}
          />
          {split && favorites[current] && (
            <div className="home-page__detail" data-testid="city-detail">
              <CityPage
                key={favorites[current].identityKey}
                city={favorites[current]}
                isCurrent
                settingsGeneration={settingsGeneration}
                onWeatherUpdated={syncAfterWeather}
                onManageCities={manageCities}
              />
            </div>
          )}
        </main>
      )}
      {favorites && !listShown && (
        <main className="home-page__body">
          <Pager
            count={favorites.length}
            index={current}
            jumpToken={jumpToken}
            onPageChanged={onPageChanged}
            controls={pager}
            pageKey={(i) => favorites[i]!.identityKey}
            pageLabel={(i) => l10n.pageOf(i + 1, favorites.length)}
            renderPage={(i) => (
              <CityPage
                city={favorites[i]!}
                name={nameOf(favorites[i]!)}
                isCurrent={i === current}
                settingsGeneration={settingsGeneration}
                onWeatherUpdated={syncAfterWeather}
                onManageCities={manageCities}
              />
            )}
          />
          {favorites.length >= 2 && (
            <PageDots count={favorites.length} current={current} onSelect={(i) => pager.current?.goTo(i)} />
          )}
        </main>
      )}
      <Fab
        icon={settingsIcon}
        label={l10n.settings}
        className="home-page__settings"
        onClick={() => {
          haptics().light();
          openSettings();
        }}
      />
    </div>
  );
}
