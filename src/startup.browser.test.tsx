/*
 * Runs the real start-up in a browser and checks its order of steps, its failure screen, and the
 * language, colours and first screen it ends with. The first group goes through `startApp` or
 * `showStartupError`; the second does the loading itself and calls the web `render` step directly,
 * to test changes made once the shell is up. Storage, the widget bridge and the city repository
 * are in-memory fakes, and two pages are replaced by small ones that expose what they were given.
 * A test that starts the app leaves its handle in `started`, which the teardown unmounts before it
 * removes the root element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices } from './app_services.tsx';
import { effectiveLanguage } from './l10n/language_codes.ts';
import { loadLanguageTables } from './l10n/language_tables.ts';
import { City } from './models/city.ts';
import { setRootBundle, MemoryAssetBundle } from './platform/asset_bundle.ts';
import { MemoryBackend } from './platform/key_value_backend.ts';
import { afterFrames } from './test_support/frames.ts';
import { RecordingWidgetBridge } from './test_support/recording_widget_bridge.ts';
import { setWidgetBridge } from './platform/widget_bridge.ts';
import type { CityRepository } from './services/city_repository.ts';
import { KeyValueStore, setKeyValueBackend } from './services/key_value_store.ts';
import { materialColors } from './theme/material_colors.ts';
import { SettingsProvider } from './services/settings_provider.ts';
import { showStartupError, startApp, webStartupSteps, type StartedApp, type StartupSteps } from './startup.tsx';
import { AppTheme } from './theme/app_theme.ts';
import { themeTransitionMs } from './theme/apply_theme.ts';
import { initializeTimeZones } from './utils/time_utils.ts';

// The screens are their own; here only the shell's choice of first screen, its texts and theme matter.
vi.mock('./pages/widget_city_picker.tsx', () => ({
  WidgetCityPickerPage: ({ widgetId }: { widgetId: number }) => (
    <p data-testid="picker">Picker for widget {widgetId}</p>
  ),
}));
vi.mock('./pages/home/home_page.tsx', async () => {
  // `vi.mock` is hoisted above the static imports, so what the factory itself needs is imported
  // inside it. `City` can come from the top of the module because it is not read until the
  // component renders.
  const { useCityRepository, useL10n, useSettings } = await import('./app_services.tsx');
  const { formatTimeInZone } = await import('./utils/time_utils.ts');
  const { PlaceNames } = await import('./utils/place_names.ts');
  const { useEffect, useState } = await import('react');
  return {
    HomePage() {
      const l10n = useL10n();
      const settings = useSettings();
      const repository = useCityRepository();
      const [city, setCity] = useState<City | null>(null);
      // The page's language when the first screen first renders.
      const [langAtFirstRender] = useState(() => document.documentElement.lang);
      // And the names it shows the default city with then.
      const [namesAtFirstRender] = useState(() => {
        // Held as state, these names stay as they were at the first render, while the `data-names`
        // of the paragraph below follows later language changes. Tables that arrived late would
        // therefore still show up as wrong names here.
        const names = new PlaceNames(l10n.localeName);
        return `${names.name(City.defaultCity)}, ${names.country(City.defaultCity)}`;
      });
      // `void` makes the effect return undefined, since React would take a returned promise for a
      // cleanup function. Until the list arrives `city` is null and no clock is drawn, so tests
      // have to wait for the clock.
      useEffect(() => void repository.loadFavorites().then((f) => setCity(f[0]!)), [repository]);
      return (
        <div data-testid="first-screen" data-lang={langAtFirstRender} data-names={namesAtFirstRender}>
          <p
            data-testid="texts"
            data-names={`${new PlaceNames(l10n.localeName).name(City.defaultCity)}, ${new PlaceNames(l10n.localeName).country(City.defaultCity)}`}
          >
            {l10n.manageCities}
          </p>
          {city && (
            <p data-testid="city-clock">{`${city.name} ${formatTimeInZone(city.timeZone, { seconds: settings.showSeconds, use24: settings.use24hr })}`}</p>
          )}
        </div>
      );
    },
  };
});

/**
 * Fetched once, before the tests are registered. `new Uint8Array(zoneAsset)` makes a view on this
 * same buffer rather than a copy, so a test that wrote to the bytes would change them for the
 * others.
 */
const zoneAsset = await fetch('/assets/data/timezones.tzf').then((r) => r.arrayBuffer());

/**
 * The cast hides that just these three methods exist: a screen that calls another repository
 * method fails here with a TypeError until that method is added.
 */
const fakeRepository = {
  loadFavorites: async () => [City.defaultCity],
  loadCustomCities: async () => [],
  loadCurrentIndex: async () => 0,
} as unknown as CityRepository;

let root: HTMLElement;
let started: StartedApp | null = null;
let bridge: RecordingWidgetBridge;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  setRootBundle(new MemoryAssetBundle({ 'assets/data/timezones.tzf': new Uint8Array(zoneAsset) }));
  setKeyValueBackend(() => new MemoryBackend());
  bridge = new RecordingWidgetBridge();
  setWidgetBridge(bridge);
  // Drops the hash without reloading the page. `startApp` hands `location.hash` to the preloading
  // of the first screen, so a leftover hash could steer the next test.
  history.replaceState(null, '', location.pathname + location.search);
});

afterEach(() => {
  // A start that rejected, or a test that drew only the failure screen, leaves this null and there
  // is nothing to unmount. React's tree goes first, while its container is still in the document.
  started?.unmount();
  started = null;
  root.remove();
  setRootBundle(null);
  setWidgetBridge(null);
});

/** The web steps, each recorded; `overrides` replace single steps; the zones step waits for `zonesHeld`. */
function recordingSteps(log: string[], overrides: Partial<StartupSteps> = {}, zonesHeld?: Promise<void>): StartupSteps {
  // The wrappers below call through to this merged set, so an overridden step is still logged.
  // `enableEdgeToEdge` is the exception: its recorder returns its own promise and does not call
  // through.
  const steps = { ...webStartupSteps, ...overrides };
  return {
    async initializeTimeZones(bundle) {
      log.push('zones:start');
      // Without a promise to wait for, this merely yields a microtask. If the step after it
      // rejects, `zones:done` is not logged.
      await zonesHeld;
      await steps.initializeTimeZones(bundle);
      log.push('zones:done');
    },
    enableEdgeToEdge() {
      log.push('edgeToEdge');
      // Never settles: start-up must not wait for it.
      return new Promise(() => {});
    },
    createSettings() {
      log.push('settings:create');
      const settings = steps.createSettings();
      // The original method is taken, bound to its object, before the property is replaced; a
      // wrapper that looked up `settings.load` later would call itself without end.
      const load = settings.load.bind(settings);
      settings.load = async () => {
        log.push('settings:load');
        await load();
        log.push('settings:loaded');
      };
      return settings;
    },
    async configureRequest() {
      log.push('configure');
      return steps.configureRequest();
    },
    prepareFonts() {
      log.push('fonts');
      steps.prepareFonts();
    },
    render(target, services, id) {
      log.push(`render:${id}`);
      return steps.render(target, services, id);
    },
  };
}

describe('start-up', () => {
  it('runs its steps strictly in order and draws the home clock', async () => {
    const log: string[] = [];
    // The promise executor runs synchronously, so `release` is set before the next statement. The
    // compiler can't see that, hence the `!`.
    let release!: () => void;
    const zonesHeld = new Promise<void>((resolve) => (release = resolve));
    // Not awaited yet: the start can't finish before `release()` is called, so an `await` here
    // would hang the test.
    const starting = startApp(root, recordingSteps(log, {}, zonesHeld), { cityRepository: () => fakeRepository });
    // While the zones are held, through frames and the tasks after them, no later step begins.
    await afterFrames();
    expect(log).toEqual(['zones:start']);
    release();
    started = await starting;
    // Comparing the whole list also catches a step that runs twice. `edgeToEdge` is followed by
    // the settings although its promise is still pending.
    expect(log).toEqual([
      'zones:start',
      'zones:done',
      'edgeToEdge',
      'settings:create',
      'settings:load',
      'settings:loaded',
      'fonts',
      'configure',
      'render:null',
    ]);
    // The city arrives in an effect after the first render, hence the wait. The pattern needs
    // seconds and allows no suffix after them, so it also checks the time settings of an empty
    // store.
    await vi.waitFor(() =>
      expect(root.querySelector('[data-testid="city-clock"]')?.textContent).toMatch(/^Berlin \d\d:\d\d:\d\d$/),
    );
  });

  it.each([
    ['the zone asset is missing', { initializeTimeZones: () => initializeTimeZones(new MemoryAssetBundle()) }],
    [
      'the key-value store cannot be opened',
      {
        createSettings: () =>
          new SettingsProvider(async () => {
            throw new Error('storage unavailable');
          }),
      },
    ],
  ] as const)(
    'shows the failure screen, themed, with a retry button and no app screen when %s',
    async (_name, failing) => {
      const log: string[] = [];
      // `startApp` draws the failure screen and then rethrows, so once the rejection is seen the
      // screen is in place and the checks below need no waiting.
      await expect(startApp(root, recordingSteps(log, failing))).rejects.toThrow();
      expect(log).not.toContain('configure');
      expect(root.children).toHaveLength(1);
      const screen = root.querySelector<HTMLElement>('.startup-error[role="alert"]')!;
      expect(screen.querySelector('h1')?.textContent).toBe('Zonaria could not start');
      // The cause goes to the debug log; the screen receives only the localized title, hint and
      // button label.
      expect(screen.textContent).not.toMatch(/storage unavailable|Failed to fetch|Could not load/);
      // The theme's colours are on the page, not the browser's defaults.
      const primary = getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary');
      expect(primary).not.toBe('');
      expect(getComputedStyle(screen.querySelector('h1')!).color).not.toBe(getComputedStyle(document.body).color);
      expect(screen.querySelector('button')?.textContent).toBe('Retry');
      expect(root.querySelector('.screen')).toBeNull();
    },
  );

  it('the failure screen is in the browser language and its button tries again', async () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR']);
    try {
      const retry = vi.fn();
      // The default `retry` reloads the page, which would end the test run, so a spy is passed. No
      // language is loaded first in this test: the Portuguese failure texts have to be available
      // synchronously.
      showStartupError(root, new Error('Failed to fetch'), retry);
      expect(root.querySelector('h1')?.textContent).toBe('Não foi possível iniciar o Zonaria');
      expect(document.documentElement.lang).toBe('pt');
      const button = root.querySelector('button')!;
      expect(button.textContent).toBe('Tentar novamente');
      button.click();
      expect(retry).toHaveBeenCalledOnce();
    } finally {
      languages.mockRestore();
      // `showStartupError` sets the language on the document, which outlives `root`; the shared
      // teardown does not put it back.
      document.documentElement.lang = 'en';
    }
  });

  it.each([
    ['"42" opens the picker for widget 42 with no home screen under it', '42', 42],
    ['a value that is not a number starts on home', 'abc', null],
    ['"4.5" starts on home', '4.5', null],
    ['no value starts on home', null, null],
  ] as const)('a configure request of %s', async (_name, answer, expected) => {
    // Set before the start, because the request is made while `startApp` runs. The answer is text:
    // "42" becomes the number 42, while "abc" and "4.5" end as null, which means home.
    bridge.configureAnswer = answer;
    started = await startApp(root, webStartupSteps, { cityRepository: () => fakeRepository });
    expect(started.configureWidgetId).toBe(expected);
    if (expected === null) {
      // Waiting for the clock first gives the next check its meaning: before anything is drawn,
      // the picker would be absent as well.
      await vi.waitFor(() => expect(root.querySelector('[data-testid="city-clock"]')).not.toBeNull());
      expect(root.querySelector('[data-testid="picker"]')).toBeNull();
    } else {
      await vi.waitFor(() =>
        expect(root.querySelector('[data-testid="picker"]')?.textContent).toBe('Picker for widget 42'),
      );
      // A single screen shows that home was not mounted beneath the picker.
      expect(root.querySelectorAll('.screen')).toHaveLength(1);
      expect(root.querySelector('[data-testid="city-clock"]')).toBeNull();
    }
  });

  it.each([
    ['the device', ['ja-JP', 'en'], null, 'ja', 'ltr', '都市を管理', 'ベルリン, ドイツ'],
    ['the Language setting', ['en-US'], 'he', 'he', 'rtl', 'ניהול ערים', 'ברלין, גרמניה'],
    ['the device', ['de-DE'], null, 'de', 'ltr', 'Städte verwalten', 'Berlin, Deutschland'],
  ] as const)(
    'loads the texts and place names of a language that %s asks for before the first screen, and sets its direction',
    async (_name, languages, chosen, lang, dir, manageCities, names) => {
      const spy = vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...languages]);
      // A stored language is in place before the settings load. In the Hebrew row it wins over the
      // device's English, so `startApp` has to load a second language once the settings are known;
      // an empty store leaves the choice to the device.
      const backend = new MemoryBackend(chosen ? { language: chosen } : {});
      setKeyValueBackend(() => backend);
      try {
        started = await startApp(root, webStartupSteps, { cityRepository: () => fakeRepository });
        expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
        // The page's language as the first render saw it: setting it after that render would leave
        // an older value here, even though the check above passed.
        expect(root.querySelector('[data-testid="first-screen"]')?.getAttribute('data-lang')).toBe(lang);
        expect(root.querySelector('[data-testid="texts"]')?.textContent).toBe(manageCities);
        expect(root.querySelector('[data-testid="first-screen"]')?.getAttribute('data-names')).toBe(names);
      } finally {
        spy.mockRestore();
        // The Hebrew row leaves the document right to left, which would carry over into later
        // tests.
        document.documentElement.dir = 'ltr';
      }
    },
  );

  it('a failing widget bridge starts on home', async () => {
    // The configure request lies outside the part of `startApp` that leads to the failure screen;
    // a rejection there counts as no request.
    bridge.failOnCall(1);
    started = await startApp(root, webStartupSteps, { cityRepository: () => fakeRepository });
    expect(started.configureWidgetId).toBeNull();
    await vi.waitFor(() => expect(root.querySelector('[data-testid="city-clock"]')).not.toBeNull());
  });
});

describe('the shell', () => {
  // Does by hand what `render` relies on: zones, loaded settings and language tables must be ready
  // before it is called. The handle stored in `started` lets the shared teardown unmount this
  // shell too.
  async function startWith(settings: SettingsProvider) {
    await initializeTimeZones(new MemoryAssetBundle({ 'assets/data/timezones.tzf': new Uint8Array(zoneAsset) }));
    await settings.load();
    // As start-up does before it renders: the tables of the language in effect.
    await loadLanguageTables(effectiveLanguage(settings.language, navigator.languages));
    const services = createAppServices(settings, { cityRepository: () => fakeRepository });
    const shell = webStartupSteps.render(root, services, null);
    started = { services, configureWidgetId: null, unmount: () => shell.unmount() };
    // React may commit after `render` has returned, so the first screen is waited for.
    await vi.waitFor(() => expect(root.querySelector('.screen')).not.toBeNull());
  }
  // Reads the inline style of the root element alone, so it is empty while the colour comes from
  // the stylesheet; `getComputedStyle` sees both.
  const primaryVar = () => document.documentElement.style.getPropertyValue('--md-sys-color-primary');
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00ab12 becomes
  // 0xab12, then "#00ab12".
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  // Computed colours read back as `rgb(...)` while the inline ones are hex, so "#00ab12" is turned
  // into "rgb(0, 171, 18)" for comparison.
  const rgbOf = (h: string) =>
    `rgb(${parseInt(h.slice(1, 3), 16)}, ${parseInt(h.slice(3, 5), 16)}, ${parseInt(h.slice(5, 7), 16)})`;

  it('applies a change of colour, custom-colour switch or theme mode at once', async () => {
    const settings = new SettingsProvider(await KeyValueStore.open(new MemoryBackend()));
    await startWith(settings);
    const indigoLight = AppTheme.colorScheme('light', { seed: materialColors[4]!, useCustomColor: false });
    // The default colours come from the stylesheet, not from properties set on the root element.
    expect(primaryVar()).toBe('');
    expect(getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary')).toBe(
      rgbOf(hex(indigoLight.primary)),
    );

    // The setter's promise is deliberately not awaited: the test waits for the colour on the page
    // instead.
    void settings.setColorIndex(9);
    const greenLight = AppTheme.colorScheme('light', { seed: materialColors[9]!, useCustomColor: false });
    await vi.waitFor(() => expect(primaryVar()).toBe(hex(greenLight.primary)));

    void settings.setThemeMode('dark');
    const greenDark = AppTheme.colorScheme('dark', { seed: materialColors[9]!, useCustomColor: true });
    await vi.waitFor(() => expect(primaryVar()).toBe(hex(greenDark.primary)));
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(hex(greenDark.surface));
    // Later changes animate over 200 ms: the computed colour passes through values in between.
    const computed = () => getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary');
    const rgb = rgbOf;
    const primaryTransition = () =>
      document.documentElement
        .getAnimations()
        .find(
          (a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === '--md-sys-color-primary',
        );
    // The change to dark may still be running: finish it.
    primaryTransition()?.finish();
    expect(computed()).toBe(rgb(hex(greenDark.primary)));
    void settings.setThemeMode('light');
    await vi.waitFor(() => expect(primaryVar()).toBe(hex(greenLight.primary)));
    // The transition itself, held halfway, instead of a look at the colour after some time.
    const transition = await vi.waitFor(() => {
      const found = primaryTransition();
      expect(found).toBeDefined();
      return found!;
    });
    expect(transition.effect?.getTiming().duration).toBe(themeTransitionMs);
    // Paused before seeking, so that the clock can't move it on between setting the time and
    // reading the colour.
    transition.pause();
    transition.currentTime = themeTransitionMs / 2;
    const midway = computed();
    // A colour that jumped would equal one of the two ends; halfway through it must equal neither.
    expect(midway).not.toBe(rgb(hex(greenLight.primary)));
    expect(midway).not.toBe(rgb(hex(greenDark.primary)));
    transition.finish();
    await vi.waitFor(() => expect(computed()).toBe(rgb(hex(greenLight.primary))));
  });

  it('switches to a language chosen later with its texts and place names in one commit', async () => {
    const settings = new SettingsProvider(await KeyValueStore.open(new MemoryBackend()));
    await startWith(settings);
    // The same element is observed throughout the switch, so this also relies on React updating
    // the paragraph in place rather than mounting a new one.
    const texts = root.querySelector('[data-testid="texts"]')!;
    const shown = () => `${texts.textContent} / ${texts.getAttribute('data-names')}`;
    const seen = [shown()];
    // The callback runs in a microtask after the DOM changes, so it sees the result of a whole
    // commit. Texts and names changed in separate commits would add a mixed entry such as
    // "Gestionar ciudades / Berlin, Germany".
    const observer = new MutationObserver(() => seen.push(shown()));
    observer.observe(texts, { attributes: true, characterData: true, subtree: true, childList: true });
    try {
      await settings.setLanguage('es');
      await vi.waitFor(() => expect(shown()).toBe('Gestionar ciudades / Berlín, Alemania'));
      // The set drops repeats and keeps the order of first appearance, so just the state before
      // and the state after may remain.
      expect([...new Set(seen)]).toEqual(['Manage cities / Berlin, Germany', 'Gestionar ciudades / Berlín, Alemania']);
    } finally {
      observer.disconnect();
    }
  });

  it.each([
    ['an unsupported language shows English', ['sv-SE', 'fi'], 'en', 'Manage cities'],
    ['the first supported language wins', ['sv', 'de-AT', 'fr'], 'de', 'Städte verwalten'],
    ['a region is ignored', ['pt-BR'], 'pt', 'Gerenciar cidades'],
  ] as const)('%s', async (_name, languages, lang, manageCities) => {
    const spy = vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...languages]);
    try {
      // A value that no row expects, so that the check below can't pass on a language left by an
      // earlier test.
      document.documentElement.lang = 'xx';
      await startWith(new SettingsProvider(await KeyValueStore.open(new MemoryBackend())));
      expect(document.documentElement.lang).toBe(lang);
      // On the page before the first screen renders, so that the first layout is in that language.
      expect(root.querySelector('[data-testid="first-screen"]')?.getAttribute('data-lang')).toBe(lang);
      expect(document.title).toBe('Zonaria');
      await vi.waitFor(() => expect(root.querySelector('[data-testid="texts"]')?.textContent).toBe(manageCities));
    } finally {
      spy.mockRestore();
    }
  });
});
