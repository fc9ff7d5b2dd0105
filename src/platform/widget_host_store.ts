// The host's side of the widget store: the board page reads what the app wrote and keeps the
// installed list (the layout is in ./widget_store.ts).
import { debugLog } from './debug_log.ts';
import { setItemMakingRoom, updateRawEntry } from './key_value_backend.ts';
import { MemoryStorage } from './memory_storage.ts';
import {
  configuredParameter,
  configureParameter,
  configuringKey,
  decodeInstalled,
  decodeWidgetValue,
  installedBackupKeys,
  installedWidgetsKey,
  isWidgetId,
  widgetChannelName,
  widgetKeyPrefix,
  type WidgetValue,
} from './widget_store.ts';

/** How the board opens the app to configure a widget. */
export interface ConfigureLaunch {
  /** The widget was just added: a cancelled configuration removes it again. */
  readonly added?: boolean;
}

/** The board's view of the widget store. */
export interface WidgetHostStore {
  /** The installed ids. An unreadable list is logged and repaired from the widget keys found. */
  installedIds(): number[];
  /** Stores the installed ids; throws when the storage refuses them (full even after making room). */
  setInstalledIds(ids: readonly number[]): void;
  /**
   * Changes the installed ids under the lock every page shares, so that two boards adding or removing
   * at once both keep their change: `change` gets the latest ids. Resolves to the ids stored; rejects
   * when the storage refuses them.
   */
  updateInstalled(change: (current: number[]) => number[]): Promise<number[]>;
  /** Every widget id that still has a suffixed key in the store. */
  idsWithKeys(): number[];
  /** A widget data value, or undefined when absent or unreadable (unreadable values are logged). */
  read(key: string): WidgetValue | undefined;
  /** Calls `listener` on every redraw request and every change of the store from another page. */
  subscribe(listener: () => void): () => void;
  /** Opens the app to configure the widget (the host's configure launch). */
  launchConfigure(widgetId: number, options?: ConfigureLaunch): void;
  /**
   * Settles the configuration this board launched, once it is back: a widget added for it stays only
   * when the app completed the configuration (a cancel or the browser's Back places nothing).
   */
  settleConfiguration(): void;
}

export class WebWidgetHostStore implements WidgetHostStore {
  private readonly reported = new Set<string>();
  /** Set once this page has launched a configuration, until it is shown again from the history's cache. */
  private leaving = false;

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
      // Every widget the app wrote keys for is still there: the list is made again from those, once
      // the damaged text is kept.
      const repaired = this.idsWithKeys().sort((a, b) => a - b);
      this.reportOnce(`Ignoring unreadable installed widget list: ${raw}`);
      if (raw !== null && this.keepDamaged(raw)) this.keepRepaired(repaired);
      return repaired;
    }
    return [...new Set(ids)];
  }

  setInstalledIds(ids: readonly number[]): void {
    setItemMakingRoom(this.storage, installedWidgetsKey, JSON.stringify(ids));
  }

  /**
   * Keeps an unreadable installed list under the newest backup key, unless a backup holds that text
   * already; older backups move one place down, and of a full set the oldest gives way. False when
   * the storage refuses: the damaged text then stays where it is.
   */
  private keepDamaged(raw: string): boolean {
    const kept = installedBackupKeys.map((key) => this.storage.getItem(key));
    if (kept.includes(raw)) return true;
    try {
      for (let i = installedBackupKeys.length - 1; i > 0; i--) {
        const older = kept[i - 1];
        if (older !== null && older !== undefined) setItemMakingRoom(this.storage, installedBackupKeys[i]!, older);
      }
      setItemMakingRoom(this.storage, installedBackupKeys[0]!, raw);
    } catch (error) {
      this.reportOnce(`Could not keep the unreadable installed widget list: ${String(error)}`);
      return false;
    }
    return true;
  }

  async updateInstalled(change: (current: number[]) => number[]): Promise<number[]> {
    let next: number[] = [];
    await updateRawEntry(this.storage, installedWidgetsKey, () => {
      next = change(this.installedIds());
      return JSON.stringify(next);
    });
    return next;
  }

  /** Stores a list made again from the widget keys; when the storage refuses it, the next read makes it again. */
  private keepRepaired(ids: readonly number[]): void {
    try {
      this.setInstalledIds(ids);
    } catch (error) {
      this.reportOnce(`Could not store the repaired installed widget list: ${String(error)}`);
    }
  }

  idsWithKeys(): number[] {
    const ids = new Set<number>();
    for (let i = 0; i < this.storage.length; i++) {
      const match = /^zonaria\.widget\.[A-Za-z_]+_(\d+)$/.exec(this.storage.key(i) ?? '');
      const id = Number(match?.[1]);
      if (isWidgetId(id)) ids.add(id);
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
      if (!event.persisted) return;
      this.leaving = false;
      listener();
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener('pageshow', onShow);
    return () => {
      channel.close();
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('pageshow', onShow);
    };
  }

  launchConfigure(widgetId: number, { added = false }: ConfigureLaunch = {}): void {
    const url = new URL('index.html', this.pageUrl());
    url.searchParams.set(configureParameter, String(widgetId));
    this.session.setItem(configuringKey, JSON.stringify({ widgetId, added }));
    this.leaving = true;
    this.navigate(url.href);
  }

  settleConfiguration(): void {
    // On the way to the configuration (another page's change heard meanwhile): nothing to settle yet.
    if (this.leaving) return;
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
    // Removing an entry makes the text shorter; a storage that still refuses keeps the widget placed.
    this.keepRepaired(this.installedIds().filter((other) => other !== id));
  }
}
