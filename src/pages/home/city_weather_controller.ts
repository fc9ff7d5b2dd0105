// The weather of one city page, apart from the view: which report it shows, when it is due, and what
// each trigger (a rebuild by the home screen, the 15-second check, a return to the foreground, a
// pull-down) starts. Plain TypeScript with its clock and timers handed in; the page subscribes to it.
import type { WeatherReport } from '../../models/weather.ts';
import type { Lifecycle } from '../../platform/lifecycle.ts';
import {
  WeatherFailure,
  WeatherResult,
  type WeatherAnswer,
  type WeatherService,
} from '../../services/weather_service.ts';

/** How often the page checks whether its weather is due. */
export const weatherCheckIntervalMs = 15_000;
/** Retry interval after a network failure. */
export const networkRetryMs = 120_000;
/** Refresh interval after a success, a cache load or a server failure. */
export const refreshIntervalMs = 900_000;

/** Whether weather last attempted at `lastAttempt` (ms, or null) with `failure` is due at `now`. */
export function isWeatherDue(lastAttempt: number | null, failure: WeatherFailure | null, now: number): boolean {
  if (lastAttempt === null) return true;
  const age = now - lastAttempt;
  // An attempt "in the future" means the clock was set back since; its age says nothing.
  if (age < 0) return true;
  return age >= (failure === 'network' ? networkRetryMs : refreshIntervalMs);
}

/** What the page shows. */
export interface CityWeatherShown {
  readonly report: WeatherReport | null;
  readonly failure: WeatherFailure | null;
  /** No settled result yet: a refresh is due or running. */
  readonly loading: boolean;
}

/** A page's state before its first load has ended. */
export const initialShown: CityWeatherShown = { report: null, failure: null, loading: true };

/** What the home screen gives the page each time it rebuilds it. */
export interface CityWeatherInputs {
  /** Language code sent to the server; null for English. */
  language: string | null;
  /** The weather server's base URL as the settings hold it. */
  server: string;
  /** The city's `weatherZone`. */
  location: string;
  isCurrent: boolean;
  /** Counts the user's returns from the settings screen. */
  settingsGeneration: number;
  /** Runs after a fetched result was applied, with that result. */
  onWeatherUpdated: (answer: WeatherAnswer) => void;
}

/** The weather service calls the page makes. */
export type CityWeatherSource = Pick<WeatherService, 'cacheKeyFor' | 'loadCached' | 'refresh'>;

export interface PeriodicTimers {
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

/** The global interval timer, looked up at each call so that a test clock installed later applies. */
export const intervalTimers: PeriodicTimers = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export interface CityWeatherOptions {
  service: CityWeatherSource;
  /** The current time in ms. */
  now: () => number;
  timers: PeriodicTimers;
  lifecycle: Lifecycle;
  /**
   * Aborting it stops the timer and the resume listener, cancels the request the page waits for and
   * drops every answer still to come.
   */
  signal: AbortSignal;
  /** Resolves once the app is on screen; the fetch after a load waits for it, so that the
   *  page (its cached report, or that it is loading) is on screen first. Without it the fetch starts at once. */
  painted?: () => Promise<void>;
}

interface Pending {
  fetch: Promise<void>;
  key: string;
}

export class CityWeatherController {
  private readonly service: CityWeatherSource;
  private readonly now: () => number;
  private readonly signal: AbortSignal;
  private readonly painted: (() => Promise<void>) | undefined;
  /** Whether `painted` has resolved once: later loads find the page painted. */
  private paintSeen = false;
  private readonly listeners = new Set<() => void>();

  private inputs: CityWeatherInputs | null = null;
  private report: WeatherReport | null = null;
  private failure: WeatherFailure | null = null;
  private lastAttempt: number | null = null;
  private pending: Pending | null = null;
  /** Request key of what is shown or being loaded. */
  private requestKey: string | null = null;
  private shown: CityWeatherShown = initialShown;

  constructor({ service, now, timers, lifecycle, signal, painted }: CityWeatherOptions) {
    this.service = service;
    this.now = now;
    this.signal = signal;
    this.painted = painted;
    if (signal.aborted) return;
    const stopTimer = timers.every(weatherCheckIntervalMs, () => {
      if (this.inputs?.isCurrent && this.isDue()) void this.refresh();
    });
    const stopListening = lifecycle.onResume(() => {
      if (this.inputs?.isCurrent && (this.failure !== null || this.isDue())) void this.refresh();
    });
    signal.addEventListener(
      'abort',
      () => {
        stopTimer();
        stopListening();
        this.listeners.clear();
      },
      { once: true },
    );
  }

  /** The last state published; the same object until the next change. */
  readonly getSnapshot = (): CityWeatherShown => this.shown;

  /** Calls `listener` after every change of the snapshot; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.signal.aborted) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The home screen rebuilt the page. A new request key (server, language or city) reloads from the
   * cache and does nothing else; otherwise the current page refreshes after the settings screen, or
   * when it has just become current and is due. Inputs equal to the last ones change nothing.
   */
  update(inputs: CityWeatherInputs): void {
    if (this.signal.aborted) return;
    const before = this.inputs;
    this.inputs = inputs;
    if (this.requestKey !== this.request()) {
      void this.load();
      return;
    }
    if (!inputs.isCurrent || !before) return;
    if (inputs.settingsGeneration !== before.settingsGeneration) void this.refresh();
    else if (!before.isCurrent && this.isDue()) void this.refresh();
  }

  /**
   * Refreshes from the network, or joins the refresh already running for the same request key; the
   * pull-down waits for it.
   */
  refresh(): Promise<void> {
    if (this.signal.aborted || !this.inputs) return Promise.resolve();
    const key = this.request();
    if (this.pending && this.pending.key === key) return this.pending.fetch;
    const fetch = this.fetch(this.inputs, key);
    const entry: Pending = { fetch, key };
    this.pending = entry;
    return fetch.finally(() => {
      if (this.pending === entry) this.pending = null;
    });
  }

  private request(): string {
    const { language, server, location } = this.inputs!;
    return this.service.cacheKeyFor(language, server, location);
  }

  private isDue(): boolean {
    return isWeatherDue(this.lastAttempt, this.failure, this.now());
  }

  private publish(loading: boolean): void {
    this.shown = { report: this.report, failure: this.failure, loading };
    for (const listener of [...this.listeners]) listener();
  }

  private async load(): Promise<void> {
    const { language, server, location } = this.inputs!;
    const key = this.request();
    this.requestKey = key;
    let cached: WeatherReport | null;
    try {
      cached = await this.service.loadCached(language, server, location);
    } catch {
      cached = null;
    }
    // A newer load took over, or the page is gone.
    if (this.signal.aborted || this.requestKey !== key) return;
    this.report = cached;
    this.failure = null;
    this.lastAttempt = cached ? cached.fetchedAt.getTime() : null;
    const loading = this.isDue();
    this.publish(loading);
    if (!loading) return;
    if (this.painted) {
      const waited = !this.paintSeen;
      await this.painted();
      this.paintSeen = true;
      // Meanwhile the page may have gone, moved to another request, or refreshed (a pull-down).
      if (this.signal.aborted || this.requestKey !== key || !this.isDue()) return;
      // The widget sync at the end of the first load asks for the same place once the page has painted
      // too, and may have stored its answer first: that answer is as fresh as a request of the page's own
      // (and while it is pending, the service shares it with the page's request).
      if (waited && (await this.loadStoredMeanwhile(key))) return;
    }
    await this.refresh();
  }

  /** Shows a report stored since the page's load, if it is newer than the one shown; whether that
   *  made a refresh needless. */
  private async loadStoredMeanwhile(key: string): Promise<boolean> {
    if (this.pending) return false;
    const { language, server, location } = this.inputs!;
    let stored: WeatherReport | null;
    try {
      stored = await this.service.loadCached(language, server, location);
    } catch {
      return false;
    }
    if (this.signal.aborted || this.requestKey !== key || this.pending) return true;
    if (!stored || (this.report && stored.fetchedAt.getTime() <= this.report.fetchedAt.getTime())) return false;
    this.report = stored;
    this.failure = null;
    this.lastAttempt = stored.fetchedAt.getTime();
    if (this.isDue()) return false;
    this.publish(false);
    return true;
  }

  private async fetch({ language, server, location }: CityWeatherInputs, key: string): Promise<void> {
    this.lastAttempt = this.now();
    let result: WeatherResult;
    try {
      result = await this.service.refresh(language, server, location, this.signal);
    } catch {
      // Aborted (the page is gone: dropped below). The service answers failures with a result; should
      // it throw instead, the page still settles (keeping any report it shows) and tries again as after
      // a lost connection.
      result = new WeatherResult({ failure: WeatherFailure.network });
    }
    if (this.signal.aborted || this.requestKey !== key || this.pending?.key !== key) return;
    // A failure never blanks a report already shown.
    this.report = result.report ?? this.report;
    this.failure = result.failure;
    this.publish(false);
    this.inputs?.onWeatherUpdated({ language, server, location, result });
  }
}
