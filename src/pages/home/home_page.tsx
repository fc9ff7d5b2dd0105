// The home screen: one city page per favourite in a horizontal pager, page dots, the menu and the
// settings button. It remembers the page shown, reloads the favourites after the location screen and
// runs the home-screen widget sync whenever what the widgets show may have changed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCityRepository, useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { onPrefersDarkChange, prefersDark } from '../../platform/edge_to_edge.ts';
import { haptics } from '../../platform/haptics.ts';
import { lifecycle } from '../../platform/lifecycle.ts';
import { registerServiceWorker } from '../../platform/service_worker.ts';
import { useNavigator } from '../../routes.tsx';
import { AppBar, Fab } from '../../widgets/ui/index.ts';
import { useWidgetSync } from '../use_widget_sync.ts';
import { CityPage } from './city_page.tsx';
import { HomeMenu } from './home_menu.tsx';
import { settingsIcon } from './home_icons.ts';
import { PageDots } from './page_dots.tsx';
import { Pager } from './pager.tsx';
import './home_page.css';

/** The page to show after a (re)load: where the city shown so far went, else the stored index; in range. */
export function pageAfterLoad(favorites: readonly City[], previous: City | null, storedIndex: number): number {
  const moved = previous ? favorites.findIndex((city) => city.equals(previous)) : -1;
  const index = moved >= 0 ? moved : storedIndex;
  return Math.max(0, Math.min(favorites.length - 1, Number.isInteger(index) ? index : 0));
}

export function HomePage() {
  const l10n = useL10n();
  const settings = useSettings();
  const repository = useCityRepository();
  const navigator = useNavigator();
  const sync = useWidgetSync();
  const locale = useLocaleName();
  const dark = useSyncExternalStore(onPrefersDarkChange, prefersDark);

  const [favorites, setFavorites] = useState<readonly City[] | null>(null);
  const [current, setCurrent] = useState(0);
  const [settingsGeneration, setSettingsGeneration] = useState(0);
  const [jumpToken, setJumpToken] = useState(0);
  const [width, setWidth] = useState(0);

  const alive = useRef(true);
  const shown = useRef<{ favorites: readonly City[] | null; current: number }>({ favorites: null, current: 0 });
  const latestSync = useRef(sync);
  useLayoutEffect(() => {
    latestSync.current = sync;
  });

  useEffect(() => {
    alive.current = true;
    // The first screen of a normal launch: the offline cache is set up once it has painted.
    registerServiceWorker();
    return () => {
      alive.current = false;
    };
  }, []);

  const syncHomeWidget = useCallback(() => {
    if (!shown.current.favorites) return;
    void latestSync.current();
  }, []);

  const loadFavorites = useCallback(
    async (first: boolean) => {
      let settled = false;
      const show = (loaded: readonly City[], stored: number, final: boolean) => {
        const before = shown.current;
        const previous = before.favorites?.[before.current] ?? null;
        const index = pageAfterLoad(loaded, previous, stored);
        const apply = () => {
          setFavorites(loaded);
          setCurrent(index);
          setJumpToken((n) => n + 1);
        };
        // All of this runs in the task of the first frame (the store answers from memory), so the
        // renderer commits the first pages before that frame paints; a test proves it end to end.
        apply();
        shown.current = { favorites: loaded, current: index };
        if (!final) return;
        if (index !== stored) void repository.saveCurrentIndex(index).catch(() => {});
        syncHomeWidget();
      };
      // At start-up, stored favourites are shown as stored while the shipped list loads to resolve them.
      const early = first
        ? (cities: City[]) => {
            void repository.loadCurrentIndex().then(
              (stored) => {
                if (!settled && alive.current) show(cities, stored, false);
              },
              () => {},
            );
          }
        : undefined;
      const loaded = await repository.loadFavorites(early);
      const stored = await repository.loadCurrentIndex();
      settled = true;
      if (!alive.current) return;
      show(loaded, stored, true);
    },
    [repository, syncHomeWidget],
  );

  // Started while the first frame is being committed, not a task later.
  useLayoutEffect(() => {
    void loadFavorites(true);
  }, [loadFavorites]);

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
      void repository.saveCurrentIndex(index).catch(() => {});
    },
    [repository],
  );

  const openSettings = useCallback(() => {
    void navigator.push('/settings').then(() => {
      if (alive.current) setSettingsGeneration((n) => n + 1);
    });
  }, [navigator]);

  const manageCities = useCallback(() => {
    void navigator.push('/location').then(() => {
      if (alive.current) void loadFavorites(false);
    });
  }, [navigator, loadFavorites]);

  return (
    <div className="page home-page">
      <AppBar title={l10n.appTitle} displayTitle actions={<HomeMenu onOpenSettings={openSettings} onManageCities={manageCities} />} />
      {favorites && (
        <main className="home-page__body">
          <Pager
            count={favorites.length}
            index={current}
            jumpToken={jumpToken}
            onPageChanged={onPageChanged}
            onWidth={setWidth}
            pageKey={(i) => favorites[i]!.identityKey}
            pageLabel={(i) => l10n.pageOf(i + 1, favorites.length)}
            renderPage={(i) => (
              <CityPage
                city={favorites[i]!}
                isCurrent={i === current}
                settingsGeneration={settingsGeneration}
                onWeatherUpdated={syncHomeWidget}
                onManageCities={manageCities}
              />
            )}
          />
          {favorites.length >= 2 && <PageDots count={favorites.length} current={current} width={width} />}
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
