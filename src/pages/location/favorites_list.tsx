// The reorderable favourites of the location screen: a drag on a row's handle starts at once, by
// mouse or touch, and the keyboard moves a row too (Space to lift, arrows to move, Space to drop).
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { sliverAttribute } from './anchored_scroll_controller.ts';
import { FavoriteTile, type TileNames } from './city_tile.tsx';

export interface FavoritesListProps {
  readonly favorites: readonly City[];
  readonly names: TileNames;
  readonly l10n: AppLocalizations;
  /** Whether the rows may change anything (false until the cities have loaded). */
  readonly enabled: boolean;
  readonly onRemove: (city: City) => void;
  /** A favourite dropped at a new place: `to` is its index once taken out of `from`. */
  readonly onReorder: (from: number, to: number) => void;
}

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export function FavoritesList({ favorites, names, l10n, enabled, onRemove, onReorder }: FavoritesListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = useMemo(() => favorites.map((f) => f.identityKey), [favorites]);
  // The announcements read the list of the moment they are made. A ref rather than an effect event:
  // they are handed to the drag library, and only effects may call an effect event.
  const latest = useRef(favorites);
  useLayoutEffect(() => {
    latest.current = favorites;
  }, [favorites]);

  const announcements = useMemo<Announcements>(() => {
    const nameOf = (id: string | number) => {
      const city = latest.current.find((f) => f.identityKey === id);
      return city ? names.name(city) : '';
    };
    const where = (id: string | number | undefined) =>
      id === undefined
        ? ''
        : `, ${l10n.cityPosition(latest.current.findIndex((f) => f.identityKey === id) + 1, latest.current.length)}`;
    return {
      onDragStart: ({ active }) => `${nameOf(active.id)}${where(active.id)}`,
      onDragOver: ({ active, over }) => `${nameOf(active.id)}${where(over?.id)}`,
      onDragEnd: ({ active, over }) => `${nameOf(active.id)}${where(over?.id)}`,
      onDragCancel: ({ active }) => `${nameOf(active.id)}${where(active.id)}`,
    };
  }, [l10n, names]);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) onReorder(from, to);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[verticalOnly]}
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions: { draggable: l10n.reorderCity } }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div
          className="location-page__favorites"
          role="list"
          aria-label={l10n.favorites}
          {...{ [sliverAttribute]: '' }}
        >
          {favorites.map((city, index) => (
            <div role="listitem" key={city.identityKey}>
              <FavoriteTile city={city} index={index} names={names} l10n={l10n} enabled={enabled} onRemove={onRemove} />
            </div>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
