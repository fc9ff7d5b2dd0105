/*
 * Checks the palette's values and its two conversions, to CSS hex and to unsigned ARGB.
 */
import { describe, expect, it } from 'vitest';
import { argbToHex, defaultColorIndex, defaultCustomColor, materialColors, toArgb32 } from './material_colors.ts';

describe('materialColors', () => {
  it('holds 19 distinct opaque colours with indigo as the default', () => {
    expect(new Set(materialColors).size).toBe(19);
    // The unsigned shift leaves the alpha byte alone, as a positive number.
    for (const color of materialColors) expect(color >>> 24).toBe(0xff);
    expect(materialColors[defaultColorIndex]).toBe(defaultCustomColor);
  });

  it.each([
    [0xff3f51b5, '#3f51b5'],
    [0xff00bcd4, '#00bcd4'],
    [0x80000000, '#000000'],
  ])('argbToHex(%i) is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });

  it('reads signed and unsigned forms of one colour alike', () => {
    // Adding 2^32 to -12627531 gives 4282339765, which is 0xff3f51b5.
    expect(toArgb32(-12627531)).toBe(0xff3f51b5);
    expect(toArgb32(0xff3f51b5)).toBe(0xff3f51b5);
  });
});
