// The working hours the user set for places, remembered per place in the key-value store under one
// key, and followed when another copy of the app changes them.
import { useCallback, useEffect, useState } from 'react';
import type { CityRepository } from '../../services/city_repository.ts';
import type { KeyValueStore } from '../../services/key_value_store.ts';
import { readWorkingTimes, type WorkingTime } from '../../utils/plan_link.ts';

export const planWorkingTimesKey = 'planWorkingTimes';

/**
 * The remembered working times by place key, and a way to remember one (null forgets it); `onFailed`
 * hears of a write the store refused.
 */
export function useWorkingTimes(repository: CityRepository, onFailed: () => void) {
  const [store, setStore] = useState<KeyValueStore | null>(null);
  const [times, setTimes] = useState<ReadonlyMap<string, WorkingTime>>(() => new Map());
  useEffect(() => {
    // Test doubles of the repository may have no store: nothing is remembered then.
    if (typeof repository.keyValueStore !== 'function') return;
    let live = true;
    let unsubscribe = () => {};
    repository.keyValueStore().then(
      (opened) => {
        if (!live) return;
        setStore(opened);
        setTimes(readWorkingTimes(opened.getString(planWorkingTimesKey)));
        unsubscribe = opened.subscribe((key) => {
          if (key === null || key === planWorkingTimesKey)
            setTimes(readWorkingTimes(opened.getString(planWorkingTimesKey)));
        });
      },
      () => {},
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [repository]);

  const remember = useCallback(
    (key: string, working: WorkingTime | null) => {
      // Read again before writing: another copy may have remembered other places meanwhile.
      const next = new Map(store ? readWorkingTimes(store.getString(planWorkingTimesKey)) : times);
      if (working) next.set(key, working);
      else next.delete(key);
      setTimes(next);
      if (!store) return;
      void store.setString(planWorkingTimesKey, JSON.stringify(Object.fromEntries(next))).then(
        (saved) => saved || onFailed(),
        () => onFailed(),
      );
    },
    [store, times, onFailed],
  );
  return [times, remember] as const;
}
