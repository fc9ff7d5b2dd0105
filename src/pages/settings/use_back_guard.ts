// Holds the browser's back navigation on a screen while `blocked` is true, and reports each attempt.
//
// While blocked, one extra history entry (a guard) sits above the screen's own entry, with the same
// depth ("zonariaIndex", as the shell's navigator numbers its entries) and the same URL. Going back
// only uses up the guard: the navigator sees its own depth again and keeps the screen, and we put
// the guard back and report the attempt. When nothing is blocked any more the guard is taken away
// again, and `leave` waits for that before it lets the screen go.
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  goBack,
  historySettled,
  isLayerEntry,
  leaveDeadEntry,
  whenHistorySettled,
} from '../../widgets/ui/back_layer.ts';

interface GuardState {
  readonly zonariaIndex: number;
  readonly backGuard: true;
}

function depthOf(state: unknown): number | null {
  const index = (state as { zonariaIndex?: unknown } | null)?.zonariaIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

function isGuard(state: unknown): boolean {
  return (state as { backGuard?: unknown } | null)?.backGuard === true;
}

export interface BackGuard {
  /** Runs `go` (the screen's way out) once no guard entry is left above the screen. */
  leave(go: () => void): void;
}

export function useBackGuard(blocked: boolean, onBlocked: () => void): BackGuard {
  // The depth of this screen's entries: the one current when the screen first appears.
  const [depth] = useState(() => depthOf(history.state));
  // Whether the guard is in the history above the screen's own entry (a reload keeps it there).
  const guarded = useRef<boolean | null>(null);
  const removal = useRef<{ done: Promise<void>; finish: () => void } | null>(null);
  // Whether a sync waits for the history to settle; counts the waits ended, to sync again after each.
  const waiting = useRef(false);
  const [settledAt, setSettledAt] = useState(0);

  const sync = useEffectEvent(() => {
    guarded.current ??= isGuard(history.state);
    if (depth === null || removal.current) return;
    // A Back on its way (a layer taking its entry away) would take the guard instead, and its landing
    // on the screen's own entry would pass for the user's Back: wait until it has landed.
    if (!historySettled()) {
      if (!waiting.current) {
        waiting.current = true;
        void whenHistorySettled().then(() => {
          waiting.current = false;
          setSettledAt((n) => n + 1);
        });
      }
      return;
    }
    if (blocked && !guarded.current) {
      const state: GuardState = { zonariaIndex: depth, backGuard: true };
      history.pushState(state, '', location.href);
      guarded.current = true;
    } else if (!blocked && guarded.current && isGuard(history.state) && depthOf(history.state) === depth) {
      let finish = () => {};
      const done = new Promise<void>((resolve) => (finish = resolve));
      removal.current = { done, finish };
      goBack();
    }
  });

  const onPopState = useEffectEvent((e: PopStateEvent) => {
    // A layer's entry above the guard is the layer's own business.
    if (depth === null || depthOf(e.state) !== depth || isLayerEntry(e.state)) return;
    if (isGuard(e.state)) {
      if (removal.current) return;
      // Reached again (Forward, or Back from a screen above): while blocked it is the guard again;
      // one still counted as ours goes away now that nothing is blocked; any other is left over.
      if (blocked) guarded.current = true;
      else if (guarded.current) sync();
      else leaveDeadEntry();
      return;
    }
    if (!guarded.current) return;
    // The screen's own entry again: the guard is used up.
    guarded.current = false;
    const pending = removal.current;
    if (pending) {
      removal.current = null;
      pending.finish();
      sync();
      return;
    }
    sync();
    if (blocked) onBlocked();
  });

  // Both at once when `blocked` changes, not a frame later: a back gesture may come at any moment.
  useLayoutEffect(() => sync(), [blocked, settledAt]);

  useLayoutEffect(() => {
    const listener = (e: PopStateEvent) => onPopState(e);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }, []);

  return {
    leave(go) {
      const pending = removal.current;
      if (pending) void pending.done.then(go);
      else go();
    },
  };
}
