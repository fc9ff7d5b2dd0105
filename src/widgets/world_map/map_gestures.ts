// The map view's gestures, apart from the DOM: one pointer pans (or taps), two pointers pinch around
// their midpoint, the wheel zooms around the cursor. Points are in screen pixels relative to the view.
import type { MapPoint, MapSize } from './map_geometry.ts';
import { panBy, type ViewTransform, zoomAround } from './map_view_transform.ts';

/** A pointer that moves farther than this (screen pixels) from where it went down is a drag, not a tap. */
export const tapSlop = 10;

function distance(a: MapPoint, b: MapPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: MapPoint, b: MapPoint): MapPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The pointers on the map and what they are doing. */
export class MapGestures {
  private readonly pointers = new Map<number, MapPoint>();
  /** Where the gesture's first pointer went down, and whether it may still end as a tap. */
  private start: MapPoint = { x: 0, y: 0 };
  private tap = false;

  /** How many pointers are down. */
  get pointerCount(): number {
    return this.pointers.size;
  }

  /** Two or more pointers: a pinch. */
  get pinching(): boolean {
    return this.pointers.size >= 2;
  }

  tracks(pointerId: number): boolean {
    return this.pointers.has(pointerId);
  }

  /** A pointer goes down. The first one may become a tap; any further one ends that chance. */
  down(pointerId: number, point: MapPoint): void {
    this.pointers.set(pointerId, point);
    if (this.pointers.size === 1) {
      this.start = point;
      this.tap = true;
    } else {
      this.tap = false;
    }
  }

  /**
   * A tracked pointer moves: the transform it leads to, or null when the view stays (a pointer not
   * tracked, a press still within the tap slop, a third finger, fingers on one spot).
   */
  move(
    pointerId: number,
    point: MapPoint,
    transform: ViewTransform,
    viewport: MapSize,
    map: MapSize,
  ): ViewTransform | null {
    const all = this.pointers;
    const previous = all.get(pointerId);
    if (previous === undefined) return null;
    if (all.size === 1) {
      // Within the slop the pointer keeps its place, so the pan starts from where it went down.
      if (this.tap && distance(point, this.start) <= tapSlop) return null;
      this.tap = false;
      all.set(pointerId, point);
      return panBy(transform, point.x - previous.x, point.y - previous.y, viewport, map);
    }
    // Pinch with the first two pointers: zoom by the change of their distance around their midpoint.
    const [a, b] = [...all.keys()];
    if (a === undefined || b === undefined || (pointerId !== a && pointerId !== b)) {
      all.set(pointerId, point);
      return null;
    }
    const other = all.get(pointerId === a ? b : a)!;
    all.set(pointerId, point);
    const before = distance(previous, other);
    const after = distance(point, other);
    if (before <= 0 || after <= 0) return null;
    return zoomAround(transform, midpoint(previous, other), midpoint(point, other), after / before, viewport, map);
  }

  /**
   * A pointer goes up (`lifted`) or is cancelled. Returns null for a pointer not tracked; otherwise
   * whether the gesture ended as a tap: the only pointer, lifted within the slop.
   */
  end(pointerId: number, lifted: boolean): { tap: boolean } | null {
    if (!this.pointers.delete(pointerId)) return null;
    const tap = this.tap && this.pointers.size === 0 && lifted;
    this.tap = false;
    return { tap };
  }
}

/** A wheel turn zooms around the cursor; `deltaMode` 1 counts lines of 16 pixels. */
export function wheelZoom(
  transform: ViewTransform,
  point: MapPoint,
  deltaY: number,
  deltaMode: number,
  viewport: MapSize,
  map: MapSize,
): ViewTransform {
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaY;
  return zoomAround(transform, point, point, Math.exp(-pixels * 0.002), viewport, map);
}
