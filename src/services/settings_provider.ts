// Every user setting: held in memory, persisted one key per setting, observable by the UI.
// Setters change memory and notify first, then write the store, so two setters called in a row
// are both visible at once and their writes land in call order.
import { getKeyValueStore, type KeyValueStore } from './key_value_store.ts';
import { isAppLanguage, type AppLanguage } from '../l10n/language_codes.ts';
import { defaultColorIndex, defaultCustomColor, materialColors, toArgb32, type ArgbColor } from '../theme/material_colors.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The public weather service that answers `?format=j1`. */
export const defaultWttrServer = 'https://wttr.in';

export const defaultWidgetOpacity = 0.8;
export const defaultWidgetLayout = 'detailed';

/** How the home screen shows the favourites: a page per city, or all of them in one list. */
export type HomeView = 'pages' | 'list';

// Stored texts of the theme modes, in the order a stored text is matched on load.
const themeModeTexts: ReadonlyArray<readonly [ThemeMode, string]> = [
  ['system', 'System'],
  ['dark', 'Dark'],
  ['light', 'Light'],
];

function themeModeText(mode: ThemeMode): string {
  return themeModeTexts.find(([m]) => m === mode)?.[1] ?? 'System';
}

export type SettingsListener = () => void;

/** The keys of the settings in the key-value store, in load order. */
export const settingsKeys: readonly string[] = Object.freeze([
  'themeMode',
  'use24hr',
  'showSeconds',
  'showSecondsLocal',
  'spMoreInfo',
  'useFahrenheit',
  'useCustomColor',
  'customColor',
  'colorIndex',
  'wttrServer',
  'widgetOpacity',
  'widgetLayout',
  'homeView',
  'language',
]);

export class SettingsProvider {
  private _themeMode: ThemeMode = 'system';
  private _use24hr = true;
  private _showSeconds = true;
  private _showSecondsLocal = false;
  private _showMoreInfo = true;
  private _useFahrenheit = false;
  private _useCustomColor = false;
  private _customColor: ArgbColor = defaultCustomColor;
  private _colorIndex = defaultColorIndex;
  private _wttrServer = defaultWttrServer;
  private _widgetOpacity = defaultWidgetOpacity;
  private _widgetLayout = defaultWidgetLayout;
  private _homeView: HomeView = 'pages';
  private _language: AppLanguage | null = null;

  private readonly _listeners = new Set<SettingsListener>();
  private _generation = 0;
  private _store: KeyValueStore | null = null;
  private _following = false;

  private readonly _openStore: () => Promise<KeyValueStore>;

  /** Uses the app's shared key-value store unless given one (tests pass a store over memory). */
  constructor(store: KeyValueStore | (() => Promise<KeyValueStore>) = getKeyValueStore) {
    this._openStore = typeof store === 'function' ? store : async () => store;
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }
  get use24hr(): boolean {
    return this._use24hr;
  }
  get showSeconds(): boolean {
    return this._showSeconds;
  }
  get showSecondsLocal(): boolean {
    return this._showSecondsLocal;
  }
  get showMoreInfo(): boolean {
    return this._showMoreInfo;
  }
  get useFahrenheit(): boolean {
    return this._useFahrenheit;
  }
  get useCustomColor(): boolean {
    return this._useCustomColor;
  }
  /** The theme's seed colour as 32-bit ARGB. */
  get customColor(): ArgbColor {
    return this._customColor;
  }
  get colorIndex(): number {
    return this._colorIndex;
  }
  get wttrServer(): string {
    return this._wttrServer;
  }
  get widgetOpacity(): number {
    return this._widgetOpacity;
  }
  get widgetLayout(): string {
    return this._widgetLayout;
  }
  get homeView(): HomeView {
    return this._homeView;
  }

  /** The language the user chose, or null for the device's. */
  get language(): AppLanguage | null {
    return this._language;
  }

  /** Grows by one on every notification: a snapshot value for React's external-store hook. */
  get generation(): number {
    return this._generation;
  }

  /** Calls `listener` after every change; returns the unsubscribe function. */
  readonly subscribe = (listener: SettingsListener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /**
   * Reads every setting from the store, applying the defaults, and notifies once. From then on the
   * settings follow the store: a change made by another copy of the app, or a refused write undone,
   * shows here too.
   */
  async load(): Promise<void> {
    const store = await this._openStore();
    this._store = store;
    this._read(store);
    this._notify();
    if (this._following) return;
    this._following = true;
    store.subscribe((key) => {
      if (key !== null && !settingsKeys.includes(key)) return;
      if (this._read(store)) this._notify();
    });
  }

  /** Reads every setting again from storage (another copy may have changed one); notifies on a change. */
  async refresh(): Promise<void> {
    const store = await this._storeNow();
    await Promise.all(settingsKeys.map((key) => store.refresh(key)));
    if (this._read(store)) this._notify();
  }

  /** Takes every setting from the store's memory; tells whether any of them changed. */
  private _read(store: KeyValueStore): boolean {
    const before = this._values();

    const storedMode = store.getString('themeMode');
    this._themeMode = themeModeTexts.find(([, text]) => text === storedMode)?.[0] ?? 'system';

    this._use24hr = store.getBool('use24hr') ?? true;
    this._showSeconds = store.getBool('showSeconds') ?? true;
    this._showSecondsLocal = store.getBool('showSecondsLocal') ?? false;
    this._showMoreInfo = store.getBool('spMoreInfo') ?? true;
    this._useFahrenheit = store.getBool('useFahrenheit') ?? false;
    this._useCustomColor = store.getBool('useCustomColor') ?? false;

    // Taken as stored; it is not checked against the colour index.
    this._customColor = toArgb32(store.getInt('customColor') ?? defaultCustomColor);

    const index = store.getInt('colorIndex') ?? defaultColorIndex;
    this._colorIndex = index < 0 || index >= materialColors.length ? defaultColorIndex : index;

    this._wttrServer = store.getString('wttrServer') ?? defaultWttrServer;
    this._widgetOpacity = store.getDouble('widgetOpacity') ?? defaultWidgetOpacity;
    this._widgetLayout = store.getString('widgetLayout') ?? defaultWidgetLayout;
    // Anything but "list" opens on the pages, as a first launch does.
    this._homeView = store.getString('homeView') === 'list' ? 'list' : 'pages';
    // A language this build has no texts for (a later build's choice) counts as the device's.
    const language = store.getString('language') ?? '';
    this._language = isAppLanguage(language) ? language : null;
    return this._values() !== before;
  }

  /** Every setting in one text, to tell whether any changed. */
  private _values(): string {
    return JSON.stringify([
      this._themeMode,
      this._use24hr,
      this._showSeconds,
      this._showSecondsLocal,
      this._showMoreInfo,
      this._useFahrenheit,
      this._useCustomColor,
      this._customColor,
      this._colorIndex,
      this._wttrServer,
      this._widgetOpacity,
      this._widgetLayout,
      this._homeView,
      this._language,
    ]);
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._themeMode = mode;
    this._notify();
    await (await this._storeNow()).setString('themeMode', themeModeText(mode));
  }

  setUse24hr(value: boolean): Promise<void> {
    return this._setBool('use24hr', value, () => (this._use24hr = value));
  }

  setShowSeconds(value: boolean): Promise<void> {
    return this._setBool('showSeconds', value, () => (this._showSeconds = value));
  }

  setShowSecondsLocal(value: boolean): Promise<void> {
    return this._setBool('showSecondsLocal', value, () => (this._showSecondsLocal = value));
  }

  setShowMoreInfo(value: boolean): Promise<void> {
    return this._setBool('spMoreInfo', value, () => (this._showMoreInfo = value));
  }

  setUseFahrenheit(value: boolean): Promise<void> {
    return this._setBool('useFahrenheit', value, () => (this._useFahrenheit = value));
  }

  setUseCustomColor(value: boolean): Promise<void> {
    return this._setBool('useCustomColor', value, () => (this._useCustomColor = value));
  }

  /** Selects palette entry `index` (0 to 18) as the seed colour; writes the index, then the colour. */
  async setColorIndex(index: number): Promise<void> {
    const color = Number.isInteger(index) ? materialColors[index] : undefined;
    // An index outside the palette would leave no colour to store; refuse it before changing anything.
    if (color === undefined) throw new RangeError(`Colour index ${index} is not in the palette`);
    this._colorIndex = index;
    this._customColor = color;
    this._notify();
    const store = await this._storeNow();
    // Both under one lock: two copies choosing at once never leave one's index with the other's colour.
    await store.update('colorIndex', async () => {
      await store.setInt('colorIndex', index);
      await store.setInt('customColor', color);
    });
  }

  async setWttrServer(url: string): Promise<void> {
    this._wttrServer = url;
    this._notify();
    await (await this._storeNow()).setString('wttrServer', url);
  }

  async setWidgetOpacity(opacity: number): Promise<void> {
    this._widgetOpacity = opacity;
    this._notify();
    await (await this._storeNow()).setDouble('widgetOpacity', opacity);
  }

  async setWidgetLayout(layout: string): Promise<void> {
    this._widgetLayout = layout;
    this._notify();
    await (await this._storeNow()).setString('widgetLayout', layout);
  }

  async setHomeView(view: HomeView): Promise<void> {
    this._homeView = view;
    this._notify();
    await (await this._storeNow()).setString('homeView', view);
  }

  /** Chooses the app's language; null follows the device's. */
  async setLanguage(language: AppLanguage | null): Promise<void> {
    this._language = language;
    this._notify();
    await (await this._storeNow()).setString('language', language ?? '');
  }

  private async _setBool(key: string, value: boolean, apply: () => void): Promise<void> {
    apply();
    this._notify();
    await (await this._storeNow()).setBool(key, value);
  }

  private async _storeNow(): Promise<KeyValueStore> {
    this._store ??= await this._openStore();
    return this._store;
  }

  private _notify(): void {
    this._generation++;
    // A listener that throws must not keep the others from hearing, nor stop the write that follows.
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
