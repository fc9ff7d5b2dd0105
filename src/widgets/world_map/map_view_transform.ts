// The zoom-and-pan transform of the map view: screen = map × scale + (x, y). Pure functions that keep it
// within 1x … 20x and never let the map image leave a gap at the viewport's edges.
import type { MapPoint, MapSize } from './map_geometry.ts';
import type { MapRect } from './world_map_painter.ts';

export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ViewTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
export const minScale = 1;
export const maxScale = 20;
/** Zoom changes up to this size are not handed to the painters, so a pinch repaints in steps. */
export const painterScaleStep = 0.05;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The same transform with its zoom limited to 1x … 20x and its translation kept inside the map's edges. */
export function clampTransform(t: ViewTransform, viewport: MapSize, map: MapSize): ViewTransform {
  const scale = clamp(t.scale, minScale, maxScale);
  const x = clamp(t.x, Math.min(0, viewport.width - map.width * scale), 0);
  const y = clamp(t.y, Math.min(0, viewport.height - map.height * scale), 0);
  return x === t.x && y === t.y && scale === t.scale ? t : { scale, x, y };
}

/** Moves the map by a screen distance. */
export function panBy(t: ViewTransform, dx: number, dy: number, viewport: MapSize, map: MapSize): ViewTransform {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, viewport, map);
}

/**
 * Zooms by `factor` around the screen point `from` and moves what was under it to `to` (the same point for
 * a wheel; the new centre of the fingers for a pinch).
 */
export function zoomAround(
  t: ViewTransform,
  from: MapPoint,
  to: MapPoint,
  factor: number,
  viewport: MapSize,
  map: MapSize,
): ViewTransform {
  const scale = clamp(t.scale * factor, minScale, maxScale);
  const anchor = toMapPoint(t, from);
  return clampTransform({ scale, x: to.x - anchor.x * scale, y: to.y - anchor.y * scale }, viewport, map);
}

/** A pure translation at 1x that puts `point` (map pixels) at the viewport's centre, as far as the edges allow. */
export function centredOn(point: MapPoint, viewport: MapSize, map: MapSize): ViewTransform {
  const x = clamp(viewport.width / 2 - point.x, Math.min(0, viewport.width - map.width), 0);
  const y = clamp(viewport.height / 2 - point.y, Math.min(0, viewport.height - map.height), 0);
  return { scale: 1, x, y };
}

/** The map-image point under a screen point (the zoom undone). */
export function toMapPoint(t: ViewTransform, screen: MapPoint): MapPoint {
  return { x: (screen.x - t.x) / t.scale, y: (screen.y - t.y) / t.scale };
}

/** The part of the map image that the viewport shows, in map pixels. */
export function visibleRect(t: ViewTransform, viewport: MapSize): MapRect {
  return {
    left: -t.x / t.scale,
    top: -t.y / t.scale,
    right: (viewport.width - t.x) / t.scale,
    bottom: (viewport.height - t.y) / t.scale,
  };
}

/** The zoom handed to the painters: it follows the transform only once it is more than a step away. */
export function nextPainterScale(painterScale: number, transformScale: number): number {
  return Math.abs(transformScale - painterScale) > painterScaleStep ? transformScale : painterScale;
}
