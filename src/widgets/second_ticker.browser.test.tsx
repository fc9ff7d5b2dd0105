/*
 * Checks that the ticker rebuilds its content as each wall-clock second turns, without rendering
 * its parent, and that it leaves no timer behind. The clock starts 123 ms past a whole second, so
 * the first wait is 877 ms and later ones are 1000 ms. Timers and Date normally advance together;
 * two tests pull them apart to imitate an early timer and a late effect.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createRoot } from 'react-dom/client';
import { SecondTicker, untilNextSecond } from './second_ticker.tsx';

const start = Date.UTC(2026, 0, 1, 12, 0, 0, 123);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

function Clock({ onParentRender }: { onParentRender: () => void }) {
  onParentRender();
  return (
    <div>
      <SecondTicker builder={(now) => <span data-testid="second">{new Date(now).getUTCSeconds()}</span>} />
    </div>
  );
}

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SecondTicker', () => {
  it('rebuilds exactly at each whole second, and only itself', async () => {
    const parentRenders = vi.fn();
    const screen = await render(<Clock onParentRender={parentRenders} />);
    const shown = () => screen.getByTestId('second').element().textContent;
    const parentsAtStart = parentRenders.mock.calls.length;
    expect(shown()).toBe('0');

    await advance(876);
    expect(shown()).toBe('0');
    await advance(1);
    expect(shown()).toBe('1');
    await advance(999);
    expect(shown()).toBe('1');
    await advance(1);
    expect(shown()).toBe('2');
    // Three timers fire inside this one advance: each callback arms its successor itself, without
    // waiting for a render.
    await advance(3000);
    expect(shown()).toBe('5');
    expect(parentRenders.mock.calls.length).toBe(parentsAtStart);
  });

  it('never shows the old second when its timer fires a little early', async () => {
    const screen = await render(<SecondTicker builder={(now) => <span data-testid="ms">{now % 1000}</span>} />);
    // The wall clock lags the timer by 3 ms when the timer fires.
    vi.setSystemTime(start - 3);
    // The timer still fires after 877 ms, but the clock then reads 120 + 877 = 997 ms. The ticker
    // takes the later of clock and target, so the builder gets the whole second and shows 0, not
    // 997.
    await advance(877);
    expect(screen.getByTestId('ms').element().textContent).toBe('0');
  });

  it('shows a second that turned before its timer was armed at once, when the renderer runs effects late', async () => {
    // Real timers and a frozen wall clock; rendered outside act, so the effect runs when the renderer
    // gets to it, after the clock has moved on past the next second.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const seconds: number[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <SecondTicker
          builder={(now) => {
            seconds.push(new Date(now).getUTCSeconds());
            return null;
          }}
        />,
      );
      // The clock is now at 1623 ms while the ticker's target is still 1000 ms, counted from the
      // instant first shown. The delay is clamped to 0, so second 1 appears at once; counting from
      // 1623 would aim at second 2.
      vi.setSystemTime(start + 1500);
      await vi.waitFor(() => expect(seconds.length).toBeGreaterThanOrEqual(2));
      // Real timers keep ticking, so further rebuilds may already be recorded; only the first two
      // matter.
      expect(seconds.slice(0, 2)).toEqual([0, 1]);
    } finally {
      root.unmount();
      host.remove();
    }
  });

  it('stops when disposed', async () => {
    const screen = await render(<SecondTicker builder={(now) => now} />);
    expect(vi.getTimerCount()).toBe(1);
    await screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// On a whole second the wait is 1000, not 0; otherwise the ticker would aim at the second it has
// just shown.
describe('untilNextSecond', () => {
  it.each([
    [1000, 1000],
    [1001, 999],
    [1999, 1],
  ])('at %i ms waits %i ms', (now, wait) => {
    expect(untilNextSecond(now)).toBe(wait);
  });
});
