/*
 * Checks the lookup from condition code to emoji, by day and by night. The expected symbols are
 * written as escapes, so the invisible variation selector counts in each comparison.
 */
import { describe, expect, it } from 'vitest';
import { weatherCodes, weatherSymbol } from './weather_symbols.ts';

const sun = '\u2600\uFE0F';
const partly = '\u26C5\uFE0F';
const cloud = '\u2601\uFE0F';
const showers = '\u{1F326}';
const rain = '\u{1F327}';
const snow = '\u2744\uFE0F';
const moon = '\u{1F319}';
const sparkles = '\u2728';

describe('weatherSymbol', () => {
  it('knows the 48 codes of the server', () => {
    // A code entered under two conditions would collapse into one map key and bring the count
    // below 48.
    expect(new Set(weatherCodes).size).toBe(48);
    expect(weatherCodes.every((code) => weatherSymbol(code, false) !== sparkles)).toBe(true);
  });

  it.each([
    [113, sun, moon],
    [116, partly, cloud],
    [119, cloud, cloud],
    [122, cloud, cloud],
    [143, '\u{1F32B}', '\u{1F32B}'],
    [263, showers, rain],
    [266, showers, rain],
    [353, showers, rain],
    [302, rain, rain],
    [338, snow, snow],
    [389, '\u{1F329}', '\u{1F329}'],
    [392, '\u26C8', '\u26C8'],
    [0, sparkles, sparkles],
    [999, sparkles, sparkles],
  ])('code %i: day %s, night %s', (code, day, night) => {
    expect(weatherSymbol(code, false)).toBe(day);
    expect(weatherSymbol(code, true)).toBe(night);
  });

  it('keeps the variation selector where the symbol has one', () => {
    // Spreading a string splits it by code point, so the sun gives two entries. At night 116 swaps
    // U+26C5 for the cloud, which brings its own selector.
    expect([...weatherSymbol(113, false)].map((c) => c.codePointAt(0))).toEqual([0x2600, 0xfe0f]);
    expect([...weatherSymbol(116, true)].map((c) => c.codePointAt(0))).toEqual([0x2601, 0xfe0f]);
  });
});
