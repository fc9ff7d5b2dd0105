// Where a city sits on the world map image: its position on the earth and the equirectangular projection
// of the band from 84 N to 60 S onto a map image that is always 2.5 times as wide as high.
import type { City } from '../../models/city.ts';
import { mapLatitudeSpan, mapNorth } from './land_grid.ts';
import { type GeoPosition, regionPoint, zoneCoordinates } from './zone_coordinates.ts';

export type { GeoPosition } from './zone_coordinates.ts';

/** A size in logical (CSS) pixels. */
export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** A point on the map image in logical pixels, origin top-left, y downwards, before any zoom. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** The city's own coordinates when it has both, else its zone's representative city, else its region. */
export function cityPosition(city: City): GeoPosition {
  if (city.latitude !== null && city.longitude !== null) {
    return { latitude: city.latitude, longitude: city.longitude };
  }
  return zoneCoordinates.get(city.timeZone) ?? regionPoint(city.timeZone);
}

/** Plate carrée over the map bounds; nothing is clamped or wrapped. */
export class MapProjection {
  constructor(readonly size: MapSize) {}

  project(position: GeoPosition): MapPoint {
    return {
      x: ((position.longitude + 180) / 360) * this.size.width,
      y: ((mapNorth - position.latitude) / mapLatitudeSpan) * this.size.height,
    };
  }
}

/** The map image for a viewport: it covers the whole viewport and keeps the 360 : 144 aspect ratio. */
export function mapSizeFor(viewport: MapSize): MapSize {
  const height = Math.max(viewport.height, viewport.width / 2.5);
  return { width: 2.5 * height, height };
}

/**
 * Whether a city is too small to show (and to tap) at this zoom: below 2x only cities with at least a
 * million inhabitants, capitals, custom cities and cities of unknown population are shown.
 */
export function isMinorAtScale(city: City, scale: number): boolean {
  return scale < 2 && !city.isCustom && !city.capital && city.population !== null && city.population < 1_000_000;
}

const identityKeys = new WeakMap<City, string>();

/** A city's identity as a text (equal for equal cities), built once per city object. */
export function identityOf(city: City): string {
  let key = identityKeys.get(city);
  if (key === undefined) {
    key = city.identityKey;
    identityKeys.set(city, key);
  }
  return key;
}

/** The set of identities of a list of cities, for membership by `City` equality. */
export function identitySet(cities: Iterable<City>): Set<string> {
  const keys = new Set<string>();
  for (const city of cities) keys.add(identityOf(city));
  return keys;
}

export interface TapTargets {
  readonly cities: readonly City[];
  /** Identity keys of the favourites (see `identitySet`). */
  readonly favorites: ReadonlySet<string>;
  /** The zoom factor handed to the painters. */
  readonly scale: number;
}

/** Screen pixels within which a tap hits a city. */
const tapRadius = 24;

/**
 * The city closest to a tap point (map-image pixels, zoom undone) and nearer than 24 screen pixels,
 * among the cities visible at this zoom; the earlier city wins a tie.
 */
export function nearestCity(point: MapPoint, mapSize: MapSize, targets: TapTargets): City | null {
  const { cities, favorites, scale } = targets;
  let threshold = tapRadius / scale;
  let candidate: City | null = null;
  const projection = new MapProjection(mapSize);
  for (const city of cities) {
    if (isMinorAtScale(city, scale) && !favorites.has(identityOf(city))) continue;
    const p = projection.project(cityPosition(city));
    const d = Math.hypot(point.x - p.x, point.y - p.y);
    if (d < threshold) {
      candidate = city;
      threshold = d;
    }
  }
  return candidate;
}
