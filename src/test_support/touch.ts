// Test support: touch gestures (touchstart, touchmove, touchend) for code that listens to touch events
// rather than pointer events. Points are given from the element's top left corner, as in pointer.ts.
import type { Point } from './pointer.ts';

/** One finger put down at the first point, moved through the others and lifted at the last. */
export function touchDrag(target: Element, path: readonly Point[], id = 1): void {
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('A touch drag needs at least one point');
  const box = target.getBoundingClientRect();
  const touch = (p: Point) => new Touch({ identifier: id, target, clientX: box.left + p.x, clientY: box.top + p.y });
  const fire = (type: string, touches: Touch[], changed: Touch) =>
    target.dispatchEvent(
      new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches, changedTouches: [changed] }),
    );
  const start = touch(first);
  fire('touchstart', [start], start);
  let last = start;
  for (const p of rest) {
    last = touch(p);
    fire('touchmove', [last], last);
  }
  fire('touchend', [], last);
}
