// The sort button of the location screen's title bar and its menu of the four list orders.
import { flagSymbol } from '../../widgets/ui/symbols/flag.ts';
import { locationCitySymbol } from '../../widgets/ui/symbols/location_city.ts';
import { publicSymbol } from '../../widgets/ui/symbols/public.ts';
import { scheduleSymbol } from '../../widgets/ui/symbols/schedule.ts';
import { sortSymbol } from '../../widgets/ui/symbols/sort.ts';
import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { haptics } from '../../platform/haptics.ts';
import { CitySort } from '../../utils/city_sorting.ts';
import { IconButton, Menu, Tooltip, type IconData, type MenuItem } from '../../widgets/ui/index.ts';

export interface SortMenuProps {
  readonly l10n: AppLocalizations;
  readonly onSort: (sort: CitySort) => void;
}

/**
 * The open flag lives here, not in the menu: the button toggles it, and Menu can only ask for it
 * to be cleared through onClose. The same ref goes to the button and to the menu, which is how the
 * menu knows its anchor.
 */
export function SortMenu({ l10n, onSort }: SortMenuProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  // Returns a handler instead of acting at once, because item() calls choose(key) while rendering;
  // without the second arrow the list would be sorted on every render. It leaves the open flag
  // alone, so closing after a choice depends on Menu calling onClose.
  const choose = (sort: CitySort) => () => {
    haptics().light();
    onSort(sort);
  };
  // The sort order doubles as the item's key, so each order may appear only once in the list.
  const item = (key: CitySort, icon: IconData, label: string): MenuItem => ({
    key,
    icon,
    label: <strong>{label}</strong>,
    onSelect: choose(key),
  });
  return (
    <>
      <Tooltip text={l10n.sortList}>
        <IconButton ref={anchor} icon={sortSymbol} label={l10n.sortList} onClick={() => setOpen(!open)} />
      </Tooltip>
      <Menu
        open={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        label={l10n.sortList}
        items={[
          item(CitySort.city, locationCitySymbol, l10n.sortByCity),
          item(CitySort.country, flagSymbol, l10n.sortByCountry),
          item(CitySort.utc, scheduleSymbol, l10n.sortByUtc),
          item(CitySort.continent, publicSymbol, l10n.sortByContinent),
        ]}
      />
    </>
  );
}
