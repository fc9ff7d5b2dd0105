// Persistent storage behind the key-value store: localStorage on the web, memory in tests.
// Values are kept as tagged JSON text so that booleans, integers, doubles, strings and
// string lists read back as the kind they were written as.

export type StoredValue = boolean | number | string | string[];

export interface KeyValueBackend {
  /** Every entry currently stored. */
  readAll(): Promise<Map<string, StoredValue>>;
  /** Persists one entry; rejects when the storage refuses it (quota). */
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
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

export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(prefix) || key.startsWith('zonaria.widget.')) continue;
      const raw = this.storage.getItem(key);
      const value = raw === null ? undefined : decode(raw);
      // An entry we cannot read counts as never written; its owner falls back to its default.
      if (value !== undefined) entries.set(key.slice(prefix.length), value);
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(prefix + key, encode(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}

/** Test double: storage in memory, with an optional failure for writes (a full disk). */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, StoredValue>();
  failWrites: ((key: string, value: StoredValue) => boolean) | null = null;
  failReadAll = false;
  writes: Array<[string, StoredValue]> = [];

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    if (this.failReadAll) throw new Error('storage unavailable');
    return new Map([...this.data].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites?.(key, value)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push([key, value]);
    this.data.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
