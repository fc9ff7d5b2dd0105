// The interactive world map: land shaded by daylight, a marker for every city, pinch and wheel zoom
// (1x … 20x), drag to pan, and taps reported to the owner. The transform lives outside React state so a
// gesture moves the layers without re-rendering; React re-renders only when the painters change (a zoom
// step, the sun, the inputs).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useL10n, useLocaleName } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { type LatLng, subsolarPoint } from '../../utils/sun.ts';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import {
  cityPosition,
  identitySet,
  type MapPoint,
  MapProjection,
  type MapSize,
  mapSizeFor,
  nearestCity,
} from './map_geometry.ts';
import { releasePixelBuffer } from './dot_raster.ts';
import { MapTile } from './map_tile.ts';
import {
  centredOn,
  identityTransform,
  nextPainterScale,
  panBy,
  toMapPoint,
  type ViewTransform,
  zoomAround,
} from './map_view_transform.ts';
import { fineGrid } from './world_map_data.ts';
import { type Argb, LandPainter, MarkerPainter } from './world_map_painter.ts';

export { mapSizeFor, nearestCity } from './map_geometry.ts';

export interface WorldMapProps {
  /** Every city that may be drawn and tapped. */
  readonly cities: readonly City[];
  /** The favourites; the first one is centred. Never empty. */
  readonly favorites: readonly City[];
  /** The city last tapped on the map; drawn highlighted. */
  readonly selectedCity: City | null;
  readonly onCityTap: (city: City) => void;
  /** The language of the city labels; by default that of the texts in effect. */
  readonly language?: string;
  /** The clock the sun position follows; the real clock unless a test gives one. */
  readonly now?: () => Date;
  /** Whether a tapped city's time is announced on the 24-hour clock (the default) or the 12-hour one. */
  readonly use24hr?: boolean;
}

export const sunUpdateMs = 60_000;
/** A wheel still for this long ends a wheel zoom. */
const wheelSettleMs = 150;
/** How long after the map appears the fine land grid is decoded. */
const fineGridWarmUpMs = 300;
/** A pointer that moves farther than this (screen pixels) is a drag, not a tap. */
const tapSlop = 10;

interface MapColors {
  readonly primary: Argb;
  /** Night land: a neutral tone that reads on light and dark surfaces alike. */
  readonly night: Argb;
  readonly accent: Argb;
  readonly contrast: Argb;
  readonly labelText: Argb;
  readonly fontFamily: string;
}

const fallbackColors: MapColors = {
  primary: 0xff4355b9,
  night: 0xff767680,
  accent: 0xff5b5d72,
  contrast: 0xff303034,
  labelText: 0xfff2f0f4,
  fontFamily: 'sans-serif',
};

let colorProbe: CanvasRenderingContext2D | null | undefined;

/** A CSS colour as ARGB, normalised by a canvas context; `null` when the text is not a colour. */
function cssColorToArgb(text: string): Argb | null {
  const value = text.trim();
  if (value === '') return null;
  colorProbe ??= document.createElement('canvas').getContext('2d');
  if (!colorProbe) return null;
  colorProbe.fillStyle = '#010203';
  colorProbe.fillStyle = value;
  const normal = String(colorProbe.fillStyle);
  if (normal.startsWith('#')) {
    if (normal === '#010203' && value.toLowerCase() !== '#010203') return null;
    return (0xff000000 | parseInt(normal.slice(1), 16)) >>> 0;
  }
  const parts = normal.match(/[\d.]+/g);
  if (!parts || parts.length < 3) return null;
  const [r, g, b, a = '1'] = parts;
  const alpha = Math.round(Number(a) * 255);
  return ((alpha << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0;
}

function readColors(element: HTMLElement): MapColors {
  const style = getComputedStyle(element);
  const token = (name: string) => cssColorToArgb(style.getPropertyValue(`--md-sys-color-${name}`));
  return {
    primary: token('primary') ?? fallbackColors.primary,
    night: token('outline') ?? fallbackColors.night,
    accent: token('secondary') ?? fallbackColors.accent,
    contrast: token('inverse-surface') ?? token('on-surface') ?? fallbackColors.contrast,
    labelText: token('inverse-on-surface') ?? token('surface') ?? fallbackColors.labelText,
    fontFamily: style.fontFamily || fallbackColors.fontFamily,
  };
}

function sameColors(a: MapColors, b: MapColors): boolean {
  return (
    a.primary === b.primary &&
    a.night === b.night &&
    a.accent === b.accent &&
    a.contrast === b.contrast &&
    a.labelText === b.labelText &&
    a.fontFamily === b.fontFamily
  );
}

const systemClock = () => new Date();

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/**
 * Backing pixels per CSS pixel of the land layer: half the device pixels on dense screens, where its
 * soft round dots look the same and cost a quarter of the pixels; never fewer than one per CSS pixel.
 */
export function landBackingRatio(pixelRatio: number): number {
  return Math.max(1, pixelRatio / 2);
}

function distance(a: MapPoint, b: MapPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: MapPoint, b: MapPoint): MapPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function WorldMap({ cities, favorites, selectedCity, onCityTap, language, now, use24hr = true }: WorldMapProps) {
  const localeName = useLocaleName();
  const l10n = useL10n();
  // What assistive technology hears after a tap: the city and its time.
  const [announcement, setAnnouncement] = useState('');
  const containerRef = useRef<HTMLDivElement>(null);
  const landCanvasRef = useRef<HTMLCanvasElement>(null);
  const markerCanvasRef = useRef<HTMLCanvasElement>(null);
  const tilesRef = useRef<{ land: MapTile<LandPainter>; markers: MapTile<MarkerPainter> } | null>(null);

  const clockRef = useRef(now ?? systemClock);

  const [viewport, setViewport] = useState<MapSize | null>(null);
  const [scale, setScale] = useState(1);
  const [sun, setSun] = useState<LatLng>(() => subsolarPoint((now ?? systemClock)()));
  const [colors, setColors] = useState<MapColors>(fallbackColors);

  const transformRef = useRef<ViewTransform>(identityTransform);
  const scaleRef = useRef(scale);

  const mapSize = useMemo(() => (viewport ? mapSizeFor(viewport) : null), [viewport]);
  const favoriteKeys = useMemo(() => identitySet(favorites), [favorites]);
  const labelLanguage = language ?? localeName;
  const placeNames = useMemo(() => new PlaceNames(labelLanguage), [labelLanguage]);

  const landPainter = useMemo(
    () => new LandPainter(sun, colors.primary, scale, colors.night),
    [sun, colors.primary, colors.night, scale],
  );
  const markerPainter = useMemo(
    () =>
      new MarkerPainter({
        cities,
        favorites: favoriteKeys,
        selected: selectedCity,
        nameOf: (city) => placeNames.name(city),
        language: placeNames.languageCode,
        scale,
        accent: colors.accent,
        contrast: colors.contrast,
        labelText: colors.labelText,
        fontFamily: colors.fontFamily,
      }),
    [cities, favoriteKeys, selectedCity, placeNames, scale, colors],
  );

  // What the event handlers and frame callbacks need, always the latest.
  const announce = (city: City) =>
    setAnnouncement(l10n.mapCityAnnouncement(placeNames.name(city), formatTimeInZone(city.timeZone, false, use24hr, clockRef.current())));
  const live = useRef({ viewport, mapSize, landPainter, markerPainter, cities, favoriteKeys, onCityTap, announce });
  const favoritesRef = useRef(favorites);
  useLayoutEffect(() => {
    live.current = { viewport, mapSize, landPainter, markerPainter, cities, favoriteKeys, onCityTap, announce };
    favoritesRef.current = favorites;
    clockRef.current = now ?? systemClock;
    scaleRef.current = scale;
  });

  const pointers = useRef(new Map<number, MapPoint>());
  const lastWheelRef = useRef(-Infinity);
  const frameRef = useRef(0);
  const draw = useCallback(() => {
    frameRef.current = 0;
    const { viewport: view, mapSize: map, landPainter: land, markerPainter: markers } = live.current;
    const tiles = tilesRef.current;
    if (!view || !map || !tiles) return;
    const ratio = pixelRatio();
    const t = transformRef.current;
    // While two fingers pinch, the land (the costliest layer) keeps its dots scaled by CSS and repaints
    // only when the view reaches beyond them; it catches up when the fingers lift. Once no gesture goes
    // on, both layers are redrawn at the exact zoom, so a map at rest is crisp.
    const pinching = pointers.current.size >= 2;
    const atRest = pointers.current.size === 0 && performance.now() - lastWheelRef.current >= wheelSettleMs;
    const landResult = tiles.land.update(land, t, view, map, ratio, pinching ? 'when-uncovered' : 'now', atRest);
    // Repaint at most one layer per frame; the other follows in the next one.
    const markerResult = tiles.markers.update(
      markers,
      t,
      view,
      map,
      ratio,
      landResult === 'painted' ? 'later' : 'now',
      atRest,
    );
    const waiting = markerResult === 'deferred' || (landResult === 'deferred' && !pinching);
    if (waiting && frameRef.current === 0) frameRef.current = requestAnimationFrame(drawRef.current);
  }, []);
  const drawRef = useRef(draw);

  const scheduleDraw = useCallback(() => {
    if (frameRef.current === 0) frameRef.current = requestAnimationFrame(draw);
  }, [draw]);

  const setTransform = useCallback(
    (t: ViewTransform) => {
      transformRef.current = t;
      const next = nextPainterScale(scaleRef.current, t.scale);
      if (next !== scaleRef.current) {
        scaleRef.current = next;
        setScale(next);
      }
      scheduleDraw();
    },
    [scheduleDraw],
  );

  useLayoutEffect(() => {
    const landCanvas = landCanvasRef.current;
    const markerCanvas = markerCanvasRef.current;
    if (landCanvas && markerCanvas) {
      tilesRef.current = { land: new MapTile(landCanvas, landBackingRatio), markers: new MapTile(markerCanvas) };
    }
    return () => {
      tilesRef.current = null;
      if (frameRef.current) cancelAnimationFrame(frameRef.current);
      frameRef.current = 0;
      // The land's pixel buffer is as large as the layer; it is not worth keeping once the map closes.
      releasePixelBuffer();
    };
  }, []);

  // Theme colours come from the CSS tokens in effect for the map; they may change with any re-render of
  // the owner (a theme change), so they are read after every render and stored only when they differ.
  // oxlint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const next = readColors(container);
    setColors((previous) => (sameColors(previous, next) ? previous : next));
  });

  // The viewport: measured at once for the first layout, then followed.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const measure = () => {
      const box = container.getBoundingClientRect();
      setViewport((previous) =>
        previous && previous.width === box.width && previous.height === box.height
          ? previous
          : { width: box.width, height: box.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  // Centre on the first favourite at the first layout, and again after every change of the viewport size.
  const centredFor = useRef<MapSize | null>(null);
  useLayoutEffect(() => {
    if (!viewport) return;
    const first = centredFor.current === null;
    centredFor.current = viewport;
    if (first) {
      centreOnFirstFavorite();
      return;
    }
    const frame = requestAnimationFrame(() => {
      if (containerRef.current?.isConnected) centreOnFirstFavorite();
    });
    return () => cancelAnimationFrame(frame);

    function centreOnFirstFavorite() {
      const map = mapSizeFor(viewport!);
      const favourite = favoritesRef.current[0];
      if (favourite === undefined) return;
      setTransform(centredOn(new MapProjection(map).project(cityPosition(favourite)), viewport!, map));
    }
  }, [viewport, setTransform]);

  // Repaint whatever the painters changed before the browser shows the frame.
  useLayoutEffect(() => {
    draw();
  }, [draw, landPainter, markerPainter, viewport]);

  // Decode the fine land grid while the user looks at the map, not when the first zoom reaches 3x.
  useEffect(() => {
    const timer = setTimeout(() => void fineGrid.data, fineGridWarmUpMs);
    return () => clearTimeout(timer);
  }, []);

  // The sun moves on every minute.
  useEffect(() => {
    const timer = setInterval(() => setSun(subsolarPoint(clockRef.current())), sunUpdateMs);
    return () => clearInterval(timer);
  }, []);

  // Gestures: one pointer pans (or taps), two pointers pinch around their midpoint, the wheel zooms.
  const gesture = useRef({ start: { x: 0, y: 0 } as MapPoint, tap: false });

  // The container's place on the page, measured when a gesture starts rather than on every move.
  const boxRef = useRef<DOMRect | null>(null);
  const localPoint = (event: { clientX: number; clientY: number }): MapPoint => {
    const box = boxRef.current ?? containerRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks (or a synthetic one) cannot be captured; follow it anyway.
    }
    if (pointers.current.size === 0) boxRef.current = containerRef.current!.getBoundingClientRect();
    const p = localPoint(event);
    pointers.current.set(event.pointerId, p);
    if (pointers.current.size === 1) gesture.current = { start: p, tap: true };
    else gesture.current.tap = false;
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (previous === undefined) return;
    const { viewport: view, mapSize: map } = live.current;
    if (!view || !map) return;
    const p = localPoint(event);
    const all = pointers.current;
    if (all.size === 1) {
      if (gesture.current.tap && distance(p, gesture.current.start) <= tapSlop) return;
      gesture.current.tap = false;
      all.set(event.pointerId, p);
      setTransform(panBy(transformRef.current, p.x - previous.x, p.y - previous.y, view, map));
      return;
    }
    // Pinch with the first two pointers: zoom by the change of their distance around their midpoint.
    const [a, b] = [...all.keys()];
    if (a === undefined || b === undefined || (event.pointerId !== a && event.pointerId !== b)) {
      all.set(event.pointerId, p);
      return;
    }
    const other = all.get(event.pointerId === a ? b : a)!;
    all.set(event.pointerId, p);
    const before = distance(previous, other);
    const after = distance(p, other);
    if (before <= 0 || after <= 0) return;
    setTransform(
      zoomAround(transformRef.current, midpoint(previous, other), midpoint(p, other), after / before, view, map),
    );
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    // The end of a pinch lets the land catch up with the zoom; the end of a gesture sharpens both layers.
    if (pointers.current.size <= 1) scheduleDraw();
    const point = localPoint(event);
    if (pointers.current.size === 0) boxRef.current = null;
    const wasTap = gesture.current.tap && pointers.current.size === 0 && event.type === 'pointerup';
    gesture.current.tap = false;
    if (!wasTap) return;
    const { mapSize: map, cities: all, favoriteKeys: keys, onCityTap: report, announce: say } = live.current;
    if (!map) return;
    const city = nearestCity(toMapPoint(transformRef.current, point), map, {
      cities: all,
      favorites: keys,
      scale: scaleRef.current,
    });
    if (city === null) return;
    say(city);
    report(city);
  };

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onWheel = (event: WheelEvent) => {
      const { viewport: view, mapSize: map } = live.current;
      if (!view || !map) return;
      event.preventDefault();
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      const p = localPoint(event);
      lastWheelRef.current = performance.now();
      setTransform(zoomAround(transformRef.current, p, p, Math.exp(-pixels * 0.002), view, map));
      // Sharpen the layers once the wheel has been still for a moment.
      clearTimeout(settleTimer);
      settleTimer = setTimeout(scheduleDraw, wheelSettleMs);
    };
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    container.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(settleTimer);
      container.removeEventListener('wheel', onWheel);
    };
  }, [setTransform, scheduleDraw]);

  return (
    <div
      ref={containerRef}
      className="world-map"
      data-scale={scale}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <canvas ref={landCanvasRef} className="world-map__land" role="img" aria-label={l10n.mapDescription(l10n.showList)} />
      <canvas ref={markerCanvasRef} className="world-map__markers" aria-hidden="true" />
      <p className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </p>
    </div>
  );
}
