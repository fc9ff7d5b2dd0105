// One page of the home screen's pager: a favourite city with its clock, its weather and the device's
// own time. The page owns its city's weather: it shows the cached report at once, refreshes it when
// due, retries after failures, refreshes on pull-down and opens the forecast sheet.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { useL10n, useLocaleName, useSettings, useWeatherService } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import type { WeatherReport } from '../../models/weather.ts';
import { haptics } from '../../platform/haptics.ts';
import { lifecycle } from '../../platform/lifecycle.ts';
import { WeatherFailure, WeatherResult } from '../../services/weather_service.ts';
import { Button } from '../../widgets/ui/index.ts';
import { CityClock } from './city_clock.tsx';
import { useForecastSheet } from './forecast_sheet_host.tsx';
import { editLocationIcon } from './home_icons.ts';
import { LocalTimeSection } from './local_time_section.tsx';
import { WeatherSection } from './weather_section.tsx';

export interface CityPageProps {
  city: City;
  isCurrent: boolean;
  settingsGeneration: number;
  onWeatherUpdated: () => void;
  onManageCities: () => void;
}

/** How often the page checks whether its weather is due. */
export const weatherCheckIntervalMs = 15_000;
/** Retry interval after a network failure. */
export const networkRetryMs = 120_000;
/** Refresh interval after a success, a cache load or a server failure. */
export const refreshIntervalMs = 900_000;
/** How far the page must be pulled down (px) to refresh. */
export const pullDistance = 64;

/** Whether weather last attempted at `lastAttempt` (ms, or null) with `failure` is due at `now`. */
export function isWeatherDue(lastAttempt: number | null, failure: WeatherFailure | null, now: number): boolean {
  if (lastAttempt === null) return true;
  const age = now - lastAttempt;
  // An attempt "in the future" means the clock was set back since; its age says nothing.
  if (age < 0) return true;
  return age >= (failure === 'network' ? networkRetryMs : refreshIntervalMs);
}

interface Shown {
  report: WeatherReport | null;
  failure: WeatherFailure | null;
  loading: boolean;
}

interface Pending {
  fetch: Promise<void>;
  key: string;
}

/** The page's weather state and its triggers. */
function useCityWeather({ city, isCurrent, settingsGeneration, onWeatherUpdated }: CityPageProps) {
  const service = useWeatherService();
  const settings = useSettings();
  const locale = useLocaleName();
  const language = locale === 'en' ? null : locale;
  const server = settings.wttrServer;
  const request = service.cacheKeyFor(language, server, city.weatherZone);

  const [shown, setShown] = useState<Shown>({ report: null, failure: null, loading: true });
  const state = useRef({
    alive: true,
    report: null as WeatherReport | null,
    failure: null as WeatherFailure | null,
    lastAttempt: null as number | null,
    pending: null as Pending | null,
    requestKey: null as string | null,
  });
  // What the page was given at its last render, for timers and listeners.
  const latest = useRef({ language, server, city, request, isCurrent, onWeatherUpdated });
  useLayoutEffect(() => {
    latest.current = { language, server, city, request, isCurrent, onWeatherUpdated };
  });

  const due = useCallback(() => isWeatherDue(state.current.lastAttempt, state.current.failure, service.now().getTime()), [service]);

  const publish = useCallback((loading: boolean) => {
    const s = state.current;
    setShown({ report: s.report, failure: s.failure, loading });
  }, []);

  const fetchWeather = useCallback(
    async (key: string) => {
      const s = state.current;
      const { language, server, city } = latest.current;
      s.lastAttempt = service.now().getTime();
      let result: WeatherResult;
      try {
        result = await service.refresh(language, server, city.weatherZone);
      } catch {
        // The service answers failures with a result; should it throw instead, the page still settles
        // (keeping any report it shows) and tries again as after a lost connection.
        result = new WeatherResult({ failure: WeatherFailure.network });
      }
      if (!s.alive || s.requestKey !== key || s.pending?.key !== key) return;
      // A failure never blanks a report already shown.
      s.report = result.report ?? s.report;
      s.failure = result.failure;
      publish(false);
      latest.current.onWeatherUpdated();
    },
    [service, publish],
  );

  const refreshWeather = useCallback((): Promise<void> => {
    const s = state.current;
    const key = latest.current.request;
    if (s.pending && s.pending.key === key) return s.pending.fetch;
    const fetch = fetchWeather(key);
    const entry: Pending = { fetch, key };
    s.pending = entry;
    return fetch.finally(() => {
      if (s.pending === entry) s.pending = null;
    });
  }, [fetchWeather]);

  const loadWeather = useCallback(async () => {
    const s = state.current;
    const { language, server, city, request: key } = latest.current;
    s.requestKey = key;
    let cached: WeatherReport | null;
    try {
      cached = await service.loadCached(language, server, city.weatherZone);
    } catch {
      cached = null;
    }
    if (!s.alive || s.requestKey !== key) return;
    s.report = cached;
    s.failure = null;
    s.lastAttempt = cached ? cached.fetchedAt.getTime() : null;
    const loading = due();
    publish(loading);
    if (loading) await refreshWeather();
  }, [service, due, publish, refreshWeather]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  // The inputs: a new request key (server, language or city) reloads and does nothing else; the
  // current page refreshes after the settings screen, or when it becomes current and is due.
  const previous = useRef<{ isCurrent: boolean; settingsGeneration: number } | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { isCurrent, settingsGeneration };
    if (state.current.requestKey !== request) {
      void loadWeather();
      return;
    }
    if (!isCurrent || !before) return;
    if (settingsGeneration !== before.settingsGeneration) void refreshWeather();
    else if (!before.isCurrent && due()) void refreshWeather();
  }, [request, isCurrent, settingsGeneration, loadWeather, refreshWeather, due]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (latest.current.isCurrent && due()) void refreshWeather();
    }, weatherCheckIntervalMs);
    const stopListening = lifecycle().onResume(() => {
      if (latest.current.isCurrent && (state.current.failure !== null || due())) void refreshWeather();
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [due, refreshWeather]);

  return { shown, refreshWeather };
}

/** Pull-down-to-refresh on a vertical scroller: touch only, from the top, mostly downwards. */
function usePullToRefresh(refresh: () => Promise<void>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const distance = useRef(0);

  const onTouchStart = (e: ReactTouchEvent<HTMLElement>) => {
    const touch = e.touches[0];
    // Touches inside the forecast sheet (its drag handle) are the sheet's own.
    const inModal = e.target instanceof Element && e.target.closest('dialog') !== null;
    if (e.touches.length !== 1 || !touch || inModal || e.currentTarget.scrollTop > 0) {
      start.current = null;
      return;
    }
    start.current = { x: touch.clientX, y: touch.clientY, id: touch.identifier };
    distance.current = 0;
  };
  const onTouchMove = (e: ReactTouchEvent<HTMLElement>) => {
    const from = start.current;
    const touch = from && Array.from(e.touches).find((t) => t.identifier === from.id);
    if (!from || !touch) return;
    const dy = touch.clientY - from.y;
    const dx = touch.clientX - from.x;
    // A sideways move belongs to the pager.
    if (dy <= 0 || Math.abs(dx) > dy) {
      distance.current = 0;
      setPull(0);
      return;
    }
    distance.current = dy;
    setPull(Math.min(dy, pullDistance * 1.5));
  };
  const onTouchEnd = () => {
    const pulled = distance.current >= pullDistance;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };
  return { pull, refreshing, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}

export function CityPage(props: CityPageProps) {
  const { city, onManageCities } = props;
  const l10n = useL10n();
  const { shown, refreshWeather } = useCityWeather(props);
  const { pull, refreshing, handlers } = usePullToRefresh(refreshWeather);
  const { sheet, showForecastSheet } = useForecastSheet();

  const showForecast = () => {
    if (!shown.report) return;
    haptics().light();
    void showForecastSheet(city, shown.failure !== null, shown.report);
  };

  return (
    <div className="city-page" data-testid="city-page" {...handlers}>
      {(pull > 0 || refreshing) && (
        <div
          className="city-page__refresh"
          role="progressbar"
          aria-label={l10n.refresh}
          data-testid="refresh-indicator"
          data-active={refreshing || undefined}
          // `translate`, not `transform`: it applies after the spin, so the circle turns in place
          // instead of circling round its resting point (and up under the top bar).
          style={{ translate: `0 ${refreshing ? pullDistance / 2 : pull / 2}px`, opacity: refreshing ? 1 : pull / pullDistance }}
        />
      )}
      <div className="city-page__column">
        <CityClock city={city} />
        <WeatherSection report={shown.report} failure={shown.failure} loading={shown.loading} onShowForecast={showForecast} />
        <hr className="city-page__rule" />
        <LocalTimeSection city={city} />
        <Button
          variant="text"
          icon={editLocationIcon}
          className="city-page__manage"
          onClick={() => {
            haptics().light();
            onManageCities();
          }}
        >
          {l10n.manageCities}
        </Button>
      </div>
      {sheet}
    </div>
  );
}
