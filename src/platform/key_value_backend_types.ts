// What the key-value store needs from persistent storage, without the browser's implementation
// (./key_value_backend.ts), so that the services compile without the DOM.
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
  /**
   * Runs `step` while holding the lock `name`, which every copy of the app over the same storage
   * shares: a read-change-write under it cannot interleave with another copy's. The lock is held
   * until `step` settles; its result or failure is passed on.
   */
  lock<T>(name: string, step: () => Promise<T>): Promise<T>;
  /** Frees room: removes what only speeds up or decorates the next launch (the start snapshot). */
  dropDisposable(): void;
}

/** Whether `error` is the storage refusing a write for want of room. */
export function isQuotaError(error: unknown): boolean {
  // Older engines name it by their own code.
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  );
}
