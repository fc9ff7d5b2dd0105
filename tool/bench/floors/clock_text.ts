// What the component floors share: the clock text, put together from the date's fields without Intl
// (whose first use costs tens of milliseconds on a slow phone, and which the app keeps out of its
// first frame), and the ticking, written against the renderer's own hooks.
const two = (n: number) => String(n).padStart(2, '0');

export function clockText(time: number): string {
  const at = new Date(time);
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

interface Hooks {
  useState<T>(initial: () => T): [T, (value: T) => void];
  useEffect(effect: () => () => void, deps: readonly unknown[]): void;
}

/** The time now, renewed on each second. */
export function useTicking({ useState, useEffect }: Hooks): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(
        () => {
          setNow(Date.now());
          arm();
        },
        1000 - (Date.now() % 1000),
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
