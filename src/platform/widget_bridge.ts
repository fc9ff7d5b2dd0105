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
  /** The widget id the app was launched to configure, as text; null for a normal launch. */
  configureRequest(): Promise<string | null>;
}

export const widgetKeyPrefix = 'zonaria.widget.';
export const installedWidgetsKey = 'zonaria.widget.installed';
export const widgetChannelName = 'zonaria-widgets';
export const configureParameter = 'configureWidget';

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
    // Back to the board, replacing the configure launch in the history.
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
  /** The installed ids; an unreadable list counts as empty (and is logged). */
  installedIds(): number[];
  setInstalledIds(ids: readonly number[]): void;
  /** Every widget id that still has a suffixed key in the store. */
  idsWithKeys(): number[];
  /** A widget data value, or undefined when absent or unreadable (unreadable values are logged). */
  read(key: string): WidgetValue | undefined;
  /** Calls `listener` on every redraw request and every change of the store from another page. */
  subscribe(listener: () => void): () => void;
  /** Opens the app to configure the widget (the host's configure launch). */
  launchConfigure(widgetId: number): void;
}

export class WebWidgetHostStore implements WidgetHostStore {
  private readonly reported = new Set<string>();

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly pageUrl: () => string = () => location.href,
    private readonly navigate: (url: string) => void = (url) => location.assign(url),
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
      this.reportOnce(`Ignoring unreadable installed widget list: ${raw}`);
      return [];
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
    window.addEventListener('storage', onStorage);
    return () => {
      channel.close();
      window.removeEventListener('storage', onStorage);
    };
  }

  launchConfigure(widgetId: number): void {
    const url = new URL('index.html', this.pageUrl());
    url.searchParams.set(configureParameter, String(widgetId));
    this.navigate(url.href);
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
