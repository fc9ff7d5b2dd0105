// Persistent storage behind the key-value store: localStorage on the web, memory in tests.
// Values are kept as tagged JSON text so that booleans, integers, doubles, strings and
// string lists read back as the kind they were written as.
import { START_SNAPSHOT_KEY } from '../start_snapshot/start_snapshot.ts';

export { isQuotaError, type KeyValueBackend, type StoredRead, type StoredValue } from './key_value_backend_types.ts';
import { isQuotaError, type KeyValueBackend, type StoredRead, type StoredValue } from './key_value_backend_types.ts';

const prefix = 'zonaria.';

/** The storage keys of the start snapshot: what a write drops first when room is short. */
const startSnapshotKeys: readonly string[] = [START_SNAPSHOT_KEY];

/** Removes the start snapshot, which only speeds up the next launch; a storage that cannot be
 *  reached is left as it is. */
export function dropStartSnapshot(storage: Storage): void {
  for (const key of startSnapshotKeys) {
    try {
      storage.removeItem(key);
    } catch {
      // Nothing to free then.
    }
  }
}

/** The storage key of the weather cache: a cache, dropped before a user's write is refused. */
export const weatherCacheStorageKey = `${prefix}weatherCache`;

/**
 * Writes one raw entry; when the storage is full, drops the start snapshot and tries again, then the
 * weather cache and tries once more. The last refusal is thrown. For the writes that do not go
 * through the key-value store (the widget store of the app and of the board).
 */
export function setItemMakingRoom(storage: Storage, key: string, text: string): void {
  const frees = [() => dropStartSnapshot(storage), () => storage.removeItem(weatherCacheStorageKey)];
  for (let attempt = 0; ; attempt++) {
    try {
      storage.setItem(key, text);
      return;
    } catch (error) {
      const free = frees[attempt];
      if (!free || !isQuotaError(error)) throw error;
      free();
    }
  }
}

/** In-page stand-in for the cross-copy lock where the Web Locks API is missing: one queue per name. */
const pageQueues = new Map<string, Promise<unknown>>();

function pageLock<T>(queues: Map<string, Promise<unknown>>, name: string, step: () => Promise<T>): Promise<T> {
  const run = (queues.get(name) ?? Promise.resolve()).then(step);
  const tail = run.catch(() => {});
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return run;
}

function webLocks(): LockManager | null {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * How long a copy that takes a key's lock waits at most for the last holder's write to reach its own
 * view of the storage (normally a few milliseconds; a write that was removed since never arrives).
 */
const catchUpLimitMs = 1000;

type Tagged = (
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 's'; v: string }
  | { t: 'l'; v: string[] }
) & {
  /** The entry's write count, on entries written under their lock (see `LocalStorageBackend.lock`). */
  n?: number;
};

function encode(value: StoredValue, sequence?: number): string {
  let tagged: Tagged;
  if (typeof value === 'boolean') tagged = { t: 'b', v: value };
  else if (typeof value === 'number') tagged = Number.isInteger(value) ? { t: 'i', v: value } : { t: 'd', v: value };
  else if (typeof value === 'string') tagged = { t: 's', v: value };
  else tagged = { t: 'l', v: [...value] };
  if (sequence !== undefined) tagged.n = sequence;
  return JSON.stringify(tagged);
}

/** The write count of a stored entry's text; 0 when it has none. */
function sequenceOf(raw: string | null): number {
  if (raw === null) return 0;
  try {
    const parsed: unknown = JSON.parse(raw);
    const n = typeof parsed === 'object' && parsed !== null ? (parsed as { n?: unknown }).n : undefined;
    return typeof n === 'number' && Number.isSafeInteger(n) ? n : 0;
  } catch {
    return 0;
  }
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

/** Per storage key, the release of the marker lock of this page's latest write under its lock. */
const markers = new Map<string, () => void>();

/** Holds the marker of this page's latest write of `key`, numbered `sequence`, and lets go of the one before. */
function holdMarker(locks: LockManager, key: string, sequence: number): Promise<void> {
  return new Promise<void>((held) => {
    void locks.request(`${key}@${sequence}`, { mode: 'shared' }, () => {
      const previous = markers.get(key);
      held();
      return new Promise<void>((release) => {
        markers.set(key, release);
        previous?.();
      });
    });
  });
}

/** Waits until this page's copy of the storage holds the latest write made under `key`'s lock. */
async function catchUp(locks: LockManager, key: string, sequence: () => number): Promise<void> {
  const mark = `${key}@`;
  let latest = 0;
  for (const held of (await locks.query()).held ?? []) {
    if (held.name?.startsWith(mark)) latest = Math.max(latest, Number(held.name.slice(mark.length)) || 0);
  }
  if (sequence() >= latest || typeof window === 'undefined') return;
  await new Promise<void>((done) => {
    const finish = () => {
      clearTimeout(timer);
      window.removeEventListener('storage', check);
      done();
    };
    const check = () => {
      if (sequence() >= latest) finish();
    };
    const timer = setTimeout(finish, catchUpLimitMs);
    window.addEventListener('storage', check);
  });
}

/**
 * Runs `step` under the lock named `key` that every page of the origin shares. A page keeps its own
 * copy of the storage, which another page's write reaches a moment later, possibly after that page
 * released the lock: a page that took the lock right then would read the old value. So a write under
 * the lock is numbered (`sequence` reads the number of what this page sees stored now) and, until this
 * page writes the key again, this page holds a marker lock named by that number (`<key>@<number>`);
 * the next holder reads the highest marker from the lock manager and first waits until its own copy
 * holds that write. Without the Web Locks API only this page's own steps are kept apart.
 */
export function underStorageLock<T>(key: string, sequence: () => number, step: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (!locks) return pageLock(pageQueues, key, step);
  const run = async (): Promise<{ result: T }> => {
    await catchUp(locks, key, sequence);
    return { result: await step() };
  };
  return (async () => (await locks.request(key, run)).result)();
}

/**
 * One read-change-write of a raw entry outside the key-value store (the widget store's lists), under
 * `key`'s lock: `change` gets the stored text and gives the text to store (null: nothing), which is
 * written making room (see `setItemMakingRoom`). The write count goes under `<key>.n`, written after
 * the entry, so that a page that sees the count sees the entry.
 */
export function updateRawEntry(
  storage: Storage,
  key: string,
  change: (raw: string | null) => string | null,
): Promise<void> {
  const countKey = `${key}.n`;
  const count = () => {
    const n = Number(storage.getItem(countKey));
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  };
  return underStorageLock(key, count, async () => {
    const next = change(storage.getItem(key));
    if (next === null) return;
    setItemMakingRoom(storage, key, next);
    const locks = webLocks();
    if (!locks) return;
    const sequence = count() + 1;
    setItemMakingRoom(storage, countKey, String(sequence));
    await holdMarker(locks, key, sequence);
  });
}

/** Whether a storage key is one of the store's: not the widgets', not the start snapshot. */
function ownKey(key: string): boolean {
  return key.startsWith(prefix) && !key.startsWith('zonaria.widget.') && key !== START_SNAPSHOT_KEY;
}

/**
 * localStorage behind the Web Locks API: each read-change-write of an entry runs under the lock named
 * by its storage key (see `underStorageLock`); an entry written under its lock carries its write count.
 */
export class LocalStorageBackend implements KeyValueBackend {
  /** The keys whose lock this page holds now. */
  private readonly locked = new Set<string>();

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
    dropStartSnapshot(this.storage);
    const locks = this.locked.has(key) ? webLocks() : null;
    if (!locks) {
      this.storage.setItem(prefix + key, encode(value));
      return;
    }
    const sequence = sequenceOf(this.storage.getItem(prefix + key)) + 1;
    this.storage.setItem(prefix + key, encode(value, sequence));
    await holdMarker(locks, prefix + key, sequence);
  }

  async remove(key: string): Promise<void> {
    dropStartSnapshot(this.storage);
    this.storage.removeItem(prefix + key);
  }

  lock<T>(name: string, step: () => Promise<T>): Promise<T> {
    // Without Web Locks only this page's own steps are kept apart; across copies each step still
    // reads the entry again just before it changes it.
    const key = prefix + name;
    return underStorageLock(
      key,
      () => sequenceOf(this.storage.getItem(key)),
      async () => {
        this.locked.add(name);
        try {
          return await step();
        } finally {
          this.locked.delete(name);
        }
      },
    );
  }

  dropDisposable(): void {
    dropStartSnapshot(this.storage);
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
  /** Times `dropDisposable` was called. */
  disposableDrops = 0;
  /** The lock queues every copy shares. */
  private readonly lockQueues: Map<string, Promise<unknown>>;
  /** The names of the locks held now, by any copy. */
  readonly held: Set<string>;

  constructor(initial: Record<string, StoredValue> = {}, sharedWith?: MemoryBackend) {
    this.data = sharedWith?.data ?? new Map();
    this.unreadable = sharedWith?.unreadable ?? new Map();
    this.copies = sharedWith?.copies ?? new Set();
    this.lockQueues = sharedWith?.lockQueues ?? new Map();
    this.held = sharedWith?.held ?? new Set();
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

  lock<T>(name: string, step: () => Promise<T>): Promise<T> {
    return pageLock(this.lockQueues, name, async () => {
      this.held.add(name);
      try {
        return await step();
      } finally {
        this.held.delete(name);
      }
    });
  }

  dropDisposable(): void {
    this.disposableDrops++;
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
