/*
 * Checks the pure functions that place a city on the map image and the arithmetic of the view
 * transform that moves and zooms this image. Expected values follow from a 360 by 144 degree band:
 * a position is projected to map pixels, and a transform takes map pixels to the screen by
 * multiplying by its scale and adding its offset. The projection itself is never clamped, while
 * the transform is held to the map's edges and the zoom limits. Tests share only constant
 * fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { City, type CityFields } from '../../models/city.ts';
import { cityPosition, identitySet, MapProjection, mapSizeFor, nearestCity } from './map_geometry.ts';
import {
  centredOn,
  clampTransform,
  nextPainterScale,
  panBy,
  toMapPoint,
  visibleRect,
  zoomAround,
} from './map_view_transform.ts';
import { city } from '../../test_support/city.ts';

describe('cityPosition', () => {
  // Own coordinates count only as a pair: a lone latitude or longitude is dropped in favour of the
  // zone's point, not mixed with it. The test is against null, so 0 is still a real coordinate.
  it.each([
    ['own coordinates', { latitude: 52.52, longitude: 13.405 }, { latitude: 52.52, longitude: 13.405 }],
    ['zone table', { timeZone: 'Europe/Vienna' }, { latitude: 48.21, longitude: 16.37 }],
    [
      'zone table when only the latitude is known',
      { timeZone: 'Europe/Vienna', latitude: 10 },
      { latitude: 48.21, longitude: 16.37 },
    ],
    [
      'zone table when only the longitude is known',
      { timeZone: 'Europe/Vienna', longitude: 10 },
      { latitude: 48.21, longitude: 16.37 },
    ],
    ['region of a zone missing from the table', { timeZone: 'Asia/Novokuznetsk' }, { latitude: 35, longitude: 100 }],
    [
      '(0, 0) for a Pacific zone missing from the table',
      { timeZone: 'Pacific/Chatham' },
      { latitude: 0, longitude: 0 },
    ],
    [
      'zero coordinates are coordinates',
      { timeZone: 'Europe/Vienna', latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
  ])('uses the %s', (_, fields, expected) => {
    expect(cityPosition(city({ name: 'X', ...fields }))).toEqual(expected);
  });
});

describe('MapProjection', () => {
  const projection = new MapProjection({ width: 1000, height: 400 });

  // Longitude gives (13.405 + 180) / 360 * 1000 = 537.236 and latitude (84 - 52.52) / 144 * 400 =
  // 87.444, both within the tolerance of two decimals.
  it('projects Berlin onto a 1000 x 400 map', () => {
    const p = projection.project({ latitude: 52.52, longitude: 13.405 });
    expect(p.x).toBeCloseTo(537.24, 2);
    expect(p.y).toBeCloseTo(87.44, 2);
  });

  // The first two rows are opposite corners of the map. The others lie outside it and must give
  // pixels beyond the edge: 70 S is 10 degrees below the band, so y is about 427.8.
  it.each([
    [84, -180, 0, 0],
    [-60, 180, 1000, 400],
    [-70, 0, 500, 400 + (10 / 144) * 400],
    [90, 200, 1000 + (20 / 360) * 1000, -(6 / 144) * 400],
  ])('maps (%d, %d) to (%d, %d) without clamping', (latitude, longitude, x, y) => {
    const p = projection.project({ latitude, longitude });
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });
});

describe('mapSizeFor', () => {
  // The height is the larger of the viewport's height and its width / 2.5. 400 x 300 compares 300
  // with 160 and overflows sideways, 1000 x 300 compares 300 with 400 and overflows downwards, and
  // 500 x 200 fits exactly.
  it.each([
    [400, 300, 750, 300],
    [1000, 300, 1000, 400],
    [500, 200, 500, 200],
  ])('a %d x %d viewport gets a %d x %d map', (width, height, w, h) => {
    expect(mapSizeFor({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('nearestCity', () => {
  // A 360 x 144 map: one pixel per degree, so positions are easy to place.
  const map = { width: 360, height: 144 };
  // Inverts the projection for this map size, so a city made at (x, y) projects back to that same
  // pixel. The extra fields are spread last and can override the position.
  const at = (name: string, x: number, y: number, fields: Partial<CityFields> = {}) =>
    city({ name, latitude: 84 - y, longitude: x - 180, ...fields });
  // Below a million, so hidden at 1x and shown from 2x on unless something else exempts it.
  const town = at('Town', 100, 50, { population: 500_000 });
  const big = at('Big', 200, 50, { population: 2_000_000 });
  const noPopulation = at('Unknown', 300, 50);

  // The radius is 24 / scale map pixels and the comparison is strict, so a tap exactly 24 screen
  // pixels away misses. A tap on Town at 1x gives null because Town is skipped and Big is 100 px
  // away.
  it.each([
    ['23 px away at 1x', { x: 223, y: 50 }, 1, 'Big'],
    ['24 px away at 1x', { x: 224, y: 50 }, 1, null],
    ['11.9 px away at 2x (23.8 on screen)', { x: 211.9, y: 50 }, 2, 'Big'],
    ['12 px away at 2x (24 on screen)', { x: 212, y: 50 }, 2, null],
    ['right on a small town at 1x', { x: 100, y: 50 }, 1, null],
    ['right on a small town at 2x', { x: 100, y: 50 }, 2, 'Town'],
    ['right on a city of unknown population at 1x', { x: 300, y: 50 }, 1, 'Unknown'],
  ])('a tap %s reports %s', (_, point, scale, expected) => {
    const hit = nearestCity(point, map, { cities: [town, big, noPopulation], favorites: new Set(), scale });
    expect(hit?.name ?? null).toBe(expected);
  });

  it('finds small towns at 1x when they are favourites, custom or capitals', () => {
    for (const fields of [{ isCustom: true }, { capital: true }]) {
      const small = at('Small', 100, 50, { population: 10, ...fields });
      expect(nearestCity({ x: 100, y: 50 }, map, { cities: [small], favorites: new Set(), scale: 1 })).toBe(small);
    }
    // Town has no exemption of its own; the favourites set alone makes it tappable here. Its keys
    // must come from `identitySet`, since the lookup uses the same identity text.
    expect(nearestCity({ x: 100, y: 50 }, map, { cities: [town], favorites: identitySet([town]), scale: 1 })).toBe(
      town,
    );
  });

  // Each hit lowers the threshold to its own distance. Left sets it to 10, Right at 10 is not
  // below that, and Nearer at 4 replaces Left. All have two million inhabitants, so none is
  // skipped at 1x.
  it('prefers the closer city, and the earlier one at equal distance', () => {
    // Two cities at the same point are at exactly the same distance from any tap.
    const left = at('Left', 90, 50, { population: 2e6 });
    const right = at('Right', 90, 50, { population: 2e6 });
    const nearer = at('Nearer', 104, 50, { population: 2e6 });
    const targets = (cities: City[]) => ({ cities, favorites: new Set<string>(), scale: 1 });
    expect(nearestCity({ x: 100, y: 50 }, map, targets([left, right]))).toBe(left);
    expect(nearestCity({ x: 100, y: 50 }, map, targets([right, left]))).toBe(right);
    expect(nearestCity({ x: 100, y: 50 }, map, targets([left, nearer, right]))).toBe(nearer);
  });
});

describe('view transform', () => {
  const viewport = { width: 400, height: 300 };
  const map = mapSizeFor(viewport); // 750 x 300

  // Unclamped, the offset is half the viewport minus the point: 200 - 375 = -175. For x = 749 it
  // would be -549, which is held at 400 - 750 = -350; for x = 1 it would be 199, held at 0.
  it('centres on a point, clamped so the map always covers the viewport', () => {
    expect(centredOn({ x: 375, y: 150 }, viewport, map)).toEqual({ scale: 1, x: -175, y: 0 });
    // Near 180 E the right edges meet; near 180 W the left edges do.
    expect(centredOn({ x: 749, y: 150 }, viewport, map).x).toBe(viewport.width - map.width);
    expect(centredOn({ x: 1, y: 150 }, viewport, map).x).toBe(0);
  });

  // At 2x the map is 1500 x 600, so the offsets may run from -1100 to 0 across and from -300 to 0
  // down.
  it('limits the zoom to 1x … 20x and the pan to the map edges', () => {
    expect(clampTransform({ scale: 0.5, x: 10, y: 10 }, viewport, map)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampTransform({ scale: 30, x: 0, y: 0 }, viewport, map).scale).toBe(20);
    const zoomed = { scale: 2, x: -100, y: -100 };
    expect(panBy(zoomed, -5000, -5000, viewport, map)).toEqual({ scale: 2, x: 400 - 1500, y: 300 - 600 });
    expect(panBy(zoomed, 5000, 5000, viewport, map)).toEqual({ scale: 2, x: 0, y: 0 });
  });

  // The focal point covers map point (375, 150). At 3x this needs the offset (-925, -300), well
  // inside the allowed range; a start nearer an edge would be clamped and the point would slip.
  it('zooms around the focal point, keeping the map point under it', () => {
    const start = { scale: 1, x: -175, y: 0 };
    const focal = { x: 200, y: 150 };
    const before = toMapPoint(start, focal);
    const zoomed = zoomAround(start, focal, focal, 3, viewport, map);
    expect(zoomed.scale).toBe(3);
    const after = toMapPoint(zoomed, focal);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    // A pinch whose midpoint moves also pans with it.
    const moved = zoomAround(zoomed, focal, { x: 220, y: 160 }, 1, viewport, map);
    expect(toMapPoint(moved, { x: 220, y: 160 }).x).toBeCloseTo(before.x, 9);
  });

  // Each edge is (screen - offset) / scale, for example left (0 + 100) / 2 = 50 and right (400 +
  // 100) / 2 = 250.
  it('maps the viewport back to the visible part of the map', () => {
    expect(visibleRect({ scale: 2, x: -100, y: -50 }, viewport)).toEqual({
      left: 50,
      top: 25,
      right: 250,
      bottom: 175,
    });
  });

  // The painters keep their old scale through small changes, such as 1 to 1.04 or 1.06 back to
  // 1.02, and take over the transform's exact value after larger ones.
  it.each([
    [1, 1.04, 1],
    [1, 1.06, 1.06],
    [1.06, 1.02, 1.06],
    [1.06, 1.0, 1.0],
    [3, 20, 20],
  ])('hands the painters %d → %d as %d', (painter, transform, expected) => {
    expect(nextPainterScale(painter, transform)).toBe(expected);
  });
});
