// One painted layer of the map view: a canvas holding the part of the map image around the viewport,
// drawn at the painter's zoom and the screen's pixel density. Panning and small zoom changes only move
// and scale the canvas with a CSS transform; it is repainted when its painter asks for it or when the
// viewport reaches beyond what was painted.
import type { MapSize } from './map_geometry.ts';
import { type ViewTransform, visibleRect } from './map_view_transform.ts';
import type { MapRect } from './world_map_painter.ts';

export interface MapLayerPainter<P> {
  /** `blank`: the canvas has just been cleared, so the painter may write its pixels directly. */
  paint(ctx: CanvasRenderingContext2D, size: MapSize, visible?: MapRect, blank?: boolean): void;
  shouldRepaint(previous: P | null): boolean;
}

interface Painted<P> {
  readonly painter: P;
  readonly rect: MapRect;
  readonly scale: number;
  readonly pixelRatio: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
}

/** Extra room painted around the viewport on each side, as a share of the viewport's width and height. */
const marginShare = 0.25;

function contains(outer: MapRect, inner: MapRect): boolean {
  const e = 1e-6;
  return (
    inner.left >= outer.left - e &&
    inner.top >= outer.top - e &&
    inner.right <= outer.right + e &&
    inner.bottom <= outer.bottom + e
  );
}

export class MapTile<P extends MapLayerPainter<P>> {
  private painted: Painted<P> | null = null;
  /** How often this tile has been painted; for tests and benchmarks. */
  paintCount = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    canvas.style.transformOrigin = '0 0';
    canvas.style.pointerEvents = 'none';
  }

  /**
   * Brings the canvas up to date for this transform: repaints when needed, then places it on screen.
   * `scale` is the zoom handed to the painter, which may lag the transform's own zoom by a step.
   */
  update(
    painter: P,
    transform: ViewTransform,
    scale: number,
    viewport: MapSize,
    map: MapSize,
    pixelRatio: number,
  ): void {
    const visible = visibleRect(transform, viewport);
    const last = this.painted;
    const stale =
      last === null ||
      (last.painter !== painter && painter.shouldRepaint(last.painter)) ||
      last.scale !== scale ||
      last.pixelRatio !== pixelRatio ||
      last.mapWidth !== map.width ||
      last.mapHeight !== map.height ||
      !contains(last.rect, visible);
    if (stale) this.paint(painter, visible, scale, viewport, map, pixelRatio);
    else if (last.painter !== painter) this.painted = { ...last, painter };

    const { rect } = this.painted!;
    // Snap the origin to device pixels so that a resting map is drawn 1:1 and stays crisp.
    const snap = (v: number) => Math.round(v * pixelRatio) / pixelRatio;
    const x = snap(rect.left * transform.scale + transform.x);
    const y = snap(rect.top * transform.scale + transform.y);
    const zoom = transform.scale / scale;
    this.canvas.style.transform =
      zoom === 1 ? `translate(${x}px, ${y}px)` : `translate(${x}px, ${y}px) scale(${zoom})`;
  }

  private paint(
    painter: P,
    visible: MapRect,
    scale: number,
    viewport: MapSize,
    map: MapSize,
    pixelRatio: number,
  ): void {
    // The painted part: the viewport plus a margin, in map pixels at the painter's zoom, within the map.
    const marginX = (viewport.width * marginShare) / scale;
    const marginY = (viewport.height * marginShare) / scale;
    const left = Math.max(0, visible.left - marginX);
    const top = Math.max(0, visible.top - marginY);
    const right = Math.min(map.width, visible.right + marginX);
    const bottom = Math.min(map.height, visible.bottom + marginY);
    const deviceWidth = Math.max(1, Math.ceil((right - left) * scale * pixelRatio));
    const deviceHeight = Math.max(1, Math.ceil((bottom - top) * scale * pixelRatio));
    const canvas = this.canvas;
    if (canvas.width !== deviceWidth || canvas.height !== deviceHeight) {
      canvas.width = deviceWidth;
      canvas.height = deviceHeight;
    }
    canvas.style.width = `${deviceWidth / pixelRatio}px`;
    canvas.style.height = `${deviceHeight / pixelRatio}px`;
    const rect: MapRect = {
      left,
      top,
      right: left + deviceWidth / (scale * pixelRatio),
      bottom: top + deviceHeight / (scale * pixelRatio),
    };

    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, deviceWidth, deviceHeight);
    const k = scale * pixelRatio;
    ctx.setTransform(k, 0, 0, k, -left * k, -top * k);
    painter.paint(ctx, map, rect, true);
    this.paintCount++;
    this.painted = { painter, rect, scale, pixelRatio, mapWidth: map.width, mapHeight: map.height };
  }
}
