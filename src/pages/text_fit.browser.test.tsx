// Every screen in every language, on a large and a small phone: no text may run out of its box or be
// cut (src/test_support/text_fit.ts says what counts). A failure lists each text by width, state and
// element.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../styles/global.css';
import { loadAppLocalizations, type AppLanguage } from '../l10n/app_localizations.ts';
import { allLanguages, textDirectionOf } from '../l10n/language_codes.ts';
import { loadLocaleFormats } from '../l10n/locale_formats.ts';
import { City } from '../models/city.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { MemoryStorage } from '../platform/memory_storage.ts';
import { RecordingUrlOpener, setUrlOpener, webUrlOpener } from '../platform/url_opener.ts';
import { setWidgetBridge } from '../platform/widget_bridge.ts';
import { WebWidgetHostStore } from '../platform/widget_host_store.ts';
import { installedWidgetsKey, widgetKeyPrefix } from '../platform/widget_store.ts';
import { NavigatorHost } from '../routes.tsx';
import { CityRepository, citiesAssetPath, countryZonesAssetPath } from '../services/city_repository.ts';
import { KeyValueStore } from '../services/key_value_store.ts';
import { WeatherResult, type WeatherService } from '../services/weather_service.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { applyTheme } from '../theme/apply_theme.ts';
import { dateFormatter, formatTimeInZone, wallClockIn } from '../utils/time_utils.ts';
import { WidgetBoard } from '../widget_host/widget_board.tsx';
import { SnackbarHost } from '../widgets/ui/index.ts';
import { buildManifestPath } from '../build_manifest_path.ts';
import { city } from '../test_support/city.ts';
import { afterFrames } from '../test_support/frames.ts';
import { FakeRepository, FakeWeather, loadZones, makeReport, renderWithServices } from '../test_support/home.tsx';
import { RecordingWidgetBridge } from '../test_support/recording_widget_bridge.ts';
import { openScreen, type OpenedScreen } from '../test_support/screen_harness.tsx';
import { textMisfits } from '../test_support/text_fit.ts';
import { AboutPage } from './about.tsx';
import { HomePage } from './home/home_page.tsx';
import { LocationPage } from './location/location_page.tsx';
import { PlanPage } from './plan/plan_page.tsx';
import { SettingsPage } from './settings/settings_page.tsx';
import { WidgetCityPickerPage } from './widget_city_picker.tsx';
import { WidgetSettingsPage } from './widget_settings.tsx';

/**
 * Takes each screen through its states in each language and gathers the texts that do not fit. A
 * walk opens its screen, clicks from state to state and calls `collect` at each one, which appends
 * to the `found` array the test passed in. Nothing fails on a misfit until the walk is over, so
 * one run reports the misfits of a whole walk together. Clock, zones, language and direction are
 * set before the walk starts, because the texts depend on them. `open` leaves its harness in a
 * module variable, from which afterEach restores it.
 */
const widths = [412, 320] as const;

// Long names, as the shipped list has them: a text that fits these fits the usual ones.
const berlin = city({ name: 'Berlin', latitude: 52.52, longitude: 13.4, population: 3_600_000 });
const thiruvananthapuram = city({
  name: 'Thiruvananthapuram',
  country: 'India',
  timeZone: 'Asia/Kolkata',
  flag: 'in.webp',
  utc: '+05:30',
  latitude: 8.5,
  longitude: 76.95,
});
const kingstown = city({
  name: 'Kingstown',
  country: 'Saint Vincent and the Grenadines',
  timeZone: 'America/St_Vincent',
  flag: 'vc.webp',
  utc: '-04:00',
  latitude: 13.16,
  longitude: -61.22,
});
const bangui = city({
  name: 'Bangui',
  country: 'Central African Republic',
  timeZone: 'Africa/Bangui',
  flag: 'cf.webp',
  utc: '+01:00',
  latitude: 4.36,
  longitude: 18.55,
});
const newYork = city({
  name: 'New York',
  country: 'United States',
  timeZone: 'America/New_York',
  flag: 'us.webp',
  utc: '-05:00',
  latitude: 40.71,
  longitude: -74.01,
});
const shipped = [berlin, thiruvananthapuram, kingstown, bangui, newYork];
/**
 * Berlin stands first because the home walk waits for the clock-change chip on the page in view.
 * The zones of the other two do not change their clocks and would have no coming change to show.
 */
const favorites = [berlin, kingstown, thiruvananthapuram];

// Four days before Berlin moves its clocks forward, so that its page shows the longest form of the
// coming change ("in 4 days"); the clocks run on from there.
const fourDaysBeforeChange = new Date('2026-03-25T08:00:00Z');

const longWeather = 'Patchy light rain in area with thunder';

/** A repository over a memory store and asset bundle holding the cities above. */
async function cityRepository(): Promise<CityRepository> {
  // Favourites and shipped list are stored in the same form, a JSON array of what `toJson` gives.
  // The location walk then expects the five shipped cities, the plan walk counts the three
  // favourites.
  const json = (cities: readonly City[]) => JSON.stringify(cities.map((c) => c.toJson()));
  const store = await KeyValueStore.open(new MemoryBackend({ favoriteCities: json(favorites) }));
  return new CityRepository({
    store: async () => store,
    bundle: new MemoryAssetBundle({ [citiesAssetPath]: json(shipped), [countryZonesAssetPath]: '{}' }),
  });
}

/**
 * The report is built when it is asked for, so `fetchedAt` and the first forecast day come from
 * the same clock, `nowMs`, and cannot disagree.
 */
function weather(): FakeWeather {
  const fake = new FakeWeather();
  fake.answer = () =>
    new WeatherResult({
      report: makeReport({ description: longWeather, fetchedAt: new Date(fake.nowMs), days: forecastDays(fake.nowMs) }),
    });
  return fake;
}

/**
 * Three days from local midnight, with eight slots three hours apart. The Date constructor carries
 * a day number past the end of the month, so from 31 March the list runs 31 March, 1 April, 2
 * April. Adding 24 hours instead would miss midnight when the clocks change in between.
 */
function forecastDays(nowMs: number) {
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  return [0, 1, 2].map((n) => ({
    date: new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + n),
    slots: [0, 3, 6, 9, 12, 15, 18, 21].map((hour) => ({ hour, description: longWeather, code: 389 })),
  }));
}

/** Lays the page out at each width and collects what does not fit, tagged with `state`. */
async function collect(state: string, found: string[]): Promise<void> {
  for (const width of widths) {
    await page.viewport(width, 800);
    // Text is measured in the fonts it is drawn in: the web fonts load as their glyphs are first used.
    await document.fonts.ready;
    await afterFrames(2);
    // Lines that fit their text to the box do so in the frames after a change of width: what still
    // does not fit once they are done is what the user sees.
    const misfits = await vi
      .waitFor(
        () => {
          // Throwing is what makes `waitFor` try again. The error carries the measured list, so
          // when the time is up the catch below gets the last measurement. If the error came from
          // elsewhere and has no list, the texts are measured once more.
          const now = textMisfits();
          if (now.length > 0) throw Object.assign(new Error('misfits'), { misfits: now });
          return now;
        },
        { timeout: 5000, interval: 100 },
      )
      .catch((error: { misfits?: ReturnType<typeof textMisfits> }) => error.misfits ?? textMisfits());
    // A line starts like "320 px, menu: ", followed by the element, the quoted text and the
    // problem. When the wait ended well the list is empty and nothing is added.
    for (const misfit of misfits)
      found.push(`${width} px, ${state}: ${misfit.element} "${misfit.text}" ${misfit.problem}`);
  }
  // Back to the first width, 412, so that the walk goes on clicking in the wide layout whichever
  // width was measured last.
  await page.viewport(widths[0], 800);
  await afterFrames(1);
}

/**
 * Texts and formats are loaded before the walk renders anything. `lang` and `dir` sit on the html
 * element, outside what a test renders, so they outlast the test and afterAll has to reset them.
 */
async function useLanguage(language: AppLanguage): Promise<void> {
  await Promise.all([loadAppLocalizations(language), loadLocaleFormats(language)]);
  document.documentElement.lang = language;
  document.documentElement.dir = textDirectionOf(language);
}

const button = (name: string | RegExp) => page.getByRole('button', { name });

/** Each screen: opens it in `language`, then walks its states, collecting at each. */
type ScreenWalk = (language: AppLanguage, found: string[]) => Promise<void>;

/**
 * Set by `open` alone. The home and widget board walks render by themselves and leave it null,
 * which is why afterEach uses `?.`.
 */
let opened: OpenedScreen | null = null;
async function open(route: Parameters<typeof openScreen>[0], node: React.ReactNode, language: AppLanguage) {
  // Built before the screen opens, because the factory below hands the repository over
  // synchronously and cannot wait for the store.
  const repository = await cityRepository();
  opened = await openScreen(route, <SnackbarHost>{node}</SnackbarHost>, {
    locale: language,
    factories: { cityRepository: () => repository, weatherService: () => weather() as unknown as WeatherService },
  });
  await afterFrames(2);
  return opened;
}

const screens: ReadonlyArray<[string, ScreenWalk]> = [
  [
    'home',
    async (language, found) => {
      const repository = new FakeRepository(favorites);
      const l10n = await loadAppLocalizations(language);
      // Any route but /home is drawn as a bare paragraph, so this walk measures no other screen by
      // accident.
      await renderWithServices(
        <SnackbarHost>
          <NavigatorHost
            renderRoute={(route) => (route === '/home' ? <HomePage /> : <p>{route}</p>)}
            baseScreen={null}
          />
        </SnackbarHost>,
        { repository, weather: weather(), locale: language },
      );
      await expect.element(page.getByTestId('pager')).toBeInTheDocument();
      // The next change of Berlin's offset, beside its difference to local time.
      await vi.waitFor(() =>
        expect(document.querySelector('.pager__page:not([inert]) .local-time__chips')?.children).toHaveLength(2),
      );
      await collect('pages', found);
      // The `:not([inert])` part keeps the click on the page in view, as a pager may hold
      // neighbouring pages too.
      await userEvent.click(
        document.querySelector<HTMLElement>('.pager__page:not([inert]) .weather-section__line--button')!,
      );
      await expect.element(page.getByRole('dialog')).toBeVisible();
      await collect('forecast sheet', found);
      await userEvent.keyboard('{Escape}');
      // The toggle lies behind the sheet, so it is clicked only when no open dialog is left.
      await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
      await userEvent.click(page.getByTestId('home-view-toggle'));
      await vi.waitFor(() => expect(document.querySelector('[data-testid="pager"]')).toBeNull());
      await collect('list', found);
      await userEvent.click(button(l10n.menu));
      await expect.element(page.getByRole('menu')).toBeVisible();
      await collect('menu', found);
    },
  ],
  [
    'location',
    async (language, found) => {
      const o = await open('/location', <LocationPage />, language);
      await expect.poll(() => document.querySelectorAll('[data-testid="city-tile"]').length).toBe(shipped.length);
      await collect('list', found);
      // No city name contains "zzzz", so the tiles must go from five to none before the empty
      // result is measured.
      await userEvent.type(o.screen.getByRole('searchbox'), 'zzzz');
      await expect.poll(() => document.querySelectorAll('[data-testid="city-tile"]').length).toBe(0);
      await collect('search without result', found);
      await userEvent.click(document.querySelector<HTMLButtonElement>('[data-fab="addCustomCity"]')!);
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('custom city dialog', found);
    },
  ],
  [
    'plan',
    async (language, found) => {
      const o = await open('/plan', <PlanPage />, language);
      const l10n = await loadAppLocalizations(language);
      // One row more than there are favourites: with three of them, four rows.
      await expect.poll(() => document.querySelectorAll('[data-testid="plan-row"]').length).toBe(favorites.length + 1);
      await collect('rows', found);
      // Buttons are found by their translated names, since the screen is in the language under
      // test. This label also contains the city's name, here the longest single word among the
      // cities.
      await userEvent.click(o.screen.getByRole('button', { name: l10n.planRowMenu(thiruvananthapuram.name) }));
      await expect.element(o.screen.getByRole('menu')).toBeVisible();
      await collect('row menu', found);
      await userEvent.click(o.screen.getByRole('menuitem', { name: l10n.planWorkingMenu }));
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('working time dialog', found);
      await userEvent.keyboard('{Escape}');
      // The add button is behind the working time dialog and can be clicked once that has gone.
      await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
      await userEvent.click(o.screen.getByRole('button', { name: l10n.planAddCity }));
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('add city dialog', found);
    },
  ],
  [
    'settings',
    async (language, found) => {
      const o = await open('/settings', <SettingsPage />, language);
      const l10n = await loadAppLocalizations(language);
      await expect.element(o.screen.getByRole('heading', { name: l10n.settings })).toBeVisible();
      // Set through the provider, not by a click, so that the screen is measured with the custom
      // colour in use.
      await o.settings.setUseCustomColor(true);
      await collect('settings', found);
      // The language picker.
      await userEvent.click(o.screen.getByRole('button', { name: new RegExp(l10n.language) }));
      await expect.element(o.screen.getByRole('menu')).toBeVisible();
      await collect('language menu', found);
      await userEvent.keyboard('{Escape}');
      // Asks whether the menu can be seen, not whether it exists: a closed menu may stay in the
      // document, and a missing one counts as hidden through `?? false`.
      await expect.poll(() => document.querySelector('[role="menu"]')?.checkVisibility() ?? false).toBe(false);
      // The server's dialogs: restored, then unsaved changes on leaving.
      await userEvent.click(o.screen.getByRole('button', { name: l10n.restoreDefaultServer }));
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('server restored dialog', found);
      // The info dialog's button says "OK" in every language, so this name is not looked up in
      // `l10n`. `exact` keeps longer names that contain these letters from matching.
      await userEvent.click(o.screen.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }));
      await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
      // The check accepts nothing after host and port, so a text ending in "/x" is 'invalid'
      // whatever stands before it. The field now holds an edit that was not saved, which is what
      // makes leaving raise the dialog.
      await userEvent.type(o.screen.getByRole('textbox', { name: l10n.setWttrServer }), '/x');
      // Names match by substring here, so more than one button may be found, and a click on an
      // ambiguous locator fails. `first` settles on one.
      await userEvent.click(o.screen.getByRole('button', { name: l10n.ok }).first());
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('unsaved changes dialog', found);
    },
  ],
  [
    'about',
    async (language, found) => {
      // Two digits in each part of the version make its line longer than a version such as 1.2.3
      // would.
      const bundle = new MemoryAssetBundle({ [buildManifestPath]: 'version: 10.20.30+400\n' });
      const o = await open('/about', <AboutPage bundle={bundle} />, language);
      const l10n = await loadAppLocalizations(language);
      await expect.element(o.screen.getByTestId('app-version')).toHaveTextContent(/10\.20\.30/);
      await collect('about', found);
      await userEvent.click(o.screen.getByRole('button', { name: l10n.showLicense }));
      await expect.element(o.screen.getByRole('dialog')).toBeVisible();
      await collect('license dialog', found);
    },
  ],
  [
    'widget settings',
    async (language, found) => {
      const o = await open('/widget_settings', <WidgetSettingsPage />, language);
      await expect.poll(() => o.screen.container.querySelector('input[type="range"]')).not.toBeNull();
      await collect('compact', found);
      // Nothing is awaited for the new layout here except the frames that `collect` lets pass
      // before it measures.
      await o.settings.setWidgetLayout('detailed');
      await collect('detailed', found);
    },
  ],
  [
    'widget city picker',
    async (language, found) => {
      // Shown above home as any screen is (the app opens it from a widget instead).
      const o = await open('/about', <WidgetCityPickerPage widgetId={7} />, language);
      await expect.poll(() => o.screen.container.querySelectorAll('.widget-picker__row').length).toBeGreaterThan(0);
      await collect('picker', found);
    },
  ],
  [
    'widget board',
    async (language, found) => {
      const l10n = await loadAppLocalizations(language);
      const storage = new MemoryStorage();
      // The ids of the two widgets. The keys below end in the same ids, so `city_1` belongs to
      // widget 1 and `city_2` to widget 2.
      storage.setItem(installedWidgetsKey, JSON.stringify([1, 2]));
      // Values are stored as JSON under the prefixed key, so a name is kept with its quotes:
      // "Kingstown", not Kingstown.
      const put = (values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values))
          storage.setItem(widgetKeyPrefix + key, JSON.stringify(value));
      };
      put({
        city_1: kingstown.name,
        weather_1: `☀️ ${longWeather} +21°C`,
        weather_icon_1: '☀️',
        weather_temp_1: '21°',
        timeZone_1: kingstown.timeZone,
      });
      // `widgetLayout` carries no id, unlike the keys around it, so it is not a value of widget 2
      // alone.
      put({
        city_2: thiruvananthapuram.name,
        weather_2: `🌧 ${longWeather} +14°C`,
        weather_icon_2: '🌧',
        weather_temp_2: '14°',
        timeZone_2: thiruvananthapuram.timeZone,
        widgetLayout: 'detailed',
      });
      const store = new WebWidgetHostStore(
        storage,
        () => 'http://host.test/app/widgets.html',
        () => {},
        new MemoryStorage(),
      );
      // As the board's page formats them.
      const dates = dateFormatter('EEE, d. MMM', l10n.localeName);
      // Clock and date are worked out for the zone the board passes in. With the faked time of
      // 08:00 UTC, Kingstown is at 04:00 and Thiruvananthapuram at 13:30.
      await render(
        <WidgetBoard
          store={store}
          l10n={l10n}
          clock={(zone, use24) => formatTimeInZone(zone, { use24 })}
          date={(zone) => dates.format(wallClockIn(zone))}
        />,
      );
      await expect.poll(() => document.querySelectorAll('[data-widget-id]').length).toBe(2);
      await collect('board', found);
    },
  ],
];

// The first item of each pair becomes the group's title, the second is the walk that its tests
// run.
describe.each(screens)('%s', (_, walk) => {
  // The zones and the theme stay the same in all languages, so they are set up once for a screen.
  // The theme is applied here because the walks render screens without the app around them.
  beforeAll(async () => {
    await loadZones();
    applyTheme(AppTheme.themeData(AppTheme.colorScheme('light', { seed: 0xff3f51b5, useCustomColor: false })));
  });
  beforeEach(() => {
    // Only Date is faked: timers and animation frames stay real, or the waits on frames and polls
    // in the walks would stall. `shouldAdvanceTime` lets the faked date move on with real time.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(fourDaysBeforeChange);
    // Recorders take the place of the widget bridge and the URL opener, so a walk cannot reach the
    // real ones.
    setWidgetBridge(new RecordingWidgetBridge());
    setUrlOpener(new RecordingUrlOpener());
  });
  // Runs after a failed walk too, so the next language starts without the old screen, and
  // beforeEach sets the date back to the same moment.
  afterEach(() => {
    opened?.restore();
    opened = null;
    vi.useRealTimers();
    setWidgetBridge(null);
    setUrlOpener(webUrlOpener);
  });
  // Later groups would otherwise start with the last language and its text direction still on the
  // html element.
  afterAll(() => {
    document.documentElement.lang = 'en';
    document.documentElement.dir = 'ltr';
  });

  it.each(allLanguages)('%s: every text fits', async (language) => {
    await useLanguage(language);
    const found: string[] = [];
    await walk(language, found);
    // Compared with an empty list instead of checking the length, so that the failure prints the
    // lines themselves.
    expect(found).toEqual([]);
  });
});
