// The widget bridge: how the app talks to the home-screen widget host.
//
// On the web the host is our own page (widgets.html). Both sides share localStorage:
// - "zonaria.widget." + key holds each saved widget data value as JSON text (a JSON string or
//   true/false), so that a saved text "true" never reads back as a boolean;
// - "zonaria.widget.installed" holds the installed widget ids as a JSON array of integers.
// A redraw is a message on BroadcastChannel("zonaria-widgets"); the board also follows `storage`
// events, so a change made in another tab reaches it even without a redraw.
import { debugLog } from './debug_log.ts';

export type WidgetValue = string | boolean;

/** What the host tells about one installed widget; only the id is read, and it may be missing. */
export interface WidgetDescription {
  readonly widgetId?: number | null;
}

export interface WidgetBridge {
  /** Saves a value under a widget data key; null removes the key. */
  saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean>;
  /** Asks the host to redraw every widget of the named provider. */
  updateWidget(providerName: string): Promise<boolean>;
  /** The installed widgets; null counts as none. */
  getInstalledWidgets(): Promise<readonly WidgetDescription[] | null>;
  /** Tells the host that the configuration the app was launched for is complete. */
  finishConfiguration(): Promise<void>;
  /** Tells the host that the user gave up the configuration: a widget being added is not placed. */
  cancelConfiguration(): Promise<void>;
  /** The widget id the app was launched to configure, as text; null for a normal launch. */
  configureRequest(): Promise<string | null>;
}

export const widgetKeyPrefix = 'zonaria.widget.';
export const installedWidgetsKey = 'zonaria.widget.installed';
export const widgetChannelName = 'zonaria-widgets';
export const configureParameter = 'configureWidget';
/** On the board's address after a configuration was completed: the widget configured. */
export const configuredParameter = 'configured';
/** Per tab (sessionStorage): the configuration the board launched, until it is settled. */
export const configuringKey = 'zonaria.widget.configuring';

/** The message the app posts on the widget channel to ask for a redraw. */
export interface RedrawMessage {
  readonly type: 'redraw';
  readonly provider: string;
}

function encodeValue(value: WidgetValue): string {
  return JSON.stringify(value);
}

/** Reads a stored widget value; anything that is not a JSON string or boolean is unreadable (undefined). */
export function decodeWidgetValue(raw: string | null): WidgetValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the installed list. Text that is not a JSON array of integers is unreadable: the answer is
 * then null, and the caller decides what that means (the board shows no widgets, the app's sync keeps
 * every assignment).
 */
export function decodeInstalled(raw: string | null): number[] | null {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed) || !parsed.every((id) => Number.isSafeInteger(id))) return null;
    return parsed as number[];
  } catch {
    return null;
  }
}

export class WebWidgetBridge implements WidgetBridge {
  private channel: BroadcastChannel | null = null;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly launchUrl: () => string = () => location.href,
  ) {}

  async saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean> {
    if (value === null) this.storage.removeItem(widgetKeyPrefix + key);
    else this.storage.setItem(widgetKeyPrefix + key, encodeValue(value));
    return true;
  }

  async updateWidget(providerName: string): Promise<boolean> {
    this.channel ??= new BroadcastChannel(widgetChannelName);
    this.channel.postMessage({ type: 'redraw', provider: providerName } satisfies RedrawMessage);
    return true;
  }

  async getInstalledWidgets(): Promise<readonly WidgetDescription[] | null> {
    const raw = this.storage.getItem(installedWidgetsKey);
    const ids = decodeInstalled(raw);
    // A damaged list is a host that cannot answer, not a host without widgets: the caller then
    // keeps every widget it knows instead of treating them all as removed.
    if (ids === null) {
      debugLog(`Ignoring unreadable installed widget list: ${raw}`);
      throw new Error('Unreadable installed widget list');
    }
    return ids.map((widgetId) => ({ widgetId }));
  }

  async finishConfiguration(): Promise<void> {
    // Back to the board, replacing the configure launch in the history, telling it which widget is done.
    const board = new URL('widgets.html', this.launchUrl());
    const id = new URL(this.launchUrl()).searchParams.get(configureParameter);
    if (id !== null) board.searchParams.set(configuredParameter, id);
    location.replace(board.href);
  }

  async cancelConfiguration(): Promise<void> {
    location.replace(new URL('widgets.html', this.launchUrl()).href);
  }

  async configureRequest(): Promise<string | null> {
    return new URL(this.launchUrl()).searchParams.get(configureParameter);
  }
}

type BridgeCall =
  | { op: 'save'; key: string; value: WidgetValue | null }
  | { op: 'redraw'; provider: string }
  | { op: 'installed' }
  | { op: 'finish' }
  | { op: 'cancel' }
  | { op: 'configure' };

/**
 * Test double: records every call in order and keeps saved values in memory. `failOnCall(n)` makes
 * the n-th call from now (counting every kind, from 1) throw instead.
 */
export class RecordingWidgetBridge implements WidgetBridge {
  readonly calls: BridgeCall[] = [];
  readonly data = new Map<string, WidgetValue>();
  /** The host's answer to the installed list: ids, or null (a host that answers nothing). */
  installed: ReadonlyArray<number | null> | null = [];
  /** Makes the installed-list call throw. */
  failInstalled = false;
  configureAnswer: string | null = null;
  private failAt: number | null = null;
  private failError: unknown = null;

  failOnCall(n: number, error: unknown = new Error('bridge unavailable')): void {
    this.failAt = this.calls.length + n;
    this.failError = error;
  }

  /** Only the saves, as [key, value] pairs. */
  get saves(): Array<[string, WidgetValue | null]> {
    return this.calls.flatMap((c) => (c.op === 'save' ? [[c.key, c.value] as [string, WidgetValue | null]] : []));
  }

  private record(call: BridgeCall): void {
    this.calls.push(call);
    if (this.failAt === this.calls.length) {
      this.failAt = null;
      throw this.failError;
    }
  }

  async saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean> {
    this.record({ op: 'save', key, value });
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    return true;
  }

  async updateWidget(provider: string): Promise<boolean> {
    this.record({ op: 'redraw', provider });
    return true;
  }

  async getInstalledWidgets(): Promise<readonly WidgetDescription[] | null> {
    this.record({ op: 'installed' });
    if (this.failInstalled) throw new Error('host unavailable');
    return this.installed === null ? null : this.installed.map((widgetId) => ({ widgetId }));
  }

  async finishConfiguration(): Promise<void> {
    this.record({ op: 'finish' });
  }

  async cancelConfiguration(): Promise<void> {
    this.record({ op: 'cancel' });
  }

  async configureRequest(): Promise<string | null> {
    this.record({ op: 'configure' });
    return this.configureAnswer;
  }
}

let current: WidgetBridge | null = null;

/** The app's widget bridge (the web one unless a test swapped it). */
export function widgetBridge(): WidgetBridge {
  current ??= new WebWidgetBridge();
  return current;
}

export function setWidgetBridge(bridge: WidgetBridge | null): void {
  current = bridge;
}

// ---- The host's side: the board page reads the same store and keeps the installed list. ----

/** The board's view of the widget store. */
export interface WidgetHostStore {
  /** The installed ids. An unreadable list is logged and repaired from the widget keys found. */
  installedIds(): number[];
  setInstalledIds(ids: readonly number[]): void;
  /** Every widget id that still has a suffixed key in the store. */
  idsWithKeys(): number[];
  /** A widget data value, or undefined when absent or unreadable (unreadable values are logged). */
  read(key: string): WidgetValue | undefined;
  /** Calls `listener` on every redraw request and every change of the store from another page. */
  subscribe(listener: () => void): () => void;
  /** Opens the app to configure the widget (the host's configure launch); `added` for a new widget. */
  launchConfigure(widgetId: number, added?: boolean): void;
  /**
   * Settles the configuration this board launched, once it is back: a widget added for it stays only
   * when the app completed the configuration (a cancel or the browser's Back places nothing).
   */
  settleConfiguration(): void;
}

export class WebWidgetHostStore implements WidgetHostStore {
  private readonly reported = new Set<string>();

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly pageUrl: () => string = () => location.href,
    private readonly navigate: (url: string) => void = (url) => location.assign(url),
    private readonly session: Storage = typeof sessionStorage === 'undefined' ? new MemoryStorage() : sessionStorage,
    private readonly replaceUrl: (url: string) => void = (url) => history.replaceState(history.state, '', url),
  ) {}

  /** Logs each unreadable stored text once, so a damaged key does not flood the log on every tick. */
  private reportOnce(line: string): void {
    if (this.reported.has(line)) return;
    this.reported.add(line);
    debugLog(line);
  }

  installedIds(): number[] {
    const raw = this.storage.getItem(installedWidgetsKey);
    const ids = decodeInstalled(raw);
    if (ids === null) {
      // Every widget the app wrote keys for is still there: the list is made again from those.
      const repaired = this.idsWithKeys().sort((a, b) => a - b);
      this.reportOnce(`Ignoring unreadable installed widget list: ${raw}`);
      this.setInstalledIds(repaired);
      return repaired;
    }
    return [...new Set(ids)];
  }

  setInstalledIds(ids: readonly number[]): void {
    this.storage.setItem(installedWidgetsKey, JSON.stringify(ids));
  }

  idsWithKeys(): number[] {
    const ids = new Set<number>();
    for (let i = 0; i < this.storage.length; i++) {
      const match = /^zonaria\.widget\.[A-Za-z_]+_(\d+)$/.exec(this.storage.key(i) ?? '');
      if (match?.[1]) ids.add(Number(match[1]));
    }
    return [...ids];
  }

  read(key: string): WidgetValue | undefined {
    const raw = this.storage.getItem(widgetKeyPrefix + key);
    const value = decodeWidgetValue(raw);
    if (value === undefined && raw !== null) this.reportOnce(`Ignoring unreadable widget value ${key}: ${raw}`);
    return value;
  }

  subscribe(listener: () => void): () => void {
    const channel = new BroadcastChannel(widgetChannelName);
    channel.onmessage = () => listener();
    const onStorage = (event: StorageEvent) => {
      // key null means the whole storage was cleared.
      if (event.key === null || event.key.startsWith(widgetKeyPrefix)) listener();
    };
    // Back on the board from the history's cache (no new load): the configuration may have ended.
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) listener();
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener('pageshow', onShow);
    return () => {
      channel.close();
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('pageshow', onShow);
    };
  }

  launchConfigure(widgetId: number, added = false): void {
    const url = new URL('index.html', this.pageUrl());
    url.searchParams.set(configureParameter, String(widgetId));
    this.session.setItem(configuringKey, JSON.stringify({ widgetId, added }));
    this.navigate(url.href);
  }

  settleConfiguration(): void {
    const page = new URL(this.pageUrl());
    const done = page.searchParams.get(configuredParameter);
    if (done !== null) {
      page.searchParams.delete(configuredParameter);
      this.replaceUrl(page.href);
    }
    const raw = this.session.getItem(configuringKey);
    if (raw === null) return;
    this.session.removeItem(configuringKey);
    let launched: { widgetId?: unknown; added?: unknown } | null = null;
    try {
      launched = JSON.parse(raw) as { widgetId?: unknown; added?: unknown };
    } catch {
      return;
    }
    if (launched?.added !== true || typeof launched.widgetId !== 'number') return;
    if (done === String(launched.widgetId)) return;
    const id = launched.widgetId;
    this.setInstalledIds(this.installedIds().filter((other) => other !== id));
  }
}

/** Test double for the shared store: a `Storage` in memory, so tests never touch the page's localStorage. */
export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}
