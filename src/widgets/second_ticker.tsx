// A piece of content that is built again at every change of the wall-clock second, and nothing else:
// only the ticker re-renders, never the screen around it.
import { useEffect, useState, type ReactNode } from 'react';

export interface SecondTickerProps {
  /** Builds the content for the given instant (milliseconds since the epoch). */
  builder: (now: number) => ReactNode;
}

/** Milliseconds from `now` to the next whole second. */
export function untilNextSecond(now: number): number {
  return 1000 - (((now % 1000) + 1000) % 1000);
}

/** The current instant, re-rendering the caller at every change of the wall-clock second. */
export function useWholeSecond(): number {
  const [now, setNow] = useState(() => Date.now());

  // Armed from the instant first shown, not from when the effect runs: effects may run a frame or
  // more after the render, and a second that turned meanwhile is shown at once.
  const [firstShown] = useState(now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (shown: number) => {
      const target = shown + untilNextSecond(shown);
      // One shot per second, aimed at the next whole second; re-armed after each rebuild, so the
      // ticker never drifts the way a periodic timer would.
      timer = setTimeout(
        () => {
          // Timers may fire a hair early against the wall clock; never show the old second again.
          const next = Math.max(Date.now(), target);
          setNow(next);
          arm(next);
        },
        Math.max(0, target - Date.now()),
      );
    };
    arm(firstShown);
    return () => clearTimeout(timer);
  }, [firstShown]);
  return now;
}

export function SecondTicker({ builder }: SecondTickerProps) {
  return <>{builder(useWholeSecond())}</>;
}
