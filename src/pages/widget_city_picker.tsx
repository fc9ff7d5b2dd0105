// The city list of a widget-configure launch: favourites and all cities, a search, and one tap that
// stores the city for the widget, pushes the widget data and closes the configuration.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useCityRepository, useL10n, useLocaleName } from '../app_services.tsx';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { City } from '../models/city.ts';
import { debugLog } from '../platform/debug_log.ts';
import { haptics } from '../platform/haptics.ts';
import { filterCities } from '../utils/city_search.ts';
import { CitySort, sortCities } from '../utils/city_sorting.ts';
import { HomeWidgetService } from '../services/home_widget_service.ts';
import { PlaceNames } from '../utils/place_names.ts';
import { useOffsetChanges } from '../widgets/offset_changes.ts';
import { Flag } from '../widgets/flag/flag.tsx';
import { Button, Icon, ListItem, TextField } from '../widgets/ui/index.ts';
import { checkCircleFillRoundedSymbol } from '../widgets/ui/symbols/check_circle_fill_rounded.ts';
import { searchRoundedSymbol } from '../widgets/ui/symbols/search_rounded.ts';
import { starRoundedSymbol } from '../widgets/ui/symbols/star_rounded.ts';
import { useWidgetSync } from './use_widget_sync.ts';
import './widget_pages.css';

/** The repository calls the picker makes (a `CityRepository` serves). */
export interface PickerRepository {
  loadAllCities(): Promise<City[]>;
  loadFavorites(): Promise<readonly City[]>;
  loadWidgetCities(): Promise<ReadonlyMap<number, City>>;
  saveWidgetCity(widgetId: number, city: City): Promise<unknown>;
}

export interface WidgetCityPickerViewProps {
  readonly widgetId: number;
  readonly repository: PickerRepository;
  readonly l10n: AppLocalizations;
  readonly names: PickerNames;
  /** Runs the widget sync with the screen's current texts and colours. */
  readonly sync: (download: boolean) => Promise<void>;
  readonly finishConfigure: () => Promise<void>;
  /** Gives up the configuration (the visible cancel): the widget being added is not placed. */
  readonly cancelConfigure: () => Promise<void>;
  /** How long to wait for the downloading sync before closing anyway. */
  readonly downloadWaitMs?: number;
}

/** The place names the picker shows and searches (a `PlaceNames` serves). */
export type PickerNames = Pick<
  PlaceNames,
  'name' | 'country' | 'details' | 'languageCode' | 'searchText' | 'searchNames' | 'zoneShortNames'
>;

/** How long the picker waits for the downloading sync before it closes the configuration anyway. */
export const downloadSyncWaitMs = 5000;

type Row = { kind: 'header'; key: string; text: string } | { kind: 'city'; key: string; city: City };

export function WidgetCityPickerView({
  widgetId,
  repository,
  l10n,
  names,
  sync,
  finishConfigure,
  cancelConfigure,
  downloadWaitMs = downloadSyncWaitMs,
}: WidgetCityPickerViewProps) {
  const [allCities, setAllCities] = useState<readonly City[]>([]);
  const [favorites, setFavorites] = useState<readonly City[]>([]);
  const [current, setCurrent] = useState<City | null>(null);
  const [query, setQuery] = useState('');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const shown = useRef(true);
  const loading = useRef<Promise<void> | null>(null);
  // The load sorts by the names of the time it ends.
  const sortedByName = useEffectEvent((all: readonly City[]) => sortCities(all, CitySort.city, names));

  useEffect(() => {
    shown.current = true;
    // Started once; a remount in development reuses it.
    loading.current ??= (async () => {
      let all: City[];
      try {
        all = await repository.loadAllCities();
      } catch {
        // Without the shipped cities the lists stay empty; the repository has logged why.
        return;
      }
      const favs = await repository.loadFavorites();
      const widgetCities = await repository.loadWidgetCities();
      if (!shown.current) return;
      setAllCities(sortedByName(all));
      setFavorites(favs);
      setCurrent((chosen) => chosen ?? widgetCities.get(widgetId) ?? favs[0] ?? null);
    })();
    return () => {
      shown.current = false;
    };
  }, [repository, widgetId]);

  const filtered = useMemo(() => filterCities(allCities, query, names), [allCities, query, names]);
  const blank = query.trim() === '';

  const rows = useMemo<Row[]>(() => {
    const cityRows = (cities: readonly City[], group: string): Row[] =>
      cities.map((city, i) => ({ kind: 'city', key: `${group}${i}`, city }));
    if (!blank) return cityRows(filtered, 'a');
    return [
      { kind: 'header', key: 'hf', text: l10n.favorites },
      ...cityRows(favorites, 'f'),
      { kind: 'header', key: 'ha', text: l10n.allCities },
      ...cityRows(filtered, 'a'),
    ];
  }, [blank, filtered, favorites, l10n]);

  const choose = async (city: City) => {
    if (savingRef.current) return;
    savingRef.current = true;
    haptics().light();
    setCurrent(city);
    setSaving(true);
    try {
      await repository.saveWidgetCity(widgetId, city);
    } catch (error) {
      // Nothing was stored, so nothing is pushed and the configuration stays open.
      debugLog(`Could not save widget city: ${String(error)}`);
      return;
    }
    if (!shown.current) return;
    await sync(false);
    if (!shown.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([sync(true), new Promise<void>((resolve) => (timer = setTimeout(resolve, downloadWaitMs)))]);
    clearTimeout(timer);
    await finishConfigure();
  };

  const scroller = useRef<HTMLElement>(null);
  // A new query shows its matches from the top, in the frame that shows them.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [query]);
  // The app is not built with the React compiler, so nothing memoizes around the virtualizer's functions.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (rows[i]?.kind === 'header' ? 48 : 72),
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: 8,
  });

  return (
    <div className="widget-page">
      <header className="widget-page__bar">
        <h1 className="widget-page__title">{l10n.widgetCity}</h1>
        <Button variant="text" className="widget-page__cancel" disabled={saving} onClick={() => void cancelConfigure()}>
          {l10n.cancel}
        </Button>
        {saving && <div className="widget-page__progress" role="progressbar" aria-label={l10n.widgetCity} />}
      </header>
      <div className="widget-picker__search" role="search">
        <TextField
          label={l10n.searchHint(filtered.length)}
          value={query}
          onChange={setQuery}
          leading={<Icon icon={searchRoundedSymbol} label={l10n.searchCity} />}
          type="search"
          autoComplete="off"
          enterKeyHint="search"
        />
      </div>
      <main className="widget-picker__list" ref={scroller}>
        <div role="list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            return (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualizer.measureElement}
                className="widget-picker__row"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {row.kind === 'header' ? (
                  <h2 className="widget-picker__header">{row.text}</h2>
                ) : (
                  <CityRow
                    city={row.city}
                    names={names}
                    selected={current !== null && current.equals(row.city)}
                    onChoose={choose}
                  />
                )}
              </div>
            );
          })}
        </div>
      </main>
    </div>
  );
}

function CityRow({
  city,
  names,
  selected,
  onChoose,
}: {
  city: City;
  names: PickerNames;
  selected: boolean;
  onChoose: (city: City) => void;
}) {
  return (
    <ListItem
      className={selected ? 'widget-picker__city widget-picker__city--selected' : 'widget-picker__city'}
      aria-current={selected}
      leading={
        <span className="widget-picker__flag">
          {city.flag === '' ? <Icon icon={starRoundedSymbol} /> : <Flag flag={city.flag} width={32} />}
        </span>
      }
      headline={
        <span className="widget-picker__name" dir="auto">
          {names.name(city)}
        </span>
      }
      supporting={names.details(city)}
      trailing={selected ? <Icon icon={checkCircleFillRoundedSymbol} className="widget-picker__check" /> : undefined}
      onClick={() => onChoose(city)}
    />
  );
}

/** The first and only screen of a widget-configure launch. */
export function WidgetCityPickerPage({ widgetId }: { widgetId: number }) {
  const repository = useCityRepository();
  const l10n = useL10n();
  const languageCode = useLocaleName();
  // Made afresh when an offset changes, so that the rows show the offsets in effect.
  const offsetsChangedAt = useOffsetChanges();
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- a new value makes the memoized rows render again
  const names = useMemo(() => new PlaceNames(languageCode), [languageCode, offsetsChangedAt]);
  const sync = useWidgetSync();
  return (
    <WidgetCityPickerView
      widgetId={widgetId}
      repository={repository}
      l10n={l10n}
      names={names}
      sync={sync}
      finishConfigure={() => HomeWidgetService.finishConfigure()}
      cancelConfigure={() => HomeWidgetService.cancelConfigure()}
    />
  );
}
