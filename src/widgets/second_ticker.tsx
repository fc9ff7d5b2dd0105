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

export function SecondTicker({ builder }: SecondTickerProps) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const start = Date.now();
      const target = start + untilNextSecond(start);
      // One shot per second, aimed at the next whole second; re-armed after each rebuild, so the
      // ticker never drifts the way a periodic timer would.
      timer = setTimeout(() => {
        // Timers may fire a hair early against the wall clock; never show the old second again.
        setNow(Math.max(Date.now(), target));
        arm();
      }, target - start);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);

  return <>{builder(now)}</>;
}
