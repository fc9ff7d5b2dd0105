/*
 * Runs HomeWidgetSync from stored cities to recorded widget saves, with a fake weather service, an
 * in-memory store and a recording bridge. The repository supplies the default city and the widget
 * assignments, the bridge tells which widgets are installed, the weather gives each entry its
 * texts, and HomeWidgetService writes the result. Later groups hold back weather answers or the
 * first paint to check the order of the steps, and hand over an answer already received to check
 * that it replaces a request. One pair of cases uses the real weather service against a local HTTP
 * server to count requests. The tests share the file's bridge, log and store variables, so setUp
 * must run before a sync is started.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { City } from '../models/city.ts';
import { CurrentWeather, WeatherReport } from '../models/weather.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { RecordingWidgetBridge } from '../test_support/recording_widget_bridge.ts';
import { CityRepository } from './city_repository.ts';
import { HomeWidgetService } from './home_widget_service.ts';
import { HomeWidgetSync, type WidgetSyncContext, type WidgetSyncWeather } from './home_widget_sync.ts';
import { KeyValueStore } from './key_value_store.ts';
import { WeatherResult, WeatherService, type WeatherAnswer } from './weather_service.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../../tool/servers/weather_test_server.ts';
import { city } from '../test_support/city.ts';
import { loadEveryPlaceName } from '../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

const paris = city({ name: 'Paris', country: 'France', timeZone: 'Europe/Paris', flag: 'fr.webp' });
const tokyo = city({ name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp' });
const lima = city({ name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp' });
const oslo = city({ name: 'Oslo', country: 'Norway', timeZone: 'Europe/Oslo', flag: 'no.webp' });
const cologne = city({ name: 'Cologne', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp' });

/**
 * When no Fahrenheit value is given it is derived by a rough rule, 21 giving 72, which is enough
 * to tell the two units apart. A null Celsius value makes both null unless Fahrenheit is passed
 * explicitly.
 */
function report(tempC: number | null, tempF = tempC === null ? null : tempC * 2 + 30): WeatherReport {
  const current = new CurrentWeather({
    code: 113,
    description: 'Sunny',
    tempC,
    tempF,
    feelsLikeC: tempC,
    feelsLikeF: tempF,
    humidity: 50,
    windKmph: 10,
    windMph: 6,
    uvIndex: null,
    coordinates: null,
  });
  return new WeatherReport({ current, days: [], fetchedAt: new Date() });
}

type Call = { kind: 'current' | 'loadCached'; language: string | null; server: string; location: string };

/** A weather service answering per location, recording every call. */
class FakeWeather implements WidgetSyncWeather {
  readonly calls: Call[] = [];
  results = new Map<string, WeatherResult>();
  cached = new Map<string, WeatherReport>();
  /** When set, every answer waits for this promise. */
  gate: Promise<void> | null = null;

  async current(language: string | null, server: string, location: string): Promise<WeatherResult> {
    // Recorded before waiting at the gate, so a test can see that a request was made while its
    // answer is still held back.
    this.calls.push({ kind: 'current', language, server, location });
    if (this.gate) await this.gate;
    // A location without a prepared result counts as a network failure, so tests that do not care
    // about weather need no setup and get the connection error text.
    return this.results.get(location) ?? new WeatherResult({ failure: 'network' });
  }

  async loadCached(language: string | null, server: string, location: string): Promise<WeatherReport | null> {
    this.calls.push({ kind: 'loadCached', language, server, location });
    if (this.gate) await this.gate;
    // Null stands for nothing cached, which the sync shows as loading and not as an error.
    return this.cached.get(location) ?? null;
  }
}

const en = lookupAppLocalizations('en');
const scheme = {
  primary: 0xff3f51b5,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffdee0ff,
  onPrimaryContainer: 0xff00105c,
};
/**
 * The localized texts and the language code are separate fields, and tests below change one
 * without the other to see which of them drives what.
 */
const context: WidgetSyncContext = { l10n: en, colorScheme: scheme, languageCode: 'en' };
const settings = {
  useFahrenheit: false,
  wttrServer: 'https://weather.test',
  widgetOpacity: 0.8,
  widgetLayout: 'detailed',
  use24hr: true,
};

let bridge: RecordingWidgetBridge;
let weather: FakeWeather;
let store: KeyValueStore;
let backend: MemoryBackend;
let log: RecordingDebugLog;
let previousLog: DebugLog;

/**
 * Fills the file-level backend and store and returns a repository over them. The first favorite
 * becomes the default entry, and widgetCities pairs a widget id with its city in the order to be
 * stored.
 */
async function setUp(favorites: City[], widgetCities: Array<[number, City]> = []): Promise<CityRepository> {
  const stored: Record<string, string> = { favoriteCities: JSON.stringify(favorites) };
  // Written by hand: an object literal would put integer keys in ascending order.
  if (widgetCities.length > 0)
    stored.widgetCities = `{${widgetCities.map(([id, c]) => `"${id}":${JSON.stringify(c)}`).join(',')}}`;
  backend = new MemoryBackend(stored);
  store = await KeyValueStore.open(backend);
  const bundle = new MemoryAssetBundle({
    'assets/data/cities.json': JSON.stringify([paris, tokyo, lima, oslo, cologne]),
  });
  return new CityRepository({ store: async () => store, bundle });
}

/** The values a sync wrote, by key; a removed key maps to null. */
function written(): Map<string, string | boolean | null> {
  // Later saves of a key replace earlier ones, so after several syncs this shows the last state. A
  // key that was never saved gives undefined, which is different from the null of a removal.
  return new Map(bridge.saves);
}

beforeEach(() => {
  bridge = new RecordingWidgetBridge();
  HomeWidgetService.setBridgeForTesting(bridge, async () => {});
  weather = new FakeWeather();
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});

afterEach(() => {
  HomeWidgetService.setBridgeForTesting(null);
  setDebugLog(previousLog);
  vi.useRealTimers();
});

describe('HomeWidgetSync: which widgets get which keys', () => {
  it('writes only the default entry and clears the keys of installed widgets without a city', async () => {
    const repository = await setUp([paris, tokyo]);
    // Neither widget has a stored city, so both must end up without data and must not fall back to
    // a favorite.
    bridge.installed = [3, 5];
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    const keys = written();
    expect(keys.get('city')).toBe('Paris');
    expect(keys.get('timeZone')).toBe('Europe/Paris');
    for (const id of [3, 5]) {
      // The check for null fails on undefined, so it proves that the removal was really sent to
      // the host and not merely that no city was written.
      for (const key of ['city', 'weather', 'weather_icon', 'weather_temp', 'timeZone'])
        expect(keys.get(`${key}_${id}`)).toBeNull();
    }
    // Tokyo is the second favorite and belongs to no widget, so its name must not appear in any
    // saved text.
    expect([...keys.values()].filter((v) => v !== null && typeof v === 'string' && v.includes('Tokyo'))).toEqual([]);
  });

  it('drops the assignment and keys of a widget the host no longer has', async () => {
    const repository = await setUp(
      [paris],
      [
        [3, lima],
        [9, oslo],
      ],
    );
    // Widget 9 has a stored city but is no longer installed. The sync has to forget the assignment
    // and also clear its keys.
    bridge.installed = [3];
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    // Read back through the repository, since the stale assignment must leave the store itself and
    // not just this run's list of entries.
    expect([...(await repository.loadWidgetCities()).entries()]).toEqual([[3, lima]]);
    const keys = written();
    expect([keys.get('city'), keys.get('city_3'), keys.get('timeZone_3')]).toEqual(['Paris', 'Lima', 'America/Lima']);
    expect(keys.get('city_9')).toBeNull();
    expect(keys.get('timeZone_9')).toBeNull();
  });

  it('keeps and writes every assignment when the host cannot list its widgets', async () => {
    const repository = await setUp([paris], [[3, lima]]);
    // A failed listing says nothing about which widgets exist. Treating it like an empty list
    // would delete every assignment the user has made.
    bridge.failInstalled = true;
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    expect([...(await repository.loadWidgetCities()).keys()]).toEqual([3]);
    expect(written().get('city_3')).toBe('Lima');
    // No removal may be sent at all, because no widget is known to be gone.
    expect(bridge.saves.filter(([, value]) => value === null)).toEqual([]);
  });

  it('writes the default entry first, then the widgets in stored order', async () => {
    const repository = await setUp(
      [tokyo],
      [
        [8, oslo],
        [2, lima],
      ],
    );
    // The host's order is the reverse of the stored one, so Lima would come before Oslo if the
    // sync followed the host, or sorted by id.
    bridge.installed = [2, 8];
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    // The prefix matches the plain key as well as the suffixed ones, so this list shows the order
    // in which the entries were written.
    expect(bridge.saves.filter(([key]) => key.startsWith('city')).map(([, v]) => v)).toEqual(['Tokyo', 'Oslo', 'Lima']);
  });
});

describe('HomeWidgetSync: the texts of one entry', () => {
  // Each row prepares the fake, picks the unit and says whether the sync may download. The long
  // text carries a signed temperature with its unit, the short one just the number and a degree
  // sign.
  it.each([
    {
      title: 'a fresh report in Celsius',
      download: true,
      fahrenheit: false,
      setup: (w: FakeWeather) => w.results.set('Paris', new WeatherResult({ report: report(21) })),
      expected: { weather: '☀️ Sunny +21°C', weather_icon: '☀️', weather_temp: '21°' },
    },
    {
      title: 'a report below zero in Fahrenheit',
      download: true,
      fahrenheit: true,
      // Fahrenheit is given explicitly, because the derived value for -20 would be -10. The
      // expected -3 shows that the report's own Fahrenheit figure is used.
      setup: (w: FakeWeather) => w.results.set('Paris', new WeatherResult({ report: report(-20, -3) })),
      expected: { weather: '☀️ Sunny -3°F', weather_icon: '☀️', weather_temp: '-3°' },
    },
    {
      title: 'a report without a temperature in Celsius',
      download: true,
      fahrenheit: false,
      // Celsius is missing while Fahrenheit is 70. The temperature is left out instead of being
      // borrowed from or converted out of the other unit.
      setup: (w: FakeWeather) => w.results.set('Paris', new WeatherResult({ report: report(null, 70) })),
      expected: { weather: '☀️ Sunny', weather_icon: '☀️', weather_temp: '' },
    },
    {
      title: 'an older report shown with a failure',
      download: true,
      fahrenheit: false,
      // The result carries both a report and a failure. The older report wins, so the widget keeps
      // showing weather while the network is down.
      setup: (w: FakeWeather) => w.results.set('Paris', new WeatherResult({ report: report(5), failure: 'network' })),
      expected: { weather: '☀️ Sunny +5°C', weather_icon: '☀️', weather_temp: '5°' },
    },
    {
      title: 'a server error',
      download: true,
      fahrenheit: false,
      setup: (w: FakeWeather) => w.results.set('Paris', new WeatherResult({ failure: 'server' })),
      expected: { weather: "🛜 Couldn't connect to API", weather_icon: '🛜', weather_temp: '' },
    },
    {
      title: 'no connection',
      download: true,
      fahrenheit: false,
      // Nothing is prepared, so the fake answers with its default network failure.
      setup: () => {},
      expected: { weather: '🛜 Connection error', weather_icon: '🛜', weather_temp: '' },
    },
    {
      title: 'cached weather only, nothing cached',
      download: false,
      fahrenheit: false,
      setup: () => {},
      expected: { weather: '🛰️ Loading...', weather_icon: '🛰️', weather_temp: '' },
    },
    {
      title: 'cached weather only, a cached report',
      download: false,
      fahrenheit: false,
      // Put in the cache map and not in the results, so the text can appear only if the sync goes
      // through loadCached.
      setup: (w: FakeWeather) => w.cached.set('Paris', report(12)),
      expected: { weather: '☀️ Sunny +12°C', weather_icon: '☀️', weather_temp: '12°' },
    },
  ])('$title', async ({ download, fahrenheit, setup, expected }) => {
    const repository = await setUp([paris]);
    setup(weather);
    await new HomeWidgetSync(repository, weather).sync(context, { ...settings, useFahrenheit: fahrenheit }, download);
    const keys = written();
    expect({
      weather: keys.get('weather'),
      weather_icon: keys.get('weather_icon'),
      weather_temp: keys.get('weather_temp'),
    }).toEqual(expected);
    // Exactly one call of the expected kind: the cache-only sync must not reach for the network,
    // and a downloading one does not read the cache separately.
    expect(weather.calls.map((c) => c.kind)).toEqual([download ? 'current' : 'loadCached']);
  });

  it('tells two widget cities of one name apart by their country', async () => {
    const santiago = city({ name: 'Santiago', country: 'Chile', timeZone: 'America/Santiago', flag: 'cl.webp' });
    const dominican = city({
      name: 'Santiago',
      country: 'Dominican Republic',
      timeZone: 'America/Santo_Domingo',
      flag: 'do.webp',
    });
    const repository = await setUp(
      [tokyo],
      [
        [2, santiago],
        [8, dominican],
      ],
    );
    bridge.installed = [2, 8];
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    // The country is added only where two entries would show the same name, so Tokyo stays as it
    // is.
    expect(bridge.saves.filter(([key]) => key.startsWith('city')).map(([, v]) => v)).toEqual([
      'Tokyo',
      'Santiago (Chile)',
      'Santiago (Dominican Republic)',
    ]);
  });

  it('names cities in the app language and asks the weather in it, except in English', async () => {
    const repository = await setUp([cologne]);
    // Only the language code changes while the texts stay English, which shows that the translated
    // city name follows the code.
    await new HomeWidgetSync(repository, weather).sync({ ...context, languageCode: 'de' }, settings);
    expect(written().get('city')).toBe('Köln');
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    expect(bridge.saves.filter(([k]) => k === 'city').map(([, v]) => v)).toEqual(['Köln', 'Cologne']);
    // The location stays "Cologne" in both requests although the widget shows "Köln": the
    // translation is for display and must not reach the weather query. English is sent as null.
    expect(weather.calls).toEqual([
      { kind: 'current', language: 'de', server: 'https://weather.test', location: 'Cologne' },
      { kind: 'current', language: null, server: 'https://weather.test', location: 'Cologne' },
    ]);
  });
});

describe('HomeWidgetSync: ordering and failures', () => {
  it('asks the weather of every entry at once before writing anything', async () => {
    const repository = await setUp([paris], [[3, lima]]);
    bridge.installed = [3];
    let open!: () => void;
    // The executor runs during construction, so open is assigned before it is called further down.
    weather.gate = new Promise((resolve) => (open = resolve));
    const done = new HomeWidgetSync(repository, weather).sync(context, settings);
    // Both requests must be made while the gate is closed. If the entries were asked one by one,
    // the second call would never come and the poll would time out.
    await expect.poll(() => weather.calls.length).toBe(2);
    expect(bridge.saves).toEqual([]);
    open();
    await done;
    expect(written().get('city_3')).toBe('Lima');
  });

  it('runs syncs one after another, each with the texts and colours of its call', async () => {
    const repository = await setUp([paris]);
    const de = lookupAppLocalizations('de');
    const events: string[] = [];
    // Each answer comes on a timer, which runs only once nothing else is left to run: a sync that
    // started before the previous one ended would log its start first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const slow: WidgetSyncWeather = {
      // Logging both ends of a request makes an overlap visible: two starts in a row would mean
      // that two syncs ran at the same time.
      current: async (language) => {
        events.push(`start ${language}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`end ${language}`);
        return new WeatherResult({ failure: 'network' });
      },
      loadCached: async () => null,
    };
    // Every call gets a new instance, so the order expected below holds only if the queue is
    // shared between instances.
    const sync = () => new HomeWidgetSync(repository, slow);
    // The mapped type strips readonly from the context, so that the test can alter it after the
    // call.
    const third: { -readonly [K in keyof WidgetSyncContext]: WidgetSyncContext[K] } = {
      l10n: de,
      colorScheme: { primary: 0xff00ff00, onPrimary: 0xff000000 },
      languageCode: 'fr',
    };
    const all = [
      sync().sync(context, settings),
      sync().sync({ ...context, languageCode: 'es' }, settings),
      sync().sync(third, settings),
    ];
    // Changes after the call must not reach the queued sync.
    third.colorScheme = scheme;
    third.languageCode = 'pt';
    // Each later sync sets its timer only after the one before it has ended, so timers added along
    // the way have to be run as well.
    await vi.runAllTimersAsync();
    await Promise.all(all);
    expect(events).toEqual(['start null', 'end null', 'start es', 'end es', 'start fr', 'end fr']);
    const backgrounds = bridge.saves.filter(([k]) => k === 'bgColor').map(([, v]) => v);
    // The third scheme has no containers, so its background falls back to primary, 0xff00ff00. The
    // value #ffdee0ff in third place would mean that the later change had leaked in.
    expect(backgrounds).toEqual(['#ffdee0ff', '#ffdee0ff', '#ff00ff00']);
    expect(
      bridge.saves
        .filter(([k]) => k === 'weather')
        .map(([, v]) => v)
        .at(-1),
    ).toBe(de.connectionError);
  });

  it('logs a failing repository, writes nothing and lets the next sync run', async () => {
    const repository = await setUp([paris]);
    // Only the favorites fail. The other two methods pass through to the working repository, so
    // the error comes from a single known step.
    const broken = {
      loadWidgetCities: () => repository.loadWidgetCities(),
      removeWidgetCities: (ids: readonly number[]) => repository.removeWidgetCities(ids),
      loadFavorites: () => Promise.reject(new Error('disk gone')),
    };
    const first = new HomeWidgetSync(broken, weather).sync(context, settings);
    const second = new HomeWidgetSync(repository, weather).sync(context, settings);
    await expect(first).resolves.toBeUndefined();
    await second;
    // The message is the sync's own and not the widget service's, so the error was caught before
    // any write was queued.
    expect(log.lines).toEqual(['Error syncing home widget: Error: disk gone']);
    // One save of the city in total, made by the second sync: the failed one left the widgets as
    // they were.
    expect(bridge.saves.filter(([k]) => k === 'city')).toEqual([['city', 'Paris']]);
  });

  it('a failing weather service for one city still writes that entry with a status', async () => {
    const repository = await setUp([paris], [[4, tokyo]]);
    bridge.installed = [4];
    weather.results.set('Paris', new WeatherResult({ report: report(20) }));
    weather.results.set('Tokyo', new WeatherResult({ failure: 'server' }));
    await new HomeWidgetSync(repository, weather).sync(context, settings);
    const keys = written();
    // The entries do not affect each other: Paris gets its temperature, while Tokyo gets the
    // status text and an empty temperature, which also clears any older figure.
    expect([keys.get('weather_temp'), keys.get('weather_4'), keys.get('weather_temp_4')]).toEqual([
      '20°',
      en.apiError,
      '',
    ]);
    // A failure comes back as a result and is not thrown, so it is no reason for a log line.
    expect(log.lines).toEqual([]);
  });
});

describe('HomeWidgetSync: the weather waits for the first paint', () => {
  /** A paint that comes only when the test says so. */
  function paint(): { painted: () => Promise<void>; now: () => void } {
    let now!: () => void;
    // One promise is shared by all callers of painted, so calling now releases everyone waiting,
    // and also those who ask afterwards.
    const done = new Promise<void>((resolve) => (now = resolve));
    return { painted: () => done, now };
  }

  it('reads the stored cities and the installed widgets at once, and asks the weather only after the paint', async () => {
    const repository = await setUp([paris], [[3, lima]]);
    bridge.installed = [3];
    weather.results.set('Paris', new WeatherResult({ report: report(12) }));
    const { painted, now } = paint();
    let finished = false;
    const done = new HomeWidgetSync(repository, weather, { painted })
      .sync(context, settings)
      .then(() => (finished = true));
    // Waiting for the installed query shows that the local reads start before the paint and gives
    // the check below a known point to start from.
    await expect.poll(() => bridge.calls.some((c) => c.op === 'installed')).toBe(true);
    // However long the paint takes, nothing has asked the weather service or reached the widgets.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The saves are compared and not all bridge calls, because the installed query is already
    // among the calls. By now a sync that did not wait would have had twenty microtask turns to
    // ask for weather.
    expect([weather.calls, bridge.saves, finished]).toEqual([[], [], false]);
    now();
    await done;
    // Sorted because the requests go out together and their order does not matter here.
    expect(weather.calls.map((c) => `${c.kind} ${c.location}`).sort()).toEqual(['current Lima', 'current Paris']);
    expect([written().get('weather'), written().get('weather_3')]).toEqual(['☀️ Sunny +12°C', en.connectionError]);
  });

  it.each<[string, boolean, WeatherAnswer[], string]>([
    ['the cache-only sync', false, [], en.weatherLoading],
    [
      'a sync with the answer a page has just received',
      true,
      [
        {
          language: null,
          server: settings.wttrServer,
          location: 'Paris',
          result: new WeatherResult({ report: report(3) }),
        },
      ],
      '☀️ Sunny +3°C',
    ],
  ])('%s does not wait: it uses no network', async (_, download, answers, shown) => {
    const repository = await setUp([paris]);
    // A paint that never comes.
    const painted = () => new Promise<void>(() => {});
    // If the sync waited for the paint in either case, this await would never end and the test
    // would time out.
    await new HomeWidgetSync(repository, weather, { painted }).sync(context, settings, download, answers);
    expect(written().get('weather')).toBe(shown);
  });
});

describe('HomeWidgetSync: the answer the caller has just received', () => {
  // By default the answer matches what the sync would ask for Paris in English. The rows below
  // change one field at a time to show that language, server and location must all agree.
  const answer = (result: WeatherResult, change: Partial<WeatherAnswer> = {}): WeatherAnswer => ({
    language: null,
    server: settings.wttrServer,
    location: 'Paris',
    result,
    ...change,
  });

  // The given failure is a server error, while the fake answers with a network error. The text
  // shown therefore tells whether the answer was used or the service was asked again, and the last
  // column lists the places asked.
  it.each<[string, WeatherAnswer, string, Array<string>]>([
    ['a failure for the default city', answer(new WeatherResult({ failure: 'server' })), en.apiError, []],
    ['a report for the default city', answer(new WeatherResult({ report: report(7) })), '☀️ Sunny +7°C', []],
    [
      'an answer in another language',
      answer(new WeatherResult({ failure: 'server' }), { language: 'de' }),
      en.connectionError,
      ['Paris'],
    ],
    [
      'an answer of another server',
      answer(new WeatherResult({ failure: 'server' }), { server: 'https://old.test' }),
      en.connectionError,
      ['Paris'],
    ],
    [
      'an answer for another place',
      answer(new WeatherResult({ failure: 'server' }), { location: 'Lima' }),
      en.connectionError,
      ['Paris'],
    ],
  ])('%s', async (_, given, shown, asked) => {
    const repository = await setUp([paris]);
    await new HomeWidgetSync(repository, weather).sync(context, settings, true, [given]);
    expect(written().get('weather')).toBe(shown);
    expect(weather.calls.map((c) => c.location)).toEqual(asked);
  });

  it('serves a widget city as well, and never stands in for the cache-only sync', async () => {
    const repository = await setUp([paris], [[3, lima]]);
    bridge.installed = [3];
    const lima503 = answer(new WeatherResult({ failure: 'server' }), { location: 'Lima' });
    await new HomeWidgetSync(repository, weather).sync(context, settings, true, [lima503]);
    expect(written().get('weather_3')).toBe(en.apiError);
    // Lima was served by the answer, so only Paris is left to ask.
    expect(weather.calls.map((c) => `${c.kind} ${c.location}`)).toEqual(['current Paris']);
    await new HomeWidgetSync(repository, weather).sync(context, settings, false, [lima503]);
    // A cache-only sync ignores the answer: with nothing cached for Lima the widget goes back to
    // the loading text.
    expect(written().get('weather_3')).toBe(en.weatherLoading);
  });

  describe('with the weather service over HTTP', () => {
    let server: WeatherTestServer;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port, so the address has to be read from the server's
      // url.
      server = await startWeatherTestServer({ port: 0 });
    });
    afterAll(() => server.close());

    // A page refreshes its weather, the server fails, and the page hands its answer to the sync.
    it.each([
      ['with the answer', true, 1],
      ['without it the widget asks the same server again at once', false, 2],
    ])('%s: %i request(s)', async (_, handOver, requests) => {
      // The server is shared by both cases, so the requests of the previous one are dropped before
      // counting.
      server.requests.length = 0;
      server.setFault('status:503');
      const repository = await setUp([paris]);
      // This store shadows the file-level one and holds the weather service's data apart from the
      // repository's cities.
      const store = await KeyValueStore.open(new MemoryBackend());
      const service = new WeatherService({ store });
      const serverSettings = { ...settings, wttrServer: server.url };
      // Plays the page's refresh and accounts for the first request in both cases.
      const result = await service.refresh(null, server.url, paris.weatherZone);
      // The server and location must equal those of the sync's settings and city, or the answer
      // would not match and a second request would follow.
      const answers = handOver ? [{ language: null, server: server.url, location: paris.weatherZone, result }] : [];
      await new HomeWidgetSync(repository, service).sync(context, serverSettings, true, answers);
      // The widget shows the same text either way, so only the request count below tells the two
      // cases apart.
      expect(written().get('weather')).toBe(en.apiError);
      expect(server.requests).toHaveLength(requests);
      service.dispose();
    });
  });
});
