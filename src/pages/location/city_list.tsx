// The all-cities list of the location screen, virtualised: only the rows in view (and a few beyond)
// exist in the page. It is one piece of a scroll view that it shares with the favourites above it.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { sliverAttribute } from './anchored_scroll_controller.ts';
import { CityTile, type TileNames } from './city_tile.tsx';

/** Height of one row of the all-cities list, in CSS pixels (three lines of text). */
export const cityTileHeight = 88;

export interface CityListProps {
  readonly cities: readonly City[];
  readonly favorites: readonly City[];
  readonly names: TileNames;
  readonly l10n: AppLocalizations;
  readonly enabled: boolean;
  /** The scroll view the list is part of. */
  readonly scrollElement: () => HTMLElement | null;
  /** A value that changes whenever the content above the list changes its height; null while nothing
   *  is above it (the list starts the scroll content). */
  readonly contentAbove: string | null;
  readonly onToggle: (city: City, row: Element) => void;
  readonly onEdit: (city: City) => void;
  readonly onDelete: (city: City) => void;
}

export function CityList({
  cities,
  favorites,
  names,
  l10n,
  enabled,
  scrollElement,
  contentAbove,
  onToggle,
  onEdit,
  onDelete,
}: CityListProps) {
  const favoriteKeys = useMemo(() => new Set(favorites.map((f) => f.identityKey)), [favorites]);

  const listRef = useRef<HTMLDivElement>(null);
  const [measuredMargin, setScrollMargin] = useState(0);
  // With nothing above it the list starts at the top: no layout to read, and no second render.
  const scrollMargin = contentAbove === null ? 0 : measuredMargin;
  // Rows are keyed by their place in the list (the virtualizer's default): a keystroke that changes
  // the cities shown updates the rows in place instead of building them again.
  // The app is not built with the React compiler, so nothing memoizes around the virtualizer's functions.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: cities.length,
    getScrollElement: scrollElement,
    estimateSize: () => cityTileHeight,
    overscan: 3,
    scrollMargin,
  });

  // Where the list starts in the scroll content moves with what is shown above it.
  useLayoutEffect(() => {
    if (contentAbove !== null) setScrollMargin(listRef.current?.offsetTop ?? 0);
  }, [contentAbove]);

  return (
    <div
      ref={listRef}
      className="location-page__cities"
      role="list"
      aria-label={l10n.allCities}
      style={{ height: virtualizer.getTotalSize() }}
      {...{ [sliverAttribute]: '' }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const city = cities[item.index];
        if (!city) return null;
        return (
          <div
            key={item.key}
            role="listitem"
            className="location-page__row"
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <CityTile
              city={city}
              isFavorite={favoriteKeys.has(city.identityKey)}
              names={names}
              l10n={l10n}
              enabled={enabled}
              onToggle={onToggle}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          </div>
        );
      })}
    </div>
  );
}
