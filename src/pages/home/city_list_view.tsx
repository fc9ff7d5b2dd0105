// The home screen's list of every favourite: the device's own row first, then one row per city with its
// time, day marker, difference to local time, weather from the stored report and the coming clock
// change. All clocks tick together on one timer, which writes their texts and nothing else; the rows
// build again only when the minute turns (every offset changes on a whole minute). A tap opens the
// city's page; a long press (or the row's menu button) offers to plan a time from there or to remove
// the city; a pull-down (as the list's own checks do) refreshes the weather that is due.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { useL10n, useLocaleName, useSettings, useWeatherService } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import type { WeatherAnswer } from '../../services/weather_service.ts';
import { afterFirstPaint } from '../../platform/after_paint.ts';
import { haptics } from '../../platform/haptics.ts';
import { lifecycle } from '../../platform/lifecycle.ts';
import { formatUpdateTime } from '../../utils/time_utils.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { MINUTE_MS } from '../../utils/time_units.ts';
import { untilNextSecond } from '../../widgets/second_ticker.tsx';
import { Icon, IconButton, Menu, type MenuItem } from '../../widgets/ui/index.ts';
import {
  cityRowTime,
  cityRowTimeText,
  hereRowTime,
  listNames,
  rowWeather,
  type ListClockSettings,
} from './city_list_rows.ts';
import { CityListWeather, type ListRowReport } from './city_list_weather.ts';
import { intervalTimers, weatherCheckIntervalMs } from './city_weather_controller.ts';
import { RefreshIndicator, usePullToRefresh } from './city_page.tsx';
import { clockIcon, cloudOffIcon, moreTimeIcon, moreVertIcon } from './home_icons.ts';
import './city_list_view.css';

export interface CityListViewProps {
  favorites: readonly City[];
  /** The favourite whose page shows beside the list (a wide window), or null: the arrow keys then
   *  select as they move. */
  selected?: number | null;
  /** Opens (or, beside the list, selects) the page of the favourite at `index`. */
  onOpen: (index: number) => void;
  /** Opens the plan screen at the moment given. */
  onPlan: (at: number) => void;
  onRemove: (city: City) => void;
  /** Runs after fresh weather was applied, with what the weather service answered. */
  onWeatherUpdated: (answer: WeatherAnswer) => void;
}

const noSubscription = () => () => {};
const emptyReports: ReadonlyMap<string, ListRowReport> = new Map();
const noReports = () => emptyReports;
const noRow: ListRowReport = { report: null, stale: false };

/** The list's weather: one controller while the list is shown, fed the favourites at every commit. As
 *  the current city page does, it refreshes what is due once the list has painted, on the 15-second
 *  check and when the app comes back to the foreground. */
function useListWeather(favorites: readonly City[], onWeatherUpdated: (answer: WeatherAnswer) => void) {
  const service = useWeatherService();
  const { wttrServer } = useSettings();
  const locale = useLocaleName();
  const language = locale === 'en' ? null : locale;
  const updated = useRef(onWeatherUpdated);
  useLayoutEffect(() => {
    updated.current = onWeatherUpdated;
  });
  const [list, setList] = useState<CityListWeather | null>(null);
  useLayoutEffect(() => {
    const abort = new AbortController();
    setList(
      new CityListWeather(
        service,
        () => service.now().getTime(),
        abort.signal,
        (answer) => updated.current(answer),
      ),
    );
    return () => abort.abort();
  }, [service]);
  useLayoutEffect(() => {
    list?.update(
      language,
      wttrServer,
      favorites.map((city) => city.weatherZone),
    );
  }, [list, language, wttrServer, favorites]);
  useSyncExternalStore(list?.subscribe ?? noSubscription, list?.getSnapshot ?? noReports);
  useEffect(() => {
    if (!list) return;
    let alive = true;
    const refresh = () => void list.refreshDue();
    void afterFirstPaint().then(() => alive && refresh());
    const stopTimer = intervalTimers.every(weatherCheckIntervalMs, refresh);
    const stopListening = lifecycle().onResume(refresh);
    return () => {
      alive = false;
      stopTimer();
      stopListening();
    };
  }, [list]);
  return list;
}

/** The list's ticking clocks: each element's text is the time at its offset (null: the device's). */
interface ListClock {
  readonly zone: string | null;
  readonly showSeconds: boolean;
  readonly use24hr: boolean;
}

/** Writes every clock's text for `now`, where it changed. Beside each clock sits its text's shape
 *  (every digit as 0, hidden), which sizes the box the clock fills: with tabular figures a new second
 *  then lays out the clock's own box alone, and the shape changes only when the hour gains a digit or
 *  AM turns PM. */
function writeClocks(clocks: Iterable<[HTMLElement, ListClock]>, now: number): void {
  for (const [el, clock] of clocks) {
    const settings = { showSeconds: clock.showSeconds, showSecondsLocal: clock.showSeconds, use24hr: clock.use24hr };
    const text = clock.zone === null ? hereRowTime(now, settings) : cityRowTimeText(clock.zone, now, settings);
    writeText(el, text);
    if (el.previousElementSibling instanceof HTMLElement)
      writeText(el.previousElementSibling, text.replace(/\d/g, '0'));
  }
}

/** Sets `el`'s text, changing its text node's data alone where it has one. */
function writeText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) {
    if (node.data !== text) node.data = text;
  } else el.textContent = text;
}

/** Runs `tick` at every whole second, with that second; renders nothing. */
function useSecondTicks(tick: (now: number) => void): void {
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (shown: number) => {
      const target = shown + untilNextSecond(shown);
      timer = setTimeout(
        () => {
          // Timers may fire a hair early against the wall clock; never show the old second again.
          const next = Math.max(Date.now(), target);
          latest.current(next);
          arm(next);
        },
        Math.max(0, target - Date.now()),
      );
    };
    arm(Date.now());
    return () => clearTimeout(timer);
  }, []);
}

/** A clock of the list: its text is written by the list's ticks (and before the first paint), never by
 *  a render. */
function ListClockText({
  clock,
  register,
  testId,
}: {
  clock: ListClock;
  register: (el: HTMLElement, clock: ListClock | null) => void;
  testId: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current!;
    register(el, clock);
    return () => register(el, null);
  }, [clock, register]);
  return (
    <span className="city-list__time">
      <span className="city-list__shape" aria-hidden="true" />
      <span
        ref={ref}
        className="city-list__clock"
        data-snapshot={clock.zone === null ? 'local-clock' : 'clock'}
        data-zone={clock.zone ?? undefined}
        data-testid={testId}
      />
    </span>
  );
}

interface CityRowProps {
  city: City;
  index: number;
  selected: boolean;
  name: string;
  now: number;
  clocks: ListClockSettings;
  weather: ListRowReport;
  onOpen: (index: number) => void;
  onMenu: (index: number, button: HTMLElement) => void;
  register: (el: HTMLElement, clock: ListClock | null) => void;
}

const CityRow = memo(function CityRow({
  city,
  index,
  selected,
  name,
  now,
  clocks,
  weather,
  onOpen,
  onMenu,
  register,
}: CityRowProps) {
  const l10n = useL10n();
  const { useFahrenheit, use24hr } = useSettings();
  const menuButton = useRef<HTMLButtonElement>(null);
  const { day, difference, change } = cityRowTime(city.timeZone, now, clocks, l10n);
  const clock = useMemo<ListClock>(
    () => ({ zone: city.timeZone, showSeconds: clocks.showSeconds, use24hr: clocks.use24hr }),
    [city.timeZone, clocks],
  );
  const shown = rowWeather(weather.report, weather.stale, useFahrenheit);
  return (
    <li className={selected ? 'city-list__row city-list__row--selected' : 'city-list__row'} data-testid="city-row">
      <button
        type="button"
        className="city-list__open md-state-layer"
        aria-current={selected || undefined}
        onClick={() => onOpen(index)}
        // A long press on a touch screen (and a right click) opens the row's menu.
        onContextMenu={(e) => {
          e.preventDefault();
          if (menuButton.current) onMenu(index, menuButton.current);
        }}
      >
        <span className="city-list__name" data-testid="city-row-name" dir="auto">
          {name}
        </span>
        <ListClockText clock={clock} register={register} testId="city-row-time" />
        <span className="city-list__meta">
          <span className="city-list__difference">
            <Icon icon={clockIcon} size={14} />
            <span data-testid="city-row-difference">{difference}</span>
          </span>
          {day && (
            <span className="city-list__day" data-testid="city-row-day">
              {day}
            </span>
          )}
        </span>
        <span className="city-list__weather" data-testid="city-row-weather">
          {shown && (
            <>
              <span className="city-list__symbol" aria-hidden="true">
                {shown.symbol}
              </span>
              {shown.temperature && <span>{shown.temperature}</span>}
              {shown.stale && weather.report && (
                <span className="city-list__stale" data-testid="city-row-stale" data-snapshot="skip">
                  <Icon
                    icon={cloudOffIcon}
                    size={14}
                    label={l10n.lastUpdated(formatUpdateTime(weather.report.fetchedAt, l10n.localeName, use24hr, now))}
                  />
                </span>
              )}
            </>
          )}
        </span>
        {change && (
          <span className="city-list__change" data-testid="city-row-change">
            <Icon icon={moreTimeIcon} size={14} />
            <span>{change}</span>
          </span>
        )}
      </button>
      <IconButton
        ref={menuButton}
        icon={moreVertIcon}
        label={l10n.cityActions(name)}
        className="city-list__menu"
        onClick={(e) => onMenu(index, e.currentTarget)}
      />
    </li>
  );
});

export function CityListView({
  favorites,
  selected = null,
  onOpen,
  onPlan,
  onRemove,
  onWeatherUpdated,
}: CityListViewProps) {
  const l10n = useL10n();
  const locale = useLocaleName();
  const { showSeconds, showSecondsLocal, use24hr } = useSettings();
  // The rows build again when the minute turns; the clocks' seconds are written by the ticks alone.
  const [now, setNow] = useState(() => Date.now());
  const clockElements = useRef(new Map<HTMLElement, ListClock>());
  // The ticks write the clocks near the screen only (the list's scrolled view and a quarter of it
  // above and below); one coming near is written as it does, ahead of showing, so that every clock shown is
  // right. Without an observer every clock counts as near.
  const nearScreen = useRef(new Set<HTMLElement>());
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const register = useCallback((el: HTMLElement, clock: ListClock | null) => {
    if (!clock) {
      clockElements.current.delete(el);
      nearScreen.current.delete(el);
      observer.current?.unobserve(el);
      return;
    }
    clockElements.current.set(el, clock);
    writeClocks([[el, clock]], Date.now());
    if (typeof IntersectionObserver === 'undefined') {
      nearScreen.current.add(el);
      return;
    }
    observer.current ??= new IntersectionObserver(
      (entries) => {
        const now = Date.now();
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const shown = clockElements.current.get(target);
          if (!entry.isIntersecting) nearScreen.current.delete(target);
          else if (!nearScreen.current.has(target) && shown) {
            nearScreen.current.add(target);
            writeClocks([[target, shown]], now);
          }
        }
      },
      { root: el.closest('.city-list'), rootMargin: '25% 0px' },
    );
    observer.current.observe(el);
  }, []);
  useSecondTicks((at) => {
    const shown = clockElements.current;
    writeClocks(
      [...nearScreen.current].flatMap((el) => {
        const clock = shown.get(el);
        return clock ? [[el, clock] as [HTMLElement, ListClock]] : [];
      }),
      at,
    );
    if (Math.floor(at / MINUTE_MS) !== Math.floor(now / MINUTE_MS)) setNow(at);
  });
  const weather = useListWeather(favorites, onWeatherUpdated);
  const { pull, refreshing, handlers } = usePullToRefresh(() => weather?.refreshDue() ?? Promise.resolve());
  // Kept across the seconds: the rows build again for the time alone.
  const clocks = useMemo<ListClockSettings>(
    () => ({ showSeconds, showSecondsLocal, use24hr }),
    [showSeconds, showSecondsLocal, use24hr],
  );
  const names = useMemo(() => listNames(favorites, new PlaceNames(locale)), [favorites, locale]);
  const hereClock = useMemo<ListClock>(
    () => ({ zone: null, showSeconds: showSecondsLocal, use24hr }),
    [showSecondsLocal, use24hr],
  );

  const [menu, setMenu] = useState<number | null>(null);
  const anchor = useRef<HTMLElement | null>(null);
  const openMenu = useCallback((index: number, button: HTMLElement) => {
    haptics().light();
    anchor.current = button;
    setMenu(index);
  }, []);
  const menuCity = menu === null ? undefined : favorites[menu];
  const items: MenuItem[] = menuCity
    ? [
        { key: 'plan', label: l10n.planFromHere, icon: clockIcon, onSelect: () => onPlan(Date.now()) },
        // The last favourite stays: the home screen always has a city to show.
        {
          key: 'remove',
          label: l10n.removeFromFavorites,
          disabled: favorites.length < 2,
          onSelect: () => onRemove(menuCity),
        },
      ]
    : [];

  // Up and down move between the rows (and beside the page, select as they go); Enter opens the row.
  const onKeyDown = (e: ReactKeyboardEvent<HTMLElement>) => {
    const delta = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    const rows = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('.city-list__open')];
    const from = rows.indexOf(document.activeElement as HTMLButtonElement);
    if (delta === 0 || rows.length === 0) return;
    e.preventDefault();
    const to = Math.max(0, Math.min(rows.length - 1, (from < 0 ? (selected ?? -1) : from) + delta));
    rows[to]!.focus();
    if (selected !== null && to !== selected) onOpen(to);
  };

  return (
    <div className="city-list" data-testid="city-list" {...handlers}>
      <RefreshIndicator pull={pull} refreshing={refreshing} />
      <ul className="city-list__rows" aria-label={l10n.cityListLabel} onKeyDown={onKeyDown}>
        <li className="city-list__row city-list__row--here" data-testid="here-row">
          <span className="city-list__name">{l10n.planHere}</span>
          <ListClockText clock={hereClock} register={register} testId="here-row-time" />
        </li>
        {favorites.map((city, i) => (
          <CityRow
            key={city.identityKey}
            city={city}
            index={i}
            selected={i === selected}
            name={names[i]!}
            now={now}
            clocks={clocks}
            weather={weather?.rowOf(city.weatherZone) ?? noRow}
            onOpen={onOpen}
            onMenu={openMenu}
            register={register}
          />
        ))}
      </ul>
      <Menu
        open={menuCity !== undefined}
        onClose={() => setMenu(null)}
        anchor={anchor}
        label={menuCity ? l10n.cityActions(names[menu!]!) : l10n.menu}
        items={items}
      />
    </div>
  );
}
