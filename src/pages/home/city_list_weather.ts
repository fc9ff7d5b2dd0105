// The weather of the home screen's city list, apart from the view: every row shows the report stored
// for its place (nothing when there is none), and each refresh (the view's checks, a pull-down) asks
// again only for the places whose weather is due by the city page's rules, one request per place at a
// time. Plain TypeScript; the view subscribes to it.
import type { WeatherReport } from '../../models/weather.ts';
import { WeatherFailure, WeatherResult, type WeatherAnswer } from '../../services/weather_service.ts';
import { isWeatherDue, type CityWeatherSource } from './city_weather_controller.ts';

/** What a row shows of its place's weather. */
export interface ListRowReport {
  readonly report: WeatherReport | null;
  /** The last refresh failed: the report shown is older (marked as on the city page). */
  readonly stale: boolean;
}

interface Entry {
  report: WeatherReport | null;
  failure: WeatherFailure | null;
  lastAttempt: number | null;
  pending: Promise<void> | null;
  /** Settles once the stored report has been read. */
  loaded: Promise<void>;
}

const none: ListRowReport = { report: null, stale: false };

export class CityListWeather {
  private entries = new Map<string, Entry>();
  private language: string | null = null;
  private server = '';
  private shown: ReadonlyMap<string, ListRowReport> = new Map();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly service: CityWeatherSource,
    private readonly now: () => number,
    private readonly signal: AbortSignal,
    private readonly onUpdated: (answer: WeatherAnswer) => void = () => {},
  ) {
    signal.addEventListener('abort', () => this.listeners.clear(), { once: true });
  }

  /** The report of each place shown, by weather zone; the same map until the next change. */
  readonly getSnapshot = (): ReadonlyMap<string, ListRowReport> => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.signal.aborted) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The row of `location`. */
  rowOf(location: string): ListRowReport {
    return this.shown.get(location) ?? none;
  }

  /** The list shows `locations` with these request settings: each new place loads its stored report. */
  update(language: string | null, server: string, locations: readonly string[]): void {
    if (this.signal.aborted) return;
    if (language !== this.language || server !== this.server) {
      this.entries = new Map();
      this.language = language;
      this.server = server;
      this.publish();
    }
    for (const location of new Set(locations)) {
      if (this.entries.has(location)) continue;
      const entry: Entry = { report: null, failure: null, lastAttempt: null, pending: null, loaded: Promise.resolve() };
      this.entries.set(location, entry);
      entry.loaded = this.load(location, entry);
    }
  }

  /** Refreshes every place whose weather is due (once its stored report is read), joining a refresh
   *  already running; resolves when all have settled. */
  refreshDue(): Promise<void> {
    const runs = [...this.entries].map(async ([location, entry]) => {
      await entry.loaded;
      if (this.signal.aborted || this.entries.get(location) !== entry) return;
      if (entry.pending) return entry.pending;
      if (isWeatherDue(entry.lastAttempt, entry.failure, this.now())) return this.fetch(location, entry);
    });
    return Promise.all(runs).then(() => {});
  }

  private async load(location: string, entry: Entry): Promise<void> {
    let cached: WeatherReport | null;
    try {
      cached = await this.service.loadCached(this.language, this.server, location);
    } catch {
      cached = null;
    }
    // Dropped meanwhile (another server or language), refreshed first, or the list is gone.
    if (this.signal.aborted || this.entries.get(location) !== entry || entry.lastAttempt !== null || !cached) return;
    entry.report = cached;
    entry.lastAttempt = cached.fetchedAt.getTime();
    this.publish();
  }

  private fetch(location: string, entry: Entry): Promise<void> {
    const { language, server } = this;
    entry.lastAttempt = this.now();
    const run = (async () => {
      let result: WeatherResult;
      try {
        result = await this.service.refresh(language, server, location, this.signal);
      } catch {
        result = new WeatherResult({ failure: WeatherFailure.network });
      }
      entry.pending = null;
      if (this.signal.aborted || this.entries.get(location) !== entry) return;
      // A failure never blanks a report already shown.
      entry.report = result.report ?? entry.report;
      entry.failure = result.failure;
      this.publish();
      this.onUpdated({ language, server, location, result });
    })();
    entry.pending = run;
    return run;
  }

  private publish(): void {
    const shown = new Map<string, ListRowReport>();
    for (const [location, entry] of this.entries) {
      if (entry.report) shown.set(location, { report: entry.report, stale: entry.failure !== null });
    }
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}
