// The page side of the map benchmarks: bundled by map.bench.ts and run in Chromium.
import { createRoot } from 'react-dom/client';
import { City } from '../../src/models/city.ts';
import { subsolarPoint } from '../../src/utils/sun.ts';
import { identitySet, mapSizeFor, type MapSize } from '../../src/widgets/world_map/map_geometry.ts';
import { centredOn } from '../../src/widgets/world_map/map_view_transform.ts';
import { visibleRect } from '../../src/widgets/world_map/map_view_transform.ts';
import { MapTile } from '../../src/widgets/world_map/map_tile.ts';
import { landBackingRatio, WorldMap } from '../../src/widgets/world_map/world_map.tsx';
import { LandPainter, MarkerPainter } from '../../src/widgets/world_map/world_map_painter.ts';

const juneNoon = new Date(Date.UTC(2024, 5, 21, 12));

/** A canvas of the viewport's device size, its transform set for `scale` centred on the map. */
function frameCanvas(viewport: MapSize, scale: number, dpr: number) {
  const map = mapSizeFor(viewport);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width * dpr);
  canvas.height = Math.ceil(viewport.height * dpr);
  const ctx = canvas.getContext('2d')!;
  // Centred on Europe, where much land is on screen.
  const t0 = centredOn({ x: map.width * (195 / 360), y: map.height * (34 / 144) }, viewport, map);
  const t = {
    scale,
    x: t0.x * scale - (viewport.width / 2) * (scale - 1),
    y: t0.y * scale - (viewport.height / 2) * (scale - 1),
  };
  const clamped = {
    scale,
    x: Math.min(0, Math.max(viewport.width - map.width * scale, t.x)),
    y: Math.min(0, Math.max(viewport.height - map.height * scale, t.y)),
  };
  return { canvas, ctx, map, transform: clamped, visible: visibleRect(clamped, viewport) };
}

// The paint that `repeatPaint` runs, set up (and warmed up) by one of the `prepare` functions. The
// benchmark reads the main thread's CPU time around batches of repeats.
let preparedPaint: (() => void) | null = null;
let cleanUp: (() => void) | null = null;

function prepare(paint: () => void, done: () => void = () => {}): void {
  cleanUp?.();
  // Warm, as the map's own repaints are once the user has looked at it for a moment.
  for (let i = 0; i < 10; i++) paint();
  preparedPaint = paint;
  cleanUp = done;
}

function repeatPaint(times: number): void {
  for (let i = 0; i < times; i++) preparedPaint!();
}

/**
 * One repaint of the land layer as the map does it: the part around the viewport, at the land's
 * backing resolution, on the layer's canvas. With `moved` the view shifts by a pixel between runs, as
 * after a pan or a zoom, so the dots land elsewhere; without it only the sun moves (the minute update).
 */
function prepareLandPaint(viewport: MapSize, scale: number, dpr: number, moved: boolean): void {
  const { map, transform: at } = frameCanvas(viewport, scale, dpr);
  const shifted = { ...at, x: at.x - 1 };
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const tile = new MapTile<LandPainter>(canvas, landBackingRatio);
  const sun = subsolarPoint(juneNoon);
  let run = 0;
  prepare(
    () => {
      // A painter the tile has not drawn yet, so every run repaints.
      const painter = new LandPainter(
        { latitude: sun.latitude, longitude: sun.longitude + 1e-9 * ++run },
        0xff4355b9,
        scale,
        0xff767680,
      );
      const transform = moved && run % 2 === 0 ? shifted : at;
      if (tile.update(painter, transform, viewport, map, dpr) !== 'painted')
        throw new Error('the land layer did not repaint');
      canvas.getContext('2d')!.getImageData(0, 0, 1, 1); // wait for the raster work
    },
    () => canvas.remove(),
  );
}

function prepareMarkerPaint(viewport: MapSize, scale: number, dpr: number, cityJson: unknown[]): void {
  const cities = cityJson.map((json) => City.fromJson(json));
  const { canvas, ctx, map, transform, visible } = frameCanvas(viewport, scale, dpr);
  const painter = new MarkerPainter({
    cities,
    favorites: identitySet(cities.slice(0, 5)),
    selected: cities[10] ?? null,
    nameOf: (city) => city.name,
    language: 'en',
    scale,
    accent: 0xff5b5d72,
    contrast: 0xff303034,
    labelText: 0xfff2f0f4,
  });
  prepare(() => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(dpr * scale, 0, 0, dpr * scale, dpr * transform.x, dpr * transform.y);
    painter.paint(ctx, map, visible);
    ctx.getImageData(0, 0, 1, 1);
  });
}

/**
 * Mounts the map with every city and plays a gesture, one pointer move per frame; the benchmark traces
 * the frames. Returns the zoom handed to the painters at the end.
 */
async function gesture(kind: 'pan' | 'pinch' | 'wheel', cityJson: unknown[], frames: number): Promise<number> {
  const cities = cityJson.map((json) => City.fromJson(json));
  document.body.innerHTML = '<div id="map" style="width:100vw;height:100vh"></div>';
  document.body.style.margin = '0';
  const host = document.getElementById('map')!;
  const berlin = cities.find((c) => c.name === 'Berlin') ?? cities[0]!;
  // Opening the map, up to the end of the wait below, is marked for its tasks.
  console.timeStamp('map-open');
  createRoot(host).render(
    <WorldMap
      cities={cities}
      favorites={[berlin]}
      selectedCity={null}
      onCityTap={() => {}}
      language="en"
      now={() => juneNoon}
    />,
  );
  const nextFrame = () => new Promise<number>((resolve) => window.requestAnimationFrame(resolve));
  // Past the fine grid's warm-up decode, which a user's first gesture rarely meets either.
  await new Promise((resolve) => setTimeout(resolve, 600));
  for (let i = 0; i < 5; i++) await nextFrame();
  console.timeStamp('map-opened');
  const target = host.querySelector<HTMLDivElement>('.world-map')!;
  const send = (type: string, id: number, x: number, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        bubbles: true,
        isPrimary: id === 1,
      }),
    );
  const w = innerWidth;
  const h = innerHeight;
  // A short drag first: the compositor's first copy of freshly painted layers belongs to opening the map.
  send('pointerdown', 1, w / 2, h / 2);
  for (let i = 1; i <= 3; i++) {
    send('pointermove', 1, w / 2 + 20 * i, h / 2);
    await nextFrame();
  }
  send('pointerup', 1, w / 2 + 60, h / 2);
  for (let i = 0; i < 5; i++) await nextFrame();
  // Marks the start of the measured gesture in the trace.
  console.timeStamp('map-gesture');
  if (kind === 'pinch') {
    send('pointerdown', 1, w / 2 - 40, h / 2);
    send('pointerdown', 2, w / 2 + 40, h / 2);
  } else if (kind === 'pan') {
    send('pointerdown', 1, w / 2, h / 2);
  }
  for (let i = 1; i <= frames; i++) {
    await new Promise<void>((resolve) =>
      window.requestAnimationFrame(() => {
        if (kind === 'pinch') {
          // Out to 6x and back, around the midpoint.
          const spread = 40 * Math.exp(Math.sin((i / frames) * Math.PI) * Math.log(6));
          send('pointermove', 2, w / 2 + spread, h / 2);
          send('pointermove', 1, w / 2 - spread, h / 2);
        } else if (kind === 'wheel') {
          // In by steps of a mouse wheel's notch, then out again, around a point off the centre.
          const deltaY = i <= frames / 2 ? -100 : 100;
          target.dispatchEvent(
            new WheelEvent('wheel', { deltaY, clientX: w * 0.4, clientY: h * 0.45, bubbles: true, cancelable: true }),
          );
        } else {
          // Drag back and forth across a zoomed-in map.
          const x = w / 2 + Math.sin((i / frames) * 4 * Math.PI) * w * 0.45;
          const y = h / 2 + Math.cos((i / frames) * 2 * Math.PI) * h * 0.2;
          send('pointermove', 1, x, y);
        }
        resolve();
      }),
    );
  }
  for (let i = 0; i < 3; i++) await nextFrame();
  return Number(target.dataset.scale);
}

Object.assign(window, { mapBench: { prepareLandPaint, prepareMarkerPaint, repeatPaint, gesture } });
