/*
 * Checks a key-value store against an in-memory backend, which the cases steer to refuse writes,
 * change keys from outside or fail a load. A write shows in the store's memory at once, while its
 * promise settles with what storage answers, so many cases look at the store between starting a
 * write and awaiting it. Most cases open a store of their own; the last goes through the shared
 * getter instead, after installing its backend.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { KeyValueStore, getKeyValueStore, setKeyValueBackend, weatherCacheKey } from './key_value_store.ts';

describe('KeyValueStore', () => {
  it('answers reads from memory right after a write, before storage completes', async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    // The promise is kept, not awaited, so the next read runs while the write is still pending.
    const write = store.setString('a', 'x');
    expect(store.getString('a')).toBe('x');
    await expect(write).resolves.toBe(true);
  });

  it('keeps each kind apart: a string is not an integer', async () => {
    // `s` holds the text '3' to show that getInt gives undefined instead of parsing it; 0.5 is
    // likewise not cut down to 0.
    const store = await KeyValueStore.open(new MemoryBackend({ n: 3, d: 0.5, s: '3', b: true }));
    expect([store.getInt('n'), store.getInt('s'), store.getInt('d')]).toEqual([3, undefined, undefined]);
    expect([store.getDouble('d'), store.getString('n'), store.getBool('b')]).toEqual([0.5, undefined, true]);
  });

  it('rejects only the refused write, puts memory back to what is stored and tells the listeners', async () => {
    const backend = new MemoryBackend({ big: 'stored' });
    // Refusing a single key lets the later write of `small` show that one refusal does not block
    // the writes after it.
    backend.failWrites = (key) => key === 'big';
    const store = await KeyValueStore.open(backend);
    const changed: Array<string | null> = [];
    const refused: string[] = [];
    store.subscribe((key) => changed.push(key));
    store.onWriteRefused((key) => refused.push(key));
    const write = store.setString('big', 'x'.repeat(10));
    expect(store.getString('big')).toBe('x'.repeat(10));
    await expect(write).rejects.toThrow(/quota/);
    await expect(store.setString('small', 'y')).resolves.toBe(true);
    expect(store.getString('big')).toBe('stored');
    // Neither the write of `big` nor the accepted write of `small` adds an entry: the one notice
    // comes from memory going back to 'stored'.
    expect(changed).toEqual(['big']);
    expect(refused).toEqual(['big']);
    // A cache may fail quietly.
    await expect(store.setString('big', 'z', { report: false })).rejects.toThrow(/quota/);
    expect(refused).toEqual(['big']);
  });

  it.each([
    // [case, the write, whether storage has room once the cache is gone, stored afterwards, cache kept, refusals told]
    ['a user write with room once the cache is gone is stored', { report: true }, true, 'new', false, 0],
    ['a user write without room even then is undone and told once', { report: true }, false, 'old', false, 1],
    ['a cache write never drops the cache and is not told', { report: false }, true, 'old', true, 0],
  ] as const)('%s', async (_, options, roomWithoutCache, stored, cacheKept, told) => {
    const backend = new MemoryBackend({ weatherCache: '{"big":1}', setting: 'old' });
    // Evaluated at each write, so with room the first attempt fails while the cache key is present
    // and a retry succeeds once it is gone.
    backend.failWrites = () => !roomWithoutCache || backend.data.has(weatherCacheKey);
    const store = await KeyValueStore.open(backend);
    const refused: string[] = [];
    store.onWriteRefused((key) => refused.push(key));
    const write = store.setString('setting', 'new', options);
    // Branches on the expected value, not on `roomWithoutCache`: the cache write is refused
    // although dropping the cache would have made room.
    if (stored === 'new') await write;
    else await expect(write).rejects.toThrow(/quota/);
    expect([backend.data.get('setting'), store.getString('setting')]).toEqual([stored, stored]);
    expect([backend.data.has(weatherCacheKey), store.containsKey(weatherCacheKey)]).toEqual([cacheKept, cacheKept]);
    // The drop counts even when it does not help: in the second row the cache is gone and the
    // setting is still 'old'.
    expect(backend.disposableDrops).toBe(options.report ? 1 : 0);
    expect(refused).toHaveLength(told);
  });

  it('follows the writes of another copy and tells the listeners once memory has them', async () => {
    const backend = new MemoryBackend({ k: 'old' });
    const store = await KeyValueStore.open(backend);
    const seen: Array<string | undefined> = [];
    // Reading inside the listener records what memory held when the notice came; a notice sent too
    // early would record 'old'.
    store.subscribe(() => seen.push(store.getString('k')));
    backend.changeElsewhere('k', 'new');
    await expect.poll(() => seen).toEqual(['new']);
    backend.changeElsewhere('k', undefined);
    await expect.poll(() => seen).toEqual(['new', undefined]);
  });

  it('refresh re-reads one key, but not over a write made meanwhile; unreadable text is kept for its owner', async () => {
    const backend = new MemoryBackend({ k: 'old' });
    const store = await KeyValueStore.open(backend);
    // Changing the map directly sends no notice, so only the refresh can bring 'theirs' into
    // memory.
    backend.data.set('k', 'theirs');
    await store.refresh('k');
    expect(store.getString('k')).toBe('theirs');
    // The refresh starts first and the write overtakes it, so the value it read must not replace
    // 'mine' when it finishes.
    const refresh = store.refresh('k');
    void store.setString('k', 'mine');
    await refresh;
    expect(store.getString('k')).toBe('mine');
    backend.unreadable.set('bad', '{"t":"s","v":');
    expect(await store.unreadableText('bad')).toBe('{"t":"s","v":');
    expect(await store.unreadableText('k')).toBeUndefined();
  });

  it('reload re-reads storage', async () => {
    const backend = new MemoryBackend({ k: 'old' });
    const store = await KeyValueStore.open(backend);
    backend.data.set('k', 'new');
    expect(store.getString('k')).toBe('old');
    await store.reload();
    expect(store.getString('k')).toBe('new');
  });

  it('keeps a write made while a reload is reading storage', async () => {
    const backend = new MemoryBackend({ k: 'old', other: 'a' });
    const store = await KeyValueStore.open(backend);
    // Storage is read before the write below reaches it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // This copy still has `k` as 'old'; a reload that simply replaced memory with it would lose
    // 'written'.
    const snapshot = await backend.readAll();
    backend.readAll = async () => {
      await gate;
      return snapshot;
    };
    backend.data.set('other', 'b');
    // Gives the reload a real change to deliver, so ignoring the whole snapshot would fail too.
    snapshot.set('other', 'b');
    const reload = store.reload();
    const write = store.setString('k', 'written');
    const removal = store.remove('gone');
    release();
    await Promise.all([reload, write, removal]);
    expect(store.getString('k')).toBe('written');
    expect(store.getString('other')).toBe('b');
    expect(backend.data.get('k')).toBe('written');
  });

  it('retries the first load after a failure and then shares one store', async () => {
    const backend = new MemoryBackend();
    backend.failReadAll = true;
    setKeyValueBackend(() => backend);
    await expect(getKeyValueStore()).rejects.toThrow();
    backend.failReadAll = false;
    const first = await getKeyValueStore();
    // Had the rejected first load been remembered, the call above would fail again; toBe then
    // checks for the very same instance.
    expect(await getKeyValueStore()).toBe(first);
  });
});
