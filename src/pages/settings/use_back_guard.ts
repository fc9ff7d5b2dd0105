// Blocks the browser's back navigation away from a screen while `blocked` holds, and reports the
// attempt instead. The shell's navigator numbers its history entries by depth ("zonariaIndex"); a
// pop to a smaller depth than this screen's is undone before the navigator hears of it: our
// capturing listener on the window runs first, stops the event and steps forward again.
import { useEffect, useEffectEvent, useState } from 'react';

function depthOf(state: unknown): number | null {
  const index = (state as { zonariaIndex?: unknown } | null)?.zonariaIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

export function useBackGuard(blocked: boolean, onBlocked: () => void): void {
  // The depth of this screen's own entry: the one current when the screen first appears.
  const [depth] = useState(() => depthOf(history.state));

  const onPopState = useEffectEvent((e: PopStateEvent) => {
    const target = depthOf(e.state);
    if (!blocked || depth === null || target === null || target >= depth) return;
    e.stopImmediatePropagation();
    history.go(depth - target);
    onBlocked();
  });

  useEffect(() => {
    const listener = (e: PopStateEvent) => onPopState(e);
    window.addEventListener('popstate', listener, { capture: true });
    return () => window.removeEventListener('popstate', listener, { capture: true });
  }, []);
}
