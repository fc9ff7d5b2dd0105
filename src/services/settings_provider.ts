// Every user setting: declared once in a table (its entry, default and stored form, from which its
// getter, loading and storing follow), held in memory, persisted one key per setting, observable by the UI.
// Setters change memory and notify first, then write the store, so two setters called in a row
// are both visible at once and their writes land in call order.
import { getKeyValueStore, type KeyValueStore } from './key_value_store.ts';
import {
  boolSetting,
  doubleSetting,
  initialValues,
  intSetting,
  readValues,
  textSetting,
  type Setting,
  type SettingTable,
  type ValuesOf,
} from './stored_setting.ts';
import { isAppLanguage, type AppLanguage } from '../l10n/language_codes.ts';
import {
  defaultColorIndex,
  defaultCustomColor,
  materialColors,
  toArgb32,
  type ArgbColor,
} from '../theme/material_colors.ts';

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

/** Every setting: its entry in the key-value store, its default, and how it is stored. */
const settingTable = {
  themeMode: textSetting<ThemeMode>('themeMode', 'system', {
    decode: (text) => themeModeTexts.find(([, stored]) => stored === text)?.[0],
    encode: themeModeText,
  }),
  use24hr: boolSetting('use24hr', true),
  showSeconds: boolSetting('showSeconds', true),
  showSecondsLocal: boolSetting('showSecondsLocal', false),
  showMoreInfo: boolSetting('spMoreInfo', true),
  useFahrenheit: boolSetting('useFahrenheit', false),
  useCustomColor: boolSetting('useCustomColor', false),
  /** The theme's seed colour as 32-bit ARGB; taken as stored, not checked against the colour index. */
  customColor: intSetting<ArgbColor>('customColor', defaultCustomColor, { decode: toArgb32 }),
  colorIndex: intSetting('colorIndex', defaultColorIndex, {
    decode: (index) => (index < 0 || index >= materialColors.length ? undefined : index),
  }),
  wttrServer: textSetting('wttrServer', defaultWttrServer),
  widgetOpacity: doubleSetting('widgetOpacity', defaultWidgetOpacity),
  widgetLayout: textSetting('widgetLayout', defaultWidgetLayout),
  // Anything but "list" opens on the pages, as a first launch does.
  homeView: textSetting<HomeView>('homeView', 'pages', { decode: (text) => (text === 'list' ? 'list' : undefined) }),
  /** The language the user chose, or null for the device's. */
  language: textSetting<AppLanguage | null>('language', null, {
    // A language this build has no texts for (a later build's choice) counts as the device's.
    decode: (text) => (isAppLanguage(text) ? text : undefined),
    encode: (language) => language ?? '',
  }),
} satisfies SettingTable;

type SettingValues = ValuesOf<typeof settingTable>;
type SettingName = keyof SettingValues;

const settingNames = Object.keys(settingTable) as SettingName[];

/** The keys of the settings in the key-value store, in load order. */
export const settingsKeys: readonly string[] = Object.freeze(settingNames.map((name) => settingTable[name].key));

// The settings' values, under a key only this module can name.
const values = Symbol('setting values');

/** A class with a read-only property for every setting, each reading `this[values]`. */
function withSettingGetters(): new () => Readonly<SettingValues> & { [values]: SettingValues } {
  class Getters {
    [values] = initialValues(settingTable);
  }
  for (const name of settingNames) {
    Object.defineProperty(Getters.prototype, name, {
      get(this: Getters) {
        return this[values][name];
      },
    });
  }
  return Getters as new () => Readonly<SettingValues> & { [values]: SettingValues };
}

export class SettingsProvider extends withSettingGetters() {
  private readonly _listeners = new Set<SettingsListener>();
  private _generation = 0;
  private _store: KeyValueStore | null = null;
  private _following = false;

  private readonly _openStore: () => Promise<KeyValueStore>;

  /** Uses the app's shared key-value store unless given one (tests pass a store over memory). */
  constructor(store: KeyValueStore | (() => Promise<KeyValueStore>) = getKeyValueStore) {
    super();
    this._openStore = typeof store === 'function' ? store : async () => store;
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
    const before = this[values];
    this[values] = readValues(settingTable, store);
    return settingNames.some((name) => !Object.is(before[name], this[values][name]));
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this._set('themeMode', mode);
  }

  setUse24hr(value: boolean): Promise<void> {
    return this._set('use24hr', value);
  }

  setShowSeconds(value: boolean): Promise<void> {
    return this._set('showSeconds', value);
  }

  setShowSecondsLocal(value: boolean): Promise<void> {
    return this._set('showSecondsLocal', value);
  }

  setShowMoreInfo(value: boolean): Promise<void> {
    return this._set('showMoreInfo', value);
  }

  setUseFahrenheit(value: boolean): Promise<void> {
    return this._set('useFahrenheit', value);
  }

  setUseCustomColor(value: boolean): Promise<void> {
    return this._set('useCustomColor', value);
  }

  /** Selects palette entry `index` (0 to 18) as the seed colour; writes the index, then the colour. */
  async setColorIndex(index: number): Promise<void> {
    const color = Number.isInteger(index) ? materialColors[index] : undefined;
    // An index outside the palette would leave no colour to store; refuse it before changing anything.
    if (color === undefined) throw new RangeError(`Colour index ${index} is not in the palette`);
    this[values].colorIndex = index;
    this[values].customColor = color;
    this._notify();
    const store = await this._storeNow();
    // Both under one lock: two copies choosing at once never leave one's index with the other's colour.
    await store.update(settingTable.colorIndex.key, async () => {
      await settingTable.colorIndex.write(store, index);
      await settingTable.customColor.write(store, color);
    });
  }

  setWttrServer(url: string): Promise<void> {
    return this._set('wttrServer', url);
  }

  setWidgetOpacity(opacity: number): Promise<void> {
    return this._set('widgetOpacity', opacity);
  }

  setWidgetLayout(layout: string): Promise<void> {
    return this._set('widgetLayout', layout);
  }

  setHomeView(view: HomeView): Promise<void> {
    return this._set('homeView', view);
  }

  /** Chooses the app's language; null follows the device's. */
  setLanguage(language: AppLanguage | null): Promise<void> {
    return this._set('language', language);
  }

  /** Changes one setting in memory and notifies, then stores it. */
  private async _set<K extends SettingName>(name: K, value: SettingValues[K]): Promise<void> {
    this[values][name] = value;
    this._notify();
    // The table's entry of `name` is a setting of that name's type, which the index does not tell.
    const setting = settingTable[name] as Setting<SettingValues[K]>;
    await setting.write(await this._storeNow(), value);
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
