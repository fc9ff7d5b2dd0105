// Draws batches of equal round dots straight into the pixels of a canvas. Tens of thousands of tiny
// discs cost about a microsecond each through the 2D path API, but only a few pixel writes each here:
// the dot is pre-rendered once per size as anti-aliased coverage masks at 4 x 4 sub-pixel phases and
// stamped at every point; the finished pixels are put onto the canvas in one call.

/** Sub-pixel phases per axis for the dot masks. */
const phases = 4;
/** Rows of device pixels per strip: each strip keeps the horizontal extent of what was drawn in it. */
const stripRows = 64;

/** Drawn extents per strip of rows: `left[i]` … `right[i]` (exclusive), empty while left >= right. */
interface Extents {
  readonly left: Int32Array;
  readonly right: Int32Array;
}

function emptyExtents(strips: number): Extents {
  return { left: new Int32Array(strips).fill(0x7fffffff), right: new Int32Array(strips) };
}

interface DeviceTransform {
  /** Device pixels per map pixel, horizontally and vertically. */
  readonly sx: number;
  readonly sy: number;
  /** Device position of the map origin. */
  readonly tx: number;
  readonly ty: number;
}

/** The dots a raster stamped into the buffer, so that exactly their pixels can be cleared again. */
interface StampedDots {
  stamps: readonly Stamp[];
  size: number;
  width: number;
  height: number;
  count: number;
  /** Top-left corner of each dot's mask, in buffer pixels, and its stamp. */
  lefts: Int32Array;
  tops: Int32Array;
  phases: Uint8Array;
}

interface PixelBuffer {
  image: ImageData;
  pixels: Uint32Array;
  /** What the last raster wrote, cleared before the next one starts. */
  used: StampedDots | null;
  /** The layout of `used` once its raster has finished: a raster of the same layout writes over it. */
  usedLayout: string | null;
}

/**
 * What a caller knows of the dots it is about to draw. Two rasters of one layout key get the same set
 * of points (in any order); when no two of those dots share a pixel, the second writes each pixel
 * over the first's instead of clearing and blending.
 */
export interface DotLayout {
  readonly key: string;
  /** The least distance between two of the points, in map pixels. */
  readonly spacing: number;
}

/** Zeroes the pixels of every dot a raster stamped: far fewer than the area they spread over. */
function clearDots(pixels: Uint32Array, stride: number, used: StampedDots): void {
  const { stamps, size, width, height, count, lefts, tops, phases: stampOf } = used;
  for (let d = 0; d < count; d++) {
    const left = lefts[d]!;
    const top = tops[d]!;
    const stamp = stamps[stampOf[d]!]!;
    if (left >= 0 && top >= 0 && left + size <= width && top + size <= height) {
      const base = top * stride + left;
      const { offsets } = stamp;
      for (let n = 0; n < offsets.length; n++) pixels[base + offsets[n]!] = 0;
    } else {
      const { cells } = stamp;
      for (let n = 0; n < cells.length; n++) {
        const u = cells[n]! % size;
        const v = (cells[n]! - u) / size;
        if (left + u < 0 || left + u >= width || top + v < 0 || top + v >= height) continue;
        pixels[(top + v) * stride + left + u] = 0;
      }
    }
  }
}

// One buffer for every raster, at least as large as the largest canvas so far; its own width is the
// row stride, and only what a raster wrote is cleared again, so a new paint never allocates.
let shared: PixelBuffer | null = null;

/** The buffer, cleared of what the last raster wrote unless that raster had the layout `keep`. */
function bufferFor(width: number, height: number, keep: string | null): PixelBuffer {
  if (shared === null || shared.image.width < width || shared.image.height < height) {
    const image = new ImageData(Math.max(width, shared?.image.width ?? 0), Math.max(height, shared?.image.height ?? 0));
    shared = { image, pixels: new Uint32Array(image.data.buffer), used: null, usedLayout: null };
  } else if (shared.used !== null && (keep === null || shared.usedLayout !== keep)) {
    clearDots(shared.pixels, shared.image.width, shared.used);
    shared.used = null;
    shared.usedLayout = null;
  }
  return shared;
}

/** Lets the pixel buffer go, e.g. when the map closes; the next raster allocates a new one. */
export function releasePixelBuffer(): void {
  shared = null;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Whether the context's transform is a plain scale and translation, which the raster can follow. */
export function axisAligned(ctx: CanvasRenderingContext2D): boolean {
  const m = ctx.getTransform();
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/** One pre-rendered dot at one sub-pixel phase: the mask pixels it covers and their finished values. */
interface Stamp {
  /** Mask pixel indexes (v * size + u) with non-zero coverage. */
  readonly cells: Int32Array;
  /** The same pixels as canvas offsets (v * canvas width + u). */
  readonly offsets: Int32Array;
  /** Coverage of each of those pixels, 0 … 1. */
  readonly coverage: Float32Array;
}

/** The colour channels of an ARGB colour in the byte order of the pixel buffer, alpha left 0. */
function packedRgb(color: number): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return littleEndian ? (b << 16) | (g << 8) | r : (r << 24) | (g << 16) | (b << 8);
}

function pixelValue(rgb: number, opacity: number): number {
  const byte = Math.round(opacity * 255);
  return littleEndian ? (rgb | (byte << 24)) >>> 0 : (rgb | byte) >>> 0;
}

// What the last raster on each canvas wrote, and the canvas size then (a resize clears a canvas).
const written = new WeakMap<object, { width: number; height: number; extents: Extents }>();

// The stamps and finished pixel values of the last few dot sizes, strides and colours.
const dotCache = new Map<string, { stamps: readonly Stamp[]; values: Map<string, Uint32Array[]> }>();
const dotCacheLimit = 8;

export class DotRaster {
  private readonly width: number;
  private readonly height: number;
  /** Row stride of the pixel buffer, at least the canvas width. */
  private readonly stride: number;
  private readonly buffer: PixelBuffer;
  private readonly pixels: Uint32Array;
  private readonly transform: DeviceTransform;
  private readonly size: number;
  private readonly half: number;
  private readonly stamps: readonly Stamp[];
  /** Finished pixel values per opacity, one array per stamp. */
  private readonly values: Map<string, Uint32Array[]>;
  private readonly drawn: Extents;
  /** What this raster stamps, recorded for the next one to clear; null while it writes over the last one. */
  private readonly dots: StampedDots | null;
  /** The full layout key, when the next raster of that layout may write over this one. */
  private readonly layout: string | null;

  /** `diameter` is in map pixels. */
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    diameter: number,
    layout?: DotLayout,
  ) {
    const m = ctx.getTransform();
    this.transform = { sx: m.a, sy: m.d, tx: m.e, ty: m.f };
    this.width = ctx.canvas.width;
    this.height = ctx.canvas.height;
    const radius = (diameter * Math.min(m.a, m.d)) / 2;
    // Dots share no pixel when their centres, each moved by up to an eighth of a pixel per axis to
    // its stamp's phase, stay at least a diameter and a pixel apart.
    const disjoint = layout !== undefined && layout.spacing * Math.min(m.a, m.d) >= 2 * radius + 1.5;
    this.layout = disjoint ? `${layout.key}|${m.a},${m.d},${m.e},${m.f}|${this.width}x${this.height}|${radius}` : null;
    this.buffer = bufferFor(this.width, this.height, this.layout);
    this.pixels = this.buffer.pixels;
    this.stride = this.buffer.image.width;
    this.drawn = emptyExtents(Math.ceil(this.height / stripRows));
    this.size = Math.ceil(2 * radius) + 3;
    this.half = this.size >> 1;
    // Repaints of one layer keep their dot size until the zoom changes.
    const key = `${radius}|${this.stride}`;
    let cached = dotCache.get(key);
    if (cached === undefined) {
      const stamps: Stamp[] = [];
      for (let qy = 0; qy < phases; qy++) {
        for (let qx = 0; qx < phases; qx++) stamps.push(this.stamp(radius, (qx + 0.5) / phases, (qy + 0.5) / phases));
      }
      cached = { stamps, values: new Map<string, Uint32Array[]>() };
      if (dotCache.size >= dotCacheLimit) dotCache.clear();
      dotCache.set(key, cached);
    }
    this.stamps = cached.stamps;
    this.values = cached.values;
    if (this.buffer.used !== null) {
      // The last raster stamped exactly these dots, so each pixel is written over and its record of
      // them still says what to clear next time.
      this.dots = null;
      return;
    }
    const capacity = 4096;
    this.dots = {
      stamps: this.stamps,
      size: this.size,
      width: this.width,
      height: this.height,
      count: 0,
      lefts: new Int32Array(capacity),
      tops: new Int32Array(capacity),
      phases: new Uint8Array(capacity),
    };
    // Recorded at once, so the next raster clears these dots even if this one never finishes.
    this.buffer.used = this.dots;
  }

  private record(dots: StampedDots, left: number, top: number, phase: number): void {
    if (dots.count === dots.lefts.length) {
      const grow = <T extends Int32Array | Uint8Array>(a: T, make: (n: number) => T): T => {
        const b = make(a.length * 2);
        b.set(a);
        return b;
      };
      dots.lefts = grow(dots.lefts, (n) => new Int32Array(n));
      dots.tops = grow(dots.tops, (n) => new Int32Array(n));
      dots.phases = grow(dots.phases, (n) => new Uint8Array(n));
    }
    dots.lefts[dots.count] = left;
    dots.tops[dots.count] = top;
    dots.phases[dots.count] = phase;
    dots.count++;
  }

  /** The pixels of a disc centred `fx`, `fy` past the corner of the mask's centre pixel. */
  private stamp(radius: number, fx: number, fy: number): Stamp {
    const { size, half, stride } = this;
    const cells: number[] = [];
    const offsets: number[] = [];
    const coverage: number[] = [];
    for (let v = 0; v < size; v++) {
      for (let u = 0; u < size; u++) {
        const d = Math.hypot(u - half + 0.5 - fx, v - half + 0.5 - fy);
        const c = Math.min(1, Math.max(0, radius + 0.5 - d));
        if (c === 0) continue;
        cells.push(v * size + u);
        offsets.push(v * stride + u);
        coverage.push(c);
      }
    }
    return { cells: Int32Array.from(cells), offsets: Int32Array.from(offsets), coverage: Float32Array.from(coverage) };
  }

  private valuesFor(rgb: number, alpha: number): Uint32Array[] {
    const key = `${rgb}|${alpha}`;
    let values = this.values.get(key);
    if (values === undefined) {
      values = this.stamps.map((s) => Uint32Array.from(s.coverage, (c) => pixelValue(rgb, alpha * c)));
      this.values.set(key, values);
    }
    return values;
  }

  /** A pixel already holds a dot's edge: put the new one over it, in the new one's colour. */
  private blend(p: number, rgb: number, source: number): void {
    const existing = littleEndian ? this.pixels[p]! >>> 24 : this.pixels[p]! & 0xff;
    this.pixels[p] = pixelValue(rgb, source + (existing / 255) * (1 - source));
  }

  /**
   * Stamps `count` floats of map-pixel x, y pairs in `color` (ARGB; its own alpha is ignored) with
   * opacity `alpha`, blending over what is there.
   */
  drawPoints(points: Float32Array, count: number, color: number, alpha: number): void {
    const rgb = packedRgb(color);
    const { sx, sy, tx, ty } = this.transform;
    const { width, height, stride, size, half, pixels, stamps } = this;
    const values = this.valuesFor(rgb, alpha);
    const drawn = this.drawn;
    const dots = this.dots;
    for (let i = 0; i < count; i += 2) {
      const cx = points[i]! * sx + tx;
      const cy = points[i + 1]! * sy + ty;
      const ix = Math.floor(cx);
      const iy = Math.floor(cy);
      const left = ix - half;
      const top = iy - half;
      if (left >= width || top >= height || left + size <= 0 || top + size <= 0) continue;
      const phase =
        Math.min(phases - 1, ((cy - iy) * phases) | 0) * phases + Math.min(phases - 1, ((cx - ix) * phases) | 0);
      const stamp = stamps[phase]!;
      const value = values[phase]!;
      const base = top * stride + left;
      if (dots !== null) this.record(dots, left, top, phase);
      const u0 = Math.max(0, -left);
      const v0 = Math.max(0, -top);
      const u1 = Math.min(size, width - left);
      const v1 = Math.min(size, height - top);
      if (dots === null) {
        this.writeOver(stamp, value, base, left, top, u0 === 0 && v0 === 0 && u1 === size && v1 === size);
      } else if (u0 === 0 && v0 === 0 && u1 === size && v1 === size) {
        const { offsets } = stamp;
        for (let n = 0; n < offsets.length; n++) {
          const p = base + offsets[n]!;
          if (pixels[p] === 0) pixels[p] = value[n]!;
          else this.blend(p, rgb, alpha * stamp.coverage[n]!);
        }
      } else {
        // Partly off the canvas: check every pixel.
        const { cells } = stamp;
        for (let n = 0; n < cells.length; n++) {
          const u = cells[n]! % size;
          const v = (cells[n]! - u) / size;
          if (left + u < 0 || left + u >= width || top + v < 0 || top + v >= height) continue;
          const p = base + v * stride + u;
          if (pixels[p] === 0) pixels[p] = value[n]!;
          else this.blend(p, rgb, alpha * stamp.coverage[n]!);
        }
      }
      const x0 = left + u0;
      const x1 = left + u1;
      const lastStrip = ((top + v1 - 1) / stripRows) | 0;
      for (let strip = ((top + v0) / stripRows) | 0; strip <= lastStrip; strip++) {
        if (x0 < drawn.left[strip]!) drawn.left[strip] = x0;
        if (x1 > drawn.right[strip]!) drawn.right[strip] = x1;
      }
    }
  }

  /** Writes a stamp over the same dot of the last raster: no pixel of it holds another dot. */
  private writeOver(stamp: Stamp, value: Uint32Array, base: number, left: number, top: number, inside: boolean): void {
    const pixels = this.pixels;
    if (inside) {
      const { offsets } = stamp;
      for (let n = 0; n < offsets.length; n++) pixels[base + offsets[n]!] = value[n]!;
      return;
    }
    const { width, height, stride, size } = this;
    const { cells } = stamp;
    for (let n = 0; n < cells.length; n++) {
      const u = cells[n]! % size;
      const v = (cells[n]! - u) / size;
      if (left + u < 0 || left + u >= width || top + v < 0 || top + v >= height) continue;
      pixels[base + v * stride + u] = value[n]!;
    }
  }

  /**
   * Puts the stamped pixels onto the canvas: only the drawn extent of each strip of rows. What an
   * earlier raster put onto the same canvas outside these extents is cleared, so a canvas that only
   * rasters draw on never needs clearing as a whole.
   */
  finish(): void {
    const { left, right } = this.drawn;
    const canvas = this.ctx.canvas;
    const before = written.get(canvas);
    const old =
      before !== undefined && before.width === this.width && before.height === this.height ? before.extents : null;
    // Device pixels, as putImageData takes them.
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (let strip = 0; strip < left.length; strip++) {
      const x0 = left[strip]!;
      const x1 = right[strip]!;
      const top = strip * stripRows;
      const rows = Math.min(stripRows, this.height - top);
      if (old !== null && old.left[strip]! < old.right[strip]!) {
        const o0 = old.left[strip]!;
        const o1 = old.right[strip]!;
        if (x0 >= x1) {
          this.ctx.clearRect(o0, top, o1 - o0, rows);
        } else {
          if (o0 < x0) this.ctx.clearRect(o0, top, Math.min(o1, x0) - o0, rows);
          if (o1 > x1) this.ctx.clearRect(Math.max(o0, x1), top, o1 - Math.max(o0, x1), rows);
        }
      }
      if (x0 >= x1) continue;
      this.ctx.putImageData(this.buffer.image, 0, 0, x0, top, x1 - x0, rows);
    }
    this.ctx.restore();
    written.set(canvas, { width: this.width, height: this.height, extents: this.drawn });
    // Complete now: a raster of the same layout may write over these dots.
    if (this.dots !== null && this.buffer.used === this.dots) this.buffer.usedLayout = this.layout;
  }
}
