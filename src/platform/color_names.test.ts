/*
 * Checks the colour-naming code from the bottom up: the CIEDE2000 difference, the sRGB to CIELAB
 * conversion it is fed with, and then the nearest-name search that combines both. The search is
 * run against the built-in colour list and against the app's palette, so a change to either list
 * can fail here. The table-driven test double is covered last.
 */
import { describe, expect, it } from 'vitest';
import { materialColors } from '../theme/material_colors.ts';
import { ciede2000, FixedColorNames, namedColors, NearestColorNames, srgbToLab } from './color_names.ts';

describe('ciede2000', () => {
  // Published reference pairs for CIEDE2000 (Sharma, Wu and Dalal), chosen to reach the hue wrap-around,
  // the mean-hue branches, the achromatic case and the lightness weighting.
  it.each([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 3.1571, -77.2803], [50, 0, -82.7485], 2.8615],
    [[50, -1.3802, -84.2814], [50, 0, -82.7485], 1.0],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, -1, 2], [50, 0, 0], 2.3669],
    [[50, 2.49, -0.001], [50, -2.49, 0.0009], 7.1792],
    [[50, 2.49, -0.001], [50, -2.49, 0.0011], 7.2195],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[50, 2.5, 0], [61, -5, 29], 22.8977],
    [[50, 2.5, 0], [56, -27, -3], 31.903],
    [[50, 2.5, 0], [58, 24, 15], 19.4535],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
    [[63.0109, -31.0961, -5.8663], [62.8187, -29.7946, -4.0864], 1.263],
    [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
  ] as const)('%j to %j is %d', ([l1, a1, b1], [l2, a2, b2], expected) => {
    // Four digits means an error below 0.00005, as fine as the expected values are given.
    expect(ciede2000({ l: l1, a: a1, b: b1 }, { l: l2, a: a2, b: b2 })).toBeCloseTo(expected, 4);
  });

  it('is zero for equal colours', () => {
    const lab = srgbToLab(63, 81, 181);
    // Exact equality holds because the lightness, chroma and hue differences are all exactly zero,
    // leaving the square root of zero.
    expect(ciede2000(lab, lab)).toBe(0);
  });
});

describe('srgbToLab', () => {
  it.each([
    [
      [255, 255, 255],
      [100, 0, 0],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [255, 0, 0],
      [53.24, 80.09, 67.2],
    ],
    [
      [0, 0, 255],
      [32.3, 79.19, -107.86],
    ],
    [
      [128, 128, 128],
      [53.59, 0, 0],
    ],
  ] as const)('%j', ([r, g, b], [l, a, bb]) => {
    const lab = srgbToLab(r, g, b);
    // Within 0.05. Neutral colours need the tolerance too: the Y coefficients sum to 1.0000001, so
    // white does not land on exactly 100, 0, 0.
    expect(lab.l).toBeCloseTo(l, 1);
    expect(lab.a).toBeCloseTo(a, 1);
    expect(lab.b).toBeCloseTo(bb, 1);
  });
});

describe('NearestColorNames', () => {
  const names = new NearestColorNames();

  it('gives every listed colour its own name', () => {
    for (const { name, rgb } of namedColors) {
      // A listed colour is at distance 0 from itself. The search keeps the first of equal
      // distances, so a repeated value would answer with the earlier name.
      expect(names.nameOf((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff)).toBe(name);
    }
  });

  it('lists no name or value twice', () => {
    expect(new Set(namedColors.map((c) => c.name)).size).toBe(namedColors.length);
    expect(new Set(namedColors.map((c) => c.rgb)).size).toBe(namedColors.length);
  });

  it.each([
    [[250, 4, 6], 'Red'],
    [[3, 3, 3], 'Black'],
    [[130, 126, 129], 'Gray'],
    [[255, 220, 0], 'Gold'],
  ] as const)('names a colour near a listed one after it: %j is %s', ([r, g, b], expected) => {
    expect(names.nameOf(r, g, b)).toBe(expected);
  });

  it('picks by perceived difference, not by distance in RGB', () => {
    // A dark blue: in RGB it is nearer to Black (distance 60) than to Navy (distance 68), but the eye sees blue.
    const small = new NearestColorNames([
      { name: 'Black', rgb: 0x000000 },
      { name: 'Navy', rgb: 0x000080 },
    ]);
    expect(small.nameOf(0, 0, 60)).toBe('Navy');
  });

  it('names every palette colour with one or more words', () => {
    for (const argb of materialColors) {
      // The masks keep only the low 24 bits, so anything above the red byte is dropped.
      expect(names.nameOf((argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff)).toMatch(
        /^[A-Z][a-z]+( [A-Z][a-z]+)*$/,
      );
    }
  });

  it('gives every palette colour a label of its own', () => {
    // Labels keep just the first two words, so different names can still collide: Dark Slate Blue
    // and Dark Slate Gray both become Dark Slate.
    const labels = materialColors.map((argb) =>
      names
        .nameOf((argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff)
        .split(' ')
        .slice(0, 2)
        .join(' '),
    );
    expect(new Set(labels).size, labels.join(', ')).toBe(materialColors.length);
    // These positions depend on the order of the palette.
    expect(labels[10]).toBe('Yellow Green');
    expect(labels[11]).toBe('Pear');
  });

  it('clamps channels outside 0 to 255', () => {
    // 300 becomes 255, while -20 and NaN become 0, giving pure red.
    expect(names.nameOf(300, -20, Number.NaN)).toBe('Red');
  });

  it('refuses an empty list', () => {
    // Without the throw, a search over no entries would answer with an empty name.
    expect(() => new NearestColorNames([])).toThrow(RangeError);
  });
});

describe('FixedColorNames', () => {
  it('answers from its table by hex and records the questions', () => {
    const fixed = new FixedColorNames({ '#3f51b5': 'Indigo Blue Sky' }, 'Other');
    expect(fixed.nameOf(63, 81, 181)).toBe('Indigo Blue Sky');
    expect(fixed.nameOf(1, 2, 3)).toBe('Other');
    // Questions are recorded in order, including those answered by the fallback, with each channel
    // padded to two digits.
    expect(fixed.asked).toEqual(['#3f51b5', '#010203']);
  });
});
