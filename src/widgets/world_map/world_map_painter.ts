// The two painters of the world map image: land dots shaded by daylight, and city markers with labels.
// Both draw in map-image coordinates (before zoom) onto a 2D canvas whose transform the caller has set;
// sizes that must stay constant on screen are divided by the zoom factor `scale`.
import type { City } from '../../models/city.ts';
import { type LatLng, twilightLimit } from '../../utils/sun.ts';
import {
  cityPosition,
  identityOf,
  isMinorAtScale,
  type MapPoint,
  MapProjection,
  type MapSize,
} from './map_geometry.ts';
import { axisAligned, type DotLayout, DotRaster } from './dot_raster.ts';
import { mapLatitudeSpan, mapNorth } from './land_grid.ts';
import { coarseGrid, fineGrid, type LandCells, type LandGrid } from './world_map_data.ts';

/** A colour as a 32-bit ARGB integer (alpha in the top byte). */
export type Argb = number;

/** The part of the map image that is on screen, in map-image pixels; painting skips what lies outside. */
export interface MapRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const Daylight = { day: 0, twilight: 1, night: 2 } as const;
export type Daylight = (typeof Daylight)[keyof typeof Daylight];
const daylightKinds: readonly Daylight[] = [Daylight.day, Daylight.twilight, Daylight.night];

/** Fill opacity of a land dot, by `Daylight`, when day and night share one colour. */
export const daylightAlpha: Readonly<Record<Daylight, number>> = { 0: 0.5, 1: 0.3, 2: 0.14 };
/**
 * Opacity of a night dot drawn in a night colour of its own: a neutral tone that stays readable on a
 * light surface as well as a dark one, while the day keeps the theme's colour.
 */
export const nightAlpha = 0.32;

/** The colour and opacity of day, twilight and night dots, in `Daylight` order. */
export function landShades(color: Argb, nightColor: Argb | null): readonly { color: Argb; alpha: number }[] {
  return [
    { color, alpha: daylightAlpha[Daylight.day] },
    { color, alpha: daylightAlpha[Daylight.twilight] },
    nightColor === null ? { color, alpha: daylightAlpha[Daylight.night] } : { color: nightColor, alpha: nightAlpha },
  ];
}

/** Day above the horizon, civil twilight down to -6 degrees, night below. */
export function daylightOf(elevationSine: number): Daylight {
  if (elevationSine > 0) return Daylight.day;
  if (elevationSine > twilightLimit) return Daylight.twilight;
  return Daylight.night;
}

export function rgba(color: Argb, alpha: number): string {
  return `rgba(${(color >>> 16) & 0xff},${(color >>> 8) & 0xff},${color & 0xff},${alpha})`;
}

/** The fine grid from 3x zoom upwards, where far fewer of its cells are on screen. */
export function landGridFor(scale: number): LandGrid {
  return scale >= 3 ? fineGrid : coarseGrid;
}

/** The share of a land cell's width that its dot covers, at every zoom. */
export const landDotShare = 0.62;

/**
 * Diameter of one land dot in map-image pixels: a fixed share of its cell, so that the dots grow with
 * the zoom as the cells do, and the land stays as dense a field at 20x as at 1x without dots merging.
 */
export function landDotDiameter(mapWidth: number, grid: LandGrid): number {
  return (mapWidth / grid.columns) * landDotShare;
}

// One point buffer per daylight kind and grid, each big enough for the largest band of that grid.
const pointBuffers = new Map<LandGrid, readonly Float32Array[]>();

function pointBuffersFor(grid: LandGrid, cells: LandCells): readonly Float32Array[] {
  let buffers = pointBuffers.get(grid);
  if (buffers === undefined) {
    let largest = 0;
    for (let b = 0; b + 1 < cells.bandStarts.length; b++) {
      largest = Math.max(largest, cells.bandStarts[b + 1]! - cells.bandStarts[b]!);
    }
    buffers = daylightKinds.map(() => new Float32Array(2 * largest));
    pointBuffers.set(grid, buffers);
  }
  return buffers;
}

// Index of the first land cell of every row (and a final entry equal to the cell count), per grid.
const rowStartsOfGrid = new Map<LandGrid, Int32Array>();

function rowStartsFor(grid: LandGrid, cells: LandCells): Int32Array {
  let starts = rowStartsOfGrid.get(grid);
  if (starts === undefined) {
    starts = new Int32Array(grid.rows + 1);
    let n = 0;
    for (let j = 0; j < grid.rows; j++) {
      starts[j] = n;
      const latitude = mapNorth - (j + 0.5) * grid.cellSize;
      while (n < cells.length && cells.latitudes[n] === latitude) n++;
    }
    starts[grid.rows] = n;
    rowStartsOfGrid.set(grid, starts);
  }
  return starts;
}

/** The first index in `from` … `to` (one row, west to east) whose longitude is at least `longitude`. */
function firstAtOrEast(longitudes: Float64Array, from: number, to: number, longitude: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (longitudes[mid]! < longitude) low = mid + 1;
    else high = mid;
  }
  // One cell back: the pixel test below decides cells right at the edge.
  return Math.max(from, low - 1);
}

/** Draws `count` floats of x, y pairs as round dots in one stroke: zero-length segments with round caps. */
function drawPoints(ctx: CanvasRenderingContext2D, points: Float32Array, count: number): void {
  ctx.beginPath();
  for (let i = 0; i < count; i += 2) {
    const x = points[i]!;
    const y = points[i + 1]!;
    ctx.moveTo(x, y);
    ctx.lineTo(x, y);
  }
  ctx.stroke();
}

export class LandPainter {
  constructor(
    /** The subsolar point. */
    readonly sun: LatLng,
    /** The theme's primary colour; its alpha is replaced by the daylight alpha. */
    readonly color: Argb,
    readonly scale: number,
    /** The colour of night land (the theme's outline colour); by default the primary colour, fainter. */
    readonly nightColor: Argb | null = null,
  ) {}

  /**
   * Draws the land. On a `blank` canvas (one that holds nothing but earlier land paints) with a plain
   * scale-and-translate transform the dots are written straight into its pixels, which is many times
   * faster than stroking them, and what the last paint wrote elsewhere is cleared.
   */
  paint(ctx: CanvasRenderingContext2D, size: MapSize, visible?: MapRect, blank = false): void {
    const grid = landGridFor(this.scale);
    const cells = grid.data;
    const buffers = pointBuffersFor(grid, cells);
    const diameter = landDotDiameter(size.width, grid);
    const shades = landShades(this.color, this.nightColor);
    const styles = shades.map((shade) => rgba(shade.color, shade.alpha));
    const xPerDegree = size.width / 360;
    const yPerDegree = size.height / mapLatitudeSpan;
    const radius = diameter / 2;
    const left = visible ? visible.left - radius : -Infinity;
    const right = visible ? visible.right + radius : Infinity;
    const top = visible ? visible.top - radius : -Infinity;
    const bottom = visible ? visible.bottom + radius : Infinity;
    // The points depend on the grid, the map size and the bounds alone, not on the sun.
    const layout: DotLayout = {
      key: `${grid.columns}x${grid.rows}|${size.width}x${size.height}|${left},${right},${top},${bottom}`,
      spacing: grid.cellSize * Math.min(xPerDegree, yPerDegree),
    };
    const raster = blank && axisAligned(ctx) ? new DotRaster(ctx, diameter, layout) : null;
    if (blank && raster === null) {
      // A blank canvas that the raster cannot follow: clear it, as the raster would have.
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
      ctx.restore();
    }
    ctx.lineWidth = diameter;
    ctx.lineCap = 'round';

    const toRadians = Math.PI / 180;
    const sinSunLat = Math.sin(this.sun.latitude * toRadians);
    const cosSunLat = Math.cos(this.sun.latitude * toRadians);
    const sinSunLon = Math.sin(this.sun.longitude * toRadians);
    const cosSunLon = Math.cos(this.sun.longitude * toRadians);
    const { latitudes, longitudes, sinLatitudes, cosLatitudes, sinLongitudes, cosLongitudes, bandStarts } = cells;
    const counts = [0, 0, 0];

    const rowStarts = rowStartsFor(grid, cells);
    const rowHeight = grid.cellSize * yPerDegree;
    // The rows on screen, and within each row (west to east) the cells from the view's left edge on.
    const firstRow = Math.max(0, Math.floor(top / rowHeight));
    const lastRow = Math.min(grid.rows - 1, Math.floor(bottom / rowHeight));
    const firstLongitude = left / xPerDegree - 180;

    for (let b = 0; b + 1 < bandStarts.length; b++) {
      if (bandStarts[b] === bandStarts[b + 1]) continue;
      const bandFirstRow = Math.max(firstRow, b * grid.bandRows);
      const bandLastRow = Math.min(lastRow, (b + 1) * grid.bandRows - 1);
      if (bandFirstRow > bandLastRow) continue;
      counts[0] = counts[1] = counts[2] = 0;
      for (let j = bandFirstRow; j <= bandLastRow; j++) {
        const rowEnd = rowStarts[j + 1]!;
        for (let n = firstAtOrEast(longitudes, rowStarts[j]!, rowEnd, firstLongitude); n < rowEnd; n++) {
          const x = xPerDegree * (longitudes[n]! + 180);
          if (x < left) continue;
          if (x > right) break;
          const y = yPerDegree * (mapNorth - latitudes[n]!);
          if (y < top || y > bottom) continue;
          const s =
            sinLatitudes[n]! * sinSunLat +
            cosLatitudes[n]! * cosSunLat * (cosLongitudes[n]! * cosSunLon + sinLongitudes[n]! * sinSunLon);
          const kind = s > 0 ? 0 : s > twilightLimit ? 1 : 2;
          const buffer = buffers[kind]!;
          const c = counts[kind]!;
          buffer[c] = x;
          buffer[c + 1] = y;
          counts[kind] = c + 2;
        }
      }
      for (const kind of daylightKinds) {
        const count = counts[kind]!;
        if (count === 0) continue;
        if (raster) {
          raster.drawPoints(buffers[kind]!, count, shades[kind]!.color, shades[kind]!.alpha);
        } else {
          ctx.strokeStyle = styles[kind]!;
          drawPoints(ctx, buffers[kind]!, count);
        }
      }
    }
    raster?.finish();
  }

  /** A blank paint writes its pixels over exactly what it wrote before, clearing the rest. */
  readonly clearsItself = true;

  shouldRepaint(previous: LandPainter | null): boolean {
    return (
      previous === null ||
      previous.sun.latitude !== this.sun.latitude ||
      previous.sun.longitude !== this.sun.longitude ||
      previous.color !== this.color ||
      previous.nightColor !== this.nightColor ||
      previous.scale !== this.scale
    );
  }
}

export interface MarkerPainterInputs {
  readonly cities: readonly City[];
  /** Identity keys of the favourites (`identitySet`). */
  readonly favorites: ReadonlySet<string>;
  readonly selected: City | null;
  /** The localized display name of a city. */
  readonly nameOf: (city: City) => string;
  /** The current language code; compared only to decide whether to repaint. */
  readonly language: string;
  readonly scale: number;
  /** The theme's secondary colour. */
  readonly accent: Argb;
  /** The inverse-surface colour (or the on-surface colour). */
  readonly contrast: Argb;
  /** The colour of text on the inverse surface (or the surface colour). */
  readonly labelText: Argb;
  /** CSS font family of the labels. */
  readonly fontFamily?: string;
}

/** A one-line label, cut with an ellipsis to at most `labelMaxWidth` pixels. */
export interface LabelLayout {
  readonly text: string;
  readonly font: string;
  readonly width: number;
  readonly height: number;
  /** Distance from the top of the line box to the baseline. */
  readonly ascent: number;
}

export const labelMaxWidth = 140;
export const labelCacheLimit = 4000;
const ellipsis = '\u2026';
const labelCache = new Map<string, LabelLayout>();

/** The label-layout cache, shared by every painter of the process (exposed for tests). */
export function labelCacheSize(): number {
  return labelCache.size;
}

function fitToWidth(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  // The longest prefix that still fits with the ellipsis after it.
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (ctx.measureText(chars.slice(0, mid).join('') + ellipsis).width <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('').trimEnd() + ellipsis;
}

/** Lays out a label once per (highlight, colour, name) and keeps it; the cache is cleared past 4000. */
export function layoutLabel(
  ctx: CanvasRenderingContext2D,
  name: string,
  highlighted: boolean,
  color: Argb,
  fontFamily: string,
): LabelLayout {
  if (labelCache.size > labelCacheLimit) labelCache.clear();
  const key = `${highlighted}|${color >>> 0}|${name}`;
  let layout = labelCache.get(key);
  if (layout === undefined) {
    const font = highlighted ? `700 13px ${fontFamily}` : `500 11px ${fontFamily}`;
    ctx.font = font;
    const text = fitToWidth(ctx, name, labelMaxWidth);
    const metrics = ctx.measureText(text);
    const ascent = metrics.fontBoundingBoxAscent;
    layout = {
      text,
      font,
      width: metrics.width,
      height: ascent + metrics.fontBoundingBoxDescent,
      ascent,
    };
    labelCache.set(key, layout);
  }
  return layout;
}

/** On-screen marker radius of a city. */
export function markerRadius(city: City, highlighted: boolean): number {
  if (highlighted) return 6;
  if (city.isCustom) return 5;
  if (city.capital) return 3.5;
  if (city.population === null || city.population >= 1_000_000) return 3.5;
  return 2.5;
}

/** Whether a city is labelled at this zoom. */
export function hasLabel(city: City, highlighted: boolean, scale: number): boolean {
  if (highlighted) return true;
  if (city.isCustom) return scale >= 1.6;
  const population = city.population ?? 0;
  if (population >= 5_000_000) return scale >= 1.6;
  if (population >= 1_000_000 || city.capital) return scale >= 3;
  return scale >= 5;
}

/** Cities in drawing order: the others first, then the favourites on top, each group in list order. */
export function markerOrder(cities: readonly City[], favorites: ReadonlySet<string>): City[] {
  const others: City[] = [];
  const favourites: City[] = [];
  for (const city of cities) (favorites.has(identityOf(city)) ? favourites : others).push(city);
  return others.concat(favourites);
}

/**
 * How far from its point a marker with its halo and label may reach, in screen pixels: a label runs to
 * either side, so a point this far beyond the view may still show it.
 */
const markerReach = { left: 8 + labelMaxWidth + 10 + 2, right: 8 + labelMaxWidth + 10 + 2, vertical: 15 };

function disc(ctx: CanvasRenderingContext2D, p: MapPoint, radius: number, style: string): void {
  ctx.fillStyle = style;
  ctx.beginPath();
  ctx.arc(p.x, p.y, radius, 0, 2 * Math.PI);
  ctx.fill();
}

// Pre-drawn marker dots (the ring and the dot inside it) at device resolution, one per radius, colours
// and pixel density: one image copy per marker costs far less than filling two anti-aliased circles.
const markerSprites = new Map<string, OffscreenCanvas>();
const markerSpriteLimit = 64;

/**
 * Device pixels per screen pixel of the sprites, in steps of 1/16: during a pinch the canvas is drawn at
 * the exact zoom while the markers keep the painters' stepped one, and a sprite a hair off the exact
 * density still looks the same where making a new one each frame would not be free.
 */
function spriteDensity(density: number): number {
  return Math.max(1 / 16, Math.round(density * 16) / 16);
}

function markerSprite(r: number, ring: string, dot: string, density: number): OffscreenCanvas | null {
  const key = `${r}|${ring}|${dot}|${density}`;
  let sprite = markerSprites.get(key);
  if (sprite === undefined) {
    const size = Math.ceil(2 * (r + 1.5) * density) + 2;
    sprite = new OffscreenCanvas(size, size);
    const ctx = sprite.getContext('2d');
    if (ctx === null) return null;
    const c = size / 2;
    ctx.fillStyle = ring;
    ctx.beginPath();
    ctx.arc(c, c, (r + 1.5) * density, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = dot;
    ctx.beginPath();
    ctx.arc(c, c, r * density, 0, 2 * Math.PI);
    ctx.fill();
    if (markerSprites.size >= markerSpriteLimit) markerSprites.clear();
    markerSprites.set(key, sprite);
  }
  return sprite;
}

/** Device pixels per map pixel and the device position of the map origin, for a plain scale-and-shift. */
function deviceTransform(ctx: CanvasRenderingContext2D): { k: number; e: number; f: number } | null {
  if (typeof OffscreenCanvas === 'undefined' || typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform();
  return m.b === 0 && m.c === 0 && m.a === m.d && m.a > 0 ? { k: m.a, e: m.e, f: m.f } : null;
}

/** A marker that may carry a label, as the label placement sees it. */
export interface LabelCandidate {
  readonly city: City;
  /** The city's point in map pixels. */
  readonly p: MapPoint;
  readonly favorite: boolean;
  /** Drawn larger, with a halo (a favourite or the selected city). */
  readonly highlighted: boolean;
  readonly label: { readonly width: number; readonly height: number; readonly text: string } | null;
}

/** How far a marker reaches from its point on screen, in pixels: its halo when highlighted, else its ring. */
export function markerReachOf(city: City, highlighted: boolean): number {
  return highlighted ? 14 : markerRadius(city, false) + 1.5;
}

/** The markers' squares on screen, filed in square cells of `size` pixels, to find those near a box. */
class MarkerCells {
  private readonly cells = new Map<number, number[]>();
  private readonly size = 32;
  constructor(private readonly squares: readonly { left: number; top: number; right: number; bottom: number }[]) {
    squares.forEach((square, i) =>
      this.visit(square, (key) => {
        const cell = this.cells.get(key);
        if (cell) cell.push(i);
        else this.cells.set(key, [i]);
      }),
    );
  }

  private visit(
    box: { left: number; top: number; right: number; bottom: number },
    each: (key: number) => boolean | void,
  ): boolean {
    for (let cx = Math.floor(box.left / this.size); cx <= Math.floor(box.right / this.size); cx++) {
      for (let cy = Math.floor(box.top / this.size); cy <= Math.floor(box.bottom / this.size); cy++) {
        // Screen cells stay far below 2^20 in either direction at every zoom of the map.
        if (each(cx * 2 ** 21 + cy) === true) return true;
      }
    }
    return false;
  }

  /** Whether a marker other than `own` overlaps `box`. */
  covers(box: { left: number; top: number; right: number; bottom: number }, own: number): boolean {
    return this.visit(box, (key) =>
      (this.cells.get(key) ?? []).some((i) => {
        const o = this.squares[i]!;
        return i !== own && box.left < o.right && o.left < box.right && box.top < o.bottom && o.top < box.bottom;
      }),
    );
  }
}

/** Where a label stands beside its marker: to the right (the usual side), to the left, or not at all. */
export type LabelSide = 'right' | 'left' | null;
const labelSides = ['right', 'left'] as const;

/**
 * Which labels are drawn, and on which side of their marker, so that no two overlap on screen and no
 * marker covers one: the favourites first, then the larger population (a custom city counts as none),
 * then the name. A label that would overlap one already placed, or lie under another city's marker,
 * moves to the left of its marker, or else waits for a closer zoom. Returns one side per candidate,
 * in the candidates' order.
 */
export function placeLabels(candidates: readonly LabelCandidate[], scale: number): LabelSide[] {
  const placed: LabelSide[] = candidates.map(() => null);
  const order = candidates.flatMap((c, i) => (c.label === null ? [] : [i]));
  const population = (c: LabelCandidate) => (c.city.isCustom ? 0 : (c.city.population ?? 0));
  order.sort((a, b) => {
    const x = candidates[a]!;
    const y = candidates[b]!;
    if (x.favorite !== y.favorite) return x.favorite ? -1 : 1;
    const byPopulation = population(y) - population(x);
    if (byPopulation !== 0) return byPopulation;
    const byName = x.label!.text < y.label!.text ? -1 : x.label!.text > y.label!.text ? 1 : 0;
    return byName !== 0 ? byName : a - b;
  });
  const markers = new MarkerCells(
    candidates.map(({ city, p, highlighted }) => {
      const reach = markerReachOf(city, highlighted);
      return {
        left: p.x * scale - reach,
        top: p.y * scale - reach,
        right: p.x * scale + reach,
        bottom: p.y * scale + reach,
      };
    }),
  );
  const boxes: { left: number; top: number; right: number; bottom: number }[] = [];
  for (const i of order) {
    const { p, label } = candidates[i]!;
    for (const side of labelSides) {
      const box = labelBox(p, label!, scale, side);
      if (boxes.some((o) => box.left < o.right && o.left < box.right && box.top < o.bottom && o.top < box.bottom))
        continue;
      if (markers.covers(box, i)) continue;
      boxes.push(box);
      placed[i] = side;
      break;
    }
  }
  return placed;
}

/** Where a label's box starts, in screen pixels from its marker's point: 8 pixels clear of it on its side. */
function labelLeft(width: number, side: 'right' | 'left'): number {
  return side === 'right' ? 8 : -8 - width - 10;
}

/** The box of a label on screen, as it is drawn: beside its point on `side`, centred on it. */
export function labelBox(
  p: MapPoint,
  label: { readonly width: number; readonly height: number },
  scale: number,
  side: 'right' | 'left',
) {
  const x = p.x * scale + labelLeft(label.width, side);
  const y = p.y * scale - label.height / 2 - 2;
  return { left: x, top: y, right: x + label.width + 10, bottom: y + label.height + 4 };
}

// What every repaint of the markers shares while the cities, the favourites and the map's size stay:
// the drawing order and each city's point. A gesture repaints them in most frames, and making them
// afresh each time left the garbage collector a thousand objects a frame to sweep.
let drawingOrder: { cities: readonly City[]; favorites: ReadonlySet<string>; order: City[] } | null = null;
let cityPoints: { width: number; height: number; points: WeakMap<City, MapPoint> } | null = null;

function drawingOrderOf(cities: readonly City[], favorites: ReadonlySet<string>): readonly City[] {
  if (drawingOrder === null || drawingOrder.cities !== cities || drawingOrder.favorites !== favorites) {
    drawingOrder = { cities, favorites, order: markerOrder(cities, favorites) };
  }
  return drawingOrder.order;
}

function pointOf(city: City, projection: MapProjection): MapPoint {
  const { width, height } = projection.size;
  if (cityPoints === null || cityPoints.width !== width || cityPoints.height !== height) {
    cityPoints = { width, height, points: new WeakMap() };
  }
  let p = cityPoints.points.get(city);
  if (p === undefined) {
    p = projection.project(cityPosition(city));
    cityPoints.points.set(city, p);
  }
  return p;
}

export class MarkerPainter {
  constructor(readonly inputs: MarkerPainterInputs) {}

  /**
   * Lays out the labels of the cities from `from` on, at most `count` of them, as the paints of a closer
   * zoom will want them (the layouts are kept); returns where the next call goes on, or null at the end.
   */
  layoutLabels(ctx: CanvasRenderingContext2D, from: number, count: number): number | null {
    const { cities, nameOf, labelText } = this.inputs;
    const fontFamily = this.inputs.fontFamily ?? 'sans-serif';
    const end = Math.min(cities.length, from + count);
    for (let i = from; i < end; i++) layoutLabel(ctx, nameOf(cities[i]!), false, labelText, fontFamily);
    return end < cities.length ? end : null;
  }

  paint(ctx: CanvasRenderingContext2D, size: MapSize, visible?: MapRect): void {
    const { cities, favorites, selected, nameOf, scale, accent, contrast, labelText } = this.inputs;
    const fontFamily = this.inputs.fontFamily ?? 'sans-serif';
    const projection = new MapProjection(size);
    const halo = rgba(accent, 0.25);
    const ring = rgba(contrast, 1);
    const accentStyles = { highlighted: rgba(accent, 1), custom: rgba(accent, 0.9), other: rgba(accent, 0.75) };
    const labelBackground = { highlighted: rgba(contrast, 0.9), other: rgba(contrast, 0.7) };
    const labelColor = rgba(labelText, 1);
    const left = visible ? visible.left - markerReach.left / scale : -Infinity;
    const right = visible ? visible.right + markerReach.right / scale : Infinity;
    const top = visible ? visible.top - markerReach.vertical / scale : -Infinity;
    const bottom = visible ? visible.bottom + markerReach.vertical / scale : Infinity;
    const device = deviceTransform(ctx);

    // The markers in view, in drawing order, and which of them would carry a label at this zoom.
    const shown: { city: City; p: MapPoint; highlighted: boolean; favorite: boolean; label: LabelLayout | null }[] = [];
    for (const city of drawingOrderOf(cities, favorites)) {
      const favorite = favorites.has(identityOf(city));
      const highlighted = favorite || (selected !== null && selected.equals(city));
      if (!highlighted && isMinorAtScale(city, scale)) continue;
      const p = pointOf(city, projection);
      // A label reaches far to the right, so a point just left of the view may still show its label.
      if (p.x < left || p.x > right || p.y < top || p.y > bottom) continue;
      const label = hasLabel(city, highlighted, scale)
        ? layoutLabel(ctx, nameOf(city), highlighted, labelText, fontFamily)
        : null;
      shown.push({ city, p, highlighted, favorite, label });
    }
    const placed = placeLabels(shown, scale);

    for (const [i, { city, p, highlighted, label }] of shown.entries()) {
      const r = markerRadius(city, highlighted);
      const dot = highlighted ? accentStyles.highlighted : city.isCustom ? accentStyles.custom : accentStyles.other;
      if (highlighted) disc(ctx, p, 14 / scale, halo);
      const sprite = device ? markerSprite(r, ring, dot, spriteDensity(device.k / scale)) : null;
      if (device && sprite) {
        // Placed on whole device pixels, so the image is copied 1:1.
        const x = Math.round(p.x * device.k + device.e - sprite.width / 2);
        const y = Math.round(p.y * device.k + device.f - sprite.height / 2);
        ctx.drawImage(
          sprite,
          (x - device.e) / device.k,
          (y - device.f) / device.k,
          sprite.width / device.k,
          sprite.height / device.k,
        );
      } else {
        disc(ctx, p, (r + 1.5) / scale, ring);
        disc(ctx, p, r / scale, dot);
      }
      const side = placed[i];
      if (label === null || !side) continue;

      const h = label.height;
      const x = labelLeft(label.width, side);
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.scale(1 / scale, 1 / scale);
      ctx.fillStyle = highlighted ? labelBackground.highlighted : labelBackground.other;
      ctx.beginPath();
      ctx.roundRect(x, -h / 2 - 2, label.width + 10, h + 4, 6);
      ctx.fill();
      ctx.font = label.font;
      ctx.fillStyle = labelColor;
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(label.text, x + 5, -h / 2 + label.ascent);
      ctx.restore();
    }
  }

  shouldRepaint(previous: MarkerPainter | null): boolean {
    if (previous === null) return true;
    const a = previous.inputs;
    const b = this.inputs;
    const sameSelected =
      a.selected === null ? b.selected === null : b.selected !== null && a.selected.equals(b.selected);
    return !(
      a.cities === b.cities &&
      sameMembers(a.favorites, b.favorites) &&
      sameSelected &&
      a.scale === b.scale &&
      a.language === b.language &&
      a.accent === b.accent &&
      a.contrast === b.contrast &&
      a.labelText === b.labelText
    );
  }
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}
