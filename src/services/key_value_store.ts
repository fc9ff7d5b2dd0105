// The app's key-value store: every entry is loaded once into memory, reads answer from memory,
// writes change memory at once and reach persistent storage afterwards. Changes made by other copies
// of the app (tabs, windows) are followed, and a write that storage refuses is undone in memory, so
// memory never claims what storage does not hold.
import { deviceDefaults } from '../platform/device_defaults.ts';
import { isQuotaError, type KeyValueBackend, type StoredValue } from '../platform/key_value_backend_types.ts';

/** The key of the weather cache: the weather service's, and a cache that gives way to the user's writes. */
export const weatherCacheKey = 'weatherCache';

/** Entries that only save work (caches): a user's write that storage refuses drops them and tries again. */
const cacheKeys: readonly string[] = [weatherCacheKey];

/** Told the key of an entry whose value changed in memory without a write of this copy: another copy
 *  wrote it, or a refused write was undone. Null: every entry may have changed. */
export type StoreChangeListener = (key: string | null) => void;

/** Told of each write that storage refused, after memory went back to what is stored. */
export type WriteRefusedListener = (key: string, error: unknown) => void;

export interface WriteOptions {
  /** Whether a refusal is told to the write-refused listeners (true by default; false for caches). */
  readonly report?: boolean;
}

export class KeyValueStore {
  private entries: Map<string, StoredValue>;
  /** Counts every write and removal; `lastChange` holds the count at each key's latest one. */
  private changes = 0;
  private readonly lastChange = new Map<string, number>();
  private readonly changeListeners = new Set<StoreChangeListener>();
  private readonly refusedListeners = new Set<WriteRefusedListener>();

  private constructor(
    private readonly backend: KeyValueBackend,
    entries: Map<string, StoredValue>,
  ) {
    this.entries = entries;
    // One store lives for the whole run, so this subscription is never undone.
    backend.subscribe((key) => void this.followElsewhere(key));
  }

  /** Calls `listener` whenever an entry changed underneath this copy; returns the unsubscribe function. */
  subscribe(listener: StoreChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the write-refused listeners of a refusal outside this store (the widget store's writes). */
  reportRefused(key: string, error: unknown): void {
    for (const listener of [...this.refusedListeners]) listener(key, error);
  }

  /** Calls `listener` on every refused write; returns the unsubscribe function. */
  onWriteRefused(listener: WriteRefusedListener): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    return new KeyValueStore(backend, await backend.readAll());
  }

  getBool(key: string): boolean | undefined {
    const v = this.entries.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.entries.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.entries.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.entries.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number, options?: WriteOptions): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.set(key, value, options);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string, options?: WriteOptions): Promise<boolean> {
    return this.set(key, value, options);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    this.lastChange.set(key, ++this.changes);
    await this.backend.remove(key);
    return true;
  }

  /**
   * Drops the in-memory copy and reads every entry again from storage. A key written while the read
   * was under way keeps the value written: storage may have been read before that write reached it.
   */
  async reload(): Promise<void> {
    const since = this.changes;
    const fresh = await this.backend.readAll();
    for (const [key, at] of this.lastChange) {
      if (at <= since) continue;
      const value = this.entries.get(key);
      if (value === undefined) fresh.delete(key);
      else fresh.set(key, value);
    }
    this.entries = fresh;
  }

  /** Reads one entry again from storage (unless this copy writes it meanwhile): the latest value
   *  before a read-change-write, since another copy may have written it. */
  async refresh(key: string): Promise<void> {
    const since = this.changes;
    const { value } = await this.backend.read(key);
    if ((this.lastChange.get(key) ?? 0) > since) return;
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  /**
   * One read-change-write of `key`: under the lock of that key, which every copy of the app shares,
   * the entry is read again from storage and then `step` runs (reading from memory, writing through
   * this store). No other copy's change of the key can land between that read and the write.
   */
  update<T>(key: string, step: () => Promise<T>): Promise<T> {
    return this.backend.lock(key, async () => {
      await this.refresh(key);
      return step();
    });
  }

  /** The stored text of an entry that exists but cannot be decoded; undefined otherwise. */
  async unreadableText(key: string): Promise<string | undefined> {
    return (await this.backend.read(key)).unreadable;
  }

  private async followElsewhere(key: string | null): Promise<void> {
    try {
      if (key === null) await this.reload();
      else await this.refresh(key);
    } catch {
      // Storage that cannot be read now leaves memory as it was.
      return;
    }
    this.emitChange(key);
  }

  private emitChange(key: string | null): void {
    for (const listener of [...this.changeListeners]) listener(key);
  }

  private async set(key: string, value: StoredValue, options?: WriteOptions): Promise<boolean> {
    this.entries.set(key, value);
    const mine = ++this.changes;
    this.lastChange.set(key, mine);
    try {
      await this.writeMakingRoom(key, value, mine, options?.report !== false);
    } catch (error) {
      // Refused (storage full): memory goes back to what storage holds, unless written again since.
      if (this.lastChange.get(key) === mine) {
        await this.refresh(key).catch(() => this.entries.delete(key));
        this.emitChange(key);
      }
      if (options?.report !== false) this.reportRefused(key, error);
      throw error;
    }
    return true;
  }

  /** Writes one entry; a user's write (`makeRoom`) that storage refuses for want of room drops the
   *  caches and the start snapshot and is tried once more, unless written again meanwhile. */
  private async writeMakingRoom(key: string, value: StoredValue, mine: number, makeRoom: boolean): Promise<void> {
    try {
      await this.backend.write(key, value);
    } catch (error) {
      if (!makeRoom || !isQuotaError(error)) throw error;
      this.backend.dropDisposable();
      for (const cache of cacheKeys) {
        if (cache !== key) await this.remove(cache);
      }
      if (this.lastChange.get(key) !== mine) throw error;
      await this.backend.write(key, value);
    }
  }
}

let backendFactory: () => KeyValueBackend = () => deviceDefaults().keyValueBackend();
let pending: Promise<KeyValueStore> | null = null;
let opened: KeyValueStore | null = null;

/**
 * The one store of this run. The first call loads it; a failed load is passed to that caller
 * and the next call tries again.
 */
export function getKeyValueStore(): Promise<KeyValueStore> {
  if (!pending) {
    const attempt = KeyValueStore.open(backendFactory());
    pending = attempt;
    attempt.then(
      (store) => {
        if (pending === attempt) opened = store;
      },
      () => {
        if (pending === attempt) pending = null;
      },
    );
  }
  return pending;
}

/** The one store of this run once its load has finished (start-up loads it with the settings),
 *  for a read that cannot wait; null before that. */
export function openedKeyValueStore(): KeyValueStore | null {
  return opened;
}

/** Replaces the storage behind the shared store (tests, or before start-up); forgets the loaded store. */
export function setKeyValueBackend(factory: () => KeyValueBackend): void {
  backendFactory = factory;
  pending = null;
  opened = null;
}
