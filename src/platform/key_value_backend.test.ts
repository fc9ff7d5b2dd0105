/*
 * Checks what is given up when the storage is short of room, and how locked steps queue without
 * the Web Locks API. Which of the snapshot and the cache survives a write shows how many retries
 * setItemMakingRoom needed.
 */
import { describe, expect, it } from 'vitest';
import { LimitedStorage } from '../test_support/limited_storage.ts';
import { LocalStorageBackend, setItemMakingRoom, weatherCacheStorageKey } from './key_value_backend.ts';
import { START_SNAPSHOT_KEY } from '../start_snapshot/start_snapshot.ts';

/** A storage holding a 500-character start snapshot and weather cache, full unless `full` is false. */
function storageWith(full = true): LimitedStorage {
  const storage = new LimitedStorage(10_000);
  // The key counts towards an entry's size, so its length comes off the value to make 500
  // characters in all.
  storage.setItem(START_SNAPSHOT_KEY, 's'.repeat(500 - START_SNAPSHOT_KEY.length));
  storage.setItem(weatherCacheStorageKey, 'c'.repeat(500 - weatherCacheStorageKey.length));
  if (full) storage.fill();
  return storage;
}

const key = 'zonaria.widget.city';

describe('setItemMakingRoom', () => {
  // In the full storage, 300 characters fit into the 500 the snapshot frees; 800 do not, and need
  // the 1000 that both entries free together.
  it.each([
    // [case, full, characters the write needs, snapshot kept, cache kept]
    ['a storage with room keeps both', false, 300, true, true],
    ['room for the snapshot’s length drops the snapshot only', true, 300, false, true],
    ['room for more drops the cache too', true, 800, false, false],
  ] as const)('%s', (_, full, needs, snapshotKept, cacheKept) => {
    const storage = storageWith(full);
    setItemMakingRoom(storage, key, 'v'.repeat(needs - key.length));
    expect(storage.getItem(key)).toHaveLength(needs - key.length);
    expect(storage.getItem(START_SNAPSHOT_KEY) !== null).toBe(snapshotKept);
    expect(storage.getItem(weatherCacheStorageKey) !== null).toBe(cacheKept);
  });

  it('throws the refusal when even that room is not enough', () => {
    const storage = storageWith();
    // Over 1200 characters exceed the 1000 that can be freed, so the third attempt finds nothing
    // left to drop and rethrows.
    expect(() => setItemMakingRoom(storage, key, 'v'.repeat(1200))).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(storage.getItem(key)).toBeNull();
  });

  it('passes on any other failure without dropping anything', () => {
    const storage = storageWith();
    storage.setItem = () => {
      throw new TypeError('broken');
    };
    expect(() => setItemMakingRoom(storage, 'k', 'v')).toThrow(TypeError);
    expect(storage.getItem(START_SNAPSHOT_KEY)).not.toBeNull();
  });
});

describe('LocalStorageBackend', () => {
  it('drops the start snapshot before every write, which frees its room for the write', async () => {
    const storage = storageWith();
    // Outside a lock this write tries setItem just once, so it relies on the snapshot going first:
    // 22 characters of key, 16 of JSON tagging and 300 of text fit into the freed 500.
    await new LocalStorageBackend(storage).write('favoriteCities', 'x'.repeat(300));
    expect(storage.getItem(START_SNAPSHOT_KEY)).toBeNull();
    expect(storage.getItem('zonaria.favoriteCities')).toContain('x'.repeat(300));
  });

  it('keeps steps under one lock apart where the Web Locks API is missing', async () => {
    const backend = new LocalStorageBackend(new LimitedStorage(1000));
    const order: string[] = [];
    const step = (name: string) => async () => {
      order.push(`${name} starts`);
      // Yields twice in mid-step, so that the second step would start here if the queue did not
      // hold it back.
      await Promise.resolve();
      await Promise.resolve();
      order.push(`${name} ends`);
      return name;
    };
    expect(await Promise.all([backend.lock('k', step('a')), backend.lock('k', step('b'))])).toEqual(['a', 'b']);
    expect(order).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });
});
