// The rows of the location screen: `CityTile` in the all-cities list (tick to make a favourite, and
// for custom cities a menu to edit or delete), `FavoriteTile` in the reorderable favourites list.
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { doNotDisturbOnSymbol } from '../../widgets/ui/symbols/do_not_disturb_on.ts';
import { dragIndicatorSymbol } from '../../widgets/ui/symbols/drag_indicator.ts';
import { moreVertSymbol } from '../../widgets/ui/symbols/more_vert.ts';
import { starSymbol } from '../../widgets/ui/symbols/star.ts';
import { memo, useRef, useState, type CSSProperties } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import type { PlaceNames } from '../../utils/place_names.ts';
import { Flag } from '../../widgets/flag/flag.tsx';
import { Icon, IconButton, Menu, takeChecked, Tooltip } from '../../widgets/ui/index.ts';

/** What the rows show of `PlaceNames`. */
export type TileNames = Pick<PlaceNames, 'name' | 'details'>;

/** The flag of a city, or a star for a city without one. */
export function CityFlag({ city }: { city: City }) {
  return (
    <span className="city-flag">
      {city.flag === '' ? (
        <Icon icon={starSymbol} />
      ) : (
        // Keyed by the flag: a row that shows another city after a keystroke never shows the last one's
        // flag while the new one loads.
        <Flag key={city.flag} flag={city.flag} width={40} />
      )}
    </span>
  );
}

/**
 * `CityTile` is memoised, so these props decide whether a row renders again. They are compared by
 * identity, and a callback made anew on each render of the parent would make the memo useless.
 */
export interface CityTileProps {
  readonly city: City;
  readonly isFavorite: boolean;
  readonly names: TileNames;
  readonly l10n: AppLocalizations;
  /** Whether the row may change anything (false until the cities have loaded). */
  readonly enabled: boolean;
  /** Called with the row's element, so that the screen can keep it in place. */
  readonly onToggle: (city: City, row: Element) => void;
  readonly onEdit: (city: City) => void;
  readonly onDelete: (city: City) => void;
}

export const CityTile = memo(function CityTile({
  city,
  isFavorite,
  names,
  l10n,
  enabled,
  onToggle,
  onEdit,
  onDelete,
}: CityTileProps) {
  const name = names.name(city);
  const details = names.details(city);
  return (
    <div
      className="city-tile"
      data-testid="city-tile"
      aria-disabled={!enabled || undefined}
      onClick={(e) => {
        if (enabled) onToggle(city, e.currentTarget);
      }}
    >
      {/* Controlled: the click reaches the row, which decides; the box only shows the state. */}
      <input
        type="checkbox"
        className="city-tile__check"
        checked={isFavorite}
        disabled={!enabled}
        aria-label={name}
        onChange={(e) => void takeChecked(e.currentTarget, isFavorite)}
      />
      <div className="city-tile__text" title={`${name}\n${details}\n${city.timeZone}`}>
        <div className="city-tile__title" dir="auto">
          {name}
        </div>
        <div className="city-tile__subtitle">
          <div className="city-tile__line">{details}</div>
          <div className="city-tile__line">{city.timeZone}</div>
        </div>
      </div>
      <CityFlag city={city} />
      {city.isCustom && (
        <CustomCityMenu
          name={name}
          l10n={l10n}
          enabled={enabled}
          onEdit={() => onEdit(city)}
          onDelete={() => onDelete(city)}
        />
      )}
    </div>
  );
});

function CustomCityMenu({
  name,
  l10n,
  enabled,
  onEdit,
  onDelete,
}: {
  name: string;
  l10n: AppLocalizations;
  enabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    // The menu's clicks are its own, not the row's.
    <span className="city-tile__menu" onClick={(e) => e.stopPropagation()}>
      <IconButton
        ref={anchor}
        icon={moreVertSymbol}
        label={l10n.menuFor(name)}
        disabled={!enabled}
        onClick={() => setOpen(!open)}
      />
      <Menu
        open={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        label={name}
        items={[
          { key: 'edit', label: l10n.edit, onSelect: onEdit },
          { key: 'delete', label: l10n.delete, onSelect: onDelete },
        ]}
      />
    </span>
  );
}

export interface FavoriteTileProps {
  readonly city: City;
  /**
   * Only written to `data-index`. Sorting goes by the city's `identityKey`.
   */
  readonly index: number;
  readonly names: TileNames;
  readonly l10n: AppLocalizations;
  readonly enabled: boolean;
  readonly onRemove: (city: City) => void;
}

export function FavoriteTile({ city, index, names, l10n, enabled, onRemove }: FavoriteTileProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: city.identityKey,
    disabled: !enabled,
  });
  const style: CSSProperties = { transform: CSS.Translate.toString(transform), transition };
  const name = names.name(city);
  return (
    <div
      ref={setNodeRef}
      style={style}
      className={isDragging ? 'favorite-tile favorite-tile--dragging' : 'favorite-tile'}
      data-testid="favorite-tile"
      data-index={index}
    >
      <CityFlag city={city} />
      <div className="favorite-tile__text">
        <div className="favorite-tile__title" dir="auto">
          {name}
        </div>
        <div className="favorite-tile__subtitle" dir="auto">
          {names.details(city)}
        </div>
      </div>
      <Tooltip text={l10n.removeFromFavorites}>
        <IconButton
          icon={doNotDisturbOnSymbol}
          label={l10n.removeCityFromFavorites(name)}
          disabled={!enabled}
          onClick={() => onRemove(city)}
        />
      </Tooltip>
      <button
        type="button"
        ref={setActivatorNodeRef}
        className="favorite-tile__handle md-icon-button md-icon-button--edge-end md-state-layer"
        disabled={!enabled}
        {...attributes}
        role={attributes.role as 'button'}
        {...listeners}
        aria-label={l10n.reorderNamedCity(name)}
      >
        <Icon icon={dragIndicatorSymbol} />
      </button>
    </div>
  );
}
