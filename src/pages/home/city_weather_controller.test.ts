/*
 * Drives CityWeatherController through a rig whose clock, periodic timer, lifecycle, cache and
 * service answers the tests set by hand. Inputs go in through update(), the controller reads the
 * rig's cache map and may ask the scripted service, and the outcome is read back from the
 * published snapshot and the recorded request keys. The clock stands still unless a test moves it,
 * so ages and retry times are exact. Waiting is event-driven: a promise from changed() sees just
 * the next publication, so it has to be taken before the publication it is meant to catch.
 */
import { describe, expect, it } from 'vitest';
import type { WeatherReport } from '../../models/weather.ts';
import { currentReport } from '../../test_support/weather_report.ts';
import { FakeLifecycle } from '../../platform/lifecycle.ts';
import { WeatherResult, type WeatherFailure } from '../../services/weather_service.ts';
import {
  CityWeatherController,
  networkRetryMs,
  refreshIntervalMs,
  weatherCheckIntervalMs,
  type CityWeatherInputs,
  type PeriodicTimers,
} from './city_weather_controller.ts';
import { MINUTE_MS as minute } from '../../utils/time_units.ts';

const server = 'https://wttr.in';
/**
 * Has to equal what the rig's cacheKeyFor builds for a null language, because tests seed the cache
 * with it and compare recorded requests against it.
 */
const berlinKey = `${server}|Berlin|en`;

/**
 * Called with a description and the fetch time in milliseconds; tests set a report's age by
 * subtracting from the rig's clock.
 */
const report = currentReport;

/** A promise and its resolve function. */
function deferred<T>() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * May answer directly or with a promise. The rig calls it inside an async function, so a direct
 * result becomes a resolved promise and a throw becomes a rejection.
 */
type Answer = (key: string, signal: AbortSignal | undefined) => WeatherResult | Promise<WeatherResult>;

/** A scripted weather service, a hand-driven clock and 15-second timer, and one controller over them. */
class Rig {
  nowMs = Date.parse('2026-03-02T09:00:00Z');
  readonly cache = new Map<string, WeatherReport>();
  /**
   * Keys in the order the fetches were asked for, recorded before the answer is known, so a fetch
   * still pending counts too.
   */
  readonly refreshes: string[] = [];
  /**
   * Recorded before the gate is awaited, so a read held up by cacheGate is listed already.
   */
  readonly cacheReads: string[] = [];
  updates = 0;
  /** While set, cache reads wait for it. */
  cacheGate: Promise<void> | null = null;
  /**
   * Reads the clock when the fetch is made, not when the rig is built, so the default report is
   * brand new at the time of each fetch.
   */
  answer: Answer = () => new WeatherResult({ report: report('Sunny', this.nowMs) });
  readonly lifecycle = new FakeLifecycle();
  /**
   * Callbacks of the timers now running; stopping a timer removes its entry, so the size shows
   * whether the controller cleaned up.
   */
  readonly ticks = new Set<() => void>();
  readonly abort = new AbortController();
  readonly controller: CityWeatherController;
  inputs: CityWeatherInputs = {
    language: null,
    server,
    location: 'Berlin',
    isCurrent: true,
    settingsGeneration: 0,
    // A test that passes its own callback replaces this counter, and updates then stays at 0.
    onWeatherUpdated: () => this.updates++,
  };

  /** `painted`: what the controller's fetch after a load waits for (the page painted), if anything. */
  constructor(painted?: () => Promise<void>) {
    // A null language and 'en' give the same key.
    const cacheKeyFor = (language: string | null, server: string, location: string) =>
      `${server}|${location}|${language ?? 'en'}`;
    const service = {
      cacheKeyFor,
      // The map is looked up after the gate opens, so a report stored while the read waits is
      // still found.
      loadCached: async (language: string | null, server: string, location: string) => {
        const key = cacheKeyFor(language, server, location);
        this.cacheReads.push(key);
        if (this.cacheGate) await this.cacheGate;
        return this.cache.get(key) ?? null;
      },
      // An async function runs synchronously up to its first await, so the key is on record as
      // soon as the controller has made the call. Tests rely on this when they check refreshes
      // straight after an update, a tick or a resume.
      refresh: async (language: string | null, server: string, location: string, signal?: AbortSignal) => {
        const key = cacheKeyFor(language, server, location);
        this.refreshes.push(key);
        return this.answer(key, signal);
      },
    };
    const timers: PeriodicTimers = {
      every: (ms, tick) => {
        // elapse() steps the clock by this interval, so a timer of another length would be fired
        // at the wrong times; the assertion rules that out.
        expect(ms).toBe(weatherCheckIntervalMs);
        this.ticks.add(tick);
        return () => this.ticks.delete(tick);
      },
    };
    this.controller = new CityWeatherController({
      service,
      now: () => this.nowMs,
      timers,
      lifecycle: this.lifecycle,
      signal: this.abort.signal,
      painted,
    });
  }

  get shown() {
    return this.controller.getSnapshot();
  }

  /** Gives the controller new inputs, as a rebuild of the page does. */
  update(change: Partial<CityWeatherInputs> = {}): void {
    // Builds a new object instead of changing the old one, so inputs the controller was given
    // earlier are not altered behind its back. Changes accumulate: a later update() keeps the
    // values set by the earlier ones.
    this.inputs = { ...this.inputs, ...change };
    this.controller.update(this.inputs);
  }

  /** Resolves at the controller's next published change. */
  changed(): Promise<void> {
    return new Promise((resolve) => {
      // Unsubscribes at the first call, so one promise stands for one publication and leaves no
      // listener behind.
      const stop = this.controller.subscribe(() => {
        stop();
        resolve();
      });
    });
  }

  /** Starts the page and waits until its first load has shown something and any fetch it started ended. */
  async start(change: Partial<CityWeatherInputs> = {}): Promise<void> {
    // Subscribed before the update, so that the load's publication cannot slip past.
    const loaded = this.changed();
    this.update(change);
    await loaded;
    // With nothing cached, or a cached report that is due, the first change still says loading and
    // the second brings the answer. With a young report no second change follows, and waiting for
    // one would hang. An answer that never settles hangs here too, so such tests call update()
    // themselves.
    if (this.shown.loading) await this.changed();
    await this.settled();
  }

  /**
   * Lets the continuations of an answer already applied run out, as they do before the next timer
   * task in the app.
   */
  settled(): Promise<void> {
    // A timeout runs as a task of its own, after the queue of promise continuations has drained,
    // however long that chain is.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Moves the clock on by `ms`, running the 15-second checks in between. */
  elapse(ms: number): void {
    // Moves in steps of one check interval. With 15-second checks, elapse(40_000) steps 15, 15 and
    // 10 seconds and ticks twice; the last 10 seconds move the clock without a check and are not
    // carried into the next call.
    for (let left = ms; left > 0; left -= weatherCheckIntervalMs) {
      this.nowMs += Math.min(left, weatherCheckIntervalMs);
      // Iterates over a copy, since a tick may stop or start timers and so change the set. Ticks
      // run back to back, with no pause for promise continuations between them.
      if (left >= weatherCheckIntervalMs) for (const tick of [...this.ticks]) tick();
    }
  }
}

describe('CityWeatherController loading', () => {
  it('starts loading with an empty cache, fetches at once even when not current, then shows the report', async () => {
    const rig = new Rig();
    const answer = deferred<WeatherResult>();
    rig.answer = () => answer.promise;
    expect(rig.shown).toEqual({ report: null, failure: null, loading: true });

    const loaded = rig.changed();
    rig.update({ isCurrent: false });
    await loaded;
    // The empty cache was published, but the page stays in its loading state because the fetch is
    // already out.
    expect(rig.shown.loading).toBe(true);
    expect(rig.refreshes).toEqual([berlinKey]);

    const applied = rig.changed();
    answer.resolve(new WeatherResult({ report: report('Light rain', rig.nowMs) }));
    await applied;
    expect(rig.shown).toMatchObject({ failure: null, loading: false });
    expect(rig.shown.report?.current.description).toBe('Light rain');
    expect(rig.updates).toBe(1);
  });

  // The limit is inclusive: 15 minutes is due, 14.99 is not. A negative age counts as due,
  // otherwise a clock set back by hours would keep the old report for that long.
  it.each([
    { name: 'at least 15 minutes old', ageMin: 15, fetches: 1 },
    { name: 'younger than 15 minutes', ageMin: 14.99, fetches: 0 },
    // The clock was set back since it was fetched; its age says nothing.
    { name: 'from the future', ageMin: -5, fetches: 1 },
  ])('shows a cache $name at once, refreshing it at once: $fetches', async ({ ageMin, fetches }) => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - ageMin * minute));
    // Never settles, so the loading flag stays up for as long as the assertions need it if a fetch
    // went out.
    rig.answer = () => new Promise(() => {});
    const loaded = rig.changed();
    rig.update({ isCurrent: false });
    await loaded;
    expect(rig.shown.report?.current.description).toBe('Fog');
    expect(rig.shown.loading).toBe(fetches === 1);
    expect(rig.refreshes).toHaveLength(fetches);
  });

  it('refreshes a cache 10 minutes old on the first check 15 minutes after it was fetched', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - 10 * minute));
    await rig.start();
    // After 4 minutes 45 seconds the report is 14:45 old and the checks so far have let it be; the
    // next one finds it exactly 15:00 old and fetches.
    rig.elapse(4 * minute + 45_000);
    expect(rig.refreshes).toEqual([]);
    rig.elapse(15_000);
    expect(rig.refreshes).toEqual([berlinKey]);
  });

  it('never refreshes on the timer or on resume while not current', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - 10 * minute));
    await rig.start({ isCurrent: false });
    // Runs 120 checks and leaves the report 40 minutes old, far past due, so being off screen is
    // the one thing holding the refresh back.
    rig.elapse(30 * minute);
    rig.lifecycle.resume();
    expect(rig.refreshes).toEqual([]);
  });

  it('sends the language it is given, reads the cache of that key and hands on what it got', async () => {
    const rig = new Rig();
    const failed = new WeatherResult({ failure: 'server' });
    rig.answer = () => failed;
    const answers: unknown[] = [];
    await rig.start({ language: 'de', onWeatherUpdated: (answer) => answers.push(answer) });
    expect(rig.cacheReads).toEqual([`${server}|Berlin|de`]);
    expect(rig.refreshes).toEqual([`${server}|Berlin|de`]);
    expect(answers).toEqual([{ language: 'de', server, location: 'Berlin', result: failed }]);
    // toEqual above compares by content; this makes sure the very object from the service is
    // passed through, not a copy.
    expect((answers[0] as { result: unknown }).result).toBe(failed);
  });
});

describe('CityWeatherController and the first paint', () => {
  it.each([
    { name: 'fetches once the page has painted', change: () => {}, fetched: [berlinKey] },
    { name: 'fetches nothing when the page went meanwhile', change: (rig: Rig) => rig.abort.abort(), fetched: [] },
    {
      name: 'leaves a new city to its own load',
      // Berlin's fetch is still waiting for the paint here. Once the paint comes it must notice
      // that the key has changed and stay silent, leaving one request, the one Paris's own load
      // makes.
      change: (rig: Rig) => rig.update({ location: 'Paris' }),
      fetched: [`${server}|Paris|en`],
    },
  ])('shows the load before its fetch starts, and $name', async ({ change, fetched }) => {
    // Held open, this keeps the controller between its published load and its first fetch, the gap
    // in which each case makes its change.
    const paint = deferred<void>();
    const rig = new Rig(() => paint.promise);
    rig.answer = () => new Promise(() => {});
    const loaded = rig.changed();
    rig.update();
    await loaded;
    expect(rig.shown).toEqual({ report: null, failure: null, loading: true });
    expect(rig.refreshes).toEqual([]);
    change(rig);
    paint.resolve();
    await rig.settled();
    expect(rig.refreshes).toEqual(fetched);
  });

  // Something else may store a report between the first read and the paint. The second read spares
  // the request only if that report is not due: one minute old is shown as it is, one exactly
  // refreshIntervalMs old is fetched anew.
  it.each([
    {
      name: 'a fresh report (the widget sync asked first) is shown and no fetch is sent',
      age: minute,
      fetched: [],
      shown: 'Synced',
    },
    {
      name: 'a report old enough to be due is not enough: the page fetches',
      age: refreshIntervalMs,
      fetched: [berlinKey],
      shown: 'Sunny',
    },
    { name: 'nothing stored: the page fetches', age: null, fetched: [berlinKey], shown: 'Sunny' },
  ])('reads the cache again after the paint: $name', async ({ age, fetched, shown }) => {
    const paint = deferred<void>();
    const rig = new Rig(() => paint.promise);
    const loaded = rig.changed();
    rig.update();
    await loaded;
    expect(rig.shown.loading).toBe(true);
    // Stored after the first load was published, so only a second read can find it.
    if (age !== null) rig.cache.set(berlinKey, report('Synced', rig.nowMs - age));
    paint.resolve();
    await rig.settled();
    expect(rig.refreshes).toEqual(fetched);
    expect(rig.shown).toMatchObject({ failure: null, loading: false });
    expect(rig.shown.report?.current.description).toBe(shown);
  });

  it('joins no second fetch when the user pulled to refresh before the paint', async () => {
    const paint = deferred<void>();
    const rig = new Rig(() => paint.promise);
    const answer = deferred<WeatherResult>();
    rig.answer = () => answer.promise;
    const loaded = rig.changed();
    rig.update();
    await loaded;
    // An explicit refresh does not wait for the paint; its request goes out at once.
    const pulled = rig.controller.refresh();
    paint.resolve();
    // Lets the fetch that waited for the paint take its turn while the pulled one is still
    // unanswered, the moment at which a second request could go out.
    await rig.settled();
    expect(rig.refreshes).toEqual([berlinKey]);
    answer.resolve(new WeatherResult({ report: report('Sunny', rig.nowMs) }));
    await pulled;
    await rig.settled();
    expect(rig.refreshes).toEqual([berlinKey]);
    expect(rig.shown.report?.current.description).toBe('Sunny');
  });
});

describe('CityWeatherController after a failed refresh', () => {
  const cases: Array<{
    name: string;
    cached: boolean;
    failure: WeatherFailure | 'thrown';
    shownFailure: WeatherFailure;
    /**
     * Counted from the start of the failed fetch. A lost connection is tried again after the short
     * interval, a server failure after the regular one, whether or not a report is cached.
     */
    retryAfter: number;
  }> = [
    {
      name: 'network failure with a cached report',
      cached: true,
      failure: 'network',
      shownFailure: 'network',
      retryAfter: networkRetryMs,
    },
    {
      name: 'network failure with nothing cached',
      cached: false,
      failure: 'network',
      shownFailure: 'network',
      retryAfter: networkRetryMs,
    },
    {
      name: 'server failure with nothing cached',
      cached: false,
      failure: 'server',
      shownFailure: 'server',
      retryAfter: refreshIntervalMs,
    },
    {
      name: 'server failure with a cached report',
      cached: true,
      failure: 'server',
      shownFailure: 'server',
      retryAfter: refreshIntervalMs,
    },
    // The service answers failures with a result; one that throws counts as a lost connection.
    {
      name: 'a refresh that throws, with a cached report',
      cached: true,
      failure: 'thrown',
      shownFailure: 'network',
      retryAfter: networkRetryMs,
    },
    {
      name: 'a refresh that throws, with nothing cached',
      cached: false,
      failure: 'thrown',
      shownFailure: 'network',
      retryAfter: networkRetryMs,
    },
  ];
  it.each(cases)(
    '$name: shown with the failure, retried after the interval',
    async ({ cached, failure, shownFailure, retryAfter }) => {
      const rig = new Rig();
      // An hour old and so due, which makes the cached cases fetch during start() just like the
      // empty ones.
      const old = report('Fog', rig.nowMs - 60 * minute);
      if (cached) rig.cache.set(berlinKey, old);
      rig.answer = () => {
        if (failure === 'thrown') throw new TypeError('not a weather failure');
        return new WeatherResult({ failure });
      };
      await rig.start();
      // The result carried no report: the one shown stays.
      expect(rig.shown).toEqual({ report: cached ? old : null, failure: shownFailure, loading: false });
      // The callback runs for failures as well, including a refresh that threw.
      expect(rig.updates).toBe(1);
      expect(rig.refreshes).toHaveLength(1);

      // The clock stood still during start(), so this stops one check short of the retry time; the
      // next check lands exactly on it and must fetch.
      rig.elapse(retryAfter - weatherCheckIntervalMs);
      expect(rig.refreshes).toHaveLength(1);
      rig.elapse(weatherCheckIntervalMs);
      expect(rig.refreshes).toHaveLength(2);
    },
  );

  // A failed result can still carry a report, which is then shown next to the failure. The later
  // refresh() is explicit, so it fetches without waiting for the retry time.
  it('shows the report the failed result carries, and a success clears the failure', async () => {
    const rig = new Rig();
    const other = report('Other language', rig.nowMs - 30 * minute);
    rig.answer = () => new WeatherResult({ report: other, failure: 'network' });
    await rig.start();
    expect(rig.shown).toEqual({ report: other, failure: 'network', loading: false });

    rig.answer = () => new WeatherResult({ report: report('Fresh', rig.nowMs) });
    await rig.controller.refresh();
    expect(rig.shown).toMatchObject({ failure: null, loading: false });
    expect(rig.shown.report?.current.description).toBe('Fresh');
  });

  it('measures the retry from the start of the failed fetch', async () => {
    const rig = new Rig();
    const answer = deferred<WeatherResult>();
    rig.answer = () => answer.promise;
    // Subscribing after the update is early enough here, because the cache read is asynchronous
    // and nothing is published before the current code has run to its end.
    rig.update();
    await rig.changed();
    // The answer takes a minute to come.
    rig.nowMs += minute;
    const applied = rig.changed();
    answer.resolve(new WeatherResult({ failure: 'network' }));
    await applied;
    await rig.settled();
    rig.answer = () => new WeatherResult({ failure: 'network' });
    // The fetch began at 0:00 and failed at 1:00. Checks at 1:15, 1:30 and 1:45 do nothing and the
    // one at 2:00 fetches; counted from the failure, the retry would come a minute later.
    rig.elapse(minute - weatherCheckIntervalMs);
    expect(rig.refreshes).toHaveLength(1);
    rig.elapse(weatherCheckIntervalMs);
    expect(rig.refreshes).toHaveLength(2);
  });

  // The server failure would otherwise wait out the regular interval; coming back to the app cuts
  // that short. The counts include the fetch made by start().
  it.each([
    { name: 'after a failure, even when not due', failure: 'server' as const, fetches: 2 },
    { name: 'not after a success that is not due', failure: null, fetches: 1 },
  ])('refreshes on resume $name', async ({ failure, fetches }) => {
    const rig = new Rig();
    if (failure) rig.answer = () => new WeatherResult({ failure });
    await rig.start();
    rig.lifecycle.resume();
    expect(rig.refreshes).toHaveLength(fetches);
  });

  it('refreshes on resume when due after a success', async () => {
    const rig = new Rig();
    await rig.start();
    // Moves the clock directly, without ticks, so the resume is the sole trigger for the second
    // fetch.
    rig.nowMs += refreshIntervalMs;
    rig.lifecycle.resume();
    expect(rig.refreshes).toHaveLength(2);
  });
});

describe('CityWeatherController rebuilds', () => {
  it('refreshes the current page at once after the settings screen, even when not due; a page not current waits', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - minute));
    await rig.start();
    expect(rig.refreshes).toEqual([]);

    // The report is one minute old, so it is the changed generation that causes this fetch.
    // Repeating generation 1 adds nothing, and neither does generation 2 on a page that is not
    // current.
    rig.update({ settingsGeneration: 1 });
    expect(rig.refreshes).toEqual([berlinKey]);
    rig.update({ settingsGeneration: 1 });
    expect(rig.refreshes).toEqual([berlinKey]);
    rig.update({ settingsGeneration: 2, isCurrent: false });
    expect(rig.refreshes).toEqual([berlinKey]);
  });

  // The report is 5 minutes old when the page first becomes current, which is not due; 11 minutes
  // later it is 16 minutes old, and becoming current again fetches.
  it('refreshes when it becomes current only if due', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - 5 * minute));
    await rig.start({ isCurrent: false });

    rig.update({ isCurrent: true });
    expect(rig.refreshes).toEqual([]);
    rig.update({ isCurrent: false });
    rig.nowMs += 11 * minute;
    rig.update({ isCurrent: true });
    expect(rig.refreshes).toEqual([berlinKey]);
    // Still current: a rebuild with the same inputs starts nothing more.
    rig.update({ isCurrent: true });
    expect(rig.refreshes).toEqual([berlinKey]);
  });

  it('reloads from the cache of a new key and nothing else, and drops the late answer for the old key', async () => {
    const rig = new Rig();
    const oldAnswer = deferred<WeatherResult>();
    const other = 'http://other.test';
    rig.cache.set(`${other}|Berlin|en`, report('New server', rig.nowMs - minute));
    rig.answer = () => oldAnswer.promise;
    rig.update();
    await rig.changed();
    expect(rig.refreshes).toEqual([berlinKey]);

    // Back from the settings with a new server: the new key's cache, young enough, and no refresh.
    await rig.start({ server: other, settingsGeneration: 1 });
    expect(rig.cacheReads).toEqual([berlinKey, `${other}|Berlin|en`]);
    expect(rig.refreshes).toEqual([berlinKey]);
    expect(rig.shown).toMatchObject({ failure: null, loading: false });
    expect(rig.shown.report?.current.description).toBe('New server');

    const shown = rig.shown;
    oldAnswer.resolve(new WeatherResult({ report: report('Old server', rig.nowMs) }));
    await rig.settled();
    // Compares identity: the same snapshot object means the late answer published nothing, not
    // merely something that looks equal.
    expect(rig.shown).toBe(shown);
    expect(rig.updates).toBe(0);
  });

  // Comparing keys when an answer arrives is not enough: by then the key is Berlin's again, yet
  // the answer belongs to a refresh that was given up when the key changed.
  it('drops the answer for a key it left and came back to while another refresh ran', async () => {
    const rig = new Rig();
    const first = deferred<WeatherResult>();
    const other = 'http://other.test';
    // The other server's fetch never settles, so it is still running when the page returns to the
    // first key.
    rig.answer = (key) => (key === berlinKey ? first.promise : new Promise(() => {}));
    rig.update();
    await rig.changed();
    const loaded = rig.changed();
    rig.update({ server: other });
    await loaded;
    expect(rig.refreshes).toEqual([berlinKey, `${other}|Berlin|en`]);

    // Back to the first key; its cache read is still on the way when the first answer comes.
    const gate = deferred<void>();
    // Closed before going back, so the new load stays pending and whatever changes the snapshot
    // could only come from the old answer.
    rig.cacheGate = gate.promise;
    rig.update({ server });
    const shown = rig.shown;
    first.resolve(new WeatherResult({ report: report('First', rig.nowMs) }));
    await rig.settled();
    expect(rig.shown).toBe(shown);
    expect(rig.updates).toBe(0);
  });

  it('drops a cache load overtaken by a newer key', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Old key', rig.nowMs));
    rig.cache.set(`${server}|Berlin|de`, report('New key', rig.nowMs));
    const loaded = rig.changed();
    // Both cache reads are under way at once, and the first would end first; its report must not
    // be published, since the key has moved on by then.
    rig.update();
    rig.update({ language: 'de' });
    await loaded;
    await Promise.resolve();
    expect(rig.shown.report?.current.description).toBe('New key');
  });
});

describe('CityWeatherController refresh', () => {
  it('joins the refresh running for the same key, and fetches again once it ended', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - minute));
    await rig.start();
    const answer = deferred<WeatherResult>();
    rig.answer = () => answer.promise;

    const first = rig.controller.refresh();
    const second = rig.controller.refresh();
    expect(rig.refreshes).toEqual([berlinKey]);
    let ended = false;
    void second.then(() => (ended = true));
    // Gives the joined call a chance to end early; it has to wait for the shared answer instead of
    // resolving at once.
    await Promise.resolve();
    expect(ended).toBe(false);

    answer.resolve(new WeatherResult({ report: report('Pulled', rig.nowMs) }));
    await Promise.all([first, second]);
    expect(rig.shown.report?.current.description).toBe('Pulled');
    // Two callers shared one fetch, so the answer is applied and handed on once.
    expect(rig.updates).toBe(1);

    rig.answer = () => new WeatherResult({ report: report('Again', rig.nowMs) });
    // The report was fetched at this same clock time, yet an explicit refresh asks again: it looks
    // at whether a fetch is running, not at whether one is due.
    await rig.controller.refresh();
    expect(rig.refreshes).toEqual([berlinKey, berlinKey]);
  });

  it('after the abort stops its timer and listener and drops every answer still to come', async () => {
    const rig = new Rig();
    const answer = deferred<WeatherResult>();
    rig.answer = () => answer.promise;
    rig.update();
    await rig.changed();
    expect(rig.ticks.size).toBe(1);
    expect(rig.lifecycle.listenerCount).toBe(1);
    let published = 0;
    // Subscribed after the first load was published, so the count covers what happens from the
    // abort on.
    rig.controller.subscribe(() => published++);

    rig.abort.abort();
    expect(rig.ticks.size).toBe(0);
    expect(rig.lifecycle.listenerCount).toBe(0);
    answer.resolve(new WeatherResult({ report: report('Late', rig.nowMs) }));
    await rig.settled();
    // After the abort a refresh still resolves, so a caller waiting on it does not hang, but it
    // sends no request.
    await rig.controller.refresh();
    rig.update({ settingsGeneration: 1, server: 'http://other.test' });
    expect(published).toBe(0);
    expect(rig.updates).toBe(0);
    // The snapshot stays as it was at the abort, still loading, because nothing is published any
    // more.
    expect(rig.shown.loading).toBe(true);
    expect(rig.refreshes).toEqual([berlinKey]);
  });

  it('cancels the refresh it waits for with its abort, and shows nothing of it', async () => {
    const rig = new Rig();
    let cancelled = false;
    // As the service does: an aborted call rejects with the signal's reason.
    rig.answer = (_, signal) =>
      new Promise((_, reject) => {
        // Fires only if the controller hands its own abort on to the service call; otherwise
        // cancelled stays false and the request would run on.
        signal?.addEventListener('abort', () => {
          cancelled = true;
          reject(signal.reason as unknown);
        });
      });
    rig.update();
    await rig.changed();
    let published = 0;
    rig.controller.subscribe(() => published++);
    rig.abort.abort();
    await rig.settled();
    expect(cancelled).toBe(true);
    expect(published).toBe(0);
    expect(rig.updates).toBe(0);
    // A refresh that throws normally counts as a network failure; a rejection caused by the page's
    // own abort must not, so failure stays null.
    expect(rig.shown).toEqual({ report: null, failure: null, loading: true });
  });

  it('drops a cache load that ends after the abort', async () => {
    const rig = new Rig();
    rig.cache.set(berlinKey, report('Fog', rig.nowMs - minute));
    rig.update();
    // Aborted in the same turn as the update, before the cache read can deliver: the stored report
    // is found but must not be shown.
    rig.abort.abort();
    await rig.settled();
    expect(rig.shown).toEqual({ report: null, failure: null, loading: true });
  });
});
