// A `Storage` in memory with room for a given number of characters (keys and values counted, as a
// browser counts them): a write that would pass the limit throws the browser's QuotaExceededError.
import { MemoryStorage } from '../platform/memory_storage.ts';

export class LimitedStorage extends MemoryStorage {
  constructor(public limit: number) {
    super();
  }

  /** The characters stored now. */
  used(): number {
    let total = 0;
    for (let i = 0; i < this.length; i++) {
      const key = this.key(i)!;
      total += key.length + (this.getItem(key)?.length ?? 0);
    }
    return total;
  }

  override setItem(key: string, value: string): void {
    const before = this.getItem(key);
    const grows = String(value).length - (before === null ? -key.length : before.length);
    if (this.used() + grows > this.limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }

  /** Fills the room that is left with one entry under `key`, to the last character. */
  fill(key = 'filler'): void {
    super.setItem(key, 'x'.repeat(Math.max(0, this.limit - this.used() - key.length)));
  }
}
