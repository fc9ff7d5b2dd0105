/*
 * Runs SettingsProvider over a real KeyValueStore, so that a check covers the whole path from a
 * stored entry through the settings table to a property, or from a setter back to storage. The
 * helper `loaded` seeds a backend in memory, opens a store on it and loads the settings;
 * `snapshot` compares whole states, while `backend.writes` and `backend.data` show what reached
 * storage. The last group swaps in LocalStorageBackend to cover the text form of the entries. Each
 * test builds its own backend, store and provider, so none depends on what another one wrote.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageBackend, MemoryBackend, type StoredValue } from '../platform/key_value_backend.ts';
import { MemoryStorage } from '../platform/memory_storage.ts';
import { KeyValueStore } from './key_value_store.ts';
import type { AppLanguage } from '../l10n/language_codes.ts';
import { materialColors } from '../theme/material_colors.ts';
import { SettingsProvider, defaultWttrServer, type ThemeMode } from './settings_provider.ts';

/**
 * Written out as numbers instead of read from materialColors, so a palette whose entry 4 is no
 * longer this indigo, or whose entry 9 is no longer the green below, fails here.
 */
const indigo = 0xff3f51b5;
const green = 0xff4caf50;
const red = 0xfff44336;

/**
 * The notification of the load is over before the settings are returned, so a listener added by a
 * test hears later changes only. The seeded entries do not count as writes: `backend.writes`
 * starts out empty.
 */
async function loaded(initial: Record<string, StoredValue> = {}) {
  const backend = new MemoryBackend(initial);
  const settings = new SettingsProvider(await KeyValueStore.open(backend));
  await settings.load();
  return { backend, settings };
}

// Every setting as a plain object, for comparing whole states.
function snapshot(s: SettingsProvider) {
  // The getters sit on the prototype and are not enumerable, so spreading or comparing the
  // provider itself would miss every setting. Each one is therefore named here, and a new setting
  // has to be added by hand, both here and in the expected states.
  return {
    themeMode: s.themeMode,
    use24hr: s.use24hr,
    showSeconds: s.showSeconds,
    showSecondsLocal: s.showSecondsLocal,
    showMoreInfo: s.showMoreInfo,
    useFahrenheit: s.useFahrenheit,
    useCustomColor: s.useCustomColor,
    customColor: s.customColor,
    colorIndex: s.colorIndex,
    wttrServer: s.wttrServer,
    widgetOpacity: s.widgetOpacity,
    widgetLayout: s.widgetLayout,
    homeView: s.homeView,
    language: s.language,
  };
}

/**
 * The defaults as literals, so that changing a default in the settings table shows up as a
 * failure. Colour and index must agree: palette entry 4 is indigo.
 */
const freshInstall = {
  themeMode: 'system',
  use24hr: true,
  showSeconds: true,
  showSecondsLocal: false,
  showMoreInfo: true,
  useFahrenheit: false,
  useCustomColor: false,
  customColor: indigo,
  colorIndex: 4,
  wttrServer: 'https://wttr.in',
  widgetOpacity: 0.8,
  widgetLayout: 'detailed',
  homeView: 'pages',
  language: null,
};

describe('SettingsProvider load', () => {
  it('behaves like a fresh installation before and after loading an empty store', async () => {
    // No load here: the base class fills in the defaults on construction, so the properties can be
    // read before the store has been asked for anything.
    expect(snapshot(new SettingsProvider(await KeyValueStore.open(new MemoryBackend())))).toEqual(freshInstall);
    const { settings } = await loaded();
    expect(snapshot(settings)).toEqual(freshInstall);
    expect(defaultWttrServer).toBe('https://wttr.in');
    expect(materialColors[4]).toBe(indigo);
    // Nineteen entries make 0 to 18 the valid indices, which the limit cases 18, 19 and -1 further
    // down rely on.
    expect(materialColors).toHaveLength(19);
  });

  it('reads every key as stored', async () => {
    // Each stored value differs from its default, so a key that load skipped or misspelt would
    // show up as the default. Note that showMoreInfo is stored under `spMoreInfo`.
    const { settings } = await loaded({
      themeMode: 'Light',
      use24hr: false,
      showSeconds: false,
      showSecondsLocal: true,
      spMoreInfo: false,
      useFahrenheit: true,
      useCustomColor: true,
      customColor: red,
      colorIndex: 0,
      wttrServer: 'http://192.168.1.5:8002/',
      widgetOpacity: 0.35,
      widgetLayout: 'something else',
      homeView: 'list',
      language: 'pt',
    });
    expect(snapshot(settings)).toEqual({
      themeMode: 'light',
      use24hr: false,
      showSeconds: false,
      showSecondsLocal: true,
      showMoreInfo: false,
      useFahrenheit: true,
      useCustomColor: true,
      customColor: red,
      colorIndex: 0,
      wttrServer: 'http://192.168.1.5:8002/',
      widgetOpacity: 0.35,
      widgetLayout: 'something else',
      homeView: 'list',
      language: 'pt',
    });
  });

  // Only the exact text "list" is decoded. Everything else, even "pages" itself, decodes to
  // undefined and ends at the default, which is the pages.
  it.each([['List'], ['pages'], ['grid'], ['']])('a stored home view "%s" loads as the pages', async (stored) => {
    const { settings } = await loaded({ homeView: stored });
    expect(settings.homeView).toBe('pages');
  });

  it.each([
    ['de', 'de'],
    ['', null],
    // A language this build has no texts for, or no language at all, follows the device.
    ['tlh', null],
    ['DE', null],
  ])('a stored language "%s" loads as %s', async (stored, language) => {
    // The match is case-sensitive, so "DE" is as unknown as "tlh": the decoder returns undefined
    // for both and the default null applies.
    const { settings } = await loaded({ language: stored });
    expect(settings.language).toBe(language);
  });

  // Stored texts are capitalised while the values in memory are lower case. A stored "dark"
  // therefore matches no text and falls back to the system mode.
  it.each<[string, ThemeMode]>([
    ['System', 'system'],
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
  ])('a stored theme mode "%s" loads as %s', async (stored, mode) => {
    const { settings } = await loaded({ themeMode: stored });
    expect(settings.themeMode).toBe(mode);
  });

  it.each([
    [19, 4],
    [-1, 4],
    [18, 18],
    [0, 0],
  ])('a stored colour index %i loads as %i, the stored colour unchanged', async (stored, index) => {
    // Load does not derive the colour from the index. A stored 19 is out of range and becomes 4,
    // whose palette colour is indigo, yet the red stored beside it stays.
    const { settings } = await loaded({ colorIndex: stored, customColor: red });
    expect(settings.colorIndex).toBe(index);
    expect(settings.customColor).toBe(red);
  });

  it('reads a colour stored as a signed 32-bit integer as the same ARGB colour', async () => {
    // `| 0` turns 0xff4caf50 (4283215696) into the signed number -11751600, the same 32 bits. The
    // setting's decoder has to bring it back to the unsigned form, or comparisons with palette
    // colours would fail.
    const { settings } = await loaded({ customColor: green | 0 });
    expect(settings.customColor).toBe(green);
  });

  it('notifies once, after every value is in place', async () => {
    // Built by hand because `loaded` would have finished the load, and with it the notification
    // under test, before a listener could subscribe.
    const settings = new SettingsProvider(
      await KeyValueStore.open(new MemoryBackend({ themeMode: 'Dark', widgetOpacity: 0.5 })),
    );
    const seen: Array<[ThemeMode, number]> = [];
    // Records two settings at the moment of the call: a notification per setting would add
    // entries, and one sent too early would show a default.
    settings.subscribe(() => seen.push([settings.themeMode, settings.widgetOpacity]));
    await settings.load();
    expect(seen).toEqual([['dark', 0.5]]);
  });

  it('passes on a store that cannot be opened', async () => {
    const backend = new MemoryBackend();
    backend.failReadAll = true;
    // A function is passed, not a store, because opening the store is what fails. The provider
    // calls it only inside load, so the rejection comes out there and not while the test is being
    // set up.
    const settings = new SettingsProvider(() => KeyValueStore.open(backend));
    await expect(settings.load()).rejects.toThrow(/storage unavailable/);
  });
});

describe('SettingsProvider setters', () => {
  it.each<[string, (s: SettingsProvider, v: boolean) => Promise<void>, (s: SettingsProvider) => boolean]>([
    ['use24hr', (s, v) => s.setUse24hr(v), (s) => s.use24hr],
    ['showSeconds', (s, v) => s.setShowSeconds(v), (s) => s.showSeconds],
    ['showSecondsLocal', (s, v) => s.setShowSecondsLocal(v), (s) => s.showSecondsLocal],
    ['spMoreInfo', (s, v) => s.setShowMoreInfo(v), (s) => s.showMoreInfo],
    ['useFahrenheit', (s, v) => s.setUseFahrenheit(v), (s) => s.useFahrenheit],
    ['useCustomColor', (s, v) => s.setUseCustomColor(v), (s) => s.useCustomColor],
  ])('the boolean setter of "%s" writes that key only', async (key, set, read) => {
    const { backend, settings } = await loaded();
    const before = read(settings);
    // Writing the opposite of the current value keeps the test independent of each setting's
    // default.
    await set(settings, !before);
    expect(read(settings)).toBe(!before);
    expect(backend.writes).toEqual([[key, !before]]);
  });

  it('setColorIndex(9) turns the seed green and writes the index, then the colour', async () => {
    // Starts from entry 0 and red so that both values have to change. The order of the two writes
    // is checked too, since they are made one after the other under the lock of the index key.
    const { backend, settings } = await loaded({ customColor: red, colorIndex: 0 });
    await settings.setColorIndex(9);
    expect([settings.colorIndex, settings.customColor]).toEqual([9, green]);
    expect(backend.writes).toEqual([
      ['colorIndex', 9],
      ['customColor', green],
    ]);
  });

  // 1.5 and NaN fail the integer check, while 19 and -1 are integers that find no palette entry.
  // All four are refused before memory is touched, hence no notification and no write. The method
  // is async, so the RangeError arrives as a rejection.
  it.each([19, -1, 1.5, Number.NaN])('setColorIndex(%d) is refused and changes nothing', async (index) => {
    const { backend, settings } = await loaded();
    const listener = vi.fn();
    settings.subscribe(listener);
    await expect(settings.setColorIndex(index)).rejects.toThrow(RangeError);
    expect([settings.colorIndex, settings.customColor]).toEqual([4, indigo]);
    expect(listener).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
  });

  it.each<[ThemeMode, string]>([
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['system', 'System'],
  ])('setThemeMode(%s) stores "%s"', async (mode, text) => {
    // Starting from "Dark" makes the first row choose the mode already in force: a setter does not
    // compare with the current value, so it still writes.
    const { backend, settings } = await loaded({ themeMode: 'Dark' });
    await settings.setThemeMode(mode);
    expect(backend.writes).toEqual([['themeMode', text]]);
  });

  it.each<[AppLanguage | null, string]>([
    [null, ''],
    ['de', 'de'],
  ])('setLanguage(%s) stores "%s"', async (language, text) => {
    // Starting from a chosen language makes null a real change. It is stored as a text of its own;
    // the key is not removed.
    const { backend, settings } = await loaded({ language: 'fr' });
    await settings.setLanguage(language);
    expect(backend.writes).toEqual([['language', text]]);
  });

  it('keeps what was set for the next run, texts unchanged', async () => {
    const { backend, settings } = await loaded();
    await settings.setThemeMode('dark');
    // The surrounding spaces must survive: the address is stored as given, neither trimmed nor
    // normalised.
    await settings.setWttrServer('  wttr.example.org/ ');
    await settings.setWidgetOpacity(1);
    await settings.setWidgetLayout('compact');
    await settings.setColorIndex(17);
    await settings.setHomeView('list');
    // A second store on the same backend reads storage afresh, so the comparison cannot be met by
    // what the first store still holds in memory.
    const next = new SettingsProvider(await KeyValueStore.open(backend));
    await next.load();
    expect(snapshot(next)).toEqual(snapshot(settings));
    expect([next.wttrServer, next.widgetOpacity, next.widgetLayout]).toEqual(['  wttr.example.org/ ', 1, 'compact']);
  });

  it('changes memory and notifies before the write starts', async () => {
    const { backend, settings } = await loaded();
    const seen: Array<[boolean, number]> = [];
    settings.subscribe(() => seen.push([settings.useFahrenheit, backend.writes.length]));
    // Not awaited on purpose. The setter runs synchronously up to its first await, so memory has
    // changed and the listener has run, with zero writes counted, by the time the promise is
    // returned.
    const write = settings.setUseFahrenheit(true);
    expect(seen).toEqual([[true, 0]]);
    await write;
    expect(backend.data.get('useFahrenheit')).toBe(true);
  });

  it('shows two setters called in a row at once and writes them in call order', async () => {
    const { backend, settings } = await loaded();
    const first = settings.setWidgetLayout('compact');
    const second = settings.setWidgetOpacity(0.25);
    expect([settings.widgetLayout, settings.widgetOpacity]).toEqual(['compact', 0.25]);
    await Promise.all([first, second]);
    // Both setters wait once for the store before writing, and those continuations run in call
    // order, so the layout is written before the opacity.
    expect(backend.writes.map(([key]) => key)).toEqual(['widgetLayout', 'widgetOpacity']);
  });

  it('a refused write rejects, and the setting goes back to what is stored, with a notification', async () => {
    const { backend, settings } = await loaded();
    // Refuses this one key only, so the last line of the test can show that a refused write does
    // not block later ones.
    backend.failWrites = (key) => key === 'wttrServer';
    const seen: string[] = [];
    settings.subscribe(() => seen.push(settings.wttrServer));
    await expect(settings.setWttrServer('https://example.org')).rejects.toThrow(/quota/);
    expect(settings.wttrServer).toBe(defaultWttrServer);
    // The first entry comes from the setter itself. After the refusal the store reads the key
    // again, finds nothing stored and tells its listeners; the provider then reads the default and
    // notifies a second time.
    expect(seen).toEqual(['https://example.org', defaultWttrServer]);
    await expect(settings.setShowSeconds(false)).resolves.toBeUndefined();
  });

  it('follows the settings another copy of the app stores, and reads them again on refresh', async () => {
    const { backend, settings } = await loaded();
    // Shares the stored data but has a store and provider of its own, so a change can reach it
    // only through the backend's subscription.
    const other = new SettingsProvider(await KeyValueStore.open(backend.otherCopy()));
    await other.load();
    await settings.setUse24hr(false);
    // The awaited setter covers this copy's write only. The other copy reads the key again
    // asynchronously, so its value has to be waited for.
    await vi.waitFor(() => expect(other.use24hr).toBe(false));
    await settings.setHomeView('list');
    await vi.waitFor(() => expect(other.homeView).toBe('list'));
    await settings.setLanguage('fr');
    await vi.waitFor(() => expect(other.language).toBe('fr'));
    await settings.setLanguage(null);
    await vi.waitFor(() => expect(other.language).toBe(null));
    // A change this copy has not heard of yet is read on refresh.
    backend.data.set('widgetLayout', 'compact');
    // Reads each settings key from storage again. Another load would not do: it takes the values
    // from the store's memory, which has not heard of this change.
    await other.refresh();
    expect(other.widgetLayout).toBe('compact');
  });

  it('works before load, on the store it is given', async () => {
    const backend = new MemoryBackend();
    const settings = new SettingsProvider(await KeyValueStore.open(backend));
    // The setter fetches the store itself when load has not run. Such a provider writes, but it
    // follows changes in the store only once it has been loaded.
    await settings.setShowSecondsLocal(true);
    expect(backend.data.get('showSecondsLocal')).toBe(true);
  });
});

describe('SettingsProvider subscription', () => {
  afterEach(() => {
    // Puts the real queueMicrotask back even when a test fails, so the stub below does not leak
    // into later tests.
    vi.unstubAllGlobals();
  });

  it('tells every listener of each change, moves the generation on, and stops after unsubscribe', async () => {
    const { settings } = await loaded();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = settings.subscribe(a);
    settings.subscribe(b);
    const start = settings.generation;
    await settings.setUse24hr(false);
    stopA();
    await settings.setUse24hr(true);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    // Compared with the starting value because the load has already moved the generation on by
    // one.
    expect(settings.generation).toBe(start + 2);
  });

  it('a listener that throws neither silences the others nor stops the write', async () => {
    const reported: unknown[] = [];
    // The provider rethrows a listener's error in a microtask, where it would count as an uncaught
    // error and fail the test run. The stub runs the task at once and keeps the error instead.
    vi.stubGlobal('queueMicrotask', (task: () => void) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const { backend, settings } = await loaded();
    const after = vi.fn();
    settings.subscribe(() => {
      throw new Error('listener broke');
    });
    // Listeners are called in the order they were added, so the throwing one comes first and this
    // one is reached only if the loop goes on after the error.
    settings.subscribe(after);
    await settings.setShowMoreInfo(false);
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([new Error('listener broke')]);
    expect(backend.data.get('spMoreInfo')).toBe(false);
  });
});

// Every setting as an earlier version stored it, in localStorage's own form: users' storage holds such
// entries, and every version must read them as they were meant and write them back the same.
describe('settings stored by an earlier version', () => {
  // Resolved against this module's own address, so the tests find the fixture whatever the working
  // directory is.
  const stored = JSON.parse(
    readFileSync(new URL('../../tool/servers/fixtures/stored/settings.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;

  async function loadedFromStorage() {
    const storage = new MemoryStorage();
    // The texts go straight into storage, not through the backend's encoding, so it is the
    // backend's reading of the old form that is tested.
    for (const [key, text] of Object.entries(stored)) storage.setItem(key, text);
    const settings = new SettingsProvider(await KeyValueStore.open(new LocalStorageBackend(storage)));
    await settings.load();
    return { storage, settings };
  }

  it('read as they were chosen', async () => {
    const { settings } = await loadedFromStorage();
    expect(snapshot(settings)).toEqual({
      themeMode: 'dark',
      use24hr: false,
      showSeconds: false,
      showSecondsLocal: true,
      showMoreInfo: false,
      useFahrenheit: true,
      useCustomColor: true,
      customColor: materialColors[17],
      colorIndex: 17,
      wttrServer: 'http://192.168.1.5:8002/',
      widgetOpacity: 0.35,
      widgetLayout: 'compact',
      homeView: 'list',
      language: 'pt',
    });
  });

  it('write back byte for byte', async () => {
    const { storage, settings: s } = await loadedFromStorage();
    // From here on the values live in memory only, so whatever is found in storage afterwards was
    // put there by the setters.
    storage.clear();
    // Thirteen setters cover fourteen settings because setColorIndex writes the colour too. That
    // gives back the stored colour only because it is the palette's entry 17, matching the stored
    // index.
    const writes = [
      () => s.setThemeMode(s.themeMode),
      () => s.setUse24hr(s.use24hr),
      () => s.setShowSeconds(s.showSeconds),
      () => s.setShowSecondsLocal(s.showSecondsLocal),
      () => s.setShowMoreInfo(s.showMoreInfo),
      () => s.setUseFahrenheit(s.useFahrenheit),
      () => s.setUseCustomColor(s.useCustomColor),
      () => s.setColorIndex(s.colorIndex),
      () => s.setWttrServer(s.wttrServer),
      () => s.setWidgetOpacity(s.widgetOpacity),
      () => s.setWidgetLayout(s.widgetLayout),
      () => s.setHomeView(s.homeView),
      () => s.setLanguage(s.language),
    ];
    for (const write of writes) await write();
    const written = Object.fromEntries(
      Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [key, storage.getItem(key)]),
    );
    // Key order does not matter, but a missing key, an extra one or a text that differs in a
    // single character fails.
    expect(written).toEqual(stored);
  });
});
