// One painted layer of the map view: a canvas holding the part of the map image around the viewport,
// drawn at the view's zoom and a share of the screen's pixel density. Panning and small zoom changes
// only move and scale the canvas with a CSS transform; it is repainted when its painter asks for it or
// when the viewport reaches beyond what was painted.
//
// The canvas asks for a desynchronized (low-latency) 2D context: the browser may then show its single
// buffer as it is rather than hand the compositor a fresh copy of every pixel on every frame, which
// otherwise costs a few milliseconds per frame for each layer while the view moves.
import type { MapSize } from './map_geometry.ts';
import { type ViewTransform, visibleRect } from './map_view_transform.ts';
import type { MapRect } from './world_map_painter.ts';

export interface MapLayerPainter<P> {
  /**
   * `blank`: the canvas holds only what this layer drew, so the painter may write its pixels directly;
   * it has been cleared unless the painter `clearsItself`.
   */
  paint(ctx: CanvasRenderingContext2D, size: MapSize, visible?: MapRect, blank?: boolean): void;
  shouldRepaint(previous: P | null): boolean;
  /** Whether a blank paint replaces everything the layer showed before, so the canvas need not be cleared. */
  readonly clearsItself?: boolean;
}

interface Painted<P> {
  readonly painter: P;
  readonly rect: MapRect;
  /** The zoom the canvas was drawn at: one map pixel is this many CSS pixels on it. */
  readonly resolution: number;
  readonly pixelRatio: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
}

export type RepaintPolicy = 'now' | 'when-uncovered' | 'later';

/** Extra room painted around the viewport on each side, as a share of the viewport's width and height. */
const marginShare = 0.15;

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
  private ctx: CanvasRenderingContext2D | null = null;

  /**
   * `backingRatio`: backing pixels per CSS pixel for a screen's device pixel ratio; by default one per
   * device pixel. Fewer let the compositor scale the layer up, which softens its edges a little but
   * saves drawing and copying most of its pixels.
   */
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly backingRatio: (pixelRatio: number) => number = (ratio) => ratio,
  ) {
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    canvas.style.transformOrigin = '0 0';
    canvas.style.pointerEvents = 'none';
    // Its own compositing layer, so moving it repaints nothing.
    canvas.style.willChange = 'transform';
  }

  /**
   * Brings the canvas up to date for this transform: repaints when needed, then places it on screen.
   * A repaint draws at the transform's zoom, so the canvas shows 1:1 until the zoom moves on; in between
   * it is scaled by CSS. `policy` says when a stale tile that has content may repaint: 'now';
   * 'when-uncovered', only once the viewport reaches beyond it (during a pinch, when the old content
   * scaled by CSS still serves); or 'later' (another layer repaints in this frame). With `atRest` (no
   * gesture going on) a tile drawn at another zoom than the transform's is stale too, so that a map at
   * rest is always drawn crisply. A stale tile that waits reports "deferred".
   */
  update(
    painter: P,
    transform: ViewTransform,
    viewport: MapSize,
    map: MapSize,
    pixelRatio: number,
    policy: RepaintPolicy = 'now',
    atRest = true,
  ): 'painted' | 'placed' | 'deferred' {
    const visible = visibleRect(transform, viewport);
    const last = this.painted;
    const uncovered =
      last === null ||
      last.pixelRatio !== pixelRatio ||
      last.mapWidth !== map.width ||
      last.mapHeight !== map.height ||
      !contains(last.rect, visible);
    const stale =
      uncovered ||
      (last.painter !== painter && painter.shouldRepaint(last.painter)) ||
      (atRest && last.resolution !== transform.scale);
    const mayRepaint = policy === 'now' || (policy === 'when-uncovered' && uncovered) || last === null;
    let result: 'painted' | 'placed' | 'deferred' = 'placed';
    if (stale && mayRepaint) {
      this.paint(painter, visible, transform.scale, viewport, map, pixelRatio);
      result = 'painted';
    } else if (stale) {
      result = 'deferred';
    } else if (last !== null && last.painter !== painter) {
      this.painted = { ...last, painter };
    }

    const painted = this.painted!;
    // Snap the origin to device pixels so that a resting map is drawn 1:1 and stays crisp.
    const snap = (v: number) => Math.round(v * pixelRatio) / pixelRatio;
    const x = snap(painted.rect.left * transform.scale + transform.x);
    const y = snap(painted.rect.top * transform.scale + transform.y);
    const zoom = transform.scale / painted.resolution;
    this.canvas.style.transform = zoom === 1 ? `translate(${x}px, ${y}px)` : `translate(${x}px, ${y}px) scale(${zoom})`;
    return result;
  }

  private paint(
    painter: P,
    visible: MapRect,
    resolution: number,
    viewport: MapSize,
    map: MapSize,
    pixelRatio: number,
  ): void {
    // The painted part: the viewport plus a margin, in map pixels at this zoom, centred on the
    // viewport but kept inside the map where it fits. Its size depends only on the viewport, so the
    // canvas keeps its size while the zoom changes.
    const backing = this.backingRatio(pixelRatio);
    const backingWidth = Math.max(1, Math.ceil(viewport.width * (1 + 2 * marginShare) * backing));
    const backingHeight = Math.max(1, Math.ceil(viewport.height * (1 + 2 * marginShare) * backing));
    const width = backingWidth / (resolution * backing);
    const height = backingHeight / (resolution * backing);
    const clampStart = (start: number, length: number, total: number) => Math.max(0, Math.min(start, total - length));
    const left = clampStart((visible.left + visible.right - width) / 2, width, map.width);
    const top = clampStart((visible.top + visible.bottom - height) / 2, height, map.height);
    const cssWidth = `${backingWidth / backing}px`;
    const cssHeight = `${backingHeight / backing}px`;
    if (this.canvas.style.width !== cssWidth) this.canvas.style.width = cssWidth;
    if (this.canvas.style.height !== cssHeight) this.canvas.style.height = cssHeight;
    const rect: MapRect = { left, top, right: left + width, bottom: top + height };

    const canvas = this.canvas;
    if (canvas.width !== backingWidth || canvas.height !== backingHeight) {
      canvas.width = backingWidth;
      canvas.height = backingHeight;
    }
    this.ctx ??= canvas.getContext('2d', { desynchronized: true });
    const ctx = this.ctx;
    if (ctx === null) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!painter.clearsItself) ctx.clearRect(0, 0, backingWidth, backingHeight);
    const k = resolution * backing;
    ctx.setTransform(k, 0, 0, k, -left * k, -top * k);
    painter.paint(ctx, map, rect, true);
    this.painted = { painter, rect, resolution, pixelRatio, mapWidth: map.width, mapHeight: map.height };
  }
}
