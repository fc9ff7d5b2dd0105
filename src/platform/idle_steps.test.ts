/*
 * Checks the order and the cancelling of idle steps with a timer and an idle queue fired by hand.
 * A test ends the delay by calling the timer's callback, then grants idle periods one at a time,
 * so no real time passes and the state between two steps can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { runStepsWhenIdle } from './idle_steps.ts';

/** A fake clock and idle queue that run only when the test says so. */
function fakeBrowser() {
  const timers: Array<{ callback: () => void; ms: number; cancelled: boolean }> = [];
  const idle: Array<{ callback: () => void; cancelled: boolean }> = [];
  return {
    timers,
    idle,
    options: {
      delayMs: 1500,
      setTimer: (callback: () => void, ms: number) => {
        const entry = { callback, ms, cancelled: false };
        timers.push(entry);
        return () => void (entry.cancelled = true);
      },
      idle: (callback: () => void) => {
        const entry = { callback, cancelled: false };
        idle.push(entry);
        return () => void (entry.cancelled = true);
      },
    },
    /** Runs the oldest pending idle callback, then lets the promise callbacks run. */
    async idlePeriod() {
      const entry = idle.shift();
      if (!entry) throw new Error('no idle callback pending');
      // A cancelled entry still uses up its period but does not run, so the cancelling test can
      // grant one without an error.
      if (!entry.cancelled) entry.callback();
      // The next idle request is made from a promise callback once a step settles; these turns let
      // it reach the queue.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('runStepsWhenIdle', () => {
  it('waits for the delay, then runs one step per idle period, each after the previous settled, past failures', async () => {
    const browser = fakeBrowser();
    const ran: string[] = [];
    let finishFirst!: () => void;
    const steps = [
      () =>
        new Promise<void>((resolve) => {
          ran.push('location');
          // Keeps the first step pending until the test settles it.
          finishFirst = resolve;
        }),
      () => {
        ran.push('colours');
        return Promise.reject(new Error('offline'));
      },
      () => {
        ran.push('throws');
        // Throws before any promise exists, the case the runner has to turn into a rejection to
        // carry on.
        throw new Error('sync failure');
      },
      () => {
        ran.push('settings');
        return Promise.resolve();
      },
    ];
    runStepsWhenIdle(steps, browser.options);
    expect(browser.timers.map((t) => t.ms)).toEqual([1500]);
    expect(browser.idle).toHaveLength(0);

    browser.timers[0]!.callback();
    await browser.idlePeriod();
    expect(ran).toEqual(['location']);
    // The next step is not even asked for while the first one still loads.
    expect(browser.idle).toHaveLength(0);
    finishFirst();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await browser.idlePeriod();
    await browser.idlePeriod();
    await browser.idlePeriod();
    expect(ran).toEqual(['location', 'colours', 'throws', 'settings']);
    expect(browser.idle).toHaveLength(0);
  });

  it.each([
    ['before the delay is over', false],
    ['while waiting for an idle period', true],
  ])('cancelling %s starts no further step', async (_, afterDelay) => {
    const browser = fakeBrowser();
    const ran: number[] = [];
    const cancel = runStepsWhenIdle([() => (ran.push(1), Promise.resolve())], browser.options);
    // Firing the timer replaces what cancel() acts on: before it, the timer entry is flagged;
    // after it, the idle entry.
    if (afterDelay) browser.timers[0]!.callback();
    cancel();
    if (afterDelay) await browser.idlePeriod();
    else expect(browser.timers[0]!.cancelled).toBe(true);
    expect(ran).toEqual([]);
  });
});
