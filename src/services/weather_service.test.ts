/*
 * Tests the weather service from the request it builds to the cache text it leaves behind. Most
 * tests talk real HTTP to a local server that can be told to misbehave; hand-made clients step in
 * where an answer must be oversized, held back or broken in a particular way. The setup helper
 * joins a service, a store in memory and a clock that moves only when told to, so the age of a
 * report is exact. The server is shared by all tests, which is why its fault and its request lists
 * are reset before each one. Results are checked both in what the service returns and in the
 * single stored text that holds the whole cache.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { FetchHttpClient, type HttpClient, type HttpResponse } from '../platform/http_client.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { CurrentWeather, WeatherReport, formatLocalDateTime, type JsonObject } from '../models/weather.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../../tool/servers/weather_test_server.ts';
import { KeyValueStore } from './key_value_store.ts';
import { WeatherException, WeatherFailure, WeatherResult, WeatherService, weatherCacheKey } from './weather_service.ts';

let server: WeatherTestServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from server.url and never
  // assume one.
  server = await startWeatherTestServer({ port: 0 });
});
afterAll(() => server.close());

let log: RecordingDebugLog;
let previousLog: DebugLog;
beforeEach(() => {
  // A fault set by setFault stays until it is replaced, so one left by an earlier test would break
  // the next.
  server.setFault(null);
  // The lists are emptied in place rather than replaced, so other holders of the same arrays see
  // them empty too.
  server.requests.length = 0;
  server.abandoned.length = 0;
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
});
afterEach(() => {
  setDebugLog(previousLog);
  // Tests that fake the timers do not restore them. Without this, later tests that wait on a real
  // timeout would hang.
  vi.useRealTimers();
});

/** A clock the test moves by hand. */
function clock(start = new Date(2026, 5, 7, 12, 0, 0)) {
  // Time is kept in milliseconds and each call of now() makes a new Date, so a date handed out
  // earlier does not change when the clock advances. A negative step sets the clock back.
  let t = start.getTime();
  return {
    now: () => new Date(t),
    advance: (ms: number) => {
      t += ms;
    },
  };
}

/**
 * The store returned is the one the service writes to, so a test can read the cache straight after
 * a refresh. The returned time drives the service only when no other clock is passed in.
 */
async function setup(options: { backend?: MemoryBackend; client?: HttpClient; now?: () => Date } = {}) {
  const backend = options.backend ?? new MemoryBackend();
  const store = await KeyValueStore.open(backend);
  const time = clock();
  const service = new WeatherService({
    client: options.client ?? new FetchHttpClient(),
    store,
    now: options.now ?? time.now,
  });
  return { service, store, backend, time };
}

/**
 * Without a stored cache this gives null despite its type, so Object.keys on the result throws and
 * the test fails instead of passing on an empty list.
 */
function cacheOf(store: KeyValueStore): JsonObject {
  return JSON.parse(store.getString(weatherCacheKey) ?? 'null') as JsonObject;
}

/**
 * Makes the smallest report the cache accepts. The description serves as a label that tells which
 * entry a fallback chose.
 */
function report(fetchedAt: Date, description = 'Cached'): WeatherReport {
  const current = CurrentWeather.fromWttr({ weatherCode: '113', weatherDesc: [{ value: description }] }, null, null);
  return new WeatherReport({ current, days: [], fetchedAt });
}

describe('requests', () => {
  // Columns: base URL, place, language, expected path, expected query. The last row shows that a
  // path in the base URL is kept, and that a slash, question mark, ampersand or hash in a place
  // name is encoded, so the name stays one path segment and cannot add to the query.
  it.each<[string, string, string | null, string, string]>([
    ['https://weather.example', 'New York', null, '/New%20York', 'format=j1'],
    ['https://weather.example', 'Berlin', 'de', '/Berlin', 'format=j1&lang=de'],
    ['https://weather.example', 'São Paulo', 'pt', '/S%C3%A3o%20Paulo', 'format=j1&lang=pt'],
    ['https://weather.example/api', "a/b?c&d#e-_.!~*'()", null, "/api/a%2Fb%3Fc%26d%23e-_.!~*'()", 'format=j1'],
  ])('%s + %s (%s)', async (base, location, language, path, query) => {
    const { service } = await setup();
    const uri = service.buildUri(base, location, language);
    expect(uri.pathname).toBe(path);
    expect(uri.search).toBe(`?${query}`);
  });

  it('keys by server, location and language, English as "en"', async () => {
    const { service } = await setup();
    expect(service.cacheKeyFor('de', 'https://weather.example', 'Berlin')).toBe('https://weather.example|Berlin|de');
    // The server text goes into the key as given: with a trailing slash it makes a different key
    // from the one without. A null language, which sends no lang parameter, is keyed as "en".
    expect(service.cacheKeyFor(null, 'https://weather.example/', 'Berlin')).toBe('https://weather.example/|Berlin|en');
  });

  it('prints exceptions with their failure kind', () => {
    expect(String(new WeatherException(WeatherFailure.network, 'timeout'))).toBe(
      'WeatherException(WeatherFailure.network): timeout',
    );
  });
});

describe('fetching over HTTP', () => {
  it('reads the answer, stamps it with the clock and caches it', async () => {
    const { service, store, time } = await setup();
    const result = await service.refresh('de', server.url, 'Dieburg');
    expect(result.failure).toBeNull();
    expect(result.report?.current.description).toBe('Wolkig');
    // The clock has not moved since the refresh, so the stamp must equal it to the millisecond.
    expect(result.report?.fetchedAt).toEqual(time.now());
    expect(server.requests).toEqual(['/Dieburg?format=j1&lang=de']);
    const cache = cacheOf(store);
    expect(Object.keys(cache)).toEqual([`${server.url}|Dieburg|de`]);
    // Reading the stored record back must give an equal report, so nothing in it is lost on the
    // way through JSON.
    expect(WeatherReport.fromJson(cache[`${server.url}|Dieburg|de`]!)).toEqual(result.report);
  });

  // Columns: fault, expected failure kind, expected message. An answer that arrives but cannot be
  // used counts as "server"; a connection that breaks counts as "network".
  it.each<[string, WeatherFailure, RegExp]>([
    ['status:503', 'server', /^HTTP 503$/],
    ['status:404', 'server', /^HTTP 404$/],
    ['notJson', 'server', /^invalid data: /],
    ['notObject', 'server', /^invalid data: /],
    ['notUtf8', 'server', /^invalid data: .*encod/i],
    ['reset', 'network', /./],
  ])('fault %s fails as %s, with the cached report where there is one', async (fault, failure, message) => {
    const { service, time } = await setup();
    server.setFault(fault);
    // fetch rejects with the exception, while refresh, called below, resolves with the failure
    // kind beside whatever report the cache has.
    const error = await service.fetch(null, server.url, 'Casablanca').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WeatherException);
    expect((error as WeatherException).failure).toBe(failure);
    expect((error as WeatherException).message).toMatch(message);
    // Nothing has been cached yet, so the failure comes without a report.
    expect(await service.refresh(null, server.url, 'Casablanca')).toEqual({ report: null, failure });

    server.setFault(null);
    const good = await service.refresh(null, server.url, 'Casablanca');
    // An hour passes before the failing refresh, so an equal report, including its old fetch time,
    // can only be the cached one.
    time.advance(3_600_000);
    server.setFault(fault);
    const result = await service.refresh(null, server.url, 'Casablanca');
    expect(result.failure).toBe(failure);
    expect(result.report).toEqual(good.report);
  });

  it('fails as network when nothing listens, or the base URL is no URL', async () => {
    // Starting a second server and closing it gives a well-formed URL on which nothing listens any
    // more.
    const closed = await startWeatherTestServer();
    await closed.close();
    const { service } = await setup();
    expect((await service.refresh(null, closed.url, 'Berlin')).failure).toBe('network');
    expect((await service.refresh(null, 'not a url', 'Berlin')).failure).toBe('network');
  });

  it('a fault for one request leaves the next one alone', async () => {
    const { service } = await setup();
    // Here the fault is part of the base URL, so it affects just this request and needs no reset,
    // unlike setFault.
    expect((await service.refresh(null, `${server.url}/__fault/reset`, 'Casablanca')).failure).toBe('network');
    expect((await service.refresh(null, server.url, 'Casablanca')).failure).toBeNull();
  });

  it('writes no cache entry and changes none for a status other than 200', async () => {
    const { service, store } = await setup();
    await service.refresh(null, server.url, 'Casablanca');
    const before = store.getString(weatherCacheKey);
    server.setFault('status:503');
    const result = await service.refresh(null, server.url, 'Casablanca');
    expect(result.failure).toBe('server');
    expect(result.report?.current.description).toBe('Partly Cloudy');
    expect(store.getString(weatherCacheKey)).toBe(before);
    // Abobo was never fetched, so there is nothing to fall back to, and the failure must not leave
    // an entry for it either.
    expect((await service.refresh(null, server.url, 'Abobo')).report).toBeNull();
    expect(store.getString(weatherCacheKey)).toBe(before);
  });
});

describe('the time limit', () => {
  /** Waits for the request to reach the server (vi.waitFor would move the fake clock). */
  async function untilRequests(count: number) {
    await server.received(count);
    // Once the expected number has arrived, this also rules out an extra request.
    expect(server.requests).toHaveLength(count);
  }

  // Both faults last 60,000 ms, well past the limit of 15,000 ms, so only the time limit can end
  // the request.
  it.each([['delay:60000'], ['slowBody:60000']])(
    '%s: network "timeout" after 15 s, the request aborted',
    async (fault) => {
      // Only the timeout functions are faked; the network code still needs its other timers and
      // callbacks to run for real. This has to come before the fetch, so that the service's limit
      // is set on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const signals: AbortSignal[] = [];
      const inner = new FetchHttpClient();
      // Passes each call through unchanged and keeps its signal, which lets the test see that a
      // timeout aborts the request and does not merely stop waiting for it.
      const client: HttpClient = {
        get(url, signal) {
          if (signal) signals.push(signal);
          return inner.get(url, signal);
        },
        close: () => inner.close(),
      };
      const { service } = await setup({ client });
      server.setFault(fault);
      let settled = false;
      const pending = service.fetch(null, server.url, 'Casablanca').finally(() => (settled = true));
      // The rejection comes while the timers are being advanced, before the test awaits it further
      // down. This empty handler keeps it from being reported as unhandled.
      pending.catch(() => {});
      await untilRequests(1);
      // One millisecond before the limit the call must still be pending; the single millisecond
      // that follows must end it. Together they pin the limit at exactly 15,000 ms.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await pending.catch((e: unknown) => e);
      expect(String(error)).toBe('WeatherException(WeatherFailure.network): timeout');
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('gives the cached report of another language for the same place with the timeout', async () => {
    const { service, time } = await setup();
    const german = await service.refresh('de', server.url, 'Dieburg');
    time.advance(60_000);
    // The reserved domain never resolves, so this fails and caches nothing, and the test server
    // never sees it. That is why the count awaited below is 2 and not 3.
    await service.refresh('fr', 'http://other.invalid', 'Heideck');
    // The timers are faked only now, so the two refreshes above run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.setFault('delay:60000');
    const pending = service.refresh(null, server.url, 'Dieburg');
    await untilRequests(2);
    await vi.advanceTimersByTimeAsync(15_000);
    const result = await pending;
    expect(result.failure).toBe('network');
    // No entry exists for English, so the German one for the same server and place is given, with
    // the failure still reported.
    expect(result.report).toEqual(german.report);
  });
});

describe('sharing requests', () => {
  it('sends one GET for calls in the same turn, a new one after completion', async () => {
    const { service } = await setup();
    const a = service.refresh(null, server.url, 'Casablanca');
    const b = service.refresh(null, server.url, 'Casablanca');
    // Both callers get the very same promise, so the second call must find the first one already
    // registered before anything is awaited.
    expect(b).toBe(a);
    const [ra, rb] = await Promise.all([a, b]);
    expect(rb).toBe(ra);
    expect(server.requests).toHaveLength(1);
    // The entry has to go once the request is done, or later callers would keep getting the old
    // result.
    expect(service.inFlight.size).toBe(0);
    // refresh sends a request even though a report was cached a moment ago; only current looks at
    // its age.
    await service.refresh(null, server.url, 'Casablanca');
    expect(server.requests).toHaveLength(2);
  });

  it('shares a failed refresh too and forgets it afterwards', async () => {
    const { service } = await setup();
    server.setFault('reset');
    const [a, b] = await Promise.all([
      service.refresh(null, server.url, 'Casablanca'),
      service.current(null, server.url, 'Casablanca'),
    ]);
    // refresh and current end in one shared result object, so a failure is shared across both
    // methods as well.
    expect(b).toBe(a);
    expect(a.failure).toBe('network');
    expect(service.inFlight.size).toBe(0);
  });

  it('keeps languages and servers apart', async () => {
    const { service, store } = await setup();
    // Another base URL text for the same server.
    const other = `${server.url}/__fault/none`;
    // The three calls differ in language or in the text of the base URL, so none may join another,
    // even though one server answers them all.
    await Promise.all([
      service.refresh(null, server.url, 'Dieburg'),
      service.refresh('de', server.url, 'Dieburg'),
      service.refresh('de', other, 'Dieburg'),
    ]);
    expect(server.requests).toHaveLength(3);
    // The requests finish in no fixed order, so both lists are sorted before they are compared.
    expect(Object.keys(cacheOf(store)).sort()).toEqual(
      [`${server.url}|Dieburg|en`, `${server.url}|Dieburg|de`, `${other}|Dieburg|de`].sort(),
    );
  });
});

describe('current', () => {
  // The last column is the number of requests expected. A report is fresh while its age is under
  // 15 minutes: 14 min 59 s sends none, exactly 15 min sends one. A negative age, after the clock
  // was set back, counts as stale; otherwise such a report could stay fresh until the clock caught
  // up.
  it.each([
    ['14 min 59 s', 14 * 60_000 + 59_000, 0],
    ['15 min', 15 * 60_000, 1],
    ['a day', 86_400_000, 1],
    ['-1 min (clock set back)', -60_000, 1],
  ])('with a cached report %s old', async (_, age, requests) => {
    const { service, time } = await setup();
    await service.refresh(null, server.url, 'Casablanca');
    // Forgets the request that filled the cache, so the count below is that of current alone.
    server.requests.length = 0;
    time.advance(age);
    const result = await service.current(null, server.url, 'Casablanca');
    expect(server.requests).toHaveLength(requests);
    expect(result.failure).toBeNull();
    expect(result.report).not.toBeNull();
  });
});

describe('the cache', () => {
  it('keeps the 50 newest after 51 real fetches', async () => {
    const { service, store, time } = await setup();
    for (let i = 0; i < 51; i++) {
      await service.refresh(null, server.url, `Place ${i}`);
      // Gives each report its own fetch time. With equal times there would be no oldest one to
      // drop.
      time.advance(1000);
    }
    const keys = Object.keys(cacheOf(store));
    expect(keys).toHaveLength(50);
    // Fifty-one places went in and the limit is 50, so only the first, Place 0, has to go.
    expect(keys).not.toContain(`${server.url}|Place 0|en`);
    expect(keys).toContain(`${server.url}|Place 1|en`);
    expect(keys).toContain(`${server.url}|Place 50|en`);
  });

  it('drops entries without a readable "fetchedAt" first', async () => {
    // Fifty entries one minute apart, with p0 the oldest: the cache is full before the refresh
    // adds one more.
    const old = Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => [`s|p${i}|en`, report(new Date(2020, 0, 1, 0, i)).toJson()]),
    );
    old['s|p7|en'] = { broken: true };
    const { service, store } = await setup({ backend: new MemoryBackend({ [weatherCacheKey]: JSON.stringify(old) }) });
    await service.refresh(null, server.url, 'Casablanca');
    const keys = Object.keys(cacheOf(store));
    expect(keys).toHaveLength(50);
    expect(keys).not.toContain('s|p7|en');
    // p0 has the oldest readable time, yet it stays, because the broken p7 gives way before any
    // dated entry.
    expect(keys).toContain('s|p0|en');
    expect(keys).toContain(`${server.url}|Casablanca|en`);
  });

  // Three of these are valid JSON of the wrong shape and one is not JSON at all. None of them may
  // make reading throw or keep the next report from being stored.
  it.each([['[]'], ['not json'], ['"text"'], ['null']])('reads %s as empty and replaces it', async (text) => {
    const { service, store } = await setup({ backend: new MemoryBackend({ [weatherCacheKey]: text }) });
    expect(await service.loadCached(null, server.url, 'Casablanca')).toBeNull();
    await service.refresh(null, server.url, 'Casablanca');
    expect(Object.keys(cacheOf(store))).toEqual([`${server.url}|Casablanca|en`]);
  });

  it('treats a damaged entry as absent', async () => {
    const key = `${server.url}|Casablanca|en`;
    // Only the fetch time is wrong, a number where a text belongs. That is enough to make the
    // whole entry unusable.
    const damaged = { ...report(new Date()).toJson(), fetchedAt: 12 };
    const { service } = await setup({
      backend: new MemoryBackend({ [weatherCacheKey]: JSON.stringify({ [key]: damaged, 'x|y|en': 'text' }) }),
    });
    expect(await service.loadCached(null, server.url, 'Casablanca')).toBeNull();
    // This asks for the key "x|y|en", whose value is a text and not a record.
    expect(await service.loadCached(null, 'x', 'y')).toBeNull();
    server.setFault('status:500');
    expect((await service.refresh(null, server.url, 'Casablanca')).report).toBeNull();
  });

  it('gives the cached report of any age for the exact key', async () => {
    const key = `${server.url}|Casablanca|en`;
    const cached = report(new Date(2001, 0, 1));
    const { service } = await setup({
      backend: new MemoryBackend({ [weatherCacheKey]: JSON.stringify({ [key]: cached.toJson() }) }),
    });
    // The report dates from 2001 and the clock stands in 2026: loadCached sets no age limit and
    // leaves that judgement to its caller.
    expect(await service.loadCached(null, server.url, 'Casablanca')).toEqual(cached);
    // loadCached looks up the exact key only. Taking another language for the same place is left
    // to a failed refresh.
    expect(await service.loadCached('de', server.url, 'Casablanca')).toBeNull();
  });

  it('gives nothing, and throws nothing, when the store cannot be opened', async () => {
    // The store may also be given as a function that opens it. No client or clock is passed
    // either, so the service uses its own defaults.
    const service = new WeatherService({ store: () => Promise.reject(new Error('no storage')) });
    expect(await service.loadCached(null, server.url, 'Casablanca')).toBeNull();
    const result = await service.refresh(null, server.url, 'Casablanca');
    expect(result.failure).toBeNull();
    // Exactly one line: the failed read above is silent, and only the failed write is logged.
    expect(log.lines).toEqual(['Could not cache weather: Error: no storage']);
    service.dispose();
  });

  it('returns the report and logs when the store is full', async () => {
    const backend = new MemoryBackend();
    // Refuses writes to the cache entry alone.
    backend.failWrites = (key) => key === weatherCacheKey;
    const { service } = await setup({ backend });
    const result = await service.refresh(null, server.url, 'Casablanca');
    // A report that could not be stored is still a success for the caller.
    expect(result.failure).toBeNull();
    expect(result.report?.current.tempC).toBe(21);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Could not cache weather: QuotaExceededError/);
  });

  it('keeps both entries of two refreshes finishing together', async () => {
    const { service, backend } = await setup();
    // Both refreshes add to the same stored text. If each read it before the other had written,
    // the later write would lose the earlier entry.
    await Promise.all([service.refresh(null, server.url, 'Casablanca'), service.refresh(null, server.url, 'Abobo')]);
    // Reads the backend rather than the store, so the check covers what was really written out.
    const stored = JSON.parse(backend.data.get(weatherCacheKey) as string) as JsonObject;
    expect(Object.keys(stored).sort()).toEqual([`${server.url}|Abobo|en`, `${server.url}|Casablanca|en`]);
  });
});

describe('the limits of the cache', () => {
  // The cast names only the parts of the answer that the tests below change; everything else in
  // the fixture passes through untouched.
  const fixture = JSON.parse(
    readFileSync(new URL('../../tool/servers/fixtures/weather/casablanca.json', import.meta.url), 'utf8'),
  ) as {
    current_condition: Array<{ weatherDesc: Array<{ value: string }> }>;
    weather: Array<{ hourly: unknown[] }>;
  };

  /** A client that answers every request with `answer`. */
  const answering = (answer: unknown): HttpClient => ({
    // Ignores the URL and the signal, so each place gets the same answer and no test here depends
    // on a server.
    get: async () => ({ status: 200, bytes: async () => new TextEncoder().encode(JSON.stringify(answer)) }),
    close: () => {},
  });

  it('caches a hostile report within the limits: texts cut, days and slots bounded; the report shown is whole', async () => {
    // The fixture is shared with the next test, so it is cloned before being changed.
    const hostile = structuredClone(fixture);
    // 520,000 times five characters makes a description of 2,600,000 characters.
    hostile.current_condition[0]!.weatherDesc = [{ value: 'Rain '.repeat(520_000) }];
    const day = hostile.weather[0]!;
    hostile.weather = Array.from({ length: 40 }, () => ({
      ...day,
      hourly: Array.from({ length: 100 }, () => day.hourly[0]),
    }));
    const { service, store } = await setup({ client: answering(hostile) });
    const result = await service.refresh(null, 'https://weather.example', 'Casablanca');
    // The limits apply to the cached copy only; the caller gets the text in full.
    expect(result.report!.current.description.length).toBeGreaterThan(2_500_000);
    const text = store.getString(weatherCacheKey)!;
    expect(text.length).toBeLessThan(100_000);
    const cached = await service.loadCached(null, 'https://weather.example', 'Casablanca');
    // The text limit is 200 characters, and 40 repeats of the five-character "Rain " fill it
    // exactly.
    expect(cached?.current.description).toBe('Rain '.repeat(40));
    // Forty days of 100 slots were sent; 7 days of 24 slots are kept.
    expect(cached?.days).toHaveLength(7);
    expect(cached?.days[0]?.hours).toHaveLength(24);
  });

  it('keeps the whole cache within its length: the oldest reports give way', async () => {
    const wordy = structuredClone(fixture);
    // 400 characters, twice the text limit, so that each cached description is cut to its full
    // 200. Seven days of 24 slots likewise reach the limits without passing them, which makes each
    // record large.
    wordy.current_condition[0]!.weatherDesc = [{ value: 'Fog '.repeat(100) }];
    const day = wordy.weather[0]!;
    wordy.weather = Array.from({ length: 7 }, () => ({
      ...day,
      hourly: Array.from({ length: 24 }, () => day.hourly[0]),
    }));
    const { service, store, time } = await setup({ client: answering(wordy) });
    for (let i = 0; i < 20; i++) {
      await service.refresh(null, 'https://weather.example', `Town ${i}`);
      // Separate fetch times make it clear which reports are the oldest.
      time.advance(60_000);
    }
    const kept = Object.keys(cacheOf(store));
    expect(store.getString(weatherCacheKey)!.length).toBeLessThanOrEqual(300_000);
    // Twenty reports are well below the limit of 50 entries, so any that are missing were dropped
    // for the length of the text.
    expect(kept.length).toBeLessThan(20);
    expect(kept).toContain('https://weather.example|Town 19|en');
    expect(kept).not.toContain('https://weather.example|Town 0|en');
  });
});

describe('the fallback of a failed refresh', () => {
  // Takes finished reports as well as raw records, so a test can seed an entry that no valid
  // report could produce.
  function seeded(entries: Record<string, WeatherReport | JsonObject>) {
    const json = Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [k, v instanceof WeatherReport ? v.toJson() : v]),
    );
    return new MemoryBackend({ [weatherCacheKey]: JSON.stringify(json) });
  }

  it('prefers the exact key over a newer entry of the same place', async () => {
    // The exact entry is four years older than the other one and must still win; age matters only
    // between entries under other keys.
    const exact = report(new Date(2020, 0, 1), 'exact');
    const { service } = await setup({
      backend: seeded({
        [`${server.url}|Berlin|en`]: exact,
        [`other|Berlin|de`]: report(new Date(2024, 0, 1), 'newer'),
      }),
    });
    server.setFault('status:502');
    const result = await service.refresh(null, server.url, 'Berlin');
    expect(result.failure).toBe('server');
    expect(result.report?.current.description).toBe('exact');
  });

  // The two full keys for Berlin differ by one hour, and the later one is expected. "Berlin Mitte"
  // is newer than both but must not match, so the place is compared whole and not by its
  // beginning.
  it('takes the newest entry of the place under any server and language', async () => {
    const { service } = await setup({
      backend: seeded({
        'a|Berlin|de': report(new Date(2024, 0, 1, 10), 'older'),
        'b|Berlin|fr': report(new Date(2024, 0, 1, 11), 'newest'),
        'c|Berlin Mitte|en': report(new Date(2025, 0, 1), 'other place'),
        Berlin: report(new Date(2023, 0, 1), 'bare key'),
      }),
    });
    server.setFault('reset');
    const result = await service.refresh(null, server.url, 'Berlin');
    expect(result).toMatchObject({ failure: 'network' });
    expect(result.report?.current.description).toBe('newest');
    expect(await service.refresh(null, server.url, 'Nowhere')).toEqual({ report: null, failure: 'network' });
  });

  it('does not skip a damaged newest entry', async () => {
    // Only the days are unreadable; the fetch time is still good, so the entry ranks as the newest
    // for the place.
    const damaged: JsonObject = { ...report(new Date(2024, 0, 2)).toJson(), days: 'none' };
    const { service } = await setup({
      backend: seeded({ 'a|Berlin|de': report(new Date(2024, 0, 1)), 'b|Berlin|fr': damaged }),
    });
    // Confirms that the damaged entry really carries the later, readable time. Without that, the
    // test could pass for the wrong reason.
    expect(damaged['fetchedAt']).toBe(formatLocalDateTime(new Date(2024, 0, 2)));
    server.setFault('status:500');
    // The newest entry is picked by its time first and read afterwards. When it proves unreadable,
    // the result has no report, although an older, readable one exists.
    expect(await service.refresh(null, server.url, 'Berlin')).toEqual({ report: null, failure: 'server' });
  });
});

describe('aborting', () => {
  const answerBytes = readFileSync(new URL('../../tool/servers/fixtures/weather/casablanca.json', import.meta.url));

  /** A client whose answers the test releases one by one; an aborted request rejects at once, as fetch does. */
  class HeldClient implements HttpClient {
    readonly requests: Array<{ signal: AbortSignal | undefined; answer: () => void }> = [];
    get(_url: URL, signal?: AbortSignal): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        // Rejects with the signal's own reason, so a test can tell which abort ended the request.
        // A promise settles once, so a later answer() changes nothing.
        signal?.addEventListener('abort', () => reject(signal.reason as unknown), { once: true });
        this.requests.push({ signal, answer: () => resolve({ status: 200, bytes: async () => answerBytes }) });
      });
    }
    close(): void {}
  }

  async function untilHeld(client: HeldClient, count: number) {
    // The service does some asynchronous work before it calls the client, so the test polls until
    // the request shows up. Answering or aborting by index is only possible after that.
    await vi.waitFor(() => expect(client.requests).toHaveLength(count), { timeout: 5000, interval: 1 });
  }

  /** Settles as the abort it should be, whatever else it gives. */
  async function abortOf(call: Promise<unknown>): Promise<unknown> {
    // Turns both outcomes into a value. A call that wrongly resolves becomes an object with
    // "resolved", which no AbortError check matches, and a rejection has a handler from the start.
    return call.then(
      (value) => ({ resolved: value }),
      (error: unknown) => error,
    );
  }

  it('cancels the request of a lone caller: an abort, not a failure, with nothing cached or logged', async () => {
    // An older report is waiting in the cache, so the test also shows that an abort does not fall
    // back to it as a failure would.
    const cached = report(new Date(2020, 0, 1), 'older');
    const backend = new MemoryBackend({
      [weatherCacheKey]: JSON.stringify({ [`${server.url}|Casablanca|en`]: cached.toJson() }),
    });
    const { service, store } = await setup({ backend });
    const before = store.getString(weatherCacheKey);
    server.setFault('delay:60000');
    const abort = new AbortController();
    const call = abortOf(service.refresh(null, server.url, 'Casablanca', abort.signal));
    // The abort must hit a request that has reached the server; otherwise the server would have no
    // connection to see dropped.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1), { timeout: 5000, interval: 5 });
    abort.abort();
    expect(await call).toMatchObject({ name: 'AbortError' });
    // The server sees the connection go.
    await vi.waitFor(() => expect(server.abandoned).toEqual(['/Casablanca?format=j1']), { timeout: 5000, interval: 5 });
    // The cancelled request must not stay registered, or the next call would join it.
    expect(service.inFlight.size).toBe(0);
    expect(store.getString(weatherCacheKey)).toBe(before);
    expect(log.lines).toEqual([]);

    // The next call sends a request of its own.
    server.setFault(null);
    const next = await service.refresh(null, server.url, 'Casablanca', new AbortController().signal);
    expect(next.failure).toBeNull();
    // The list still includes the cancelled request, so two means that exactly one new request was
    // sent.
    expect(server.requests).toHaveLength(2);
  });

  it('drops an answer that arrives after the abort without caching it', async () => {
    const client = new HeldClient();
    const { service, store } = await setup({ client });
    const abort = new AbortController();
    const call = abortOf(service.refresh(null, 'https://weather.example', 'Casablanca', abort.signal));
    await untilHeld(client, 1);
    // A reason of its own shows that the caller gets exactly the error passed to abort, not a
    // general one.
    abort.abort(new Error('page closed'));
    client.requests[0]!.answer();
    expect(String(await call)).toBe('Error: page closed');
    expect(client.requests[0]!.signal?.aborted).toBe(true);
    // The cache started out empty and must still have no entry at all.
    expect(store.getString(weatherCacheKey)).toBeUndefined();
  });

  it.each<[string, (signal: AbortSignal, service: WeatherService) => Promise<unknown>]>([
    ['refresh', (signal, service) => service.refresh(null, server.url, 'Casablanca', signal)],
    ['current', (signal, service) => service.current(null, server.url, 'Casablanca', signal)],
  ])('%s with a signal aborted already sends nothing', async (_, call) => {
    const { service } = await setup();
    // The signal is aborted before the call begins, so there is no later abort event to listen
    // for; the service has to check its state up front.
    expect(await abortOf(call(AbortSignal.abort(), service))).toMatchObject({ name: 'AbortError' });
    expect(server.requests).toEqual([]);
  });

  it('current aborted while it refreshes a stale report gives the abort, not the stale report', async () => {
    const client = new HeldClient();
    // Far older than 15 minutes, so current has to send a request instead of answering from the
    // cache.
    const stale = report(new Date(2020, 0, 1), 'stale');
    const backend = new MemoryBackend({
      [weatherCacheKey]: JSON.stringify({ 'https://weather.example|Casablanca|en': stale.toJson() }),
    });
    const { service } = await setup({ client, backend });
    const abort = new AbortController();
    const call = abortOf(service.current(null, 'https://weather.example', 'Casablanca', abort.signal));
    await untilHeld(client, 1);
    abort.abort();
    // An ordinary failure here would resolve with the stale report; an abort has to reject
    // instead.
    expect(await call).toMatchObject({ name: 'AbortError' });
    expect(client.requests[0]!.signal?.aborted).toBe(true);
  });

  // Callers of one key share one request: it is cancelled only when no caller is left waiting for it.
  it.each<[string, Array<'signal' | 'none'>, number[], boolean]>([
    ['one of two callers aborts', ['signal', 'signal'], [0], false],
    ['both callers abort', ['signal', 'signal'], [0, 1], true],
    ['the caller with a signal aborts beside one without', ['signal', 'none'], [0], false],
  ])('%s', async (_, callers, aborting, cancelled) => {
    const client = new HeldClient();
    const { service, store } = await setup({ client });
    // Each caller gets a controller, even one that passes no signal, so that the indexes in the
    // aborting column fit both lists.
    const aborts = callers.map(() => new AbortController());
    const calls = callers.map((kind, i) =>
      abortOf(
        service.refresh(
          null,
          'https://weather.example',
          'Casablanca',
          kind === 'signal' ? aborts[i]!.signal : undefined,
        ),
      ),
    );
    await untilHeld(client, 1);
    for (const i of aborting) aborts[i]!.abort();
    // The signal the client holds belongs to the shared request and not to one caller, so it may
    // be aborted only when the last caller has gone. A caller without a signal can never leave and
    // keeps the request alive.
    expect(client.requests[0]!.signal?.aborted).toBe(cancelled);
    // In the case where both callers aborted, the request has been rejected already and this
    // answer has no effect.
    client.requests[0]!.answer();
    const results = await Promise.all(calls);
    for (const [i, result] of results.entries()) {
      if (aborting.includes(i)) expect(result).toMatchObject({ name: 'AbortError' });
      else expect((result as { resolved: WeatherResult }).resolved.report?.current.description).toBe('Partly Cloudy');
    }
    // However many callers there were, and whoever left, the client was asked once.
    expect(client.requests).toHaveLength(1);
    // The answer is cached exactly when the request was allowed to finish, even if one of its
    // callers had gone.
    expect(store.getString(weatherCacheKey) !== undefined).toBe(!cancelled);
  });

  it('a caller coming after every other one aborted starts a request of its own', async () => {
    const client = new HeldClient();
    const { service } = await setup({ client });
    const abort = new AbortController();
    const first = abortOf(service.refresh(null, 'https://weather.example', 'Casablanca', abort.signal));
    await untilHeld(client, 1);
    abort.abort();
    // Called in the same turn as the abort, before the first call has settled. The cancelled
    // request must already be out of reach here, or this caller would receive someone else's
    // abort.
    const second = service.refresh(null, 'https://weather.example', 'Casablanca');
    await untilHeld(client, 2);
    // Only the second request is answered, so a success can come from nowhere else.
    client.requests[1]!.answer();
    expect((await second).failure).toBeNull();
    expect(await first).toMatchObject({ name: 'AbortError' });
  });
});

describe('dispose', () => {
  it('ends every request in flight at once', async () => {
    const { service } = await setup();
    server.setFault('delay:60000');
    // Two different keys, so that two separate requests are in flight and neither joins the other.
    const pending = [service.refresh(null, server.url, 'Casablanca'), service.refresh('de', server.url, 'Dieburg')];
    await vi.waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 5000, interval: 5 });
    service.dispose();
    const results = await Promise.all(pending);
    // Disposing ends the calls as network failures that resolve, unlike an abort by the caller,
    // which rejects. The 60-second fault shows that nothing waited for the server.
    expect(results.map((r) => r.failure)).toEqual(['network', 'network']);
  });

  it('closes the client', async () => {
    const closed = vi.fn();
    // This test sends no request, so get is there only to complete the interface.
    const client: HttpClient = { get: () => Promise.reject(new Error('unused')), close: closed };
    const { service } = await setup({ client });
    service.dispose();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('a client that fails oddly', () => {
  it('maps a body that cannot be read to network', async () => {
    // The status arrives and is good, but reading the body fails. The connection broke, so this
    // counts as "network", whereas a body that arrives whole but makes no sense counts as
    // "server".
    const response: HttpResponse = { status: 200, bytes: () => Promise.reject(new Error('connection lost')) };
    const { service } = await setup({ client: { get: async () => response, close() {} } });
    const error = await service.fetch(null, 'https://weather.example', 'Berlin').catch((e: unknown) => e);
    // The original error is kept as text in the message, so its cause still shows in a log.
    expect(String(error)).toBe('WeatherException(WeatherFailure.network): Error: connection lost');
  });
});
