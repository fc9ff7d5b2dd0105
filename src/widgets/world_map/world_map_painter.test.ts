/*
 * Checks the land and marker painters by drawing onto a fake 2D context and reading back what it
 * recorded. A test builds a painter from its inputs, calls paint with a fixed map size, then
 * compares the recorded strokes, fills and texts with values worked out from the grid data or the
 * screen geometry. The rules behind the drawing, such as dot size, label thresholds and repaint
 * decisions, are also called directly. Label layouts live in a cache shared by the whole module,
 * so entries from one test are still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { City, type CityFields } from '../../models/city.ts';
import { twilightLimit } from '../../utils/sun.ts';
import { identitySet } from './map_geometry.ts';
import { coarseGrid, fineGrid } from './world_map_data.ts';
import {
  Daylight,
  daylightOf,
  hasLabel,
  LandPainter,
  labelCacheLimit,
  labelCacheSize,
  landDotDiameter,
  landGridFor,
  layoutLabel,
  markerOrder,
  MarkerPainter,
  type MarkerPainterInputs,
  markerRadius,
} from './world_map_painter.ts';
import { city } from '../../test_support/city.ts';

/** A 2D context that records what is drawn; text is 7 px per character, 10 + 3 px high. */
class RecordingContext {
  lineWidth = 1;
  lineCap = 'butt';
  strokeStyle = '';
  fillStyle = '';
  font = '';
  textBaseline = 'alphabetic';
  strokes: { style: string; points: number }[] = [];
  fills: string[] = [];
  texts: string[] = [];
  private points = 0;
  /**
   * The count restarts with each path, so a stroke reports only the points of its own batch and
   * not those of earlier batches.
   */
  beginPath() {
    this.points = 0;
  }
  /**
   * The land painter emits one moveTo and one lineTo to the same place per dot. Counting moves
   * alone therefore gives the number of dots, and lineTo can stay empty.
   */
  moveTo() {
    this.points++;
  }
  lineTo() {}
  arc() {}
  roundRect() {}
  /**
   * The style is copied at the moment of the stroke because the painter reuses the context and
   * changes strokeStyle between daylight kinds.
   */
  stroke() {
    this.strokes.push({ style: this.strokeStyle, points: this.points });
  }
  /**
   * Discs and label backgrounds both end in fill, so this list mixes halos, rings, dots and label
   * boxes in painting order.
   */
  fill() {
    this.fills.push(this.fillStyle);
  }
  fillText(text: string) {
    this.texts.push(text);
  }
  save() {}
  restore() {}
  translate() {}
  scale() {}
  /**
   * Spreading the string counts code points, and the ellipsis counts as one. The 140-pixel label
   * limit is thus exactly 20 characters.
   */
  measureText(text: string) {
    return { width: 7 * [...text].length, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 };
  }
  /**
   * There is no getTransform here, so deviceTransform returns null and markers are painted as
   * filled discs instead of copied sprites. The fill assertions below depend on that path.
   */
  get asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

/** A city on the map: at 10° N 10° E unless its fields place it. */
function placed(fields: Partial<CityFields> & Pick<CityFields, 'name'>): City {
  return city({ latitude: 10, longitude: 10, ...fields });
}

/**
 * With 360 degrees across and 144 down, both axes come to about 2.78 pixels per degree.
 */
const mapSize = { width: 1000, height: 400 };

describe('land painting', () => {
  it.each([
    [1e-12, Daylight.day],
    [0, Daylight.twilight],
    [-0.05, Daylight.twilight],
    [twilightLimit, Daylight.night],
    [-1, Daylight.night],
  ])('elevation sine %d is daylight kind %i', (s, kind) => {
    // Both limits are strict: a sine of exactly 0 is already twilight, and one of exactly
    // twilightLimit is already night.
    expect(daylightOf(s)).toBe(kind);
  });

  it('switches to the fine grid at 3x and shrinks the dots slower than the zoom', () => {
    expect(landGridFor(2.99)).toBe(coarseGrid);
    expect(landGridFor(3)).toBe(fineGrid);
    // The formula is cell width times 0.62 times sqrt(g / scale), where g is 3 for the fine grid
    // and 1 for the coarse one. Each grid thus has its plain 0.62 share at the zoom where it
    // starts: 1x here, 3x on the next line. At 2x the coarse dot shrinks by sqrt(2) only, so on
    // screen it still grows.
    expect(landDotDiameter(1000, coarseGrid, 1)).toBeCloseTo(2.067, 3);
    expect(landDotDiameter(1000, fineGrid, 3)).toBeCloseTo(0.689, 3);
    expect(landDotDiameter(1000, coarseGrid, 2)).toBeCloseTo(2.067 / Math.SQRT2, 3);
  });

  it('draws every land cell once, at most three batches per band, one per kind in a uniform band', () => {
    // With the sun over the North Pole every northern cell is day and every southern one night.
    const ctx = new RecordingContext();
    new LandPainter({ latitude: 90, longitude: 0 }, 0xff112233, 1).paint(ctx.asContext, mapSize);
    const cells = coarseGrid.data;
    const drawn = ctx.strokes.reduce((sum, s) => sum + s.points, 0);
    expect(drawn).toBe(cells.length);
    // After slice(1), index b pairs the end of band b with its start in the full array. Bands
    // without land are left out because the painter makes no stroke for them.
    const nonEmptyBands = cells.bandStarts.slice(1).filter((end, b) => end > cells.bandStarts[b]!).length;
    // Only the band that straddles the equator mixes kinds here (day north of it, twilight and night south).
    expect(ctx.strokes.length).toBeLessThanOrEqual(nonEmptyBands + 2);
    // Bands run from north to south, so the first stroke is the whole northernmost band in the day
    // shade. The colour's own alpha byte is dropped and replaced by the daylight opacity.
    expect(ctx.strokes[0]).toEqual({ style: 'rgba(17,34,51,0.5)', points: cells.bandStarts[1] });
    expect(ctx.strokes.at(-1)!.style).toBe('rgba(17,34,51,0.14)');
    expect(ctx.strokes.at(-1)!.points).toBe(cells.bandStarts[15]! - cells.bandStarts[14]!);
    expect(ctx.lineCap).toBe('round');
    expect(ctx.lineWidth).toBeCloseTo(landDotDiameter(1000, coarseGrid, 1), 12);
  });

  it('skips cells outside the visible part of the map', () => {
    const all = new RecordingContext();
    const part = new RecordingContext();
    const painter = new LandPainter({ latitude: 23.44, longitude: 0 }, 0xff000000, 3);
    painter.paint(all.asContext, mapSize);
    // Europe only: 10 W to 40 E, 72 N to 36 N.
    const visible = { left: (170 / 360) * 1000, right: (220 / 360) * 1000, top: (12 / 144) * 400, bottom: (48 / 144) * 400 };
    painter.paint(part.asContext, mapSize, visible);
    const count = (c: RecordingContext) => c.strokes.reduce((sum, s) => sum + s.points, 0);
    // Without a visible rectangle the bounds are infinite, so the full grid is the baseline for
    // the culled count.
    expect(count(all)).toBe(fineGrid.data.length);
    expect(count(part)).toBeGreaterThan(1000);
    expect(count(part)).toBeLessThan(fineGrid.data.length / 10);
    // Exactly the cells whose dot reaches into the view.
    const cells = fineGrid.data;
    // The painter widens the view by one dot radius on each side, so a dot centred just outside
    // still shows its edge.
    const r = landDotDiameter(1000, fineGrid, 3) / 2;
    let expected = 0;
    for (let n = 0; n < cells.length; n++) {
      const x = (1000 / 360) * (cells.longitudes[n]! + 180);
      const y = (400 / 144) * (84 - cells.latitudes[n]!);
      // The limits are inclusive, as in the painter, which skips a cell only when it is strictly
      // outside. This plain scan over all cells checks that the painter's row range and binary
      // search lose none at the edges.
      if (x >= visible.left - r && x <= visible.right + r && y >= visible.top - r && y <= visible.bottom + r) expected++;
    }
    expect(count(part)).toBe(expected);
  });

  it.each([
    ['the same inputs', { latitude: 10, longitude: 20 }, 0xff000001, 1, false],
    ['another sun latitude', { latitude: 10.1, longitude: 20 }, 0xff000001, 1, true],
    ['another sun longitude', { latitude: 10, longitude: 20.1 }, 0xff000001, 1, true],
    ['another colour', { latitude: 10, longitude: 20 }, 0xff000002, 1, true],
    ['another scale', { latitude: 10, longitude: 20 }, 0xff000001, 1.06, true],
  ])('repaints the land for %s: %s', (_, sun, color, scale, expected) => {
    const previous = new LandPainter({ latitude: 10, longitude: 20 }, 0xff000001, 1);
    expect(new LandPainter(sun, color, scale).shouldRepaint(previous)).toBe(expected);
  });
});

describe('marker rules', () => {
  it.each([
    ['a favourite', {}, true, 6],
    ['a custom city', { isCustom: true }, false, 5],
    ['a capital', { capital: true, population: 10 }, false, 3.5],
    ['a city of unknown population', {}, false, 3.5],
    ['a city of a million', { population: 1_000_000 }, false, 3.5],
    ['a town', { population: 999_999 }, false, 2.5],
  ])('%s has radius %d', (_, fields, highlighted, radius) => {
    // The checks run in order and the first match wins: highlight, custom, capital, then
    // population. That is why a capital of 10 people gets 3.5 and not 2.5.
    expect(markerRadius(placed({ name: 'X', ...fields }), highlighted as boolean)).toBe(radius);
  });

  it.each([
    ['4,999,999 inhabitants', { population: 4_999_999 }, 3],
    ['5,000,000 inhabitants', { population: 5_000_000 }, 1.6],
    ['a capital of 200,000', { capital: true, population: 200_000 }, 3],
    ['a town of 200,000', { population: 200_000 }, 5],
    ['a town of unknown population', {}, 5],
    ['a custom city', { isCustom: true }, 1.6],
  ])('a city of %s is labelled from %dx', (_, fields, from) => {
    const c = placed({ name: 'X', ...fields });
    // Probing 0.01 below the threshold and then the threshold itself pins it as inclusive. A
    // missing population counts as 0 here, giving 5x, although markerRadius treats it like a
    // million.
    expect(hasLabel(c, false, from - 0.01)).toBe(false);
    expect(hasLabel(c, false, from)).toBe(true);
    expect(hasLabel(c, true, 1)).toBe(true);
  });

  it('draws the favourites last, the selected city among the others', () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n) => placed({ name: n }));
    // Each group keeps its list order; the favourites come last so that they are painted over the
    // others.
    expect(markerOrder([a!, b!, c!, d!], identitySet([b!, d!])).map((x) => x.name)).toEqual(['A', 'C', 'B', 'D']);
  });
});

describe('MarkerPainter', () => {
  const town = placed({ name: 'Town', population: 999_999, longitude: 0 });
  const big = placed({ name: 'Big', population: 1_000_000, longitude: 20 });
  const unknown = placed({ name: 'Unknown', longitude: 40 });
  // The three colours differ so that fills can be told apart by their RGB part. Overrides are
  // spread last, so an explicit null replaces a default too.
  const inputs = (over: Partial<MarkerPainterInputs> = {}): MarkerPainterInputs => ({
    cities: [town, big, unknown],
    favorites: new Set(),
    selected: null,
    nameOf: (c) => c.name,
    language: 'en',
    scale: 1,
    accent: 0xff0000ff,
    contrast: 0xff000000,
    labelText: 0xffffffff,
    ...over,
  });
  const paint = (over: Partial<MarkerPainterInputs>) => {
    const ctx = new RecordingContext();
    new MarkerPainter(inputs(over)).paint(ctx.asContext, mapSize);
    return ctx;
  };
  // Halos and dots use the accent colour, while rings and label boxes use the contrast colour and
  // are filtered out.
  const accentFills = (ctx: RecordingContext) => ctx.fills.filter((f) => f.startsWith('rgba(0,0,255,'));

  it('hides towns under a million below 2x, unless highlighted', () => {
    expect(accentFills(paint({ scale: 1.99 }))).toHaveLength(2);
    expect(accentFills(paint({ scale: 2 }))).toHaveLength(3);
    // The selected town gets its halo and full-opacity dot, and a label.
    const selected = paint({ scale: 1, selected: town });
    // The selected town is no favourite, so it keeps its first place in the list: halo, full dot,
    // then the two ordinary dots at 0.75.
    expect(accentFills(selected)).toEqual(['rgba(0,0,255,0.25)', 'rgba(0,0,255,1)', 'rgba(0,0,255,0.75)', 'rgba(0,0,255,0.75)']);
    expect(selected.texts).toEqual(['Town']);
  });

  it('skips markers off the view, but not one whose label reaches into it', () => {
    // 1000 px for 360 degrees: the view shows x 400 … 600 at 2x, i.e. 200 map px.
    const at = (px: number) => placed({ name: `x${px}`, longitude: (px / 1000) * 360 - 180, isCustom: true });
    const visible = { left: 400, right: 600, top: 0, bottom: 400 };
    const ctx = new RecordingContext();
    // 70 map px left of the view (140 screen px): its label still shows; 90 map px left: nothing shows.
    // 5 map px right of the view (10 screen px): its halo edge may; 10 map px right: nothing.
    const cities = [at(330), at(310), at(605), at(610), at(500)];
    // The reach is 160 screen pixels on the left and 15 on the right, or 80 and 7.5 map pixels at
    // 2x. The cut-offs are therefore 320 and 607.5: 330 and 605 stay, 310 and 610 go.
    new MarkerPainter(inputs({ cities, scale: 2 })).paint(ctx.asContext, mapSize, visible);
    expect(ctx.texts).toEqual([cities[0]!.name, cities[2]!.name, cities[4]!.name]);
  });

  it('labels with the localized name, cut to 140 pixels with an ellipsis', () => {
    const long = placed({ name: 'A very long city name that never ends', isCustom: true });
    // The decorated name has 39 characters, or 273 pixels. The search keeps 19 of them plus the
    // ellipsis, which is exactly 140 pixels.
    const ctx = paint({ cities: [long], scale: 1.6, nameOf: (c) => `«${c.name}»` });
    expect(ctx.texts).toHaveLength(1);
    const text = ctx.texts[0]!;
    expect(text.startsWith('«A very long')).toBe(true);
    expect(text.endsWith('\u2026')).toBe(true);
    expect(7 * [...text].length).toBeLessThanOrEqual(140);
  });

  describe('labels never overlap', () => {
    // Two degrees apart on one parallel: 17 screen pixels at 3x, where 45-pixel labels collide, and 111
    // at 20x, where they do not.
    const west = (name: string, fields: Partial<CityFields> = {}) => placed({ name, longitude: 10, population: 2_000_000, ...fields });
    const east = (name: string, fields: Partial<CityFields> = {}) => placed({ name, longitude: 12, population: 2_000_000, ...fields });
    it.each([
      ['the larger population wins', [west('Small', { population: 1_500_000 }), east('Large')], [], ['Large']],
      ['a favourite wins over a larger population', [west('Fav', { population: 1_000_000 }), east('Large', { population: 9_000_000 })], ['Fav'], ['Fav']],
      ['the name decides between equal populations', [east('Bravo'), west('Alpha')], [], ['Alpha']],
      ['a custom city counts as no population', [west('Mine', { isCustom: true, population: 9_000_000 }), east('Town', { population: 200_000 })], [], ['Town']],
      ['a city without a population counts as none', [west('Blank', { population: null, capital: true }), east('Cap', { population: 300_000, capital: true })], [], ['Cap']],
    ])('at 3x %s; at 20x both show', (_, cities, favoriteNames, winners) => {
      const favorites = identitySet(cities.filter((c) => favoriteNames.includes(c.name)));
      // The custom city is labelled from 1.6x, the town of 200,000 from 5x: compare them at 5x.
      const closeScale = cities.some((c) => c.isCustom) ? 5 : 3;
      // The boxes collide here, so only the winner is drawn. For equal populations the list starts
      // with Bravo, so Alpha can win only by name and not by list order.
      expect(paint({ cities, favorites, scale: closeScale }).texts).toEqual(winners);
      // Both sides are sorted because favourites are painted last, which can change the order of
      // the texts.
      expect(paint({ cities, favorites, scale: 20 }).texts.toSorted()).toEqual(cities.map((c) => c.name).toSorted());
    });

    it('keeps labels that do not touch, and places a third around the one that waits', () => {
      // A, B and C one degree apart: B collides with both neighbours, which do not collide with each other.
      const a = placed({ name: 'Aaa', longitude: 10, population: 3_000_000 });
      // B has the largest population and is placed first. Placement order does not affect painting
      // order, so the texts come out in list order once all three fit.
      const b = placed({ name: 'Bbb', longitude: 11, population: 4_000_000 });
      const c = placed({ name: 'Ccc', longitude: 12, population: 2_000_000 });
      // At 6x: 16.7 px apart, labels 31 px wide; B (the largest) wins and both neighbours wait.
      expect(paint({ cities: [a, b, c], scale: 6 }).texts).toEqual(['Bbb']);
      // At 12x: 33 px apart, nothing collides.
      expect(paint({ cities: [a, b, c], scale: 12 }).texts).toEqual(['Aaa', 'Bbb', 'Ccc']);
    });
  });

  it('keeps at most about 4000 label layouts, clearing them all when full', () => {
    const ctx = new RecordingContext().asContext;
    // The loop watches the cache size instead of counting calls, since earlier tests may have left
    // entries behind. It ends one above the limit, because the cache is cleared only on the next
    // call.
    for (let i = 0; labelCacheSize() <= labelCacheLimit; i++) layoutLabel(ctx, `City ${i}`, false, 0xff000000, 'serif');
    expect(labelCacheSize()).toBe(labelCacheLimit + 1);
    // The size check comes before the lookup, so this call empties the cache first and then stores
    // a single fresh layout.
    const again = layoutLabel(ctx, 'City 0', false, 0xff000000, 'serif');
    expect(labelCacheSize()).toBe(1);
    // Identity is compared, not content: a hit returns the same object, while another highlight or
    // colour makes a new key.
    expect(layoutLabel(ctx, 'City 0', false, 0xff000000, 'serif')).toBe(again);
    expect(layoutLabel(ctx, 'City 0', true, 0xff000000, 'serif')).not.toBe(again);
    expect(layoutLabel(ctx, 'City 0', false, 0xff000001, 'serif')).not.toBe(again);
  });

  it('repaints unless every compared input is the same', () => {
    const base = inputs({ favorites: identitySet([big]), selected: town });
    const previous = new MarkerPainter(base);
    const same = (over: Partial<MarkerPainterInputs>) => !new MarkerPainter({ ...base, ...over }).shouldRepaint(previous);
    expect(same({})).toBe(true);
    // Favourites are compared by key and the selection by equals, so new objects do not force a
    // repaint; this Town even differs in longitude and population. A new nameOf is ignored too, so
    // a change of names must come with a change of language.
    expect(same({ favorites: identitySet([big]), selected: placed({ name: 'Town' }), nameOf: () => 'x' })).toBe(true);
    // The city list is compared by reference, so a copy with the same elements repaints. Callers
    // should keep passing the same array while nothing changes.
    expect(same({ cities: [...base.cities] })).toBe(false);
    expect(same({ favorites: identitySet([big, town]) })).toBe(false);
    expect(same({ selected: null })).toBe(false);
    expect(same({ language: 'de' })).toBe(false);
    expect(same({ scale: 1.06 })).toBe(false);
    expect(same({ accent: 1 })).toBe(false);
    expect(same({ contrast: 1 })).toBe(false);
    expect(same({ labelText: 1 })).toBe(false);
    // Two empty selections count as equal; this case is separate because equals cannot be called
    // on null.
    const none = new MarkerPainter({ ...base, selected: null });
    expect(new MarkerPainter({ ...base, selected: null }).shouldRepaint(none)).toBe(false);
  });
});
