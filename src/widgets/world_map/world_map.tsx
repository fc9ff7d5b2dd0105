// The interactive world map: land shaded by daylight, a marker for every city, pinch and wheel zoom
// (1x … 20x), drag to pan, and taps reported to the owner. The transform lives outside React state so a
// gesture moves the layers without re-rendering; React re-renders only when the painters change (a zoom
// step, the sun, the inputs). The gestures are in ./map_gestures.ts, the colour tokens in ./map_colors.ts.
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useL10n, useLocaleName } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { type LatLng, subsolarPoint } from '../../utils/sun.ts';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import { MINUTE_MS } from '../../utils/time_units.ts';
import { fallbackColors, type MapColors, readMapColors, sameMapColors } from './map_colors.ts';
import {
  cityPosition,
  identitySet,
  type MapPoint,
  MapProjection,
  type MapSize,
  mapSizeFor,
  nearestCity,
} from './map_geometry.ts';
import { MapGestures, wheelZoom } from './map_gestures.ts';
import { releasePixelBuffer } from './dot_raster.ts';
import { MapTile } from './map_tile.ts';
import {
  centredOn,
  identityTransform,
  nextPainterScale,
  toMapPoint,
  type ViewTransform,
} from './map_view_transform.ts';
import { fineGrid } from './world_map_data.ts';
import { LandPainter, MarkerPainter } from './world_map_painter.ts';
import './world_map.css';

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

export const sunUpdateMs = MINUTE_MS;
/** A wheel still for this long ends a wheel zoom. */
const wheelSettleMs = 150;
/** How long after the map appears the fine land grid is decoded. */
const fineGridWarmUpMs = 300;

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

/**
 * Repaints of both layers over a small square of the map, each a little further on, on canvases that
 * are never shown: the same code as a gesture's repaints, on a few hundred dots, so that the gesture's
 * first repaints run in compiled code rather than in the script engine's first tiers (on a slow phone
 * those took twice as long as a frame).
 */
class Rehearsal {
  /** The side of the square, in CSS pixels, how many repaints each layer rehearses, and how many city
   *  labels are laid out per task after them (every city has one from 5x on). */
  private static readonly side = 96;
  private static readonly rounds = 6;
  private static readonly labelsPerStep = 100;
  private readonly land: MapTile<LandPainter>;
  private readonly markers: MapTile<MarkerPainter>;
  private readonly labels: CanvasRenderingContext2D | null;
  private done = 0;
  private nextLabel: number | null = 0;

  constructor(document: Document) {
    this.land = new MapTile<LandPainter>(document.createElement('canvas'), landBackingRatio);
    this.markers = new MapTile<MarkerPainter>(document.createElement('canvas'));
    this.labels = document.createElement('canvas').getContext('2d');
  }

  /** One repaint of one layer, or one batch of labels; false once all are done. */
  step(land: LandPainter, markers: MarkerPainter, map: MapSize, ratio: number): boolean {
    const { side, rounds, labelsPerStep } = Rehearsal;
    if (this.done >= 2 * rounds) {
      if (this.nextLabel !== null && this.labels)
        this.nextLabel = markers.layoutLabels(this.labels, this.nextLabel, labelsPerStep);
      return this.nextLabel !== null && this.labels !== null;
    }
    const round = this.done >> 1;
    // Across Europe and Africa, where the land and the cities are dense.
    const t = { scale: 1, x: -map.width * 0.5 - round * side, y: -map.height * 0.2 };
    const view = { width: side, height: side };
    if (this.done % 2 === 0) this.land.update(land, t, view, map, ratio);
    else this.markers.update(markers, t, view, map, ratio);
    this.done++;
    return true;
  }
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

  const clock = now ?? systemClock;

  const [viewport, setViewport] = useState<MapSize | null>(null);
  const [scale, setScale] = useState(1);
  const [sun, setSun] = useState<LatLng>(() => subsolarPoint(clock()));
  const [colors, setColors] = useState<MapColors>(fallbackColors);

  const transformRef = useRef<ViewTransform>(identityTransform);
  /** The zoom handed to the painters; ahead of `scale` from the moment a gesture changes it. */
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

  const [gestures] = useState(() => new MapGestures());
  const lastWheelRef = useRef(-Infinity);
  const frameRef = useRef(0);

  // The frame callbacks, timers and listeners below read the latest render through effect events.
  /** Brings both layers up to the transform in effect; true when one of them waits for the next frame. */
  const paintLayers = useEffectEvent((): boolean => {
    const tiles = tilesRef.current;
    if (!viewport || !mapSize || !tiles) return false;
    const ratio = pixelRatio();
    const t = transformRef.current;
    // While two fingers pinch or the wheel turns, the land (the costliest layer) keeps its dots scaled
    // by CSS and repaints only when the view reaches beyond them; it catches up when the fingers lift or
    // the wheel has been still for a moment. Once no gesture goes on, both layers are redrawn at the
    // exact zoom, so a map at rest is crisp.
    const wheeling = performance.now() - lastWheelRef.current < wheelSettleMs;
    const pinching = gestures.pinching || wheeling;
    const atRest = gestures.pointerCount === 0 && !wheeling;
    const landResult = tiles.land.update(
      landPainter,
      t,
      viewport,
      mapSize,
      ratio,
      pinching ? 'when-uncovered' : 'now',
      atRest,
    );
    // Repaint at most one layer per frame; the other follows in the next one.
    const markerResult = tiles.markers.update(
      markerPainter,
      t,
      viewport,
      mapSize,
      ratio,
      landResult === 'painted' ? 'later' : 'now',
      atRest,
    );
    return markerResult === 'deferred' || (landResult === 'deferred' && !pinching);
  });

  /** Draws now, and again in the next frames while a layer waits. */
  const draw = useEffectEvent(() => {
    function drawFrame() {
      frameRef.current = 0;
      if (paintLayers() && frameRef.current === 0) frameRef.current = requestAnimationFrame(drawFrame);
    }
    drawFrame();
  });

  const scheduleDraw = useEffectEvent(() => {
    if (frameRef.current === 0) frameRef.current = requestAnimationFrame(() => draw());
  });

  const setTransform = useEffectEvent((t: ViewTransform) => {
    transformRef.current = t;
    const next = nextPainterScale(scaleRef.current, t.scale);
    if (next !== scaleRef.current) {
      scaleRef.current = next;
      setScale(next);
    }
    scheduleDraw();
  });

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
    const next = readMapColors(container);
    setColors((previous) => (sameMapColors(previous, next) ? previous : next));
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
  const centreOnFirstFavorite = useEffectEvent((view: MapSize) => {
    const map = mapSizeFor(view);
    const favourite = favorites[0];
    if (favourite === undefined) return;
    setTransform(centredOn(new MapProjection(map).project(cityPosition(favourite)), view, map));
  });
  const centredFor = useRef<MapSize | null>(null);
  useLayoutEffect(() => {
    if (!viewport) return;
    const first = centredFor.current === null;
    centredFor.current = viewport;
    if (first) {
      centreOnFirstFavorite(viewport);
      return;
    }
    const frame = requestAnimationFrame(() => {
      if (containerRef.current?.isConnected) centreOnFirstFavorite(viewport);
    });
    return () => cancelAnimationFrame(frame);
  }, [viewport]);

  // Repaint whatever the painters changed before the browser shows the frame.
  useLayoutEffect(() => {
    draw();
  }, [landPainter, markerPainter, viewport]);

  // While the user looks at the map: decode the fine land grid (not when the first zoom reaches 3x),
  // then rehearse the layers' repaints and lay out the city labels, each step in a task of its own (see
  // `Rehearsal`), until a gesture comes or they are done.
  const rehearsal = useRef<Rehearsal | null>(null);
  const rehearse = useEffectEvent((): boolean => {
    const container = containerRef.current;
    if (!container || !mapSize || gestures.pointerCount > 0 || performance.now() - lastWheelRef.current < wheelSettleMs)
      return false;
    rehearsal.current ??= new Rehearsal(container.ownerDocument);
    return rehearsal.current.step(landPainter, markerPainter, mapSize, pixelRatio());
  });
  useEffect(() => {
    let timer = setTimeout(function decode() {
      void fineGrid.data;
      timer = setTimeout(function next() {
        if (rehearse()) timer = setTimeout(next, 0);
      }, 0);
    }, fineGridWarmUpMs);
    return () => clearTimeout(timer);
  }, []);

  // The sun moves on every minute.
  const moveSun = useEffectEvent(() => setSun(subsolarPoint(clock())));
  useEffect(() => {
    const timer = setInterval(() => moveSun(), sunUpdateMs);
    return () => clearInterval(timer);
  }, []);

  // The container's place on the page, measured when a gesture starts rather than on every move.
  const boxRef = useRef<DOMRect | null>(null);
  const localPoint = (event: { clientX: number; clientY: number }): MapPoint => {
    const box = boxRef.current ?? containerRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const announce = useEffectEvent((city: City) =>
    setAnnouncement(
      l10n.mapCityAnnouncement(placeNames.name(city), formatTimeInZone(city.timeZone, { use24: use24hr }, clock())),
    ),
  );

  const pointerDown = useEffectEvent((event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      containerRef.current!.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks (or a synthetic one) cannot be captured; follow it anyway.
    }
    if (gestures.pointerCount === 0) boxRef.current = containerRef.current!.getBoundingClientRect();
    gestures.down(event.pointerId, localPoint(event));
  });

  const pointerMove = useEffectEvent((event: PointerEvent) => {
    if (!gestures.tracks(event.pointerId) || !viewport || !mapSize) return;
    const next = gestures.move(event.pointerId, localPoint(event), transformRef.current, viewport, mapSize);
    if (next !== null) setTransform(next);
  });

  const pointerEnd = useEffectEvent((event: PointerEvent) => {
    const ended = gestures.end(event.pointerId, event.type === 'pointerup');
    if (ended === null) return;
    // The end of a pinch lets the land catch up with the zoom; the end of a gesture sharpens both layers.
    if (gestures.pointerCount <= 1) scheduleDraw();
    const point = localPoint(event);
    if (gestures.pointerCount === 0) boxRef.current = null;
    if (!ended.tap || !mapSize) return;
    const city = nearestCity(toMapPoint(transformRef.current, point), mapSize, {
      cities,
      favorites: favoriteKeys,
      scale: scaleRef.current,
    });
    if (city === null) return;
    announce(city);
    onCityTap(city);
  });

  // Gestures: listening from the commit on, as the element's own handlers would.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onDown = (event: PointerEvent) => pointerDown(event);
    const onMove = (event: PointerEvent) => pointerMove(event);
    const onEnd = (event: PointerEvent) => pointerEnd(event);
    container.addEventListener('pointerdown', onDown);
    container.addEventListener('pointermove', onMove);
    container.addEventListener('pointerup', onEnd);
    container.addEventListener('pointercancel', onEnd);
    return () => {
      container.removeEventListener('pointerdown', onDown);
      container.removeEventListener('pointermove', onMove);
      container.removeEventListener('pointerup', onEnd);
      container.removeEventListener('pointercancel', onEnd);
    };
  }, []);

  const wheel = useEffectEvent((event: WheelEvent, settle: () => void) => {
    if (!viewport || !mapSize) return;
    event.preventDefault();
    lastWheelRef.current = performance.now();
    setTransform(wheelZoom(transformRef.current, localPoint(event), event.deltaY, event.deltaMode, viewport, mapSize));
    settle();
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // Sharpen the layers once the wheel has been still for a moment.
    const settle = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => scheduleDraw(), wheelSettleMs);
    };
    const onWheel = (event: WheelEvent) => wheel(event, settle);
    container.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(settleTimer);
      container.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div ref={containerRef} className="world-map" data-scale={scale}>
      <canvas
        ref={landCanvasRef}
        className="world-map__land"
        role="img"
        aria-label={l10n.mapDescription(l10n.showList)}
      />
      <canvas ref={markerCanvasRef} className="world-map__markers" aria-hidden="true" />
      <p className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </p>
    </div>
  );
}
