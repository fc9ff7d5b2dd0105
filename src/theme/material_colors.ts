// The selectable palette: the primary (500) shade of each Material Design hue, as 32-bit ARGB.
// Plain data with no UI code, so the one file of the theme that services (the settings store) may import.

/** A colour as a 32-bit ARGB integer: alpha, red, green, blue in bits 31-24, 23-16, 15-8, 7-0. */
export type ArgbColor = number;

export const materialColors: readonly ArgbColor[] = Object.freeze([
  0xfff44336, // 0 red
  0xffe91e63, // 1 pink
  0xff9c27b0, // 2 purple
  0xff673ab7, // 3 deep purple
  0xff3f51b5, // 4 indigo
  0xff2196f3, // 5 blue
  0xff03a9f4, // 6 light blue
  0xff00bcd4, // 7 cyan
  0xff009688, // 8 teal
  0xff4caf50, // 9 green
  0xff8bc34a, // 10 light green
  0xffcddc39, // 11 lime
  0xffffeb3b, // 12 yellow
  0xffffc107, // 13 amber
  0xffff9800, // 14 orange
  0xffff5722, // 15 deep orange
  0xff795548, // 16 brown
  0xff9e9e9e, // 17 grey
  0xff607d8b, // 18 blue grey
]);

/** Index of the default colour (indigo). */
export const defaultColorIndex = 4;

/** The default seed colour, indigo. */
export const defaultCustomColor: ArgbColor = 0xff3f51b5;

/** Any integer read back from storage as an unsigned 32-bit ARGB value (a signed store gives negatives). */
export function toArgb32(value: number): ArgbColor {
  return value >>> 0;
}

/** CSS hex form "#rrggbb" of an ARGB colour (alpha dropped). */
export function argbToHex(argb: ArgbColor): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
