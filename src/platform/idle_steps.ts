// Work that can wait for the browser to have nothing else to do: each step runs in an idle period
// of its own, the next one only after the previous has settled, so that no step adds to another's
// long task. Used to fetch and evaluate the code of screens ahead of the tap that opens them.

/** Calls back once the browser is idle; returns how to cancel the call. */
export type IdleRequest = (callback: () => void) => () => void;

/** The longest a step waits for an idle period on a page that is never idle. */
export const idleTimeoutMs = 2000;

/** requestIdleCallback where the browser has it; otherwise a short timer, after the current work. */
export const requestIdle: IdleRequest = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
};

export interface IdleStepsOptions {
  /** How long to wait before asking for the first idle period. */
  readonly delayMs: number;
  readonly idle?: IdleRequest;
  readonly setTimer?: (callback: () => void, ms: number) => () => void;
}

const defaultTimer = (callback: () => void, ms: number) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

/**
 * Runs `steps` in order, each in an idle period of its own, starting `delayMs` from now. A step that
 * fails (or throws) does not stop the ones after it. Returns a function that cancels the steps not yet
 * started.
 */
export function runStepsWhenIdle(
  steps: ReadonlyArray<() => Promise<unknown>>,
  { delayMs, idle = requestIdle, setTimer = defaultTimer }: IdleStepsOptions,
): () => void {
  let cancelled = false;
  let cancelWait = setTimer(() => next(0), delayMs);
  function next(index: number): void {
    if (cancelled || index >= steps.length) return;
    cancelWait = idle(() => {
      if (cancelled) return;
      let running: Promise<unknown>;
      try {
        running = steps[index]!();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  }
  return () => {
    cancelled = true;
    cancelWait();
  };
}
