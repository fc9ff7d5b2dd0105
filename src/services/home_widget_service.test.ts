/*
 * Drives HomeWidgetService against a recording bridge and compares the ordered list of saves and
 * redraws with what the host should receive. Setting the bridge before each test also resets the
 * service's static queue, and the debug log is swapped along with it, so the tests share
 * process-wide state and must not run concurrently. Updates travel through that queue, and the
 * recorded order shows whether their saves mixed. The last groups check the value conversions and
 * the calls that go straight to the bridge, where a failure becomes null or a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '../models/city.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { RecordingWidgetBridge } from '../test_support/recording_widget_bridge.ts';
import { HomeWidgetService, colorToHex, opacityText, type WidgetEntry } from './home_widget_service.ts';
import { getKeyValueStore, setKeyValueBackend } from './key_value_store.ts';

const lima = new City({
  name: 'Lima',
  country: 'Peru',
  timeZone: 'America/Lima',
  flag: 'pe.webp',
  utc: '-05:00',
  weatherZone: 'Lima',
});
const paris = new City({
  name: 'Paris',
  country: 'France',
  timeZone: 'Europe/Paris',
  flag: 'fr.webp',
  utc: '+01:00',
  weatherZone: 'Paris',
});

/**
 * The prefixes make every value of an entry different, so a value saved under the wrong key shows
 * up in the comparison.
 */
function entry(city: City, widgetId: number | null, tag = city.name): WidgetEntry {
  return { city, name: tag, weather: `w-${tag}`, weatherIcon: `i-${tag}`, temperature: `t-${tag}`, widgetId };
}

const scheme = {
  primary: 0xff3f51b5,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffdee0ff,
  onPrimaryContainer: 0xff00105c,
};
const settings = { widgetOpacity: 0.8, widgetLayout: 'detailed', use24hr: true };

let bridge: RecordingWidgetBridge;
let log: RecordingDebugLog;
let previousLog: DebugLog;

beforeEach(() => {
  bridge = new RecordingWidgetBridge();
  // The instant pause takes away the 100 ms wait before a redraw. Without it each update in these
  // tests would really wait.
  HomeWidgetService.setBridgeForTesting(bridge, async () => {});
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});

afterEach(() => {
  // Null brings back the device's bridge and the real pause, and starts a new queue for whatever
  // runs next.
  HomeWidgetService.setBridgeForTesting(null);
  setDebugLog(previousLog);
  // Done after every test, so that fake timers cannot outlive their test even when one of its
  // assertions fails.
  vi.useRealTimers();
});

describe('HomeWidgetService.update', () => {
  it('writes each entry under its own suffix, then removals, then the shared keys, then one redraw', async () => {
    await HomeWidgetService.update([entry(paris, null), entry(lima, 7)], scheme, [3], settings);
    // The whole list is compared, so an extra, missing or reordered call fails too: five saves for
    // each of two entries, five removals, six shared keys and one redraw make 22 calls.
    expect(bridge.calls).toEqual([
      { op: 'save', key: 'city', value: 'Paris' },
      { op: 'save', key: 'weather', value: 'w-Paris' },
      { op: 'save', key: 'weather_icon', value: 'i-Paris' },
      { op: 'save', key: 'weather_temp', value: 't-Paris' },
      { op: 'save', key: 'timeZone', value: 'Europe/Paris' },
      { op: 'save', key: 'city_7', value: 'Lima' },
      { op: 'save', key: 'weather_7', value: 'w-Lima' },
      { op: 'save', key: 'weather_icon_7', value: 'i-Lima' },
      { op: 'save', key: 'weather_temp_7', value: 't-Lima' },
      { op: 'save', key: 'timeZone_7', value: 'America/Lima' },
      { op: 'save', key: 'city_3', value: null },
      { op: 'save', key: 'weather_3', value: null },
      { op: 'save', key: 'weather_icon_3', value: null },
      { op: 'save', key: 'weather_temp_3', value: null },
      { op: 'save', key: 'timeZone_3', value: null },
      { op: 'save', key: 'bgColor', value: '#ffdee0ff' },
      { op: 'save', key: 'primaryColor', value: '#ff00105c' },
      { op: 'save', key: 'secondaryColor', value: '#ff3f51b5' },
      { op: 'save', key: 'widgetOpacity', value: '0.8' },
      { op: 'save', key: 'widgetLayout', value: 'detailed' },
      { op: 'save', key: 'use24hr', value: true },
      { op: 'redraw', provider: 'ZonariaWidgetProvider' },
    ]);
  });

  it('removing widget 7 drops exactly its five keys and keeps the default ones', async () => {
    // Widget 70 is there because "city_70" begins with "city_7": removing by prefix instead of by
    // exact key would wrongly take its data as well.
    await HomeWidgetService.update([entry(paris, null), entry(lima, 7), entry(lima, 70)], scheme, [], settings);
    await HomeWidgetService.update([entry(paris, null)], scheme, [7], settings);
    const keys = [...bridge.data.keys()];
    expect(keys.filter((k) => k.endsWith('_7'))).toEqual([]);
    expect(keys).toEqual(
      expect.arrayContaining(['city', 'weather', 'weather_icon', 'weather_temp', 'timeZone', 'city_70', 'timeZone_70']),
    );
  });

  it('falls back to primary and on-primary when the scheme has no containers', async () => {
    // With no entries and no removals, the shared keys come first, so the three colours are the
    // first three saves.
    await HomeWidgetService.update([], { primary: 0xff112233, onPrimary: 0xff445566 }, [], settings);
    expect(bridge.saves.slice(0, 3)).toEqual([
      ['bgColor', '#ff112233'],
      ['primaryColor', '#ff445566'],
      ['secondaryColor', '#ff112233'],
    ]);
  });

  it('reads the settings and removed ids when called, not when the queued write runs', async () => {
    const live = { ...settings };
    const removed = [4];
    // Not awaited on purpose: the queued task starts in a later microtask, so the changes below
    // happen before it writes anything.
    const done = HomeWidgetService.update([], scheme, removed, live);
    live.widgetOpacity = 0.3;
    live.use24hr = false;
    removed.push(5);
    await done;
    expect(bridge.saves.filter(([k]) => k === 'widgetOpacity' || k === 'use24hr')).toEqual([
      ['widgetOpacity', '0.8'],
      ['use24hr', true],
    ]);
    // Id 5 was pushed to the caller's array after the call, while update works on its own copy
    // holding just 4.
    expect(bridge.saves.some(([k]) => k === 'city_5')).toBe(false);
  });

  it('pauses 100 ms between the last save and the redraw', async () => {
    vi.useFakeTimers();
    // Setting the bridge again without a pause function replaces the instant pause with the
    // setTimeout one, which the fake clock controls.
    HomeWidgetService.setBridgeForTesting(bridge);
    const done = HomeWidgetService.update([], scheme, [], settings);
    // The async variant also lets promise callbacks run, so the awaited saves finish and the pause
    // is started while the clock moves. At 99 ms the redraw must still be outstanding.
    await vi.advanceTimersByTimeAsync(99);
    expect(bridge.calls.at(-1)).toEqual({ op: 'save', key: 'use24hr', value: true });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bridge.calls.at(-1)).toEqual({ op: 'redraw', provider: 'ZonariaWidgetProvider' });
  });
});

describe('the bridge queue', () => {
  it('runs two updates issued back to back one after the other, each with its own redraw', async () => {
    const first = HomeWidgetService.update([entry(paris, null)], scheme, [], settings);
    const second = HomeWidgetService.update([entry(lima, null)], scheme, [], { ...settings, widgetLayout: 'compact' });
    await Promise.all([first, second]);
    const ops = bridge.calls.map((c) => (c.op === 'save' ? c.key : c.op));
    const one = [
      'city',
      'weather',
      'weather_icon',
      'weather_temp',
      'timeZone',
      'bgColor',
      'primaryColor',
      'secondaryColor',
      'widgetOpacity',
      'widgetLayout',
      'use24hr',
      'redraw',
    ];
    expect(ops).toEqual([...one, ...one]);
    expect(bridge.saves[0]).toEqual(['city', 'Paris']);
    // Each update makes eleven saves, five for its entry and six shared, so index 11 is the first
    // save of the second update. Redraws are not counted in saves.
    expect(bridge.saves[11]).toEqual(['city', 'Lima']);
  });

  it('keeps a time-format and an appearance change from interleaving with a full update', async () => {
    const all = [
      HomeWidgetService.update([entry(paris, null)], scheme, [], settings),
      HomeWidgetService.updateTimeFormat(false),
      HomeWidgetService.updateAppearance('compact', 1),
    ];
    await Promise.all(all);
    const ops = bridge.calls.map((c) => (c.op === 'save' ? `${c.key}=${String(c.value)}` : c.op));
    // The first ten calls are the five entry keys and the shared keys up to widgetLayout. Index 10
    // is therefore the update's last save, where the changes queued behind it could first slip in.
    expect(ops.slice(10)).toEqual([
      'use24hr=true',
      'redraw',
      'use24hr=false',
      'redraw',
      'widgetOpacity=1.0',
      'widgetLayout=compact',
      'redraw',
    ]);
  });

  it('a failure on the third save skips the rest of that task, logs once and lets the next task run', async () => {
    // The third call is the save of weather_icon. The bridge records it although it fails, so it
    // still appears in the expected list below.
    bridge.failOnCall(3, new Error('host gone'));
    const failed = HomeWidgetService.update([entry(paris, null)], scheme, [], settings);
    const next = HomeWidgetService.updateTimeFormat(false);
    // The queue catches the error inside the task, so the caller's promise resolves and the
    // following task is not held up.
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(bridge.calls.map((c) => (c.op === 'save' ? c.key : c.op))).toEqual([
      'city',
      'weather',
      'weather_icon',
      'use24hr',
      'redraw',
    ]);
    expect(log.lines).toEqual(['Error updating home widget: Error: host gone']);
  });
});

describe('a widget store that refuses a write', () => {
  afterEach(() => setKeyValueBackend(() => new MemoryBackend()));

  it.each([
    ['full: the user hears of it', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), ['widget']],
    ['failing otherwise: it is only logged', new Error('host gone'), []],
  ])('%s', async (_, error, told) => {
    setKeyValueBackend(() => new MemoryBackend());
    // The service reports a refusal through the store that is already open and skips the report
    // when there is none, so the store has to be opened before the failing write.
    const store = await getKeyValueStore();
    const refused: string[] = [];
    store.onWriteRefused((key) => refused.push(key));
    bridge.failOnCall(1, error);
    // The save is the first bridge call of this method, so it is the one that fails. Only a quota
    // error reaches the listener, under the key "widget".
    await HomeWidgetService.updateTimeFormat(false);
    expect(refused).toEqual(told);
  });
});

describe('values read from storage go to the widget keys checked', () => {
  it.each([
    [Number.POSITIVE_INFINITY, 'nonsense', '0.8', 'detailed'],
    [-5, 'compact', '0.0', 'compact'],
    [7.5, 'COMPACT', '1.0', 'detailed'],
    [Number.NaN, '', '0.8', 'detailed'],
  ])('opacity %s and layout "%s" are written as %s and %s', async (opacity, layout, opacityWritten, layoutWritten) => {
    // Both write paths must apply the same checks, which is why each value is expected twice
    // below. An opacity of 7.5 is clamped to 1 and written as "1.0", while "COMPACT" does not
    // match in case and falls back to "detailed".
    await HomeWidgetService.update([entry(paris, null)], scheme, [], {
      ...settings,
      widgetOpacity: opacity,
      widgetLayout: layout,
    });
    await HomeWidgetService.updateAppearance(layout, opacity);
    const written = (key: string) => bridge.saves.filter(([k]) => k === key).map(([, v]) => v);
    expect(written('widgetOpacity')).toEqual([opacityWritten, opacityWritten]);
    expect(written('widgetLayout')).toEqual([layoutWritten, layoutWritten]);
  });
});

describe('value texts', () => {
  it.each([
    [0.8, '0.8'],
    [1, '1.0'],
    [0.35, '0.35'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('opacity %s is written as %s', (value, text) => {
    expect(opacityText(value)).toBe(text);
    // The text must read back as the same double, so 0.1 + 0.2 keeps all its digits instead of
    // being rounded to 0.3.
    expect(Number(text)).toBe(value);
  });

  it.each([
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffffff'],
    [0x0000ff00, '#0000ff00'],
    [-1, '#ffffffff'], // a signed 32-bit int of the same bits
  ])('colorToHex(%s) is %s', (argb, hex) => {
    // The unsigned shift turns -1 into 4294967295, hence eight f digits. 0x0000ff00 gives "ff00",
    // which is padded on the left so that the alpha digits are not lost.
    expect(colorToHex(argb)).toBe(hex);
    expect(HomeWidgetService.colorToHex(argb)).toBe(hex);
  });
});

describe('calls outside the queue', () => {
  it.each<[string, string | null, number | null]>([
    ['12', '12', 12],
    ['abc', 'abc', null],
    ['nothing', null, null],
    ['empty', '', null],
    ['a fraction', '12.5', null],
    ['trailing junk', '12px', null],
  ])('a configure answer of %s gives %s', async (_, answer, id) => {
    // The whole trimmed answer must be an optionally signed run of digits. That rules out "12.5"
    // and "12px", which a lenient parse would read as 12, and the empty text, which Number would
    // turn into 0.
    bridge.configureAnswer = answer;
    expect(await HomeWidgetService.configureRequest()).toBe(id);
  });

  it('a failing configure request is a normal launch', async () => {
    bridge.failOnCall(1);
    await expect(HomeWidgetService.configureRequest()).resolves.toBeNull();
  });

  it('lists the installed ids in host order, skipping descriptions without an id', async () => {
    bridge.installed = [5, null, 3];
    expect(await HomeWidgetService.installedWidgetIds()).toEqual([5, 3]);
    bridge.installed = null;
    expect(await HomeWidgetService.installedWidgetIds()).toEqual([]);
    // A host that cannot be asked gives null, not an empty list, so that a caller can tell
    // "unknown" from "no widgets installed".
    bridge.failInstalled = true;
    expect(await HomeWidgetService.installedWidgetIds()).toBeNull();
  });

  it('finishConfigure logs a failure and does not pass it on', async () => {
    bridge.failOnCall(1, new Error('no host'));
    await expect(HomeWidgetService.finishConfigure()).resolves.toBeUndefined();
    // This call does not pass through the queue, so it has its own catch and its own message.
    expect(log.lines).toEqual(['Error finishing widget configuration: Error: no host']);
  });
});
