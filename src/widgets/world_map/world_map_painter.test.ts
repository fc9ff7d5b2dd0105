/*
 * Runs the land and marker painters against a fake 2D context and checks what they drew. The fake
 * logs strokes, fills, texts and positions while a painter works, and the tests compare that log
 * with the grid data or with hand-computed pixels. Pure rules such as radius, label threshold and
 * drawing order are tested directly, without a context. A subclass of the fake also follows the
 * transform, so that label boxes and marker discs can be compared for overlap on real city data.
 * Label layouts sit in a cache that outlives a single painter, so a text laid out by one test may
 * still be there in the next.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { City, type CityFields } from '../../models/city.ts';
import { twilightLimit } from '../../utils/sun.ts';
import { cityPosition, identitySet, MapProjection } from './map_geometry.ts';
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
  /**
   * Plain fields that the painter overwrites. After a paint they hold the last value set, which is
   * how the tests read the dot diameter from `lineWidth`.
   */
  lineWidth = 1;
  lineCap = 'butt';
  strokeStyle = '';
  fillStyle = '';
  font = '';
  textBaseline = 'alphabetic';
  /**
   * One entry per `stroke()`, with the style in force at that moment. `points` is the number of
   * subpaths in the batch, which for the land means the number of dots.
   */
  strokes: { style: string; points: number }[] = [];
  fills: string[] = [];
  texts: string[] = [];
  private points = 0;
  /**
   * A new path starts a new batch. Without the reset each stroke would count the dots of earlier
   * batches again.
   */
  beginPath() {
    this.points = 0;
  }
  /**
   * Counting here and ignoring `lineTo` makes a dot drawn as a move plus a line count once.
   */
  moveTo() {
    this.points++;
  }
  lineTo() {}
  /** The centre of every disc drawn, in order. */
  centres: { x: number; y: number }[] = [];
  /**
   * The coordinates are logged as passed, because `translate` and `scale` do nothing in this
   * class. They are map pixels only as long as the painter draws its discs without moving the
   * origin first.
   */
  arc(x: number, y: number, _r: number) {
    this.centres.push({ x, y });
  }
  /** The left edge of each label box, from its marker's point: positive to the right of it. */
  labelOffsets: number[] = [];
  /**
   * With `translate` ignored, `x` stays relative to the origin the painter moved to: 8 means a box
   * starting 8 px right of the marker, -39 one starting 39 px left of it.
   */
  roundRect(x: number, _y: number, _w: number, _h: number) {
    this.labelOffsets.push(x);
  }
  stroke() {
    this.strokes.push({ style: this.strokeStyle, points: this.points });
  }
  /**
   * Copies the style string, so a later change of `fillStyle` leaves the log intact.
   */
  fill() {
    this.fills.push(this.fillStyle);
  }
  fillText(text: string) {
    this.texts.push(text);
  }
  save() {}
  restore() {}
  translate(_x: number, _y: number) {}
  scale(_k: number) {}
  /**
   * Spreading the string counts code points rather than UTF-16 units, and an ellipsis counts as
   * one character of 7 px. "Town" is 28 px wide.
   */
  measureText(text: string) {
    return { width: 7 * [...text].length, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 };
  }
  /**
   * The cast hides that just a part of the 2D interface exists here. A painter that starts calling
   * another method compiles, then fails in these tests with a TypeError until the method is added
   * above.
   */
  get asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

/** A city on the map: at 10° N 10° E unless its fields place it. */
function placed(fields: Partial<CityFields> & Pick<CityFields, 'name'>): City {
  // The given fields are spread last and so replace the default position.
  return city({ latitude: 10, longitude: 10, ...fields });
}

/**
 * 1000 px for 360 degrees and 400 px for the 144 degrees from 84° N to 60° S: about 2.78 px per
 * degree both ways. The pixel distances in the tests below rest on this.
 */
const mapSize = { width: 1000, height: 400 };

// Colours are passed as 0xAARRGGBB numbers and come back as CSS strings: 0xff112233 is drawn as
// `rgba(17,34,51,…)`, with an alpha that depends on the daylight.
describe('land painting', () => {
  // Both limits belong to the darker side: a sine of exactly 0 is already twilight, and
  // `twilightLimit` itself is already night.
  it.each([
    [1e-12, Daylight.day],
    [0, Daylight.twilight],
    [-0.05, Daylight.twilight],
    [twilightLimit, Daylight.night],
    [-1, Daylight.night],
  ])('elevation sine %d is daylight kind %i', (s, kind) => {
    expect(daylightOf(s)).toBe(kind);
  });

  // The diameter is in map pixels and the fine dot is a third of the coarse one, so at the 3x
  // switch it covers 3 × 0.689 = 2.067 screen pixels, the size a coarse dot has at 1x.
  it('switches to the fine grid at 3x', () => {
    expect(landGridFor(2.99)).toBe(coarseGrid);
    expect(landGridFor(3)).toBe(fineGrid);
    expect(landDotDiameter(1000, coarseGrid)).toBeCloseTo(2.067, 3);
    expect(landDotDiameter(1000, fineGrid)).toBeCloseTo(0.689, 3);
  });

  it.each([1, 2, 2.99, 3, 8, 20])(
    'at %sx the dots grow with their cells, so that the land stays a dense field',
    (scale) => {
      const ctx = new RecordingContext();
      new LandPainter({ latitude: 0, longitude: 0 }, 0xff112233, scale).paint(ctx.asContext, mapSize);
      // Both sizes are in map pixels, so their ratio is the one on screen.
      const cell = mapSize.width / landGridFor(scale).columns;
      // Below 0.6 of a cell the land would look sparse; at 1 or more, neighbouring dots would
      // touch.
      expect(ctx.lineWidth / cell).toBeGreaterThanOrEqual(0.6);
      expect(ctx.lineWidth / cell).toBeLessThan(1);
    },
  );

  it('draws every land cell once, at most three batches per band, one per kind in a uniform band', () => {
    // With the sun over the North Pole every northern cell is day and every southern one night.
    const ctx = new RecordingContext();
    new LandPainter({ latitude: 90, longitude: 0 }, 0xff112233, 1).paint(ctx.asContext, mapSize);
    // The cells are stored band by band: band `b` runs from `bandStarts[b]` up to, but not
    // including, `bandStarts[b + 1]`. The bands go from north to south, so the first stroke is day
    // and the last one night.
    const cells = coarseGrid.data;
    const drawn = ctx.strokes.reduce((sum, s) => sum + s.points, 0);
    expect(drawn).toBe(cells.length);
    // `slice(1)` shifts the list by one, so that `end` at index `b` meets the start of the same
    // band. Empty bands are left out because they produce no stroke. The one mixed band may take
    // three strokes instead of one, hence the + 2 in the limit below.
    const nonEmptyBands = cells.bandStarts.slice(1).filter((end, b) => end > cells.bandStarts[b]!).length;
    // Only the band that straddles the equator mixes kinds here (day north of it, twilight and night south).
    expect(ctx.strokes.length).toBeLessThanOrEqual(nonEmptyBands + 2);
    expect(ctx.strokes[0]).toEqual({ style: 'rgba(17,34,51,0.5)', points: cells.bandStarts[1] });
    expect(ctx.strokes.at(-1)!.style).toBe('rgba(17,34,51,0.14)');
    expect(ctx.strokes.at(-1)!.points).toBe(cells.bandStarts[15]! - cells.bandStarts[14]!);
    expect(ctx.lineCap).toBe('round');
    expect(ctx.lineWidth).toBeCloseTo(landDotDiameter(1000, coarseGrid), 12);
  });

  // The visible rectangle is in map pixels. 10° W is 170 degrees from the left edge, so x = 472.2,
  // and 72° N is 12 degrees below the top, so y = 33.3. Left out, as in the first paint, it means
  // the whole map.
  it('skips cells outside the visible part of the map', () => {
    const all = new RecordingContext();
    const part = new RecordingContext();
    const painter = new LandPainter({ latitude: 23.44, longitude: 0 }, 0xff000000, 3);
    painter.paint(all.asContext, mapSize);
    // Europe only: 10 W to 40 E, 72 N to 36 N.
    const visible = {
      left: (170 / 360) * 1000,
      right: (220 / 360) * 1000,
      top: (12 / 144) * 400,
      bottom: (48 / 144) * 400,
    };
    painter.paint(part.asContext, mapSize, visible);
    const count = (c: RecordingContext) => c.strokes.reduce((sum, s) => sum + s.points, 0);
    expect(count(all)).toBe(fineGrid.data.length);
    expect(count(part)).toBeGreaterThan(1000);
    expect(count(part)).toBeLessThan(fineGrid.data.length / 10);
    // Exactly the cells whose dot reaches into the view.
    const cells = fineGrid.data;
    // Half a dot is added on each side, since a cell whose centre lies just outside still shows
    // its edge. The loop projects the cells with its own arithmetic, so an error in the painter's
    // projection cannot cancel out.
    const r = landDotDiameter(1000, fineGrid) / 2;
    let expected = 0;
    for (let n = 0; n < cells.length; n++) {
      const x = (1000 / 360) * (cells.longitudes[n]! + 180);
      const y = (400 / 144) * (84 - cells.latitudes[n]!);
      if (x >= visible.left - r && x <= visible.right + r && y >= visible.top - r && y <= visible.bottom + r)
        expected++;
    }
    expect(count(part)).toBe(expected);
  });

  // The first row passes a new sun object with equal numbers and expects no repaint, so the sun
  // has to be compared by value and not by reference.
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
  // A capital of 10 inhabitants still gets the larger dot, and an unknown population is treated
  // like a million or more. The step from 2.5 to 3.5 lies exactly at 1,000,000.
  it.each([
    ['a favourite', {}, true, 6],
    ['a custom city', { isCustom: true }, false, 5],
    ['a capital', { capital: true, population: 10 }, false, 3.5],
    ['a city of unknown population', {}, false, 3.5],
    ['a city of a million', { population: 1_000_000 }, false, 3.5],
    ['a town', { population: 999_999 }, false, 2.5],
  ])('%s has radius %d', (_, fields, highlighted, radius) => {
    expect(markerRadius(placed({ name: 'X', ...fields }), highlighted as boolean)).toBe(radius);
  });

  // Each threshold is inclusive: no label 0.01 below it, a label at it. An unknown population
  // ranks with the small towns here, although its dot has the size of a large city's. A
  // highlighted city has its label from 1x, whatever its population.
  it.each([
    ['4,999,999 inhabitants', { population: 4_999_999 }, 3],
    ['5,000,000 inhabitants', { population: 5_000_000 }, 1.6],
    ['a capital of 200,000', { capital: true, population: 200_000 }, 3],
    ['a town of 200,000', { population: 200_000 }, 5],
    ['a town of unknown population', {}, 5],
    ['a custom city', { isCustom: true }, 1.6],
  ])('a city of %s is labelled from %dx', (_, fields, from) => {
    const c = placed({ name: 'X', ...fields });
    expect(hasLabel(c, false, from - 0.01)).toBe(false);
    expect(hasLabel(c, false, from)).toBe(true);
    expect(hasLabel(c, true, 1)).toBe(true);
  });

  // Both groups keep their input order. `markerOrder` is not told which city is selected, so a
  // selection cannot change the order.
  it('draws the favourites last, the selected city among the others', () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n) => placed({ name: n }));
    expect(markerOrder([a!, b!, c!, d!], identitySet([b!, d!])).map((x) => x.name)).toEqual(['A', 'C', 'B', 'D']);
  });
});

describe('MarkerPainter', () => {
  const town = placed({ name: 'Town', population: 999_999, longitude: 0 });
  const big = placed({ name: 'Big', population: 1_000_000, longitude: 20 });
  const unknown = placed({ name: 'Unknown', longitude: 40 });
  const inputs = (over: Partial<MarkerPainterInputs> = {}): MarkerPainterInputs => ({
    cities: [town, big, unknown],
    favorites: new Set(),
    selected: null,
    // The overrides come last, so a test names just the inputs it is about.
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
  // Keeps the fills in the accent colour, those of halos and dots, and drops the ones in the
  // contrast and label colours.
  const accentFills = (ctx: RecordingContext) => ctx.fills.filter((f) => f.startsWith('rgba(0,0,255,'));

  // At 1.99x the large city and the one of unknown population remain, giving two fills; at 2x the
  // town joins them. When selected, the town adds a halo and keeps its place as the first in the
  // list, before the two ordinary dots at 0.75.
  it('hides towns under a million below 2x, unless highlighted', () => {
    expect(accentFills(paint({ scale: 1.99 }))).toHaveLength(2);
    expect(accentFills(paint({ scale: 2 }))).toHaveLength(3);
    // The selected town gets its halo and full-opacity dot, and a label.
    const selected = paint({ scale: 1, selected: town });
    expect(accentFills(selected)).toEqual([
      'rgba(0,0,255,0.25)',
      'rgba(0,0,255,1)',
      'rgba(0,0,255,0.75)',
      'rgba(0,0,255,0.75)',
    ]);
    expect(selected.texts).toEqual(['Town']);
  });

  it('places and orders the markers anew when the map size or the favourites change, for the same cities', () => {
    // The same array goes to each painter on purpose: positions or an order remembered for the
    // array alone would come out stale when the size or the favourite changes.
    const cities = [town, big, unknown];
    const drawn = (size: { width: number; height: number }, favorite: City) => {
      const ctx = new RecordingContext();
      new MarkerPainter(inputs({ cities, favorites: identitySet([favorite]), scale: 2 })).paint(ctx.asContext, size);
      return ctx.centres;
    };
    const small = drawn(mapSize, town);
    expect(drawn({ width: 2 * mapSize.width, height: 2 * mapSize.height }, town)).toEqual(
      small.map(({ x, y }) => ({ x: 2 * x, y: 2 * y })),
    );
    // The favourite is drawn last, over the others.
    for (const favorite of [town, big, unknown]) {
      // Discs are logged in drawing order, so the last centre belongs to the marker on top. For
      // Big at 20° E that is 200 / 360 × 1000 = 555.6.
      expect(drawn(mapSize, favorite).at(-1)!.x).toBe(((favorite.longitude! + 180) / 360) * mapSize.width);
    }
  });

  it('lays out every label ahead in batches, as the paints of a closer zoom want them', () => {
    const cities = ['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon'].map((name, i) =>
      placed({ name, isCustom: true, longitude: 60 * i - 120 }),
    );
    // The "ahead" prefix gives texts that no other test here lays out. With plain names, a layout
    // cached earlier could hide that a batch had skipped one.
    const painter = new MarkerPainter(inputs({ cities, scale: 1.6, nameOf: (c) => `ahead ${c.name}` }));
    const ctx = new RecordingContext();
    const steps: Array<number | null> = [];
    // Each call takes a start index and a batch size and returns where to go on, or null at the
    // end: five cities in twos give 2, 4, null. The limit of ten steps stops the loop if null
    // never comes.
    for (let next: number | null = 0; next !== null && steps.length < 10;)
      steps.push((next = painter.layoutLabels(ctx.asContext, next, 2)));
    expect(steps).toEqual([2, 4, null]);
    // The paint finds every label laid out: it measures no text of its own.
    const measured: string[] = [];
    // Replaced after the batches have run, so that just the measurements made by the paint itself
    // are logged.
    ctx.measureText = (text: string) => (
      measured.push(text),
      { width: 7 * [...text].length, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 }
    );
    painter.paint(ctx.asContext, mapSize);
    expect(ctx.texts).toHaveLength(cities.length);
    expect(measured).toEqual([]);
  });

  it('skips markers off the view, but not one whose label reaches into it', () => {
    // 1000 px for 360 degrees: the view shows x 400 … 600 at 2x, i.e. 200 map px.
    const at = (px: number) => placed({ name: `x${px}`, longitude: (px / 1000) * 360 - 180, isCustom: true });
    // The rectangle covers the full height, so x alone decides.
    const visible = { left: 400, right: 600, top: 0, bottom: 400 };
    const ctx = new RecordingContext();
    // 70 map px left of the view (140 screen px): its label still shows; 90 map px left: nothing shows.
    // 5 map px right of the view (10 screen px): its halo edge may; 10 map px right: nothing.
    // 5 map px right of the view (10 screen px): its label may show on its left; 90 map px right: nothing.
    const cities = [at(330), at(310), at(605), at(690), at(500)];
    // The label "x330" ends 8 + 28 + 10 = 46 px right of its point, far short of the 140 px to the
    // view, and is still drawn. The cut-off therefore allows for longer labels than the one at
    // hand.
    new MarkerPainter(inputs({ cities, scale: 2 })).paint(ctx.asContext, mapSize, visible);
    expect(ctx.texts).toEqual([cities[0]!.name, cities[2]!.name, cities[4]!.name]);
  });

  // At 7 px per character, 140 px hold 20 characters including the ellipsis. The name with its
  // quotation marks has 39. The quotation marks come from `nameOf`, which shows that the label
  // does not use the raw `name`.
  it('labels with the localized name, cut to 140 pixels with an ellipsis', () => {
    const long = placed({ name: 'A very long city name that never ends', isCustom: true });
    const ctx = paint({ cities: [long], scale: 1.6, nameOf: (c) => `«${c.name}»` });
    expect(ctx.texts).toHaveLength(1);
    const text = ctx.texts[0]!;
    expect(text.startsWith('«A very long')).toBe(true);
    expect(text.endsWith('\u2026')).toBe(true);
    expect(7 * [...text].length).toBeLessThanOrEqual(140);
  });

  describe('labels never overlap', () => {
    // Two cities a degree apart from north to south (8 screen pixels at 3x, where their 17-pixel labels
    // collide, and 56 at 20x, where they do not), and a town's marker two degrees west of them that
    // keeps the loser's label from moving to the left.
    const upper = (name: string, fields: Partial<CityFields> = {}) =>
      placed({ name, latitude: 10, population: 2_000_000, ...fields });
    const lower = (name: string, fields: Partial<CityFields> = {}) =>
      placed({ name, latitude: 9, population: 2_000_000, ...fields });
    const blocker = placed({ name: 'Blocker', longitude: 8, population: 999_999 });
    // Columns: the rule, the cities, the names of the favourites, the labels expected to win.
    // Bravo is listed before Alpha, so input order cannot explain Alpha's win. Mine has nine
    // million inhabitants and still loses, as a custom city's population is ignored.
    it.each([
      ['the larger population wins', [upper('Small', { population: 1_500_000 }), lower('Large')], [], ['Large']],
      [
        'a favourite wins over a larger population',
        [upper('Fav', { population: 1_000_000 }), lower('Large', { population: 9_000_000 })],
        ['Fav'],
        ['Fav'],
      ],
      ['the name decides between equal populations', [lower('Bravo'), upper('Alpha')], [], ['Alpha']],
      [
        'a custom city counts as no population',
        [upper('Mine', { isCustom: true, population: 9_000_000 }), lower('Town', { population: 200_000 })],
        [],
        ['Town'],
      ],
      [
        'a city without a population counts as none',
        [upper('Blank', { population: null, capital: true }), lower('Cap', { population: 300_000, capital: true })],
        [],
        ['Cap'],
      ],
    ])('at 3x %s; at 20x both show', (_, cities, favoriteNames, winners) => {
      const favorites = identitySet(cities.filter((c) => favoriteNames.includes(c.name)));
      const all = [...cities, blocker];
      // The custom city is labelled from 1.6x, the town of 200,000 from 5x: compare them at 5x.
      const closeScale = cities.some((c) => c.isCustom) ? 5 : 3;
      // At 5x a degree is 13.9 px, still less than the 17 px height of a label, so the custom city
      // and the town collide there too.
      expect(paint({ cities: all, favorites, scale: closeScale }).texts.filter((t) => t !== blocker.name)).toEqual(
        winners,
      );
      // Sorted on both sides, since the point is which labels appear and not the order in which
      // they are painted.
      expect(paint({ cities: all, favorites, scale: 20 }).texts.toSorted()).toEqual(all.map((c) => c.name).toSorted());
    });

    it('moves a label left of its marker when a marker stands to the right; one boxed in on both sides waits', () => {
      // A, B and C one degree apart on a parallel.
      const a = placed({ name: 'Aaa', longitude: 10, population: 3_000_000 });
      const b = placed({ name: 'Bbb', longitude: 11, population: 4_000_000 });
      const c = placed({ name: 'Ccc', longitude: 12, population: 2_000_000 });
      // At 6x: 16.7 px apart, labels 31 px wide: B's label would cover A's or C's marker, so it waits;
      // A's moves to its left, clear of B's marker, and C's stays on its right.
      const close = paint({ cities: [a, b, c], scale: 6 });
      expect(close.texts).toEqual(['Aaa', 'Ccc']);
      // A three-letter label is 21 px of text plus 10 px of padding. Placed to the left it ends 8
      // px before the marker, so its box starts at -8 - 31 = -39.
      expect(close.labelOffsets).toEqual([-8 - 21 - 10, 8]);
      // At 20x: 56 px apart, nothing collides.
      const far = paint({ cities: [a, b, c], scale: 20 });
      expect(far.texts).toEqual(['Aaa', 'Bbb', 'Ccc']);
      expect(far.labelOffsets).toEqual([8, 8, 8]);
    });
  });

  describe('on the shipped cities', () => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    /** Records the boxes of what is drawn, in map pixels: each disc of a marker, and each label with its point. */
    class GeometryContext extends RecordingContext {
      discs: Rect[] = [];
      labels: { box: Rect; x: number; y: number }[] = [];
      /**
       * Offset and zoom of the current transform: a local coordinate `p` lands on the map at `t.x
       * + p * t.k`.
       */
      private t = { x: 0, y: 0, k: 1 };
      private readonly stack: (typeof this.t)[] = [];
      override save() {
        this.stack.push({ ...this.t });
      }
      /**
       * Needs a matching `save()`. Without one `t` becomes undefined and the next drawing call
       * throws.
       */
      override restore() {
        this.t = this.stack.pop()!;
      }
      /**
       * The shift is in local units and so is multiplied by the zoom already in effect: after
       * `scale(0.5)`, `translate(10, 0)` moves the origin by 5.
       */
      override translate(x: number, y: number) {
        this.t = { ...this.t, x: this.t.x + x * this.t.k, y: this.t.y + y * this.t.k };
      }
      override scale(k: number) {
        this.t = { ...this.t, k: this.t.k * k };
      }
      /**
       * Stores the square around the disc, which is larger than the disc at its corners, so the
       * overlap check errs on the strict side. `centres` stays empty in this subclass.
       */
      override arc(x: number, y: number, r: number) {
        const { t } = this;
        this.discs.push({
          left: t.x + (x - r) * t.k,
          top: t.y + (y - r) * t.k,
          right: t.x + (x + r) * t.k,
          bottom: t.y + (y + r) * t.k,
        });
      }
      /**
       * The origin at this moment is the point of the label's own marker. It is kept with the box
       * so that the test can tell that marker's discs from those of other cities.
       */
      override roundRect(x: number, y: number, w: number, h: number) {
        super.roundRect(x, y, w, h);
        const { t } = this;
        this.labels.push({
          box: { left: t.x + x * t.k, top: t.y + y * t.k, right: t.x + (x + w) * t.k, bottom: t.y + (y + h) * t.k },
          x: t.x,
          y: t.y,
        });
      }
    }
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const shipped = (JSON.parse(readFileSync('public/assets/data/cities.json', 'utf8')) as unknown[]).map((c) =>
      City.fromJson(c),
    );
    const byName = (name: string) => shipped.find((c) => c.name === name)!;
    const size = { width: 2000, height: 800 };
    const vienna = new MapProjection(size).project(cityPosition(byName('Vienna')));
    // Where markers used to cover labels: Sofia over Pristina, and around Katowice, Vienna and The Hague.
    it.each([1.6, 5, 12])('at %sx no marker covers a label', (scale) => {
      const ctx = new GeometryContext();
      // A phone's view of central Europe.
      const half = { x: 206 / scale, y: 400 / scale };
      // At each scale the area is 4 × 206 = 824 by 800 screen pixels, with three quarters of its
      // width west of Vienna.
      const visible = {
        left: vienna.x - 3 * half.x,
        right: vienna.x + half.x,
        top: vienna.y - half.y,
        bottom: vienna.y + half.y,
      };
      const favorites = identitySet(['Sofia', 'Vienna', 'Katowice'].map(byName));
      new MarkerPainter(inputs({ cities: shipped, favorites, scale })).paint(ctx.asContext, size, visible);
      const onScreen = (r: Rect): Rect => ({
        left: r.left * scale,
        top: r.top * scale,
        right: r.right * scale,
        bottom: r.bottom * scale,
      });
      // Lists the text of a label once for each foreign disc under it. Discs centred on the
      // label's own point are left out, with a small tolerance for rounding. Boxes that merely
      // touch do not count. `ctx.texts[i]` fits label `i` because a label draws one box and one
      // text, in the same order.
      const covered = ctx.labels.flatMap(({ box, x, y }, i) => {
        const label = onScreen(box);
        return ctx.discs
          .map(onScreen)
          .filter(
            (d) =>
              Math.abs((d.left + d.right) / 2 - x * scale) > 1e-6 ||
              Math.abs((d.top + d.bottom) / 2 - y * scale) > 1e-6,
          )
          .filter((d) => label.left < d.right && d.left < label.right && label.top < d.bottom && d.top < label.bottom)
          .map(() => ctx.texts[i]);
      });
      // Keeps the next check from passing on an empty picture: with no labels drawn, nothing could
      // be covered.
      expect(ctx.labels.length).toBeGreaterThan(3);
      expect([...new Set(covered)]).toEqual([]);
    });
  });

  it('keeps at most about 4000 label layouts, clearing them all when full', () => {
    const ctx = new RecordingContext().asContext;
    // Runs on the cache size and not on a fixed count, because earlier tests may have left entries
    // behind.
    for (let i = 0; labelCacheSize() <= labelCacheLimit; i++) layoutLabel(ctx, `City ${i}`, false, 0xff000000, 'serif');
    expect(labelCacheSize()).toBe(labelCacheLimit + 1);
    // "City 0" is still in the full cache here, yet one entry remains after the call. The size is
    // therefore checked before the lookup, and even a known label empties a cache that is over its
    // limit.
    const again = layoutLabel(ctx, 'City 0', false, 0xff000000, 'serif');
    expect(labelCacheSize()).toBe(1);
    // The same arguments return the very same object. The third argument and the colour are part
    // of the key, so changing either gives a layout of its own.
    expect(layoutLabel(ctx, 'City 0', false, 0xff000000, 'serif')).toBe(again);
    expect(layoutLabel(ctx, 'City 0', true, 0xff000000, 'serif')).not.toBe(again);
    expect(layoutLabel(ctx, 'City 0', false, 0xff000001, 'serif')).not.toBe(again);
  });

  it('repaints unless every compared input is the same', () => {
    const base = inputs({ favorites: identitySet([big]), selected: town });
    const previous = new MarkerPainter(base);
    const same = (over: Partial<MarkerPainterInputs>) =>
      !new MarkerPainter({ ...base, ...over }).shouldRepaint(previous);
    expect(same({})).toBe(true);
    // Favourites are compared by content, and the selected city by identity and not by its data:
    // this Town has another longitude than the first. `nameOf` is not compared, so a new closure
    // on each render costs no repaint; a change of names has to come with a new `language`.
    expect(same({ favorites: identitySet([big]), selected: placed({ name: 'Town' }), nameOf: () => 'x' })).toBe(true);
    // The city list is compared by reference. A copy with the same cities repaints, so an owner
    // should pass the same array while nothing has changed.
    expect(same({ cities: [...base.cities] })).toBe(false);
    expect(same({ favorites: identitySet([big, town]) })).toBe(false);
    expect(same({ selected: null })).toBe(false);
    expect(same({ language: 'de' })).toBe(false);
    expect(same({ scale: 1.06 })).toBe(false);
    expect(same({ accent: 1 })).toBe(false);
    expect(same({ contrast: 1 })).toBe(false);
    expect(same({ labelText: 1 })).toBe(false);
    // Two painters without a selection count as equal, so the null case must not be taken for a
    // change.
    const none = new MarkerPainter({ ...base, selected: null });
    expect(new MarkerPainter({ ...base, selected: null }).shouldRepaint(none)).toBe(false);
  });
});
