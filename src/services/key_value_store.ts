// The app's key-value store: every entry is loaded once into memory, reads answer from memory,
// writes change memory at once and reach persistent storage afterwards.
import { LocalStorageBackend, type KeyValueBackend, type StoredValue } from '../platform/key_value_backend.ts';

export class KeyValueStore {
  private entries: Map<string, StoredValue>;
  /** Counts every write and removal; `lastChange` holds the count at each key's latest one. */
  private changes = 0;
  private readonly lastChange = new Map<string, number>();

  private constructor(
    private readonly backend: KeyValueBackend,
    entries: Map<string, StoredValue>,
  ) {
    this.entries = entries;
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

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.set(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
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

  private async set(key: string, value: StoredValue): Promise<boolean> {
    this.entries.set(key, value);
    this.lastChange.set(key, ++this.changes);
    // A refused write (storage full) rejects this promise only; memory keeps the new value.
    await this.backend.write(key, value);
    return true;
  }
}

let backendFactory: () => KeyValueBackend = () => new LocalStorageBackend();
let pending: Promise<KeyValueStore> | null = null;

/**
 * The one store of this run. The first call loads it; a failed load is passed to that caller
 * and the next call tries again.
 */
export function getKeyValueStore(): Promise<KeyValueStore> {
  if (!pending) {
    const attempt = KeyValueStore.open(backendFactory());
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
  }
  return pending;
}

/** Replaces the storage behind the shared store (tests, or before start-up); forgets the loaded store. */
export function setKeyValueBackend(factory: () => KeyValueBackend): void {
  backendFactory = factory;
  pending = null;
}
