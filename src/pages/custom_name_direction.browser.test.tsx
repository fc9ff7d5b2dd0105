// A custom city's name lays out by its own script's direction wherever it shows, whatever the direction
// of the app's language: a Hebrew name in the English app reads right to left, a Latin name in the Arabic
// app left to right.
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useL10n, useLocaleName } from '../app_services.tsx';
import { loadAppLocalizations } from '../l10n/app_localizations.ts';
import { textDirectionOf, type AppLanguage } from '../l10n/language_codes.ts';
import { loadLocaleFormats } from '../l10n/locale_formats.ts';
import type { City } from '../models/city.ts';
import { city } from '../test_support/city.ts';
import { loadZones, renderWithServices } from '../test_support/home.tsx';
import { PlaceNames } from '../utils/place_names.ts';
import { planRows } from '../utils/plan_time.ts';
import { WidgetFace } from '../widget_host/widget_face.tsx';
import { CityClock } from './home/city_clock.tsx';
import { CityListView } from './home/city_list_view.tsx';
import { CityTile } from './location/city_tile.tsx';
import { FavoritesList } from './location/favorites_list.tsx';
import { PlanRowView } from './plan/plan_row.tsx';

/**
 * Shared by the handlers below, which these tests never need to act on.
 */
const noop = () => {};

/** The location screen's rows and the plan's, with the texts and names of the language shown. */
function WithNames({ children }: { children: (names: PlaceNames, l10n: ReturnType<typeof useL10n>) => ReactNode }) {
  // The texts and the locale name come from hooks, so they can be read only while a component
  // renders inside the services. That is why this takes a function as its child: the functions in
  // `places` are plain calls, not components.
  const l10n = useL10n();
  return children(new PlaceNames(useLocaleName()), l10n);
}

function PlanRowOf({ city: c }: { city: City }) {
  // A fixed instant, noon UTC on 15 January 2027, keeps the row the same on every run. One zone
  // goes in, so row 0 is the one wanted, and the axis below spans just that row's own day.
  const at = Date.UTC(2027, 0, 15, 12);
  const row = planRows([c.timeZone], at)[0]!;
  return (
    <WithNames>
      {(names, l10n) => (
        <ul>
          <PlanRowView
            name={names.name(c)}
            position={{ latitude: c.latitude ?? 0, longitude: c.longitude ?? 0 }}
            row={row}
            axisStart={row.dayStart}
            axisEnd={row.dayEnd}
            instant={at}
            working={[]}
            lengthMs={0}
            slider={null}
            use24
            l10n={l10n}
            note={null}
            onPick={noop}
            onEdit={noop}
            onMove={noop}
            canMoveUp={false}
            canMoveDown={false}
            onRemove={null}
            onWorkingTime={noop}
          />
        </ul>
      )}
    </WithNames>
  );
}

/**
 * The first item completes the test's title, the second builds the interface for a given city. The
 * widget faces take the name as a plain string, while the other entries are given the city itself.
 */
const places: ReadonlyArray<readonly [string, (c: City) => ReactNode]> = [
  ['the title of its page on the home screen', (c) => <CityClock city={c} />],
  [
    "its row in the home screen's list",
    (c) => <CityListView favorites={[c]} onOpen={noop} onPlan={noop} onRemove={noop} onWeatherUpdated={noop} />,
  ],
  [
    'its row among the favourites',
    (c) => (
      <WithNames>
        {(names, l10n) => (
          <FavoritesList favorites={[c]} names={names} l10n={l10n} enabled onRemove={noop} onReorder={noop} />
        )}
      </WithNames>
    ),
  ],
  [
    'its row among all cities',
    (c) => (
      <WithNames>
        {(names, l10n) => (
          <CityTile
            city={c}
            isFavorite
            names={names}
            l10n={l10n}
            enabled
            onToggle={noop}
            onEdit={noop}
            onDelete={noop}
          />
        )}
      </WithNames>
    ),
  ],
  ['a detailed widget', (c) => <WidgetFace layout="detailed" name={c.name} clock="12:00" />],
  ['a compact widget', (c) => <WidgetFace layout="compact" name={c.name} clock="12:00" />],
  ['its plan row', (c) => <PlanRowOf city={c} />],
];

/**
 * Two cases for each place, 14 in all. Each name runs against its app's direction, so a name that
 * merely inherited the page's direction would fail in both.
 */
const cases = places.flatMap(([place, ui]) => [
  [place, 'en', 'תל אביב', 'rtl', ui] as const,
  [place, 'ar', 'Springfield', 'ltr', ui] as const,
]);

/** The innermost element that holds exactly `text`. */
function holderOf(text: string): HTMLElement | undefined {
  // Elements come in document order, parents before their children, so the last exact match in a
  // nested chain is the deepest. An element that also holds a flag or other text does not match;
  // with no match the result is undefined.
  return [...document.body.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === text).at(-1);
}

beforeAll(loadZones);
// The root element outlives each test, so its direction and language are put back by hand.
afterEach(() => {
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en';
});

describe('a custom name in another script', () => {
  it.each(cases)('in %s, in the %s app, lays out %s %s', async (_place, language: AppLanguage, name, direction, ui) => {
    // Both loads finish before anything renders, so the first render already has the language's
    // texts and formats.
    await Promise.all([loadAppLocalizations(language), loadLocaleFormats(language)]);
    // Set on the root so that the name inherits the app's direction unless its own markup or style
    // overrides it.
    document.documentElement.dir = textDirectionOf(language);
    document.documentElement.lang = language;
    const custom = city({
      name,
      country: 'Israel',
      timeZone: 'Asia/Jerusalem',
      flag: '',
      utc: '+02:00',
      isCustom: true,
    });
    await renderWithServices(ui(custom), { locale: language });
    // Throwing is what makes the wait try again until the name appears.
    const holder = await vi.waitFor(() => {
      const found = holderOf(name);
      if (!found) throw new Error(`${name} is not shown`);
      return found;
    });
    // The computed value counts whatever sets it: an attribute, a style rule or inheritance.
    expect(getComputedStyle(holder).direction).toBe(direction);
  });
});
