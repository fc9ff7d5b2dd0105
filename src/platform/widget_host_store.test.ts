/*
 * Covers the installed list's strict decoding, its repair from widget keys and its behaviour when
 * storage is full. Each store gets its own session storage and a navigation that does nothing, so
 * the tests need no browser page.
 */
import { describe, expect, it } from 'vitest';
import { LimitedStorage } from '../test_support/limited_storage.ts';
import { MemoryStorage } from './memory_storage.ts';
import { START_SNAPSHOT_KEY } from '../start_snapshot/start_snapshot.ts';
import { WebWidgetHostStore } from './widget_host_store.ts';
import { decodeInstalled, installedBackupKeys, installedWidgetsKey, widgetKeyPrefix } from './widget_store.ts';

const hostOver = (storage: Storage) =>
  new WebWidgetHostStore(
    storage,
    () => 'http://host.test/widgets.html',
    () => {},
    new MemoryStorage(),
  );

describe('the installed widget list', () => {
  // One bad id rejects the whole list: [-1,2] is null, not [2]. 2147483648 is one above the
  // highest id, while [] is a valid empty list.
  it.each([
    ['[1,2]', [1, 2]],
    ['[]', []],
    ['[-1,2]', null],
    ['[0]', null],
    ['[1.5]', null],
    ['[2147483648]', null],
    ['["1"]', null],
    ['{}', null],
    ['not json', null],
  ])('%s reads as %j', (raw, ids) => {
    expect(decodeInstalled(raw)).toEqual(ids);
  });

  it('ids that cannot be widgets are damage: each distinct text is kept, the list made again from the widget keys', () => {
    const storage = new MemoryStorage();
    storage.setItem(`${widgetKeyPrefix}city_1`, '"Lima"');
    storage.setItem(`${widgetKeyPrefix}city_3`, '"Oslo"');
    const host = hostOver(storage);
    const backups = () => installedBackupKeys.map((key) => storage.getItem(key));
    // Each read stores the repaired list, so every round must damage it anew. The second round
    // moves [-1,2] down one place to make room for [0]; the third finds its text already kept and
    // moves nothing.
    for (const damage of ['[-1,2]', '[0]', '[-1,2]']) {
      storage.setItem(installedWidgetsKey, damage);
      expect(host.installedIds()).toEqual([1, 3]);
      expect(storage.getItem(installedWidgetsKey)).toBe('[1,3]');
    }
    // The same damage again is kept once; no widget key was touched.
    expect(backups()).toEqual(['[0]', '[-1,2]', null]);
    expect(storage.getItem(`${widgetKeyPrefix}city_1`)).toBe('"Lima"');
  });

  it('a full storage drops the start snapshot to store the list, and throws when even that is not enough', () => {
    const storage = new LimitedStorage(2000);
    storage.setItem(START_SNAPSHOT_KEY, 's'.repeat(100));
    storage.setItem(installedWidgetsKey, '[1]');
    storage.fill();
    const host = hostOver(storage);
    host.setInstalledIds([1, 2]);
    expect(storage.getItem(START_SNAPSHOT_KEY)).toBeNull();
    expect(host.installedIds()).toEqual([1, 2]);
    // The ids 1 to 100 take 293 characters as JSON, and the snapshot that made room before is
    // already gone.
    expect(() => host.setInstalledIds(Array.from({ length: 100 }, (_, i) => i + 1))).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    // A refused write leaves the previous list in place.
    expect(host.installedIds()).toEqual([1, 2]);
  });
});
