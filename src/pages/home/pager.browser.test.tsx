/*
 * Runs the pager in a real browser and checks which pages hold content, where the scroller stands,
 * and how soon each becomes true. Tests render into a fresh host and then choose how far time may
 * go: microtasks() runs queued updates only, while afterFrames() lets the neighbours come by
 * themselves. An action meant to come before the neighbours must therefore follow start() with no
 * frame in between. built() reads the outcome from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Pager } from './pager.tsx';
import { afterFrames } from '../../test_support/frames.ts';
import { press } from '../../test_support/keyboard.ts';
import { pointer } from '../../test_support/pointer.ts';

/**
 * Five pages, so that the default start, page 2 (C), has a neighbour on both sides.
 */
const names = ['A', 'B', 'C', 'D', 'E'];

/**
 * Plays the pager's owner: the page reported by onPageChanged comes back as index. Without that
 * loop a turn would scroll, but the old page would stay the active one.
 */
function Harness({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  return (
    <div style={{ position: 'relative', width: '400px', height: '300px' }}>
      <Pager
        count={names.length}
        index={index}
        jumpToken={0}
        onPageChanged={setIndex}
        pageKey={(i) => names[i]!}
        pageLabel={(i) => names[i]!}
        renderPage={(i) => <p data-testid="built">{names[i]}</p>}
      />
    </div>
  );
}

let host: HTMLDivElement;
let root: ReturnType<typeof createRoot>;

beforeEach(async () => {
  await page.viewport(412, 800);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  root.unmount();
  host.remove();
});

/** Which pages hold their content, in page order. */
function built(): string[] {
  // Placeholders render nothing inside their page, so they add no entry; querySelectorAll returns
  // document order, which is page order.
  return [...host.querySelectorAll('[data-testid="built"]')].map((p) => p.textContent ?? '');
}

/** Lets the renderer run the updates that are queued, without letting a frame pass. */
async function microtasks(): Promise<void> {
  // Awaiting a resolved promise never yields to a timer or an animation frame, and the pager's own
  // route to the neighbours needs both.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Renders the pager on page `start`; the first render and its layout effects run synchronously. */
function start(startAt = 2): HTMLElement {
  root.render(<Harness start={startAt} />);
  return host.querySelector<HTMLElement>('[data-testid="pager"]')!;
}

describe('Pager', () => {
  it('builds the current page alone in the first frame and its neighbours right after', async () => {
    start();
    expect(built()).toEqual(['C']);
    await afterFrames();
    expect(built()).toEqual(['B', 'C', 'D']);
    // The placeholders keep their width, so the page shown stays in place.
    const pager = host.querySelector<HTMLElement>('[data-testid="pager"]')!;
    expect(pager.scrollLeft).toBe(2 * pager.clientWidth);
  });

  it.each([
    { name: 'an arrow key', act: (pager: HTMLElement) => void press(pager, 'ArrowRight') },
    { name: 'a finger put down', act: (pager: HTMLElement) => void pointer(pager, { kind: 'touch' }).down() },
    { name: 'a mouse press', act: (pager: HTMLElement) => void pointer(pager, { kind: 'mouse' }).down() },
  ])('builds the neighbours at once, before the next frame, for $name before they came', async ({ act }) => {
    const pager = start();
    await microtasks();
    expect(built()).toEqual(['C']);
    act(pager);
    await microtasks();
    // Only the action can have built them: the frame and timer that would do it otherwise have had
    // no chance to run.
    expect(built()).toEqual(['B', 'C', 'D']);
  });

  it('is on its page from its first commit, tells its width, and keeps the page when the width changes', async () => {
    const widths: number[] = [];
    root.render(
      <div style={{ position: 'relative', width: '400px', height: '300px' }} data-testid="box">
        <Pager
          count={names.length}
          index={2}
          jumpToken={0}
          onPageChanged={() => {}}
          onWidth={(w) => widths.push(w)}
          pageKey={(i) => names[i]!}
          pageLabel={(i) => names[i]!}
          renderPage={(i) => <p data-testid="built">{names[i]}</p>}
        />
      </div>,
    );
    const pager = host.querySelector<HTMLElement>('[data-testid="pager"]')!;
    // Read with no await after the render, so the layout effects must have placed it: page 2 × 400
    // px = 800.
    expect(pager.scrollLeft).toBe(800);
    expect(widths.at(-1)).toBe(400);
    host.querySelector<HTMLElement>('[data-testid="box"]')!.style.width = '300px';
    // The ResizeObserver reports later, hence the wait. Page 2 now starts at 2 × 300 = 600.
    await vi.waitFor(() => expect([widths.at(-1), pager.scrollLeft]).toEqual([300, 600]));
  });

  it('turns to the next page with an arrow key pressed before the neighbours came', async () => {
    const pager = start();
    // As the first frame shows it: the width measured and the page in place.
    await microtasks();
    expect(built()).toEqual(['C']);
    press(pager, 'ArrowRight');
    // Page 3 loses inert only after the scroll has come to rest and the harness has taken the new
    // index.
    await vi.waitFor(() => expect(pager.querySelector('[data-page="3"]')!.hasAttribute('inert')).toBe(false));
    await vi.waitFor(() => expect(built()).toEqual(['C', 'D', 'E']));
  });
});
