// Persistent storage behind the key-value store: localStorage on the web, memory in tests.
// Values are kept as tagged JSON text so that booleans, integers, doubles, strings and
// string lists read back as the kind they were written as.
import { forgetStartSnapshot, START_SNAPSHOT_KEY } from './start_snapshot.ts';

export type StoredValue = boolean | number | string | string[];

/** One entry as stored now: its value, or the raw text when it cannot be decoded; neither when absent. */
export interface StoredRead {
  readonly value?: StoredValue;
  readonly unreadable?: string;
}

export interface KeyValueBackend {
  /** Every entry currently stored (entries that cannot be decoded are left out). */
  readAll(): Promise<Map<string, StoredValue>>;
  /** One entry as stored now. */
  read(key: string): Promise<StoredRead>;
  /** Persists one entry; rejects when the storage refuses it (quota). */
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` when another copy of the app (another tab or window) changed an entry: with its
   * key, or null when the whole storage was cleared. Returns the unsubscribe function.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}

const prefix = 'zonaria.';

type Tagged =
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 's'; v: string }
  | { t: 'l'; v: string[] };

function encode(value: StoredValue): string {
  let tagged: Tagged;
  if (typeof value === 'boolean') tagged = { t: 'b', v: value };
  else if (typeof value === 'number') tagged = Number.isInteger(value) ? { t: 'i', v: value } : { t: 'd', v: value };
  else if (typeof value === 'string') tagged = { t: 's', v: value };
  else tagged = { t: 'l', v: [...value] };
  return JSON.stringify(tagged);
}

function decode(text: string): StoredValue | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('t' in parsed) || !('v' in parsed)) return undefined;
    const { t, v } = parsed as { t: unknown; v: unknown };
    if (t === 'b' && typeof v === 'boolean') return v;
    if ((t === 'i' || t === 'd') && typeof v === 'number') return v;
    if (t === 's' && typeof v === 'string') return v;
    if (t === 'l' && Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
    return undefined;
  } catch {
    return undefined;
  }
}

/** Whether a storage key is one of the store's: not the widgets', not the start snapshot. */
function ownKey(key: string): boolean {
  return key.startsWith(prefix) && !key.startsWith('zonaria.widget.') && key !== START_SNAPSHOT_KEY;
}

export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !ownKey(key)) continue;
      const raw = this.storage.getItem(key);
      const value = raw === null ? undefined : decode(raw);
      // An entry we cannot read counts as never written; its owner falls back to its default.
      if (value !== undefined) entries.set(key.slice(prefix.length), value);
    }
    return entries;
  }

  async read(key: string): Promise<StoredRead> {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return {};
    const value = decode(raw);
    return value === undefined ? { unreadable: raw } : { value };
  }

  // Whatever is written may change what the next launch shows first: the start snapshot goes first
  // (which also frees its room for the write).
  async write(key: string, value: StoredValue): Promise<void> {
    forgetStartSnapshot(this.storage);
    this.storage.setItem(prefix + key, encode(value));
  }

  async remove(key: string): Promise<void> {
    forgetStartSnapshot(this.storage);
    this.storage.removeItem(prefix + key);
  }

  subscribe(listener: (key: string | null) => void): () => void {
    // Fired only in the other pages of the same origin, never in the page that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== this.storage) return;
      if (event.key === null) listener(null);
      else if (ownKey(event.key)) listener(event.key.slice(prefix.length));
    };
    // A storage outside a page (tests in Node) has no other copies to hear from.
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/**
 * Test double: storage in memory, with an optional failure for writes (a full disk), raw texts that
 * cannot be decoded (`unreadable`), and `changeElsewhere` standing in for another tab's write.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data: Map<string, StoredValue>;
  readonly unreadable: Map<string, string>;
  private readonly listeners = new Set<(key: string | null) => void>();
  /** Every copy over the same storage, this one included. */
  private readonly copies: Set<MemoryBackend>;
  failWrites: ((key: string, value: StoredValue) => boolean) | null = null;
  failReadAll = false;
  writes: Array<[string, StoredValue]> = [];

  constructor(initial: Record<string, StoredValue> = {}, sharedWith?: MemoryBackend) {
    this.data = sharedWith?.data ?? new Map();
    this.unreadable = sharedWith?.unreadable ?? new Map();
    this.copies = sharedWith?.copies ?? new Set();
    this.copies.add(this);
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  /** Another copy of the app (another tab) over the same storage: each hears of the other's writes. */
  otherCopy(): MemoryBackend {
    return new MemoryBackend({}, this);
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    if (this.failReadAll) throw new Error('storage unavailable');
    return new Map([...this.data].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async read(key: string): Promise<StoredRead> {
    const value = this.data.get(key);
    if (value !== undefined) return { value: Array.isArray(value) ? [...value] : value };
    const raw = this.unreadable.get(key);
    return raw === undefined ? {} : { unreadable: raw };
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites?.(key, value)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push([key, value]);
    this.unreadable.delete(key);
    this.data.set(key, Array.isArray(value) ? [...value] : value);
    this.tellOthers(key);
  }

  async remove(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.data.delete(key);
    this.tellOthers(key);
  }

  subscribe(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another copy of the app writes `value` (undefined removes it) and this copy hears of it. */
  changeElsewhere(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }

  private tellOthers(key: string): void {
    for (const copy of this.copies) {
      if (copy === this) continue;
      // As in a browser, the other pages hear of it in a later task.
      setTimeout(() => {
        for (const listener of [...copy.listeners]) listener(key);
      });
    }
  }
}
