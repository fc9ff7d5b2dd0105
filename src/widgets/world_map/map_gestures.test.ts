/*
 * Drives the gesture tracker with plain pointer ids and points, without a DOM, and checks the
 * transforms and tap results it returns. The tracker keeps only the pointers and the chance of a
 * tap; the current transform is passed in with every move, so a test that continues a pan must
 * hand back the previous result. The wheel function keeps no state and is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { MapGestures, tapSlop, wheelZoom } from './map_gestures.ts';
import { identityTransform, type ViewTransform } from './map_view_transform.ts';

const viewport = { width: 400, height: 300 };
const map = { width: 750, height: 300 };
/** Zoomed in 2x around the viewport's centre, so that there is room to pan every way. */
const zoomed: ViewTransform = { scale: 2, x: -500, y: -150 };

describe('MapGestures: one pointer', () => {
  // The slop is inclusive: a move of exactly 10 px, or of (6, 6) at about 8.5 px, can still be a
  // tap. Once 11 px is reached the chance is gone for good, even if the pointer returns to its
  // start.
  it.each([
    ['lifted where it went down is a tap', [], true, true],
    [
      'lifted within the slop after wandering is a tap',
      [
        [6, 6],
        [tapSlop, 0],
      ],
      true,
      true,
    ],
    [
      'moved past the slop and back is no tap',
      [
        [tapSlop + 1, 0],
        [0, 0],
      ],
      true,
      false,
    ],
    ['cancelled by the browser is no tap', [], false, false],
  ] as const)('a press %s', (_, moves, lifted, tap) => {
    const gestures = new MapGestures();
    gestures.down(1, { x: 100, y: 100 });
    for (const [dx, dy] of moves) gestures.move(1, { x: 100 + dx, y: 100 + dy }, zoomed, viewport, map);
    expect(gestures.end(1, lifted)).toEqual({ tap: lifted && tap });
    expect(gestures.pointerCount).toBe(0);
  });

  // The 5 px move is not stored, so the next one is measured from the press: (30, 10) is added to
  // (-500, -150). Storing it would lose those 5 px.
  it('keeps the view within the slop, then pans by the whole way from the press', () => {
    const gestures = new MapGestures();
    gestures.down(1, { x: 100, y: 100 });
    expect(gestures.move(1, { x: 105, y: 100 }, zoomed, viewport, map)).toBeNull();
    expect(gestures.move(1, { x: 130, y: 110 }, zoomed, viewport, map)).toEqual({ scale: 2, x: -470, y: -140 });
    // Further moves pan from the last point, and nothing past the map's edge.
    expect(gestures.move(1, { x: 3000, y: 3000 }, { scale: 2, x: -470, y: -140 }, viewport, map)).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
  });

  // Null tells an unknown pointer apart from a tracked one that ended without a tap.
  it('ignores moves and ends of pointers it does not track', () => {
    const gestures = new MapGestures();
    expect(gestures.move(9, { x: 10, y: 10 }, zoomed, viewport, map)).toBeNull();
    expect(gestures.end(9, true)).toBeNull();
  });
});

describe('MapGestures: two pointers', () => {
  it('zooms by the change of their distance, around their midpoint', () => {
    const gestures = new MapGestures();
    gestures.down(1, { x: 100, y: 100 });
    gestures.down(2, { x: 200, y: 100 });
    expect(gestures.pinching).toBe(true);
    // The distance grows from 100 to 200, a factor of 2, while the midpoint moves 50 px to the
    // right.
    const t = gestures.move(2, { x: 300, y: 100 }, identityTransform, viewport, map)!;
    expect(t.scale).toBeCloseTo(2, 9);
    // The map point under the old midpoint (150, 100) is under the new one (200, 100).
    expect(150 * t.scale + t.x).toBeCloseTo(200, 9);
    expect(100 * t.scale + t.y).toBeCloseTo(100, 9);
  });

  // No finger moves here: the second press alone clears the chance, and lifting it does not
  // restore it.
  it('ends the chance of a tap, even once the second finger has lifted', () => {
    const gestures = new MapGestures();
    gestures.down(1, { x: 100, y: 100 });
    gestures.down(2, { x: 200, y: 100 });
    expect(gestures.end(2, true)).toEqual({ tap: false });
    expect(gestures.pinching).toBe(false);
    expect(gestures.end(1, true)).toEqual({ tap: false });
  });

  it('lets a third finger move without changing the view, and skips fingers on one spot', () => {
    const gestures = new MapGestures();
    gestures.down(1, { x: 100, y: 100 });
    gestures.down(2, { x: 100, y: 100 });
    gestures.down(3, { x: 300, y: 200 });
    expect(gestures.move(3, { x: 350, y: 250 }, identityTransform, viewport, map)).toBeNull();
    // The old distance is 0, which would make the zoom factor infinite, so the view stays. The new
    // point is stored all the same, and the next move goes from 100 to 200 px apart.
    expect(gestures.move(2, { x: 200, y: 100 }, identityTransform, viewport, map)).toBeNull();
    // Apart now: the next move of the first two zooms.
    expect(gestures.move(2, { x: 300, y: 100 }, identityTransform, viewport, map)!.scale).toBeCloseTo(2, 9);
  });
});

// The factor is exp(-pixels * 0.002), so -200 px gives exp(0.4), about 1.49, and -10 lines count
// as -160 px.
describe('wheelZoom', () => {
  it.each([
    ['pixels', -200, 0, Math.exp(0.4)],
    ['lines of 16 pixels', -10, 1, Math.exp(0.32)],
    ['out past the least zoom', 5000, 0, 1],
    ['in past the most zoom', -100_000, 0, 20],
  ])('zooms by %s around the cursor', (_, deltaY, deltaMode, scale) => {
    const t = wheelZoom(identityTransform, { x: 100, y: 100 }, deltaY, deltaMode, viewport, map);
    expect(t.scale).toBeCloseTo(scale, 9);
    // The point under the cursor is checked only where the zoom limits did not cut the scale.
    if (scale > 1 && scale < 20) {
      expect(100 * t.scale + t.x).toBeCloseTo(100, 9);
      expect(100 * t.scale + t.y).toBeCloseTo(100, 9);
    }
  });
});
