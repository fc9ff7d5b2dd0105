// The location screen's list: the search field, the favourites (while nothing is searched) above
// every city in the chosen order, and the offer of a custom city when none is found.
import { searchSymbol } from '../../widgets/ui/symbols/search.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { offsetWithoutCities } from '../../utils/city_search.ts';
import type { PlaceNames } from '../../utils/place_names.ts';
import { Icon, TextField } from '../../widgets/ui/index.ts';
import type { AnchoredScrollController } from './anchored_scroll_controller.ts';
import { CityList } from './city_list.tsx';
import { FavoritesList } from './favorites_list.tsx';
import { NoCityFound } from './no_city_found.tsx';

/** Room below the last row, so that it can be scrolled clear of the floating buttons. */
export const listEndSpace = 240;

/**
 * What the page hands to the list. The body keeps no state of its own: whatever the user does goes
 * out through a callback, and the result comes back as new props.
 */
export interface LocationListBodyProps {
  readonly l10n: AppLocalizations;
  readonly language: string;
  readonly names: PlaceNames;
  /**
   * The text as typed, blanks included; the search field shows it unchanged.
   */
  readonly query: string;
  readonly onQuery: (query: string) => void;
  /**
   * Used twice: drawn as the upper list, and passed to the city list along with the cities.
   */
  readonly favorites: readonly City[];
  /** The cities the query finds, in the chosen order. */
  readonly shownCities: readonly City[];
  /** Whether the lists may be changed (they are loaded). */
  readonly enabled: boolean;
  /**
   * Its `attach` is the ref of the scrolling element, so it gets that element when the list mounts
   * and loses it when the list unmounts.
   */
  readonly scroller: AnchoredScrollController;
  readonly scrollElement: () => HTMLElement | null;
  readonly onToggle: (city: City, row: Element) => void;
  readonly onEdit: (city: City) => void;
  readonly onDelete: (city: City) => void;
  readonly onRemove: (city: City) => void;
  /**
   * Both numbers are positions in `favorites`.
   */
  readonly onReorder: (from: number, to: number) => void;
  /**
   * Reached from the offer that appears when a query that is not blank finds no city.
   */
  readonly onAddCustom: (name: string) => void;
}

/**
 * One test of the query decides the layout. While it is blank, both headings and the favourites
 * stand above the cities; otherwise the cities start at the top, and the offer of a custom city
 * follows if there are none. `contentAbove` tells the city list which of the two holds: with three
 * favourites in English it is `3 en`, so it changes with the number of favourites and with the
 * language, and during a search it is null.
 */
export function LocationListBody(props: LocationListBodyProps) {
  const { l10n, language, names, query, favorites, shownCities, enabled } = props;
  // A query of blanks counts as no query, so typing two spaces keeps the favourites in place and
  // does not bring up the offer of a custom city.
  const blank = query.trim() === '';
  return (
    <>
      <div className="location-page__search" role="search">
        <TextField
          label={l10n.searchHint(shownCities.length)}
          value={query}
          onChange={props.onQuery}
          leading={<Icon icon={searchSymbol} label={l10n.searchCity} />}
          type="search"
          autoComplete="off"
          enterKeyHint="search"
        />
      </div>
      <main className="location-page__scroller" ref={props.scroller.attach} data-testid="location-list">
        {blank && (
          <>
            <h2 className="location-page__heading">{l10n.favorites}</h2>
            <FavoritesList
              favorites={favorites}
              names={names}
              l10n={l10n}
              enabled={enabled}
              onRemove={props.onRemove}
              onReorder={props.onReorder}
            />
            <h2 className="location-page__heading">{l10n.allCities}</h2>
          </>
        )}
        <CityList
          cities={shownCities}
          favorites={favorites}
          names={names}
          l10n={l10n}
          enabled={enabled}
          scrollElement={props.scrollElement}
          contentAbove={blank ? `${favorites.length} ${language}` : null}
          onToggle={props.onToggle}
          onEdit={props.onEdit}
          onDelete={props.onDelete}
        />
        {!blank && shownCities.length === 0 && (
          <NoCityFound
            query={query}
            uninhabitedOffset={offsetWithoutCities(query)}
            l10n={l10n}
            enabled={enabled}
            onAdd={props.onAddCustom}
          />
        )}
        <div style={{ height: listEndSpace }} aria-hidden="true" />
      </main>
    </>
  );
}
