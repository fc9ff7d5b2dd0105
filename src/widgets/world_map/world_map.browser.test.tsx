import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { subsolarPoint } from '../../utils/sun.ts';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import { cssColorToArgb } from './map_colors.ts';
import { cityPosition, MapProjection, mapSizeFor } from './map_geometry.ts';
import { sunUpdateMs, WorldMap, type WorldMapProps } from './world_map.tsx';
import { releasePixelBuffer } from './dot_raster.ts';
import { coarseGrid } from './world_map_data.ts';
import { daylightAlpha, LandPainter, MarkerPainter, nightAlpha } from './world_map_painter.ts';
import { city } from '../../test_support/city.ts';
import { pointer, wheel } from '../../test_support/pointer.ts';

const juneNoon = new Date(Date.UTC(2024, 5, 21, 12, 0, 0));

/** The coarse land cell closest to a position, as its centre; fails when there is no land near. */
function landCellNear(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const cells = coarseGrid.data;
  let best = -1;
  let bestDistance = Infinity;
  for (let n = 0; n < cells.length; n++) {
    const d = Math.hypot(cells.latitudes[n]! - latitude, cells.longitudes[n]! - longitude);
    if (d < bestDistance) [best, bestDistance] = [n, d];
  }
  expect(bestDistance).toBeLessThan(2);
  return { latitude: cells.latitudes[best]!, longitude: cells.longitudes[best]! };
}

function alphaAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  return canvas.getContext('2d')!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[3]!;
}

describe('cssColorToArgb', () => {
  it.each([
    ['#102030', 0xff102030],
    ['  rgb(255 0 0 / 50%) ', 0x80ff0000],
    ['transparent', 0x00000000],
    // The probe's own starting colour is still read as a colour.
    ['#010203', 0xff010203],
    ['not a colour', null],
    ['', null],
  ])('reads %j as %s', (text, argb) => {
    expect(cssColorToArgb(text)).toBe(argb);
  });
});

describe('LandPainter on a canvas', () => {
  it.each([
    ['stroked as points', false],
    ['written into the pixels', true],
  ])('shades Europe as day and the Pacific islands as night at noon UTC in June (%s)', (_, blank) => {
    // 10 pixels per degree: a coarse cell is 12 pixels wide and its dot about 7.4.
    const size = { width: 3600, height: 1440 };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    new LandPainter(subsolarPoint(juneNoon), 0xff2040c0, 1).paint(canvas.getContext('2d')!, size, undefined, blank);
    const projection = new MapProjection(size);
    const at = (position: { latitude: number; longitude: number }) => {
      const p = projection.project(position);
      return alphaAt(canvas, p.x, p.y);
    };
    const day = Math.round(0.5 * 255);
    const night = Math.round(0.14 * 255);
    expect(at(landCellNear(50.5, 10.5)), 'Germany').toBeCloseTo(day, -1);
    expect(at(landCellNear(-1, 20)), 'Congo').toBeCloseTo(day, -1);
    expect(at(landCellNear(-41, 174)), 'New Zealand').toBeCloseTo(night, -1);
    expect(at(landCellNear(19.6, -155.5)), 'Hawaii').toBeCloseTo(night, -1);
    expect(at({ latitude: 0, longitude: -140 }), 'open Pacific').toBe(0);
    const [r, g, b] = canvas.getContext('2d')!.getImageData(
      ...(() => {
        const p = projection.project(landCellNear(50.5, 10.5));
        return [Math.floor(p.x), Math.floor(p.y), 1, 1] as const;
      })(),
    ).data;
    // Colour channels of a half-transparent pixel may round by one.
    [r, g, b].forEach((channel, i) => expect(Math.abs(channel! - [0x20, 0x40, 0xc0][i]!)).toBeLessThanOrEqual(1));
  });
});

describe('land written into the pixels', () => {
  // The same view drawn both ways: stroked round points, and dots stamped into the pixels.
  function draw(blank: boolean, scale: number, ratio: number, x: number, y: number): Uint8ClampedArray {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.setTransform(ratio * scale, 0, 0, ratio * scale, x, y);
    const size = { width: 1000, height: 400 };
    new LandPainter(subsolarPoint(juneNoon), 0xff2040c0, scale).paint(ctx, size, undefined, blank);
    return ctx.getImageData(0, 0, 300, 200).data;
  }

  it.each([
    ['Europe at 1x, dots cut by every edge', 1, 1, -470.3, -40.7],
    ['Europe at 2.5x on a dense screen', 2.5, 2, -2558.5, -250.25],
    ['South-East Asia on the fine grid at 4x', 4, 1, -3100.1, -900.6],
  ])('matches the stroked dots: %s', (_, scale, ratio, x, y) => {
    const stroked = draw(false, scale, ratio, x, y);
    const stamped = draw(true, scale, ratio, x, y);
    // The dots must sit in the same places with about the same coverage: compare pixel by pixel.
    let overlap = 0;
    let union = 0;
    let edgePixels = 0;
    for (let i = 3; i < stroked.length; i += 4) {
      overlap += Math.min(stroked[i]!, stamped[i]!);
      union += Math.max(stroked[i]!, stamped[i]!);
      const p = (i - 3) / 4;
      const px = p % 300;
      const py = Math.floor(p / 300);
      if ((px === 0 || py === 0 || px === 299 || py === 199) && stamped[i]! > 0) edgePixels++;
    }
    expect(union, 'something is drawn').toBeGreaterThan(0);
    expect(overlap / union).toBeGreaterThan(0.75);
    // Dots cut by the canvas edges are drawn up to them.
    expect(edgePixels, 'pixels at the edges').toBeGreaterThan(0);
  });
});

describe('land repainted into its own pixels', () => {
  const size = { width: 1000, height: 400 };
  const paint = (canvas: HTMLCanvasElement, x: number, y: number, sunLongitude: number) => {
    const ctx = canvas.getContext('2d')!;
    ctx.setTransform(2, 0, 0, 2, x, y);
    new LandPainter({ latitude: 20, longitude: sunLongitude }, 0xff2040c0, 2, 0xff707070).paint(
      ctx,
      size,
      undefined,
      true,
    );
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const canvas = (): HTMLCanvasElement => Object.assign(document.createElement('canvas'), { width: 400, height: 300 });

  // Each sequence of paints (x, y, sun longitude) on one canvas ends as a first paint on a new one would.
  it.each([
    [
      'Europe, then far to the east over open sea and Asia, with the sun elsewhere',
      [
        [-900, -80, 0],
        [-1400, -200, 90],
      ],
    ],
    [
      'the same view while the sun moves',
      [
        [-900, -80, 0],
        [-900, -80, 40],
        [-900, -80, 95],
      ],
    ],
    [
      'the sun moving, then a pan, then the first view again',
      [
        [-900, -80, 0],
        [-900, -80, 60],
        [-1400, -200, 60],
        [-900, -80, 120],
      ],
    ],
  ] as const)('leaves nothing of the last paint behind, as if the canvas had been cleared: %s', (_, paints) => {
    const reused = canvas();
    let again = new Uint8ClampedArray();
    for (const [x, y, sun] of paints) again = paint(reused, x, y, sun);
    // A first paint: nothing in the shared pixels to write over.
    releasePixelBuffer();
    const [x, y, sun] = paints[paints.length - 1]!;
    const fresh = paint(canvas(), x, y, sun);
    let differing = 0;
    for (let i = 0; i < fresh.length; i++) if (again[i] !== fresh[i]) differing++;
    expect(fresh.some((v) => v !== 0)).toBe(true);
    expect(differing).toBe(0);
  });
});

describe('MarkerPainter on a canvas', () => {
  it.each([
    ['at 1x on a plain screen', 1, 1],
    ['at 2.5x on a dense screen', 2.5, 2.625],
  ])('draws a ring and a dot at the city, of constant size on screen (%s)', (_, scale, ratio) => {
    const size = { width: 1000, height: 400 };
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(1000 * scale * ratio);
    canvas.height = Math.ceil(400 * scale * ratio);
    const ctx = canvas.getContext('2d')!;
    const k = scale * ratio;
    ctx.setTransform(k, 0, 0, k, 0, 0);
    const place = city({ name: 'Big', latitude: 10, longitude: 20, population: 2_000_000 });
    new MarkerPainter({
      cities: [place],
      favorites: new Set(),
      selected: null,
      nameOf: (c) => c.name,
      language: 'en',
      scale,
      accent: 0xff0000ff,
      contrast: 0xff000000,
      labelText: 0xffffffff,
    }).paint(ctx, size);
    const p = new MapProjection(size).project(cityPosition(place));
    const pixel = (dx: number) => [
      ...ctx.getImageData(Math.floor(p.x * k + dx * ratio), Math.floor(p.y * k), 1, 1).data,
    ];
    // Radius 3.5 on screen with a ring of 1.5: blue at 0.75 over black inside, black on the ring.
    const [r, g, b, a] = pixel(0);
    expect([r, g, a]).toEqual([0, 0, 255]);
    expect(b).toBeGreaterThanOrEqual(188);
    expect(b).toBeLessThanOrEqual(194);
    // The ring is 1.5 pixels wide; the dot sits on whole device pixels, so on a plain screen the ring's
    // pixels may mix with the dot's edge.
    for (const side of [4.25, -4.25]) {
      const [, , blue, alpha] = pixel(side);
      expect(alpha).toBeGreaterThan(ratio > 2 ? 254 : 200);
      expect(blue).toBeLessThan(ratio > 2 ? 1 : 100);
    }
    expect(pixel(6.5)[3]).toBe(0);
  });
});

const berlin = city({ name: 'Berlin', latitude: 52.52, longitude: 13.405, capital: true, population: 3_600_000 });
const town = city({ name: 'Smalltown', latitude: 48, longitude: 2, population: 500_000 });
const auckland = city({
  name: 'Auckland',
  timeZone: 'Pacific/Auckland',
  latitude: -36.85,
  longitude: 174.76,
  population: 1_600_000,
});

async function renderMap(width: number, height: number, props: Partial<WorldMapProps> = {}) {
  const onCityTap = vi.fn();
  const all: WorldMapProps = {
    cities: [berlin, town, auckland],
    favorites: [berlin],
    selectedCity: null,
    onCityTap,
    language: 'en',
    now: () => juneNoon,
    ...props,
  };
  const screen = await render(
    <div style={{ width: `${width}px`, height: `${height}px` }}>
      <WorldMap {...all} />
    </div>,
  );
  const container = screen.container.querySelector<HTMLDivElement>('.world-map')!;
  const land = screen.container.querySelector<HTMLCanvasElement>('.world-map__land')!;
  const markers = screen.container.querySelector<HTMLCanvasElement>('.world-map__markers')!;
  await frame();
  return { screen, container, land, markers, onCityTap: all.onCityTap as ReturnType<typeof vi.fn>, props: all };
}

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** The calls of a spied `paint` that drew on `canvas`: the map rehearses paints on canvases of its own. */
function paintsOn(paint: { mock: { calls: ReadonlyArray<readonly unknown[]> } }, canvas: HTMLCanvasElement): number {
  return paint.mock.calls.filter(([ctx]) => (ctx as CanvasRenderingContext2D).canvas === canvas).length;
}

/** Screen offset of a layer canvas, from its CSS transform. */
function layerOffset(canvas: HTMLCanvasElement): { x: number; y: number; zoom: number } {
  const m = new DOMMatrix(getComputedStyle(canvas).transform);
  return { x: m.e, y: m.f, zoom: m.a };
}

describe('WorldMap', () => {
  it('centres the first favourite at 1x on a map sized from the viewport', async () => {
    const { land, markers } = await renderMap(400, 300);
    const map = mapSizeFor({ width: 400, height: 300 });
    expect(map).toEqual({ width: 750, height: 300 });
    const p = new MapProjection(map).project(cityPosition(berlin));
    // The land layer's origin on screen tells where the map image sits.
    const offset = layerOffset(land);
    expect(offset.zoom).toBe(1);
    const tx = 200 - p.x;
    expect(land.width).toBeGreaterThan(0);
    // The tile starts at the map's left edge or further right; either way Berlin lands at the centre.
    const tileLeft = (offset.x - tx) / 1;
    expect(tileLeft).toBeGreaterThanOrEqual(-1);
    expect(layerOffset(markers)).toEqual(offset);
    expect(parseFloat(land.style.width)).toBeGreaterThanOrEqual(400);
    expect(land.width).toBe(Math.ceil(parseFloat(land.style.width) * devicePixelRatio - 1e-6));
  });

  it('clamps the centring at the map edges', async () => {
    // Auckland at 174.76 E: the map's right edge meets the viewport's right edge.
    const { land } = await renderMap(400, 300, { favorites: [auckland] });
    const offset = layerOffset(land);
    const right = offset.x + parseFloat(land.style.width);
    expect(right).toBeCloseTo(400, 0);
  });

  it('reports a city 23 screen pixels from the tap, but none at 24', async () => {
    const { container, onCityTap } = await renderMap(400, 300);
    const map = mapSizeFor({ width: 400, height: 300 });
    // Berlin sits at the viewport's centre (200, 150) after centring, unless clamped vertically.
    const p = new MapProjection(map).project(cityPosition(berlin));
    const y = p.y; // no vertical translation: the map is exactly as high as the viewport
    pointer(container).tap({ x: 200 + 23, y });
    expect(onCityTap).toHaveBeenCalledTimes(1);
    expect(onCityTap.mock.calls[0]![0]).toBe(berlin);
    pointer(container).tap({ x: 200 + 24, y });
    expect(onCityTap).toHaveBeenCalledTimes(1);
  });

  it('does not report a hidden town at 1x, even when selected, nor a drag', async () => {
    const { container, onCityTap } = await renderMap(400, 300, { selectedCity: town });
    const map = mapSizeFor({ width: 400, height: 300 });
    const p = new MapProjection(map).project(cityPosition(town));
    const b = new MapProjection(map).project(cityPosition(berlin));
    pointer(container).tap({ x: 200 + (p.x - b.x), y: p.y });
    expect(onCityTap).not.toHaveBeenCalled();
    // A press that moves beyond the slop is a pan, not a tap on Berlin.
    pointer(container).drag([
      { x: 200, y: b.y },
      { x: 230, y: b.y },
    ]);
    expect(onCityTap).not.toHaveBeenCalled();
  });

  it('hands the painters the zoom only in steps of more than 0.05', async () => {
    const { container, land } = await renderMap(400, 300);
    const pinch = async (distance: number) => {
      const [one, two] = [pointer(container, { id: 1 }), pointer(container, { id: 2 })];
      one.down({ x: 150, y: 150 });
      two.down({ x: 250, y: 150 });
      two.move({ x: 150 + distance, y: 150 });
      one.up();
      two.up();
      await frame();
    };
    const paint = vi.spyOn(LandPainter.prototype, 'paint');
    const painterScale = () => (paint.mock.contexts.at(-1) as LandPainter).scale;
    await pinch(104);
    expect(container.dataset.scale).toBe('1');
    // At rest the layers are redrawn at the exact zoom, with the painters still at 1x.
    expect(layerOffset(land).zoom).toBe(1);
    expect(painterScale()).toBe(1);
    await pinch(102); // 1.04 * 1.02 = 1.0608
    expect(Number(container.dataset.scale)).toBeCloseTo(1.0608, 6);
    expect(painterScale()).toBeCloseTo(1.0608, 6);
    expect(layerOffset(land).zoom).toBe(1);
    paint.mockRestore();
  });

  it('zooms around the fingers, the land catching up when they lift', async () => {
    const { container, land } = await renderMap(400, 300);
    const [one, two] = [pointer(container, { id: 1 }), pointer(container, { id: 2 })];
    one.down({ x: 100, y: 100 });
    two.down({ x: 200, y: 100 });
    two.move({ x: 300, y: 100 });
    await frame();
    expect(Number(container.dataset.scale)).toBeCloseTo(2, 6);
    // While pinching, the land keeps its dots and is scaled by CSS.
    expect(layerOffset(land).zoom).toBeCloseTo(2, 6);
    two.up();
    one.up();
    await frame();
    expect(layerOffset(land).zoom).toBeCloseTo(1, 6);
    // Panning far to the right stops at the map's left edge.
    one.drag([
      { x: 10, y: 10 },
      { x: 30, y: 10 },
      { x: 3000, y: 3000 },
    ]);
    await frame();
    const edge = layerOffset(land);
    expect(edge.x).toBeCloseTo(0, 5);
    expect(edge.y).toBeCloseTo(0, 5);
  });

  it('pans by moving the painted layers, without repainting the land', async () => {
    const { container, land } = await renderMap(400, 300);
    // Zoom in first so that there is room to pan both ways: by pinching, which redraws the layers sharp
    // as the fingers lift (the wheel would do so only after it rests, on a timer).
    const [one, two] = [pointer(container, { id: 1 }), pointer(container, { id: 2 })];
    one.down({ x: 150, y: 150 });
    two.down({ x: 250, y: 150 });
    two.move({ x: 350, y: 150 });
    two.up();
    one.up();
    await frame();
    expect(Number(container.dataset.scale)).toBeCloseTo(2, 6);
    expect(layerOffset(land).zoom).toBeCloseTo(1, 6);
    const paint = vi.spyOn(LandPainter.prototype, 'paint');
    const before = layerOffset(land);
    const finger = pointer(container).down({ x: 200, y: 150 }).move({ x: 215, y: 150 }).move({ x: 230, y: 160 });
    await frame();
    finger.up();
    await frame();
    const after = layerOffset(land);
    expect(after.x - before.x).toBeCloseTo(30, 0);
    expect(after.y - before.y).toBeCloseTo(10, 0);
    expect(paintsOn(paint, land)).toBe(0);
    paint.mockRestore();
  });

  it('rehearses its repaints at rest without changing what either layer shows, then or after', async () => {
    const digest = (canvas: HTMLCanvasElement) => {
      let hash = 0;
      for (const byte of canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data)
        hash = (hash * 31 + byte) | 0;
      return hash;
    };
    // The same drag on a map that rehearsed (its timers run out at once) and on one that did not.
    const shownAfterDrag = async (rehearse: boolean) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { screen, container, land, markers } = await renderMap(400, 300);
      const before = [digest(land), digest(markers)];
      if (rehearse) vi.runAllTimers();
      expect([digest(land), digest(markers)]).toEqual(before);
      vi.useRealTimers();
      // Far beyond what the land layer painted around the view, so that both layers repaint.
      pointer(container).down({ x: 350, y: 150 }).move({ x: 250, y: 150 }).move({ x: 50, y: 160 }).up();
      await frame();
      const after = [digest(land), digest(markers)];
      await screen.unmount();
      return after;
    };
    const plain = await shownAfterDrag(false);
    expect(await shownAfterDrag(true)).toEqual(plain);
  });

  it('repaints the markers but not the land when the selection changes', async () => {
    const { screen, props, land: landCanvas, markers: markerCanvas } = await renderMap(400, 300);
    const land = vi.spyOn(LandPainter.prototype, 'paint');
    const markers = vi.spyOn(MarkerPainter.prototype, 'paint');
    await screen.rerender(
      <div style={{ width: '400px', height: '300px' }}>
        <WorldMap {...props} selectedCity={town} />
      </div>,
    );
    await frame();
    expect(paintsOn(markers, markerCanvas)).toBe(1);
    expect(paintsOn(land, landCanvas)).toBe(0);
    land.mockRestore();
    markers.mockRestore();
  });

  it('zooms with the wheel around the cursor, sharp once the wheel rests', async () => {
    const { container, land } = await renderMap(400, 300);
    wheel(container, -200, { x: 100, y: 100 });
    await frame();
    expect(Number(container.dataset.scale)).toBeCloseTo(Math.exp(0.4), 6);
    // A small turn stays below the painters' step. While the wheel turns, the land keeps its paint from
    // before the turn, scaled; it is redrawn when the wheel rests.
    wheel(container, -10, { x: 100, y: 100 });
    await frame();
    expect(Number(container.dataset.scale)).toBeCloseTo(Math.exp(0.4), 6);
    expect(layerOffset(land).zoom).toBeCloseTo(Math.exp(0.42), 3);
    await expect.poll(() => layerOffset(land).zoom).toBe(1);
    wheel(container, 5000, { x: 100, y: 100 });
    await frame();
    expect(Number(container.dataset.scale)).toBe(1);
  });

  it('re-centres on the first favourite at 1x after the viewport changes size', async () => {
    const { screen, container, land } = await renderMap(400, 300);
    wheel(container, -400, { x: 10, y: 10 });
    await frame();
    expect(Number(container.dataset.scale)).toBeGreaterThan(2);
    (screen.container.firstElementChild as HTMLElement).style.width = '300px';
    (screen.container.firstElementChild as HTMLElement).style.height = '500px';
    await frame();
    await frame();
    expect(container.dataset.scale).toBe('1');
    const map = mapSizeFor({ width: 300, height: 500 });
    const p = new MapProjection(map).project(cityPosition(berlin));
    const offset = layerOffset(land);
    expect(offset.zoom).toBe(1);
    // Berlin is at the centre: the map's origin is at (150 - p.x, 250 - p.y), clamped to the edges.
    const tx = Math.min(0, Math.max(300 - map.width, 150 - p.x));
    const ty = Math.min(0, Math.max(500 - map.height, 250 - p.y));
    expect(tx).toBeLessThan(0);
    const tileLeft = offset.x - tx;
    const tileTop = offset.y - ty;
    // The tile's own origin, in map pixels at 1x, is a whole number of device pixels off the map's.
    expect(tileLeft).toBeGreaterThanOrEqual(-1);
    expect(tileTop).toBeGreaterThanOrEqual(-1);
  });
});

describe('WorldMap on screen', () => {
  /** The painted pixel of the land layer under a map position, when the map shows the whole world at 1x. */
  function landPixel(
    land: HTMLCanvasElement,
    position: { latitude: number; longitude: number },
    map: { width: number; height: number },
  ) {
    const p = new MapProjection(map).project(position);
    const offset = layerOffset(land);
    const perCss = land.width / parseFloat(land.style.width);
    const x = Math.floor((p.x - offset.x) * perCss);
    const y = Math.floor((p.y - offset.y) * perCss);
    // The most opaque pixel around the point: the middle of the dot there.
    const data = land.getContext('2d')!.getImageData(x - 1, y - 1, 3, 3).data;
    let best = 0;
    for (let i = 4; i < data.length; i += 4) if (data[i + 3]! > data[best + 3]!) best = i;
    return [...data.slice(best, best + 4)];
  }

  it('shows northern Scandinavia lit and the Sahara dark at midnight UTC on the June solstice', async () => {
    // 1500 x 600 shows the whole map at 1x, with dots about 3 pixels wide.
    const { land } = await renderMap(1500, 600, { now: () => new Date('2024-06-21T00:00:00Z') });
    const map = mapSizeFor({ width: 1500, height: 600 });
    // The coarse cells that hold Kiruna, inland in Lapland, and a point in the middle of the Sahara.
    const cellOf = (latitude: number, longitude: number) => ({
      latitude: 84 - (Math.floor((84 - latitude) / 1.2) + 0.5) * 1.2,
      longitude: (Math.floor((longitude + 180) / 1.2) + 0.5) * 1.2 - 180,
    });
    const lapland = landPixel(land, cellOf(67.86, 20.23), map);
    const sahara = landPixel(land, cellOf(24, 10), map);
    expect(lapland[3]).toBeGreaterThanOrEqual(Math.round(daylightAlpha[0] * 255) - 3);
    expect(lapland[3]).toBeLessThanOrEqual(Math.round(daylightAlpha[0] * 255) + 3);
    expect(sahara[3]).toBeGreaterThanOrEqual(Math.round(nightAlpha * 255) - 3);
    expect(sahara[3]).toBeLessThanOrEqual(Math.round(nightAlpha * 255) + 3);
    // Night is drawn in a tone of its own, not a fainter day.
    expect(sahara.slice(0, 3)).not.toEqual(lapland.slice(0, 3));
    // Open sea stays empty.
    expect(landPixel(land, { latitude: 70, longitude: 0 }, map)[3]).toBe(0);
  });

  it('names the map for assistive technology and announces a tapped city with its time', async () => {
    const { container, land, markers, onCityTap } = await renderMap(400, 300, { now: () => juneNoon, use24hr: true });
    expect(land.getAttribute('role')).toBe('img');
    expect(land.getAttribute('aria-label')).toBe(
      'World map of the cities. To choose a city with the keyboard, use “Show list”.',
    );
    expect(markers.getAttribute('aria-hidden')).toBe('true');
    const status = container.querySelector('[role="status"]')!;
    expect(status.textContent).toBe('');
    const map = mapSizeFor({ width: 400, height: 300 });
    pointer(container).tap({ x: 200, y: new MapProjection(map).project(cityPosition(berlin)).y });
    expect(onCityTap).toHaveBeenCalledWith(berlin);
    const time = formatTimeInZone(berlin.timeZone, { use24: true }, juneNoon);
    await expect.poll(() => status.textContent).toBe(`Berlin, local time ${time}`);
  });
});

describe('WorldMap sun', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the clock every minute', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = juneNoon;
    const paint = vi.spyOn(LandPainter.prototype, 'paint');
    const { screen } = await renderMap(400, 300, { now: () => now });
    const suns = () => paint.mock.contexts.map((painter) => (painter as LandPainter).sun);
    expect(suns().at(-1)).toEqual(subsolarPoint(juneNoon));
    now = new Date(juneNoon.getTime() + 6 * 3600_000);
    vi.advanceTimersByTime(sunUpdateMs - 1);
    await frame();
    expect(suns().at(-1)).toEqual(subsolarPoint(juneNoon));
    vi.advanceTimersByTime(1);
    await frame();
    expect(suns().at(-1)).toEqual(subsolarPoint(now));
    expect(suns().at(-1)!.longitude).toBeCloseTo(subsolarPoint(juneNoon).longitude - 90, 0);
    await screen.unmount();
    const count = paint.mock.calls.length;
    vi.advanceTimersByTime(5 * sunUpdateMs);
    expect(paint.mock.calls.length).toBe(count);
    paint.mockRestore();
  });
});
