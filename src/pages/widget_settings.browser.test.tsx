/*
 * Tests the widget settings screen and its preview in a real browser. The screen runs on real
 * settings, store and repository objects over in-memory backends, so a test can follow one change
 * from the control to the setting, the stored writes and the calls recorded by the widget bridge.
 * Each render replaces the shared settings and backend, and each test gets a new bridge before it
 * renders. The preview is also rendered alone at a fixed time, to check its clock, date, text
 * fitting and layouts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppServicesProvider, createAppServices } from '../app_services.tsx';
import { City } from '../models/city.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { RecordingWidgetBridge } from '../test_support/recording_widget_bridge.ts';
import { CityRepository } from '../services/city_repository.ts';
import { HomeWidgetService } from '../services/home_widget_service.ts';
import { KeyValueStore } from '../services/key_value_store.ts';
import { SettingsProvider } from '../services/settings_provider.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { applyTheme } from '../theme/apply_theme.ts';
import { WidgetSettingsView, _WidgetMockup } from './widget_settings.tsx';
import { slideRange } from '../test_support/pointer.ts';

const lima = new City({
  name: 'Lima',
  country: 'Peru',
  timeZone: 'America/Lima',
  flag: 'pe.webp',
  utc: '-05:00',
  weatherZone: 'Lima',
});
/**
 * In UTC the clock shows the hours and minutes of the timestamp passed in, with no offset to add.
 */
const utcCity = new City({
  name: 'Null Island',
  country: '',
  timeZone: 'UTC',
  flag: '',
  utc: '+00:00',
  weatherZone: 'Null',
});
const names = { name: (c: City) => c.name };

let bridge: RecordingWidgetBridge;
let settingsBackend: MemoryBackend;
let settings: SettingsProvider;

/**
 * The repository's store opens only after `favoritesGate` resolves, so a pending promise keeps the
 * favourites from loading. The default is already resolved.
 */
async function renderScreen(favoritesGate: Promise<void> = Promise.resolve()) {
  // An opacity of 0.8 puts the slider at 20% transparency. No layout is stored, so the tests start
  // from the default one.
  settingsBackend = new MemoryBackend({ widgetOpacity: 0.8 });
  const settingsStore = await KeyValueStore.open(settingsBackend);
  settings = new SettingsProvider(settingsStore);
  // Loaded before rendering, so the screen starts from the stored opacity.
  await settings.load();
  const cityStore = await KeyValueStore.open(new MemoryBackend({ favoriteCities: JSON.stringify([lima]) }));
  const repository = new CityRepository({
    store: () => favoritesGate.then(() => cityStore),
    bundle: new MemoryAssetBundle({ 'assets/data/cities.json': JSON.stringify([lima]) }),
  });
  const services = createAppServices(settings, { cityRepository: () => repository });
  return render(
    <AppServicesProvider services={services} locale="en">
      <WidgetSettingsView onBack={() => {}} />
    </AppServicesProvider>,
  );
}

function slider(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="range"]');
  if (!input) throw new Error('no slider');
  return input;
}

/**
 * Keeps order and repeats, so a drag of five steps shows as five values.
 */
function storedOpacities(): unknown[] {
  return settingsBackend.writes.filter(([key]) => key === 'widgetOpacity').map(([, value]) => value);
}

// The view is rendered without the app around it, so the theme is applied here, once for all
// tests.
beforeAll(() =>
  applyTheme(AppTheme.themeData(AppTheme.colorScheme('light', { seed: 0xff3f51b5, useCustomColor: false }))),
);

beforeEach(() => {
  bridge = new RecordingWidgetBridge();
  HomeWidgetService.setBridgeForTesting(bridge, async () => {});
});

// The bridge is set on the service class itself and would otherwise outlive the test.
afterEach(() => HomeWidgetService.setBridgeForTesting(null));

describe('WidgetSettingsView', () => {
  it('previews the sample city until the favourites load, then the first favourite', async () => {
    let open!: () => void;
    // The Promise constructor runs its callback at once, so `open` is assigned before the screen
    // renders.
    const screen = await renderScreen(new Promise((resolve) => (open = resolve)));
    // Berlin is in neither the favourites nor the asset bundle above, so the sample does not come
    // from the repository.
    await expect.element(screen.getByTestId('widget-mockup')).toHaveTextContent(/Berlin/);
    open();
    await expect.element(screen.getByTestId('widget-mockup')).toHaveTextContent(/Lima/);
  });

  it('moves the slider, its number and the preview the same way: towards the end is more transparent', async () => {
    const screen = await renderScreen();
    const range = screen.getByRole('slider', { name: 'Widget transparency' });
    await expect.element(range).toHaveAttribute('aria-valuetext', '20%');
    expect(document.querySelector('.md-slider__value')?.textContent).toBe('20%');
    const preview = () => screen.getByTestId('widget-mockup').element().getAttribute('style');
    // Position and opacity add up to 1: a position of 0.25 reads 25% and gives the preview an
    // opacity of 0.75.
    for (const [position, shown, opacity] of [
      [0, '0%', '1'],
      [0.25, '25%', '0.75'],
      [0.9, '90%', '0.1'],
    ] as const) {
      slideRange(slider(), [position]);
      await expect.element(range).toHaveAttribute('aria-valuetext', shown);
      expect(slider().valueAsNumber).toBe(position);
      expect(document.querySelector('.md-slider__value')?.textContent).toBe(shown);
      await expect.poll(preview).toContain(`--widget-opacity: ${opacity}`);
    }
  });

  it('has the title bar of the settings screen: primary container, display face, back labelled OK', async () => {
    const screen = await renderScreen();
    const bar = document.querySelector<HTMLElement>('.app-bar')!;
    const title = screen.getByRole('heading', { level: 1, name: 'Widget Settings' }).element();
    // The probe resolves the theme variable to a computed colour, so both sides of the comparison
    // have the same form. It has to be in the document while its style is read.
    const probe = document.createElement('div');
    probe.style.background = 'var(--md-sys-color-primary-container)';
    document.body.append(probe);
    expect(getComputedStyle(bar).backgroundColor).toBe(getComputedStyle(probe).backgroundColor);
    probe.remove();
    expect(title.classList).toContain('display-font');
    expect(getComputedStyle(title).fontSize).toBe('24px');
    await expect.element(screen.getByRole('button', { name: 'OK' })).toBeVisible();
  });

  it('stores every value while dragging and pushes one appearance update on release', async () => {
    const screen = await renderScreen();
    await expect.element(screen.getByTestId('widget-mockup')).toBeVisible();
    slideRange(slider(), [0.3, 0.4, 0.5, 0.6, 0.7]);
    // Each position is stored as 1 minus itself. In floating point 1 - 0.7 is 0.30000000000000004,
    // so the exact 0.3 expected here requires rounding before the write.
    await expect.poll(storedOpacities).toEqual([0.7, 0.6, 0.5, 0.4, 0.3]);
    // One push makes three calls, two saves and a redraw; a push for each of the five steps would
    // make fifteen.
    await expect.poll(() => bridge.calls.length).toBe(3);
    expect(bridge.calls).toEqual([
      { op: 'save', key: 'widgetOpacity', value: '0.3' },
      { op: 'save', key: 'widgetLayout', value: 'detailed' },
      { op: 'redraw', provider: 'ZonariaWidgetProvider' },
    ]);
    expect(settings.widgetOpacity).toBe(0.3);
    expect(screen.getByTestId('widget-mockup').element().getAttribute('style')).toContain('--widget-opacity: 0.3');
  });

  it('darkens the preview backdrop with the dark theme', async () => {
    await renderScreen();
    const preview = () => document.querySelector('.widget-settings__preview')!;
    // Set explicitly, so the result does not depend on the browser's colour preference.
    await settings.setThemeMode('light');
    await expect.poll(() => getComputedStyle(preview()).backgroundImage).toContain('linear-gradient');
    // Checked as absent in light mode first, so that finding this colour later can be put down to
    // the switch to dark.
    expect(getComputedStyle(preview()).backgroundImage).not.toContain('rgb(38, 50, 56)');
    await settings.setThemeMode('dark');
    await expect.poll(() => getComputedStyle(preview()).backgroundImage).toContain('rgb(38, 50, 56)');
  });

  it('never goes below an opacity of 0.1', async () => {
    await renderScreen();
    // Position 1 would mean an opacity of 0, a fully transparent widget; the setting and the
    // bridge must both get 0.1 instead.
    slideRange(slider(), [1]);
    await expect.poll(() => settings.widgetOpacity).toBe(0.1);
    await expect.poll(() => bridge.saves[0]).toEqual(['widgetOpacity', '0.1']);
  });

  it('switching to compact stores it and pushes it with the current opacity', async () => {
    const screen = await renderScreen();
    await screen.getByRole('radio', { name: 'Compact' }).click();
    // Read without polling: the setting changes in memory at the click, while the write to the
    // backend is awaited below.
    expect(settings.widgetLayout).toBe('compact');
    await expect
      .poll(() => settingsBackend.writes.filter(([k]) => k === 'widgetLayout'))
      .toEqual([['widgetLayout', 'compact']]);
    await expect.poll(() => bridge.calls.length).toBe(3);
    // Both values are pushed although only the layout changed; the opacity is the 0.8 stored at
    // the start.
    expect(bridge.saves).toEqual([
      ['widgetOpacity', '0.8'],
      ['widgetLayout', 'compact'],
    ]);
    await expect.element(screen.getByTestId('widget-mockup')).toHaveAttribute('data-layout', 'compact');
  });
});

describe('_WidgetMockup', () => {
  // Months count from 0, so 11 is December. The 42 seconds would be visible if the clock printed
  // them.
  const at = Date.UTC(2025, 11, 16, 15, 7, 42);

  it.each([
    [false, '03:07 PM'],
    [true, '15:07'],
  ])('with the 24-hour setting %s shows %s without seconds', async (use24hr, clock) => {
    const screen = await render(
      <_WidgetMockup
        city={utcCity}
        opacity={1}
        layout="detailed"
        use24hr={use24hr}
        names={names}
        language="en"
        now={at}
      />,
    );
    // The exact match rejects a clock with seconds: 15:07:42 contains 15:07 but is not equal to
    // it.
    await expect.element(screen.getByText(clock, { exact: true })).toBeVisible();
  });

  it('dates in the current language, in the same pattern', async () => {
    const screen = await render(
      <>
        <_WidgetMockup city={utcCity} opacity={1} layout="detailed" use24hr names={names} language="en" now={at} />
        <_WidgetMockup city={utcCity} opacity={1} layout="detailed" use24hr names={names} language="de" now={at} />
      </>,
    );
    const dates = [...document.querySelectorAll('.widget-face__date')].map((e) => e.textContent);
    expect(dates[0]).toBe('Tue, 16. Dec');
    // The dots after the abbreviations are optional, because German locale data differs between
    // browsers in whether it has them.
    expect(dates[1]).toMatch(/^Di\.?, 16\. Dez\.?$/);
    expect(screen.getByText('☀️ 18°').elements()).toHaveLength(2);
  });

  it('shrinks a long city name to fit the card instead of cutting it', async () => {
    const long = new City({
      name: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch',
      country: '',
      timeZone: 'UTC',
      flag: '',
      utc: '+00:00',
      weatherZone: 'x',
    });
    await render(
      <div style={{ width: 300 }}>
        <_WidgetMockup city={long} opacity={1} layout="detailed" use24hr names={names} language="en" now={at} />
      </div>,
    );
    const box = document.querySelector<HTMLElement>('.widget-face__city')!;
    const name = box.querySelector<HTMLElement>('.fit-text__line')!;
    await expect.poll(() => parseFloat(getComputedStyle(name).fontSize)).toBeLessThan(28);
    // The text width can be fractional while `clientWidth` is a whole number, so one pixel of
    // rounding is allowed.
    expect(name.getBoundingClientRect().width).toBeLessThanOrEqual(box.clientWidth + 1);
  });

  it('draws the compact layout as name and clock only, for anything but "detailed"', async () => {
    await render(
      <_WidgetMockup
        city={utcCity}
        opacity={0.5}
        layout="something else"
        use24hr
        names={names}
        language="en"
        now={at}
      />,
    );
    const mockup = document.querySelector('[data-testid="widget-mockup"]')!;
    // The exact text also shows that the date and the weather are absent; name and clock sit in
    // separate elements, hence no space between them.
    expect(mockup.textContent).toBe('Null Island15:07');
    // The opacity is the alpha at the end of the background colour, which the pattern finds in
    // both the comma and the slash notation.
    expect(getComputedStyle(mockup.querySelector('.widget-face')!).backgroundColor).toMatch(/0\.5\)$/);
  });
});
