// One page of the home screen's pager: a favourite city with its clock, its weather and the device's
// own time. The page owns its city's weather: it shows the cached report at once, refreshes it when
// due, retries after failures, refreshes on pull-down and opens the forecast sheet.
import { memo, useCallback, useLayoutEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { useL10n, useLocaleName, useSettings, useWeatherService } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { afterFirstPaint, nextTask } from '../../platform/after_paint.ts';
import type { WeatherAnswer } from '../../services/weather_service.ts';
import { haptics } from '../../platform/haptics.ts';
import { lifecycle } from '../../platform/lifecycle.ts';
import { Button } from '../../widgets/ui/index.ts';
import { CityClock } from './city_clock.tsx';
import {
  CityWeatherController,
  initialShown,
  intervalTimers,
  type CityWeatherShown,
} from './city_weather_controller.ts';
import { useForecastSheet } from './forecast_sheet_host.tsx';
import { editLocationIcon } from './home_icons.ts';
import { LocalTimeSection } from './local_time_section.tsx';
import { WeatherSection } from './weather_section.tsx';
import './city_page.css';

export interface CityPageProps {
  city: City;
  /** The name shown; the city's own unless another page has it too. */
  name?: string;
  isCurrent: boolean;
  settingsGeneration: number;
  /** Runs after fresh weather was applied, with what the weather service answered. */
  onWeatherUpdated: (answer: WeatherAnswer) => void;
  onManageCities: () => void;
}

/** How far the page must be pulled down (px) to refresh. */
export const pullDistance = 64;

/** Once the app has painted, and then in a task after the one that built the page: a neighbour built
 *  as the pager settles sends its request apart from that task. */
function paintedAndBuilt(): Promise<void> {
  return afterFirstPaint().then(nextTask);
}

/** The page's weather: a controller per mounted page, fed the page's inputs at every commit. */
function useCityWeather({ city, isCurrent, settingsGeneration, onWeatherUpdated }: CityPageProps) {
  const service = useWeatherService();
  const settings = useSettings();
  const locale = useLocaleName();
  const language = locale === 'en' ? null : locale;
  const server = settings.wttrServer;
  const location = city.weatherZone;

  const [shown, setShown] = useState<CityWeatherShown>(initialShown);
  const controller = useRef<CityWeatherController | null>(null);
  useLayoutEffect(() => {
    const abort = new AbortController();
    const created = new CityWeatherController({
      service,
      now: () => service.now().getTime(),
      timers: intervalTimers,
      lifecycle: lifecycle(),
      signal: abort.signal,
      // The app is on screen before the first weather request goes out: the first frame does not wait for it.
      painted: paintedAndBuilt,
    });
    controller.current = created;
    created.subscribe(() => {
      const next = created.getSnapshot();
      // The first load of a page with nothing cached shows what the page shows already: no rebuild.
      setShown((before) =>
        before.report === next.report && before.failure === next.failure && before.loading === next.loading
          ? before
          : next,
      );
    });
    return () => abort.abort();
  }, [service]);
  // Declared after the one above, so that it runs after it whenever both run.
  useLayoutEffect(() => {
    controller.current?.update({ language, server, location, isCurrent, settingsGeneration, onWeatherUpdated });
  }, [service, language, server, location, isCurrent, settingsGeneration, onWeatherUpdated]);

  const refreshWeather = useCallback(() => controller.current?.refresh() ?? Promise.resolve(), []);
  return { shown, refreshWeather };
}

/** Pull-down-to-refresh on a vertical scroller: touch only, from the top, mostly downwards. */
export function usePullToRefresh(refresh: () => Promise<void>) {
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

/** The pull-to-refresh circle: following the pull, then turning while the refresh runs. */
export function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const l10n = useL10n();
  if (pull <= 0 && !refreshing) return null;
  return (
    <div
      className="city-page__refresh"
      role="progressbar"
      aria-label={l10n.refresh}
      data-testid="refresh-indicator"
      data-active={refreshing || undefined}
      // `translate`, not `transform`: it applies after the spin, so the circle turns in place
      // instead of circling round its resting point (and up under the top bar).
      style={{
        translate: `0 ${refreshing ? pullDistance / 2 : pull / 2}px`,
        opacity: refreshing ? 1 : pull / pullDistance,
      }}
    />
  );
}

/** Rendered again only when its own props change (or its hooks' data): the home screen renders again
 *  for its page dots and the pager for its width, neither of which changes a page. */
export const CityPage = memo(function CityPage(props: CityPageProps) {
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
      <RefreshIndicator pull={pull} refreshing={refreshing} />
      <div className="city-page__column">
        <CityClock city={city} name={props.name} />
        <WeatherSection
          report={shown.report}
          failure={shown.failure}
          loading={shown.loading}
          onShowForecast={showForecast}
        />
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
});
