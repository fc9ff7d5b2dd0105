// Keeps an offset shown next to a city the one in effect: the component that calls the hook renders
// again right after the UTC offset of its zone (or of any zone) changes.
import { useEffect, useState } from 'react';
import { nextOffsetChangeAmong } from '../utils/time_utils.ts';

/** The longest delay a timer takes; a later change is waited for in steps of it. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The instant (milliseconds) of the latest offset change of `zone` (of any zone in the database when none
 * is given) seen since the first render, or of the first render: it changes, and the caller renders,
 * when an offset changes.
 */
export function useOffsetChanges(zone?: string): number {
  const [seenAt, setSeenAt] = useState(() => Date.now());
  useEffect(() => {
    const now = Date.now();
    const next = nextOffsetChangeAmong(zone === undefined ? null : [zone], now);
    if (next === null) return undefined;
    // A timer that fires early leaves the offset as it was; the next round waits for the rest.
    const timer = setTimeout(() => setSeenAt(Date.now()), Math.min(Math.max(next - now, 0), MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [zone, seenAt]);
  return seenAt;
}
