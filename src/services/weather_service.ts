// The one place that fetches weather: one running request per (server, location, language), the last
// 50 reports kept under "weatherCache", and failures handed back as values with an older report when
// there is one.
import { debugLog } from '../platform/debug_log.ts';
import { deviceDefaults } from '../platform/device_defaults.ts';
import type { HttpClient } from '../platform/http_client_types.ts';
import { WeatherReport, type Json } from '../models/weather.ts';
import { WeatherFailure } from '../models/weather_failure.ts';
import { getKeyValueStore, weatherCacheKey, type KeyValueStore } from './key_value_store.ts';
import { cappedReportJson, maxCacheLength } from './weather_cache_limits.ts';

// Defined with the models, so that the utils can name it without depending on this service.
export { WeatherFailure };

/** A report, a failure, or both (an older report shown with the failure). */
export class WeatherResult {
  readonly report: WeatherReport | null;
  readonly failure: WeatherFailure | null;

  constructor({ report = null, failure = null }: { report?: WeatherReport | null; failure?: WeatherFailure | null }) {
    this.report = report;
    this.failure = failure;
  }
}

/** The result of one request (server, location, language), as a caller received it. */
export interface WeatherAnswer {
  readonly language: string | null;
  readonly server: string;
  readonly location: string;
  readonly result: WeatherResult;
}

export class WeatherException extends Error {
  override readonly name = 'WeatherException';

  constructor(
    readonly failure: WeatherFailure,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `WeatherException(WeatherFailure.${this.failure}): ${this.message}`;
  }
}

export { weatherCacheKey };
/** The whole answer, body included, must arrive within this time. */
export const weatherTimeoutMs = 15_000;
const freshForMs = 900 * 1000;
const maxCachedReports = 50;

export interface WeatherServiceOptions {
  client?: HttpClient;
  /** The key-value store, or a function giving it (default: the app's store). */
  store?: KeyValueStore | (() => Promise<KeyValueStore>);
  /** The clock; staleness checks and fetch times use it. */
  now?: () => Date;
}

/**
 * One refresh now running, shared by every caller of its request key. Its request is cancelled when
 * every caller that joined it has aborted, unless one of them cannot (it passed no signal).
 */
interface SharedRefresh {
  readonly result: Promise<WeatherResult>;
  readonly controller: AbortController;
  /** Callers with a signal that have not aborted. */
  waiting: number;
  /** A caller without a signal joined: the request runs to its end. */
  pinned: boolean;
}

function errorText(error: unknown): string {
  const text = String(error);
  const cause = error instanceof Error && error.cause !== undefined ? String(error.cause) : '';
  return cause && !text.includes(cause) ? `${text} (${cause})` : text;
}

export class WeatherService {
  readonly client: HttpClient;
  readonly now: () => Date;
  /** Refreshes now running, by request key; an entry lives exactly as long as its refresh. */
  readonly inFlight = new Map<string, Promise<WeatherResult>>();
  private readonly getStore: () => Promise<KeyValueStore>;
  private readonly pending = new Set<AbortController>();
  /** The callers and the cancelling of each entry of `inFlight`. */
  private readonly shared = new Map<string, SharedRefresh>();

  constructor(options: WeatherServiceOptions = {}) {
    this.client = options.client ?? deviceDefaults().httpClient();
    this.now = options.now ?? (() => new Date());
    const store = options.store;
    if (store === undefined) this.getStore = getKeyValueStore;
    else if (typeof store === 'function') this.getStore = store;
    else this.getStore = () => Promise.resolve(store);
  }

  /** The request key: server, location and language ("en" for none), joined by bars. */
  cacheKeyFor(language: string | null, server: string, location: string): string {
    return `${server}|${location}|${language ?? 'en'}`;
  }

  /** The request URI: the base URL, "/" and the location as one component, with format=j1 and lang. */
  buildUri(server: string, location: string, language: string | null): URL {
    const url = new URL(`${server}/${encodeURIComponent(location)}`);
    const query = new URLSearchParams({ format: 'j1' });
    if (language != null) query.set('lang', language);
    url.search = query.toString();
    return url;
  }

  /**
   * A cached report younger than 15 minutes without using the network; otherwise `refresh`. A call whose
   * `signal` aborts rejects with the signal's reason instead of giving a result.
   */
  async current(
    language: string | null,
    server: string,
    location: string,
    signal?: AbortSignal,
  ): Promise<WeatherResult> {
    signal?.throwIfAborted();
    const cached = await this.loadCached(language, server, location);
    signal?.throwIfAborted();
    if (cached) {
      const age = this.now().getTime() - cached.fetchedAt.getTime();
      // A report from the future (the clock was set back since) is not trusted as fresh.
      if (age >= 0 && age < freshForMs) return new WeatherResult({ report: cached });
    }
    return this.refresh(language, server, location, signal);
  }

  /**
   * A report from the network, with the cache as fallback; callers of the same key share one request.
   * A call whose `signal` aborts rejects at once with the signal's reason: it gives no result and no
   * fallback, and logs nothing. The shared request is cancelled (and caches nothing) once every caller
   * has aborted; a caller without a signal keeps it running.
   */
  refresh(language: string | null, server: string, location: string, signal?: AbortSignal): Promise<WeatherResult> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const key = this.cacheKeyFor(language, server, location);
    const refresh = this.shared.get(key) ?? this.startRefresh(key, language, server, location);
    if (!signal) {
      refresh.pinned = true;
      return refresh.result;
    }
    refresh.waiting++;
    return new Promise<WeatherResult>((resolve, reject) => {
      const onAbort = () => {
        refresh.waiting--;
        reject(signal.reason);
        if (refresh.waiting === 0 && !refresh.pinned) this.cancelRefresh(key, refresh, signal.reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
      void refresh.result.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }

  private startRefresh(key: string, language: string | null, server: string, location: string): SharedRefresh {
    const controller = new AbortController();
    const result = this._refresh(language, server, location, controller.signal).finally(() => {
      if (this.shared.get(key) === refresh) this.forgetRefresh(key);
    });
    // A cancelled refresh rejects with nobody left to hear it.
    result.catch(() => {});
    const refresh: SharedRefresh = { result, controller, waiting: 0, pinned: false };
    this.shared.set(key, refresh);
    this.inFlight.set(key, result);
    return refresh;
  }

  /** Cancels a refresh every caller has left; a caller coming after starts a new one. */
  private cancelRefresh(key: string, refresh: SharedRefresh, reason: unknown): void {
    if (this.shared.get(key) === refresh) this.forgetRefresh(key);
    refresh.controller.abort(reason);
  }

  private forgetRefresh(key: string): void {
    this.shared.delete(key);
    this.inFlight.delete(key);
  }

  private async _refresh(
    language: string | null,
    server: string,
    location: string,
    signal: AbortSignal,
  ): Promise<WeatherResult> {
    let report: WeatherReport;
    try {
      report = await this.fetch(language, server, location, signal);
    } catch (error) {
      signal.throwIfAborted();
      if (!(error instanceof WeatherException)) throw error;
      const cached = (await this.loadCached(language, server, location)) ?? (await this._loadAnyCached(location));
      return new WeatherResult({ report: cached, failure: error.failure });
    }
    signal.throwIfAborted();
    try {
      await this._store(this.cacheKeyFor(language, server, location), report);
    } catch (error) {
      debugLog(`Could not cache weather: ${errorText(error)}`);
    }
    return new WeatherResult({ report });
  }

  /**
   * A freshly fetched report; throws `WeatherException` for every failure. When `signal` aborts, the
   * request is cancelled and the call throws the signal's reason instead.
   */
  async fetch(language: string | null, server: string, location: string, signal?: AbortSignal): Promise<WeatherReport> {
    signal?.throwIfAborted();
    // Aborted by the time limit, by the caller (through `signal`) or by `dispose`; whichever comes first
    // ends the call at once, even should the client still be busy.
    const controller = new AbortController();
    const ended = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason as unknown), { once: true });
    });
    ended.catch(() => {});
    const timer = setTimeout(
      () => controller.abort(new WeatherException(WeatherFailure.network, 'timeout')),
      weatherTimeoutMs,
    );
    const forward = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', forward, { once: true });
    this.pending.add(controller);
    let status: number;
    let body: Uint8Array;
    try {
      const receive = (async () => {
        const response = await this.client.get(this.buildUri(server, location, language), controller.signal);
        return { status: response.status, body: await response.bytes() };
      })();
      // Once the call has ended, the abandoned request may still settle; nobody listens any more.
      receive.catch(() => {});
      ({ status, body } = await Promise.race([receive, ended]));
    } catch (error) {
      signal?.throwIfAborted();
      if (error instanceof WeatherException) throw error;
      throw new WeatherException(WeatherFailure.network, errorText(error));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
      this.pending.delete(controller);
    }
    if (status !== 200) throw new WeatherException(WeatherFailure.server, `HTTP ${status}`);
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
      const answer = JSON.parse(text) as Json;
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new TypeError('the answer is not a JSON object');
      }
      return WeatherReport.fromWttr(answer, this.now(), language);
    } catch (error) {
      throw new WeatherException(WeatherFailure.server, `invalid data: ${errorText(error)}`);
    }
  }

  /** The cached report for exactly this request key, whatever its age; none on any error. */
  async loadCached(language: string | null, server: string, location: string): Promise<WeatherReport | null> {
    try {
      const entry = (await this._loadCache()).get(this.cacheKeyFor(language, server, location));
      if (entry === undefined || entry === null) return null;
      return WeatherReport.fromJson(entry);
    } catch {
      return null;
    }
  }

  /** Closes the HTTP client: every request in flight ends at once. */
  dispose(): void {
    for (const controller of this.pending) controller.abort(new Error('weather service disposed'));
    this.pending.clear();
    this.client.close();
  }

  private async _loadCache(): Promise<Map<string, Json>> {
    try {
      return this._readCache(await this.getStore());
    } catch {
      return new Map();
    }
  }

  private _readCache(store: KeyValueStore): Map<string, Json> {
    const text = store.getString(weatherCacheKey);
    if (text === undefined) return new Map();
    try {
      const parsed = JSON.parse(text) as Json;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
      return new Map(Object.entries(parsed));
    } catch {
      return new Map();
    }
  }

  /** The sort text of a cache entry: its "fetchedAt", "" when unreadable. */
  private _fetchedAt(entry: Json | undefined): string {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
    const value = entry['fetchedAt'];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** The newest cached report for `location` under any server and language; none on any error. */
  private async _loadAnyCached(location: string): Promise<WeatherReport | null> {
    try {
      const cache = await this._loadCache();
      const candidates = [...cache.keys()].filter((key) => key === location || key.split('|')[1] === location);
      if (candidates.length === 0) return null;
      const newest = candidates.reduce((best, key) =>
        this._fetchedAt(cache.get(key)) > this._fetchedAt(cache.get(best)) ? key : best,
      );
      return WeatherReport.fromJson(cache.get(newest) ?? null);
    } catch {
      return null;
    }
  }

  /** Writes one entry, within the limits of one report, and keeps only the 50 newest that fit the
   *  cache's length. Throws when the store refuses the write. */
  private async _store(key: string, report: WeatherReport): Promise<void> {
    const store = await this.getStore();
    // Under the cache's lock, read again: two stores close together (in any copy) keep both entries.
    await store.update(weatherCacheKey, () => this._storeNow(store, key, report));
  }

  private async _storeNow(store: KeyValueStore, key: string, report: WeatherReport): Promise<void> {
    const cache = this._readCache(store);
    cache.set(key, cappedReportJson(report.toJson()));
    let entries = [...cache];
    let text = JSON.stringify(Object.fromEntries(entries));
    if (entries.length > maxCachedReports || text.length > maxCacheLength) {
      const sortText = new Map(entries.map(([k, v]) => [k, this._fetchedAt(v)]));
      entries.sort(([a], [b]) => {
        const ta = sortText.get(a)!;
        const tb = sortText.get(b)!;
        return ta < tb ? 1 : ta > tb ? -1 : 0;
      });
      entries = entries.slice(0, maxCachedReports);
      text = JSON.stringify(Object.fromEntries(entries));
      // The oldest give way until the rest fits (one capped report always does).
      while (text.length > maxCacheLength && entries.length > 1) {
        entries.pop();
        text = JSON.stringify(Object.fromEntries(entries));
      }
    }
    await store.setString(weatherCacheKey, text, { report: false });
  }
}
