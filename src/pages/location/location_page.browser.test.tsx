/*
 * Renders `LocationView` in a real browser and checks both what the user sees and what reaches
 * storage, which is kept in memory. A test first sets the lists on the fresh `ListsFixture` and
 * then opens the screen; the services are built at that moment, so lists set later do not reach
 * them. Loading and saving are asynchronous, hence the polling of the DOM and of the recorded
 * writes. The clock stands at noon UTC, so the times in messages are fixed. The groups cover the
 * lists, favourites, scrolling, failed loads, custom cities and their dialog, and the map.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppServicesProvider, createAppServices } from '../../app_services.tsx';
import type { AppLanguage } from '../../l10n/app_localizations.ts';
import { loadLanguageTables } from '../../l10n/language_tables.ts';
import { City } from '../../models/city.ts';
import { CountryZone, type CountryZones } from '../../models/country_zone.ts';
import { MemoryAssetBundle } from '../../platform/asset_bundle.ts';
import { MemoryBackend } from '../../platform/key_value_backend.ts';
import { RecordingHaptics, haptics, setHaptics, type Haptics } from '../../platform/haptics.ts';
import { KeyValueStore } from '../../services/key_value_store.ts';
import { SettingsProvider } from '../../services/settings_provider.ts';
import { initializeTimeZones } from '../../utils/time_utils.ts';
import { SnackbarHost } from '../../widgets/ui/index.ts';
import { cityPosition, MapProjection, mapSizeFor } from '../../widgets/world_map/map_geometry.ts';
import { centredOn } from '../../widgets/world_map/map_view_transform.ts';
import { citiesAssetPath, CityRepository } from '../../services/city_repository.ts';
import { FavoritesStore } from '../../services/favorites_store.ts';
import { LocationView, type LocationRepository } from './location_page.tsx';
import { city } from '../../test_support/city.ts';
import { pointer } from '../../test_support/pointer.ts';
import { afterFrames } from '../../test_support/frames.ts';

/**
 * Read over the network once, while the module loads, and put into an asset bundle in `beforeAll`.
 */
const zoneAsset = await fetch('/assets/data/timezones.tzf').then((r) => r.arrayBuffer());
// German's place names, which the app has in before German comes into effect.
await loadLanguageTables('de');

// 12:00 UTC: 13:00 in Berlin, 07:00 in New York.
const noon = Date.UTC(2026, 0, 15, 12, 0);

/**
 * Fields left out come from the `city` helper. Tests depend on those defaults: Hamburg is expected
 * to show 13:00, and a city made without a country to be in Germany.
 */
const berlin = city({ name: 'Berlin', capital: true, latitude: 52.52, longitude: 13.4, population: 3_600_000 });
const hamburg = city({ name: 'Hamburg', latitude: 53.55, longitude: 10, population: 1_800_000 });
/**
 * Shares its country with Chicago, and neither name contains "united", so a search for that word
 * finds the two by country alone. The populations, 8,000,000 against 2,700,000, settle which comes
 * first.
 */
const newYork = city({
  name: 'New York',
  country: 'United States',
  timeZone: 'America/New_York',
  flag: 'us.webp',
  utc: '-05:00',
  latitude: 40.71,
  longitude: -74.01,
  population: 8_000_000,
});
const chicago = city({
  name: 'Chicago',
  country: 'United States',
  timeZone: 'America/Chicago',
  flag: 'us.webp',
  utc: '-06:00',
  latitude: 41.85,
  longitude: -87.65,
  population: 2_700_000,
});
// Enough further cities that the list scrolls far; they sort after the named ones.
const filler = Array.from({ length: 60 }, (_, i) =>
  city({
    name: `Zeta ${String(i).padStart(2, '0')}`,
    country: 'Testland',
    flag: '',
    timeZone: 'Etc/UTC',
    utc: '+00:00',
  }),
);
/**
 * Last of the named cities in name order. By country, Japan falls between Germany and Testland,
 * which gives the country order a place to check.
 */
const tokyo = city({
  name: 'Tokyo',
  country: 'Japan',
  timeZone: 'Asia/Tokyo',
  flag: 'jp.webp',
  utc: '+09:00',
  latitude: 35.69,
  longitude: 139.75,
});
/**
 * Five named cities and 60 fillers make 65. Chicago stands after New York here, so finding it
 * before Hamburg on the screen shows that the screen did the sorting.
 */
const shipped = [berlin, hamburg, newYork, chicago, tokyo, ...filler];

/**
 * Germany has a single zone, which the dialog can fill in by itself, while the United States has
 * two and leaves the choice to the user. The New York zone also carries an old name, `US/Eastern`,
 * for the test that edits a city saved under it.
 */
const countryZones: CountryZones = new Map([
  ['de', [new CountryZone('Europe/Berlin', 52.5, 13.3667, 'most of Germany')]],
  [
    'us',
    [
      new CountryZone('America/New_York', 40.71, -74.0, 'Eastern', new Map([['US/Eastern', 'old name']])),
      new CountryZone('America/Chicago', 41.85, -87.65, 'Central'),
    ],
  ],
]);

/**
 * The one text form used for the shipped asset and for both stored lists.
 */
const cityList = (cities: readonly City[]) => JSON.stringify(cities.map((c) => c.toJson()));

/**
 * The stored lists and the screen's services over them: set `favorites`, `custom` and `failAll`
 * before the screen opens; the saves are read back from what reached storage.
 */
class ListsFixture {
  all: City[] = [...shipped];
  custom: City[] = [];
  favorites: City[] = [berlin];
  /**
   * The order in which things happened. The two saves are noted after their write has finished,
   * the widget replacement as soon as it is called.
   */
  readonly calls: string[] = [];
  /**
   * Pairs of the old city and the new one; the second is null when the city was deleted.
   */
  readonly widgetReplacements: Array<[City, City | null]> = [];
  /**
   * Starts without the cities asset, so a load fails until `open` or the `failAll` setter puts it
   * in.
   */
  private readonly bundle = new MemoryAssetBundle({ 'assets/data/country_zones.json': '{}' });
  private backend: MemoryBackend | null = null;
  /**
   * Kept after the first `open`, because a rerender asks for the services again and must get the
   * same ones.
   */
  private services: { repository: LocationRepository; favorites: FavoritesStore } | null = null;
  private failing = false;

  get failAll(): boolean {
    return this.failing;
  }
  /** Whether the cities asset cannot be read. */
  set failAll(fail: boolean) {
    this.failing = fail;
    // Putting the asset into the same bundle lets a later load by the existing repository succeed,
    // which is what the retry test needs after a failed one.
    if (!fail) this.bundle.set(citiesAssetPath, cityList(this.all));
  }

  /** The repository and favourites store of the screen, made at the first call from the lists set. */
  open(): { repository: LocationRepository; favorites: FavoritesStore } {
    // A test may call `open` before rendering, to wrap a repository call; the screen then receives
    // the very object that was wrapped.
    if (this.services) return this.services;
    // With `failAll` set the asset stays out of the bundle, and the screen's first load fails.
    if (!this.failing) this.bundle.set(citiesAssetPath, cityList(this.all));
    // The stored lists are given as initial contents and do not count as writes, so
    // `savedFavorites` is empty until the screen saves something.
    const backend = new MemoryBackend({
      favoriteCities: cityList(this.favorites),
      customCities: cityList(this.custom),
    });
    this.backend = backend;
    // Bound before the method is replaced; a wrapper that called `backend.write` would call itself
    // without end.
    const write = backend.write.bind(backend);
    backend.write = async (key, value) => {
      await write(key, value);
      // Noted after the await, so the order in `calls` is the order in which the writes were
      // completed. Writes under other keys are passed through without a note.
      if (key === 'favoriteCities') this.calls.push('saveFavorites');
      if (key === 'customCities') this.calls.push('saveCustomCities');
    };
    // Passed on without an await, which keeps `open` synchronous; `view` needs that, since it
    // calls `open` while building its elements.
    const store = KeyValueStore.open(backend);
    const cities = new CityRepository({ store: () => store, bundle: this.bundle });
    const replace = cities.replaceWidgetCity.bind(cities);
    // Records the pair and then runs the real replacement, so the repository behaves as it would
    // without the recording.
    cities.replaceWidgetCity = async (oldCity, newCity) => {
      this.calls.push('replaceWidgetCity');
      this.widgetReplacements.push([oldCity, newCity]);
      return replace(oldCity, newCity);
    };
    const loadCountryZones = async (): Promise<CountryZones> => countryZones;
    // The country zones come from the constant above and not from the bundle. `loadBundledCities`
    // is a plain property, so a test can put its own function in its place.
    this.services = {
      repository: { loadBundledCities: () => cities.loadBundledCities(), loadCountryZones },
      favorites: new FavoritesStore(cities, store),
    };
    return this.services;
  }

  /**
   * One list per write under `key`, oldest first. A write holds the whole list, so the last entry
   * is what storage now contains, and the number of entries is the number of saves. Before `open`
   * there is no backend and the result is empty.
   */
  private saved(key: string): City[][] {
    return (this.backend?.writes ?? [])
      .filter(([k]) => k === key)
      .map(([, text]) => (JSON.parse(text as string) as unknown[]).map((c) => City.fromJson(c)));
  }
  get savedFavorites(): City[][] {
    return this.saved('favoriteCities');
  }
  get savedCustom(): City[][] {
    return this.saved('customCities');
  }
}

/**
 * Set anew before each test, so lists, counts and recordings do not carry over from one test to
 * the next.
 */
let repository: ListsFixture;
let closes: number;
let recorded: RecordingHaptics;
let previousHaptics: Haptics;
let settings: SettingsProvider;

beforeAll(async () => {
  // Must finish before a screen is rendered, since the times in the map's messages depend on the
  // zones.
  await initializeTimeZones(new MemoryAssetBundle({ 'assets/data/timezones.tzf': new Uint8Array(zoneAsset) }));
});

beforeEach(async () => {
  repository = new ListsFixture();
  closes = 0;
  // The haptics are shared by the whole module graph. The current ones are read before the
  // recorder takes their place, and `afterEach` puts them back so that the recorder does not
  // outlive its test.
  previousHaptics = haptics();
  recorded = new RecordingHaptics();
  setHaptics(recorded);
  // The settings have a backend of their own, which keeps their writes out of the ones the fixture
  // reads.
  const store = await KeyValueStore.open(new MemoryBackend());
  settings = new SettingsProvider(store);
  await settings.load();
});

afterEach(() => setHaptics(previousHaptics));

/**
 * Gives the fixture's services the prop names of `LocationView`.
 */
function lists() {
  const { repository: cities, favorites } = repository.open();
  return { repository: cities, favoritesStore: favorites };
}

/**
 * The whole tree for one test. The fixed box of 400 by 700 pixels bounds how many rows are in
 * view, which the scrolling tests count on. Calling it again with another locale keeps the
 * fixture's services, so a rerender changes the language and not the data.
 */
function view(locale: AppLanguage = 'en') {
  return (
    <AppServicesProvider services={createAppServices(settings)} locale={locale}>
      <SnackbarHost>
        <div style={{ height: '700px', width: '400px' }}>
          <LocationView {...lists()} onClose={() => closes++} now={() => noon} />
        </div>
      </SnackbarHost>
    </AppServicesProvider>
  );
}

/**
 * Opens the screen and waits until the shipped cities are loaded. Hamburg shows that, being near
 * the top in city order and so among the rows drawn at first. Tests in which the load is held back
 * or fails render the view directly, as this wait would not end there.
 */
async function openScreen(locale: AppLanguage = 'en') {
  const screen = await render(view(locale));
  await expect.poll(() => cityRow('Hamburg')).toBeTruthy();
  return screen;
}

/**
 * Titles in document order, which is the order shown.
 */
const favoriteNames = () =>
  [...document.querySelectorAll('[data-testid="favorite-tile"] .favorite-tile__title')].map((e) => e.textContent);
/**
 * Reads just the rows that are drawn. The list builds those near the view, so a name not in the
 * result may still be in the list further down.
 */
const cityNames = () =>
  [...document.querySelectorAll('[data-testid="city-tile"] .city-tile__title')].map((e) => e.textContent);
const scroller = () => document.querySelector<HTMLElement>('[data-testid="location-list"]')!;
/**
 * Undefined when the city is not listed or its row is not drawn; `favoriteRow` below assumes
 * instead that its row is there.
 */
const cityRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="city-tile"]')].find(
    (row) => row.querySelector('.city-tile__title')?.textContent === name,
  );
const favoriteRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="favorite-tile"]')].find(
    (row) => row.querySelector('.favorite-tile__title')?.textContent === name,
  )!;
/**
 * Null while no message is shown, which lets a test wait for a message to go.
 */
const snackbarText = () => document.querySelector('.md-snackbar__message')?.textContent ?? null;
const names = (cities: readonly City[]) => cities.map((c) => c.name);
/**
 * Found by `data-fab`, which stays the same when the label changes with the language or with the
 * switch between list and map.
 */
const fab = (id: string) => document.querySelector<HTMLButtonElement>(`[data-fab="${id}"]`)!;

describe('LocationView: lists and search', () => {
  it("lays out a right-to-left name in its own direction, against the row's end", async () => {
    const telAviv = city({
      name: 'תל אביב',
      country: 'Israel',
      timeZone: 'Asia/Jerusalem',
      flag: 'il.webp',
      utc: '+02:00',
      isCustom: true,
    });
    repository.custom = [telAviv];
    // A favourite custom city is stored in both lists: among the custom cities and again among the
    // favourites.
    repository.favorites = [berlin, telAviv];
    await openScreen();
    await expect.poll(() => favoriteNames()).toEqual(['Berlin', 'תל אביב']);
    for (const title of [
      favoriteRow('תל אביב').querySelector<HTMLElement>('.favorite-tile__title')!,
      favoriteRow('Berlin').querySelector<HTMLElement>('.favorite-tile__title')!,
    ]) {
      const rtl = title.textContent === 'תל אביב';
      expect(getComputedStyle(title).direction).toBe(rtl ? 'rtl' : 'ltr');
      // A range around the contents measures the text itself, while the element's own box can be
      // wider. Comparing the two edges shows which side the text is set against; less than a pixel
      // of difference is allowed for rounding.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      // The text sits at the start of its own direction: the right edge for Hebrew, the left for Latin.
      if (rtl) expect(box.right - text.right).toBeLessThan(1);
      else expect(text.left - box.left).toBeLessThan(1);
    }
  });

  it('shows the default city alone and allows no change until the lists have loaded', async () => {
    let release!: () => void;
    // Holds back the shipped cities. The controller awaits them before it loads the stored lists,
    // so both of its steps wait on this one promise.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const cities = repository.open().repository;
    // The real loader is bound before its property is overwritten, so the function below can still
    // reach it.
    const load = cities.loadBundledCities.bind(cities);
    cities.loadBundledCities = async () => {
      await gate;
      return load();
    };
    const screen = await render(view());
    // Zero cities are found because the list is empty until the load has ended, although the
    // favourites already show a city.
    await expect.element(screen.getByLabelText('Search city or country (0 found)')).toBeVisible();
    expect(favoriteNames()).toEqual(['Berlin']);
    expect(fab('addCustomCity').disabled).toBe(true);
    release();
    await expect.element(screen.getByLabelText(`Search city or country (${shipped.length} found)`)).toBeVisible();
    expect(fab('addCustomCity').disabled).toBe(false);
  });

  it('builds only the rows in view of the long list, in city order', async () => {
    await openScreen();
    const drawn = cityNames();
    expect(drawn.slice(0, 4)).toEqual(['Berlin', 'Chicago', 'Hamburg', 'New York']);
    // Of 65 cities fewer than 33 rows may be in the document; a list that drew them all would fail
    // here.
    expect(drawn.length).toBeLessThan(shipped.length / 2);
  });

  it('hides the headings and favourites while a query is typed and counts the matches', async () => {
    const screen = await openScreen();
    const field = screen.getByRole('searchbox');
    await field.fill('united');
    await expect.element(screen.getByLabelText('Search city or country (2 found)')).toBeVisible();
    // Both by their country, the larger first.
    expect(cityNames()).toEqual(['New York', 'Chicago']);
    expect(favoriteNames()).toEqual([]);
    expect(screen.getByText('Your cities').query()).toBeNull();
    await field.fill('xyzzy');
    await expect.element(screen.getByLabelText('Search city or country (0 found)')).toBeVisible();
    // The message repeats the query, so the user sees which text had no match.
    await expect.element(screen.getByRole('status').filter({ hasText: 'No city matches “xyzzy”.' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Add it as a custom city' })).toBeVisible();
    // Two blanks are not a search: the offer of a custom city goes and the headings return,
    // although the field is not empty.
    await field.fill('  ');
    expect(screen.getByTestId('no-city-found').query()).toBeNull();
    await expect.element(screen.getByText('Your cities')).toBeVisible();
  });

  it('fills the view with rows, while a query is typed and after it is cleared', async () => {
    // Favourites taller than the rows drawn beyond the view, so that a list placed as if they were
    // still above it would leave the bottom of the view empty.
    repository.favorites = [berlin, hamburg, newYork, chicago, tokyo];
    const screen = await openScreen();
    // Measured afresh at each poll, as the list replaces its rows while the query changes.
    const rows = () =>
      [...document.querySelectorAll('[data-testid="city-tile"]')].map((r) => r.getBoundingClientRect());
    const view = () => scroller().getBoundingClientRect();
    const field = screen.getByRole('searchbox');
    // Twice: the second time the list's place below the favourites is known from the first.
    for (const round of [1, 2]) {
      await field.fill('zeta');
      await expect.element(screen.getByLabelText('Search city or country (60 found)')).toBeVisible();
      // During a search nothing stands above the cities, so the topmost drawn row must begin
      // exactly where the scrolling area begins.
      await expect.poll(() => Math.min(...rows().map((r) => r.top)), { message: `round ${round}` }).toBe(view().top);
      await expect
        .poll(() => Math.max(...rows().map((r) => r.bottom)), { message: `round ${round}` })
        .toBeGreaterThanOrEqual(view().bottom);
      await field.fill('');
      await expect.element(screen.getByText('Your cities')).toBeVisible();
      // With the favourites back above the list, the rows must still reach the bottom edge. Here
      // the topmost row is not checked, since headings and favourites take up that space.
      await expect
        .poll(() => Math.max(...rows().map((r) => r.bottom)), { message: `round ${round}` })
        .toBeGreaterThanOrEqual(view().bottom);
    }
  });

  // The first four names tell the orders apart. By offset, Chicago at -06:00 precedes New York at
  // -05:00, and the fillers at +00:00 precede Berlin. By region, the American cities come before
  // Tokyo, and Tokyo before the fillers in `Etc`.
  it.each([
    ['Sort by country', ['Berlin', 'Hamburg', 'Tokyo', 'Zeta 00']],
    ['Sort by UTC timezone', ['Chicago', 'New York', 'Zeta 00', 'Zeta 01']],
    ['Sort by continent/region', ['Chicago', 'New York', 'Tokyo', 'Zeta 00']],
    ['Sort by city', ['Berlin', 'Chicago', 'Hamburg', 'New York']],
  ])('sorts by the order chosen in the sort menu: %s', async (item, first) => {
    const screen = await openScreen();
    await screen.getByRole('button', { name: 'Sort the list' }).click();
    // Chosen first in all cases, so that the last one, by city, has to bring back an order that
    // was left and cannot pass on the initial state.
    await screen.getByRole('menuitem', { name: 'Sort by UTC timezone' }).click();
    await screen.getByRole('button', { name: 'Sort the list' }).click();
    await screen.getByRole('menuitem', { name: item }).click();
    await expect.poll(() => cityNames().slice(0, 4)).toEqual(first);
    // One light tap for each of the two choices, also in the case that picks the same order twice.
    expect(recorded.calls).toEqual(['light', 'light']);
  });
});

describe('LocationView: favourites', () => {
  it('ticks a city onto the end of the favourites and unticks it, saving each change', async () => {
    const screen = await openScreen();
    await screen.getByRole('checkbox', { name: 'Hamburg' }).click();
    await expect.poll(favoriteNames).toEqual(['Berlin', 'Hamburg']);
    await expect.element(screen.getByRole('checkbox', { name: 'Hamburg' })).toBeChecked();
    // A click on the row's title does the same as one on its check box.
    await userEvent.click(cityRow('New York')!.querySelector('.city-tile__title')!);
    await expect.poll(favoriteNames).toEqual(['Berlin', 'Hamburg', 'New York']);
    await screen.getByRole('checkbox', { name: 'Hamburg' }).click();
    await expect.poll(favoriteNames).toEqual(['Berlin', 'New York']);
    // Three changes make three writes, and each holds the full list at that time. Hamburg joins at
    // the end and leaves from the middle without disturbing the order of the others.
    expect(repository.savedFavorites.map(names)).toEqual([
      ['Berlin', 'Hamburg'],
      ['Berlin', 'Hamburg', 'New York'],
      ['Berlin', 'New York'],
    ]);
  });

  it('keeps the last favourite, by check box and by remove button, with one message', async () => {
    const screen = await openScreen();
    await screen.getByRole('checkbox', { name: 'Berlin' }).click();
    await expect.poll(snackbarText).toBe('At least one city must stay');
    // The second way to remove the city meets the same rule, and its refusal does not add a second
    // message beside the first.
    await userEvent.click(favoriteRow('Berlin').querySelector('button[aria-label="Remove Berlin from favorites"]')!);
    expect(favoriteNames()).toEqual(['Berlin']);
    await expect.element(screen.getByRole('checkbox', { name: 'Berlin' })).toBeChecked();
    // The controller returns `lastCity` before it asks the store for anything, so no write
    // happens.
    expect(repository.savedFavorites).toEqual([]);
    expect(document.querySelectorAll('.md-snackbar')).toHaveLength(1);
  });

  it('removes a favourite by its remove button', async () => {
    repository.favorites = [berlin, hamburg, newYork];
    await openScreen();
    await userEvent.click(favoriteRow('Hamburg').querySelector('button[aria-label="Remove Hamburg from favorites"]')!);
    await expect.poll(favoriteNames).toEqual(['Berlin', 'New York']);
    // One write, with the order of the remaining two unchanged.
    expect(repository.savedFavorites.map(names)).toEqual([['Berlin', 'New York']]);
  });

  it('reorders by keyboard on the drag handle: the first of three below the third', async () => {
    repository.favorites = [berlin, hamburg, newYork];
    await openScreen();
    const handle = favoriteRow('Berlin').querySelector<HTMLElement>('button[aria-label="Drag to reorder Berlin"]')!;
    handle.focus();
    // Space picks the row up, each arrow moves it one place, and the second space drops it: Berlin
    // goes from index 0 by way of 1 to 2.
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard(' ');
    await expect.poll(favoriteNames).toEqual(['Hamburg', 'New York', 'Berlin']);
    // The stop in the middle is not saved; the drop causes the one write.
    expect(repository.savedFavorites.map(names)).toEqual([['Hamburg', 'New York', 'Berlin']]);
  });

  it('saves nothing when a dragged favourite is dropped at its own place', async () => {
    repository.favorites = [berlin, hamburg];
    await openScreen();
    const handle = favoriteRow('Hamburg').querySelector<HTMLElement>('button[aria-label="Drag to reorder Hamburg"]')!;
    handle.focus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard(' ');
    // A save would come a little later, so some frames must pass before an empty list of writes
    // proves anything.
    await afterFrames();
    expect(favoriteNames()).toEqual(['Berlin', 'Hamburg']);
    expect(repository.savedFavorites).toEqual([]);
  });
});

describe('LocationView: the tapped row stays under the finger', () => {
  it('keeps a ticked row in place deep in the list and at the very top', async () => {
    await openScreen();
    const list = scroller();
    // Far enough down that the headings and the favourites are out of view and the rows there are
    // fillers.
    list.scrollTop = 2000;
    // A row in the middle of the view, once the list has drawn the rows there; a DOM click, since a
    // driven click would first scroll it into view.
    const view = list.getBoundingClientRect();
    // The rows for the new position are drawn after the scroll, so the search is repeated until
    // one is found. The margins of 100 pixels above and 150 below keep the chosen row clear of the
    // edges of the view.
    const row = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="city-tile"]')].find((r) => {
        const top = r.getBoundingClientRect().top;
        return top > view.top + 100 && top < view.bottom - 150;
      });
      expect(found).toBeDefined();
      return found!;
    });
    const name = row.querySelector('.city-tile__title')!.textContent!;
    expect(name).toMatch(/^Zeta/);
    // Measured before the click: a new favourite makes the upper list one row taller, which would
    // push this row down.
    const before = row.getBoundingClientRect().top;
    row.querySelector<HTMLElement>('.city-tile__title')!.click();
    await expect.poll(favoriteNames).toEqual(['Berlin', name]);
    // The list scrolled further by itself to make up for the added row, and that is why the ticked
    // row has not moved.
    expect(list.scrollTop).toBeGreaterThan(2000);
    expect(cityRow(name)!.getBoundingClientRect().top).toBe(before);

    list.scrollTop = 0;
    // Gives the list a frame to draw the rows at the top before Hamburg's is looked up.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const top = cityRow('Hamburg')!;
    const atTop = top.getBoundingClientRect().top;
    // The height by which the upper list is about to grow, read from a favourite that is already
    // there.
    const favoriteHeight = favoriteRow('Berlin').getBoundingClientRect().height;
    await userEvent.click(top.querySelector('.city-tile__title')!);
    await expect.poll(favoriteNames).toEqual(['Berlin', name, 'Hamburg']);
    // From 0 the list must scroll by exactly one favourite's height. There is no earlier offset to
    // hide an error in, which makes the top the strictest place to check.
    expect(list.scrollTop).toBe(favoriteHeight);
    expect(cityRow('Hamburg')!.getBoundingClientRect().top).toBe(atTop);
  });
});

describe('LocationView: cities that cannot be loaded', () => {
  it('says so once, shows the stored favourites untouched, saves nothing and retries on request', async () => {
    repository.failAll = true;
    repository.favorites = [hamburg, newYork];
    // Rendered directly, because `openScreen` waits for a shipped city and none will come.
    const screen = await render(view());
    await expect.poll(snackbarText).toBe('The city list could not be loaded. Your cities are kept unchanged.');
    // After the failure the controller still loads the stored lists, so the user's own favourites
    // appear and not the default city.
    expect(favoriteNames()).toEqual(['Hamburg', 'New York']);
    expect(fab('addCustomCity').disabled).toBe(true);
    expect(
      favoriteRow('Hamburg').querySelector<HTMLButtonElement>('button[aria-label="Remove Hamburg from favorites"]')!
        .disabled,
    ).toBe(true);
    // Confirming after a failed load must not write a list that was never completely read.
    await userEvent.click(fab('confirmCity'));
    expect(repository.savedFavorites).toEqual([]);
    expect(repository.savedCustom).toEqual([]);

    // Puts the cities asset in place, so that the retry reads it through the repository the screen
    // already has.
    repository.failAll = false;
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByLabelText(`Search city or country (${shipped.length} found)`)).toBeVisible();
    expect(snackbarText()).toBeNull();
    await screen.getByRole('checkbox', { name: 'Berlin' }).click();
    // Berlin is added behind the two stored favourites, which shows that the failed load left them
    // as they were.
    await expect.poll(() => repository.savedFavorites.map(names)).toEqual([['Hamburg', 'New York', 'Berlin']]);
  });
});

/** Opens the dialog from the add button and waits for it. */
async function openDialog(screen: Awaited<ReturnType<typeof openScreen>>) {
  // The button is disabled until the lists are loaded, so the screen must have been opened with
  // `openScreen` first.
  await userEvent.click(fab('addCustomCity'));
  await expect.element(screen.getByRole('dialog')).toBeVisible();
  return screen.getByRole('dialog');
}

describe('LocationView: custom cities', () => {
  it('adds a custom city as the last favourite and saves favourites, then custom cities', async () => {
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    await expect.element(dialog.getByRole('heading', { name: 'Add custom city' })).toBeVisible();
    const add = dialog.getByRole('button', { name: 'Add' });
    // Nothing is filled in yet; the name, the country and the zone are all needed before the
    // button works.
    await expect.element(add).toBeDisabled();
    await dialog.getByLabelText('City name').fill('Potsdam');
    await dialog.getByRole('combobox', { name: 'Country' }).fill('germ');
    await screen.getByRole('option', { name: 'Germany' }).click();
    // A country with one populated zone fills the zone at once.
    await expect.element(dialog.getByRole('combobox', { name: 'IANA time zone' })).toHaveValue('Europe/Berlin');
    await add.click();
    await expect.poll(favoriteNames).toEqual(['Berlin', 'Potsdam']);
    // The last write of the custom cities, which holds this one city as the fixture began with
    // none.
    const potsdam = repository.savedCustom.at(-1)![0]!;
    // The weather zone is made of the name and the country, joined by a comma.
    expect(potsdam.toJson()).toMatchObject({
      name: 'Potsdam',
      country: 'Germany',
      weatherZone: 'Potsdam, Germany',
      isCustom: true,
    });
    // The last two writes, in this order: first the favourites, then the custom cities.
    expect(repository.calls.slice(-2)).toEqual(['saveFavorites', 'saveCustomCities']);
    // A new city takes no other city's place, so the widgets are left alone.
    expect(repository.widgetReplacements).toEqual([]);
    // Custom cities lead the list.
    expect(cityNames()[0]).toBe('Potsdam');
  });

  it('refuses a custom city that repeats a listed one, naming the reason, and caps the name at 100 characters', async () => {
    // Its offset differs from the +01:00 that Berlin has at the test's time, and yet the new
    // Potsdam counts as the same city. A stored offset does not make two cities distinct.
    const old = city({ name: 'Potsdam', isCustom: true, utc: '+02:00' });
    repository.custom = [old];
    repository.favorites = [old, berlin];
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    const name = dialog.getByLabelText('City name');
    await name.fill('Potsdam');
    await dialog.getByRole('combobox', { name: 'Country' }).fill('Germany');
    await screen.getByRole('option', { name: 'Germany' }).click();
    await expect.element(dialog.getByText('This city is already in the list')).toBeVisible();
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    // A shipped city counts too.
    await name.fill('Hamburg');
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The field keeps the first 100 of the 120 characters, and the country and zone chosen before
    // stay in force, so the button works again.
    await name.fill('x'.repeat(120));
    await expect.element(name).toHaveValue('x'.repeat(100));
    await expect.element(dialog.getByText('100/100')).toBeVisible();
    await dialog.getByRole('button', { name: 'Add' }).click();
    // Pairs of name length and weather zone length. The old city keeps 7 and 7. For the new one,
    // 100 characters and ", Germany" would make 109, but the weather zone is held to 100 as well.
    await expect
      .poll(() => repository.savedCustom.at(-1)?.map((c) => [c.name.length, c.weatherZone.length]))
      .toEqual([
        [7, 'Potsdam'.length],
        [100, 100],
      ]);
    expect(favoriteNames()).toEqual(['Potsdam', 'Berlin', 'x'.repeat(100)]);
  });

  it('edits a favourite custom city in its place and on the widgets that showed it', async () => {
    const mine = city({ name: 'Potsdam', isCustom: true });
    repository.custom = [mine];
    // Potsdam stands in the middle, so an edit that removed the city and added it again at the end
    // would show in the order.
    repository.favorites = [berlin, mine, hamburg];
    const screen = await openScreen();
    await userEvent.click(cityRow('Potsdam')!.querySelector('button[aria-label="Menu for Potsdam"]')!);
    await screen.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = screen.getByRole('dialog');
    await expect.element(dialog.getByRole('heading', { name: 'Edit custom city' })).toBeVisible();
    await expect.element(dialog.getByRole('combobox', { name: 'Country' })).toHaveValue('Germany');
    await dialog.getByLabelText('City name').fill('Sanssouci');
    // The button that saves an edit has the same label as the one that adds a city.
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.poll(favoriteNames).toEqual(['Berlin', 'Sanssouci', 'Hamburg']);
    await expect
      .poll(() => repository.widgetReplacements.map(([a, b]) => [a.name, b?.name]))
      .toEqual([['Potsdam', 'Sanssouci']]);
    // The widgets come last, after both lists are in storage.
    expect(repository.calls.slice(-3)).toEqual(['saveFavorites', 'saveCustomCities', 'replaceWidgetCity']);
    expect(names(repository.savedCustom.at(-1)!)).toEqual(['Sanssouci']);
    // The old name is gone from the city list too: the edit replaces the entry and does not add a
    // second one.
    expect(cityRow('Potsdam')).toBeUndefined();
  });

  it('deletes the only favourite custom city, leaving the default city, and takes it off the widgets', async () => {
    const mine = city({ name: 'Potsdam', isCustom: true });
    repository.custom = [mine];
    repository.favorites = [mine];
    const screen = await openScreen();
    await userEvent.click(cityRow('Potsdam')!.querySelector('button[aria-label="Menu for Potsdam"]')!);
    await screen.getByRole('menuitem', { name: 'Delete' }).click();
    // The rule that one favourite must stay does not block this delete; the default city takes the
    // place of the deleted one.
    await expect.poll(favoriteNames).toEqual(['Berlin']);
    await expect
      .poll(() => repository.calls.slice(-3))
      .toEqual(['saveFavorites', 'saveCustomCities', 'replaceWidgetCity']);
    // The default city is actually written here, not merely shown in place of an empty list.
    expect(repository.savedFavorites.at(-1)).toEqual([City.defaultCity]);
    expect(repository.savedCustom.at(-1)).toEqual([]);
    // Null as the new city says that the widgets lose Potsdam without getting another custom city
    // for it.
    expect(repository.widgetReplacements).toEqual([[mine, null]]);
  });

  describe('undo of a delete', () => {
    // Its zone and offset differ from the helper's defaults, so the comparison of all fields at
    // the end would reveal a city that was rebuilt and not put back.
    const mine = city({ name: 'Potsdam', timeZone: 'America/Chicago', utc: '-06:00', isCustom: true });
    // Stands before Potsdam among the custom cities, so an undo must restore Potsdam to second
    // place.
    const other = city({ name: 'Atlantis', isCustom: true });
    it.each([
      {
        where: 'between other favourites',
        favorites: [berlin, mine, hamburg],
        afterDelete: ['Berlin', 'Hamburg'],
        restored: ['Berlin', 'Potsdam', 'Hamburg'],
      },
      { where: 'the only favourite', favorites: [mine], afterDelete: ['Berlin'], restored: ['Potsdam'] },
      {
        where: 'not a favourite',
        favorites: [hamburg, berlin],
        afterDelete: ['Hamburg', 'Berlin'],
        restored: ['Hamburg', 'Berlin'],
      },
    ])(
      'saves the delete at once and puts a city back that was $where',
      async ({ favorites, afterDelete, restored }) => {
        repository.custom = [other, mine];
        repository.favorites = favorites;
        const screen = await openScreen();
        await userEvent.click(cityRow('Potsdam')!.querySelector('button[aria-label="Menu for Potsdam"]')!);
        await screen.getByRole('menuitem', { name: 'Delete' }).click();
        await expect.poll(snackbarText).toBe('Deleted Potsdam');
        // The delete is in storage while the message is still open; it does not wait for the
        // chance to undo to pass.
        await expect.poll(() => repository.savedCustom.at(-1)?.map((c) => c.name)).toEqual(['Atlantis']);
        expect(favoriteNames()).toEqual(afterDelete);
        await screen.getByRole('button', { name: 'Undo', exact: true }).click();
        await expect.poll(favoriteNames).toEqual(restored);
        await expect.poll(() => repository.savedCustom.at(-1)?.map((c) => c.name)).toEqual(['Atlantis', 'Potsdam']);
        // A city that was not a favourite may leave the favourites unwritten. In that case there
        // is no last write, and the list the test began with is compared instead.
        await expect
          .poll(() => repository.savedFavorites.at(-1)?.map((c) => c.name) ?? favorites.map((c) => c.name))
          .toEqual(restored);
        // Index 1 is the place Potsdam had before the delete, after Atlantis.
        expect(repository.savedCustom.at(-1)?.[1]?.toJson()).toEqual(mine.toJson());
        expect(cityRow('Potsdam')).toBeTruthy();
      },
    );
  });

  it('ends an open dialog quietly when the screen goes away', async () => {
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    await dialog.getByLabelText('City name').fill('Potsdam');
    // The same provider and host without the screen, so the screen unmounts while its dialog is
    // open.
    await screen.rerender(
      <AppServicesProvider services={createAppServices(settings)} locale="en">
        <SnackbarHost />
      </AppServicesProvider>,
    );
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    // The name typed so far is dropped, and neither list is written.
    expect(repository.savedFavorites).toEqual([]);
    expect(repository.savedCustom).toEqual([]);
  });

  it('cancels without any change', async () => {
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    await dialog.getByLabelText('City name').fill('Potsdam');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    // A cancelled dialog leaves no write behind, not even one with unchanged lists.
    expect(repository.savedFavorites).toEqual([]);
    expect(repository.savedCustom).toEqual([]);
  });
});

describe('CustomCityDialog', () => {
  it('drops a chosen country when the user types over it, and asks for the country again', async () => {
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    await dialog.getByLabelText('City name').fill('Boulder');
    const country = dialog.getByRole('combobox', { name: 'Country' });
    const zone = dialog.getByRole('combobox', { name: 'IANA time zone' });
    // The zones on offer depend on the country, so the field is closed until one is chosen.
    await expect.element(zone).toBeDisabled();
    await expect.element(dialog.getByText('Pick a country first')).toBeVisible();
    await country.fill('united');
    await screen.getByRole('option', { name: 'United States' }).click();
    // Two populated zones: the user picks one.
    await expect.element(zone).toHaveValue('');
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    await zone.fill('central');
    // Matched by a pattern, since the option's name holds more than the zone's identifier.
    await screen.getByRole('option', { name: /America\/Chicago/ }).click();
    await expect.element(dialog.getByText('Central', { exact: true })).toBeVisible();
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeEnabled();
    // One letter short of the country chosen before, so the text no longer names it. The choice is
    // dropped and the zone picked under it does not count any more, though the user did not touch
    // the zone field.
    await country.fill('United State');
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    await expect.element(dialog.getByText('Pick a country first')).toBeVisible();
  });

  it('opens an edit whose country matches nothing with its old text and an error', async () => {
    // Neither the country's name nor the flag matches an entry, so the dialog has nothing to
    // select for this city.
    const lost = city({
      name: 'Atlantis',
      country: 'Atlantis',
      flag: 'zz.webp',
      timeZone: 'Atlantic/Azores',
      isCustom: true,
    });
    repository.custom = [lost];
    const screen = await openScreen();
    await userEvent.click(cityRow('Atlantis')!.querySelector('button[aria-label="Menu for Atlantis"]')!);
    await screen.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = screen.getByRole('dialog');
    await expect.element(dialog.getByRole('combobox', { name: 'Country' })).toHaveValue('Atlantis');
    await expect.element(dialog.getByText('Pick a country from the list')).toBeVisible();
    // The stored zone remains visible beside the unknown country, so the user can still see what
    // the city was saved with.
    await expect.element(dialog.getByRole('combobox', { name: 'IANA time zone' })).toHaveValue('Atlantic/Azores');
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    // A country whose zones do not hold the old zone says so.
    await dialog.getByRole('combobox', { name: 'Country' }).fill('germ');
    await screen.getByRole('option', { name: 'Germany' }).click();
    // Choosing Germany puts its single zone in place of the old one, as it does for a new city.
    await expect.element(dialog.getByRole('combobox', { name: 'IANA time zone' })).toHaveValue('Europe/Berlin');
    expect(dialog.getByText('Pick a country from the list').query()).toBeNull();
  });

  it('opens an edit in an old zone name on the zone that stands for it', async () => {
    // `US/Eastern` is not a zone of its own in the table above; it is listed there as an old name
    // of `America/New_York`.
    const mine = city({
      name: 'Queens',
      country: 'United States',
      flag: 'us.webp',
      timeZone: 'US/Eastern',
      isCustom: true,
    });
    repository.custom = [mine];
    const screen = await openScreen();
    await userEvent.click(cityRow('Queens')!.querySelector('button[aria-label="Menu for Queens"]')!);
    await screen.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = screen.getByRole('dialog');
    // The field shows the zone with a space, while the stored identifier has an underscore, as the
    // check at the end shows.
    await expect.element(dialog.getByRole('combobox', { name: 'IANA time zone' })).toHaveValue('America/New York');
    await expect.element(dialog.getByText('Eastern', { exact: true })).toBeVisible();
    // Saved without touching a field, and the city still moves from the old zone name to the
    // current one.
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => repository.savedCustom.at(-1)?.map((c) => c.timeZone)).toEqual(['America/New_York']);
  });

  it('builds its entries anew when the language changes, keeping the choices', async () => {
    const screen = await openScreen();
    const dialog = await openDialog(screen);
    await dialog.getByLabelText('City name').fill('Potsdam');
    await dialog.getByRole('combobox', { name: 'Country' }).fill('germ');
    await screen.getByRole('option', { name: 'Germany' }).click();
    // The tree keeps its shape, so the open dialog stays mounted and keeps what was entered while
    // the language around it changes.
    await screen.rerender(view('de'));
    // The shown text went from "Germany" to "Deutschland", so the country is kept as a choice and
    // not as the words that were typed.
    await expect.element(dialog.getByRole('combobox', { name: 'Land' })).toHaveValue('Deutschland');
    await expect.element(dialog.getByLabelText('Name der Stadt')).toHaveValue('Potsdam');
    await expect.element(dialog.getByRole('combobox', { name: 'IANA-Zeitzone' })).toHaveValue('Europe/Berlin');
  });
});

describe('LocationView: the map', () => {
  /** Taps the map where `target` is drawn; the map shows the first favourite in its centre. */
  async function tapOnMap(target: City, first: City) {
    // The map loads when first shown.
    await expect
      .poll(() => document.querySelector('.world-map')?.getBoundingClientRect().height ?? 0)
      .toBeGreaterThan(100);
    // There now, since the poll above waited for a height of more than 100 pixels.
    const map = document.querySelector<HTMLElement>('.world-map')!;
    const box = map.getBoundingClientRect();
    const viewport = { width: box.width, height: box.height };
    // The steps from here use the map's own geometry functions, so the computed point follows the
    // projection that the map is drawn with.
    const size = mapSizeFor(viewport);
    const projection = new MapProjection(size);
    // The shift that brings `first` to the middle. It matches the screen as long as the map has
    // not been moved and `first` is the favourite it opened on.
    const t = centredOn(projection.project(cityPosition(first)), viewport, size);
    const p = projection.project(cityPosition(target));
    // Position on the whole map plus the shift gives the position within the visible part, which
    // is where the tap goes.
    pointer(map).tap({ x: p.x + t.x, y: p.y + t.y });
  }

  it('shows a tapped city with its time and adds it with the message action', async () => {
    const screen = await openScreen();
    await userEvent.click(fab('toggleMap'));
    await expect.element(screen.getByRole('button', { name: 'Show list' })).toBeVisible();
    await tapOnMap(newYork, berlin);
    // 12:00 UTC at -05:00 is 07:00 in New York.
    await expect.poll(snackbarText).toBe('New York · 07:00');
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(snackbarText).toBe('New York added · 07:00');
    expect(repository.savedFavorites.map(names)).toEqual([['Berlin', 'New York']]);
    // Berlin is still the centre, since adding a favourite does not move the map. New York now is
    // a favourite, so the same tap offers to remove it.
    await tapOnMap(newYork, berlin);
    await expect.poll(snackbarText).toBe('New York · 07:00');
    await screen.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect.poll(snackbarText).toBe('New York removed · 07:00');
  });

  it('keeps the last favourite from the map too', async () => {
    const screen = await openScreen();
    await userEvent.click(fab('toggleMap'));
    await tapOnMap(berlin, berlin);
    await expect.poll(snackbarText).toBe('Berlin · 13:00');
    await screen.getByRole('button', { name: 'Remove', exact: true }).click();
    // The refusal takes the place of the city's own message, and the write list stays empty as it
    // does when the tap is made in the list.
    await expect.poll(snackbarText).toBe('At least one city must stay');
    expect(repository.savedFavorites).toEqual([]);
  });

  it('adds the tapped city on confirm without a message', async () => {
    await openScreen();
    await userEvent.click(fab('toggleMap'));
    await tapOnMap(chicago, berlin);
    await expect.poll(snackbarText).toBe('Chicago · 06:00');
    // The message never covers the buttons.
    const bar = document.querySelector('.md-snackbar')!.getBoundingClientRect();
    // Polled because the buttons move up when the message appears; their lower edge must end at or
    // above its upper edge.
    await expect.poll(() => fab('confirmCity').getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.top);
    await userEvent.dblClick(fab('confirmCity'));
    // A double tap closes the screen once.
    expect(closes).toBe(1);
    // One write although the button was hit twice: the second click neither adds the city again
    // nor removes it.
    expect(repository.savedFavorites.map(names)).toEqual([['Berlin', 'Chicago']]);
    // The message from the tap is still there; a city added by confirming is not announced.
    expect(snackbarText()).toBe('Chicago · 06:00');
  });

  it('does not add a tapped city after switching back to the list', async () => {
    await openScreen();
    await userEvent.click(fab('toggleMap'));
    await tapOnMap(hamburg, berlin);
    await expect.poll(snackbarText).toBe('Hamburg · 13:00');
    // Switching the body lets go of the picked city, so confirming afterwards finds nothing to
    // add.
    await userEvent.click(fab('toggleMap'));
    // The message belonged to the picked city and goes with it.
    await expect.poll(snackbarText).toBeNull();
    await userEvent.click(fab('confirmCity'));
    expect(closes).toBe(1);
    expect(repository.savedFavorites).toEqual([]);
  });

  it('closes its message when the screen goes away', async () => {
    const screen = await openScreen();
    await userEvent.click(fab('toggleMap'));
    await tapOnMap(chicago, berlin);
    await expect.poll(snackbarText).toBe('Chicago · 06:00');
    // The host stays mounted here, so the message would remain if the screen did not close it on
    // leaving.
    await screen.rerender(
      <AppServicesProvider services={createAppServices(settings)} locale="en">
        <SnackbarHost />
      </AppServicesProvider>,
    );
    await expect.poll(snackbarText).toBeNull();
    // Leaving without confirming does not add the picked city.
    expect(repository.savedFavorites).toEqual([]);
  });
});
