// Colour names: an English name for any sRGB colour, the name of the nearest colour in a small list
// of named colours, nearest by the CIEDE2000 colour difference in CIELAB (D65).
//
// The list is the set of named colours of CSS (W3C, CSS Color Module Level 4), written as separate
// words; of the entries that share a value (aqua and cyan, fuchsia and magenta) only one is kept.
// One name from outside CSS is added, Pear: CSS has no colour near a yellowish lime, so the palette's
// light green and lime would otherwise both be Yellow Green.

export interface ColorNames {
  /** An English name of one or more words for the colour with these 8-bit channels. */
  nameOf(red: number, green: number, blue: number): string;
}

/** A named colour: its English name and its value as 0xRRGGBB. */
export interface NamedColor {
  readonly name: string;
  readonly rgb: number;
}

export const namedColors: readonly NamedColor[] = Object.freeze(
  (
    [
      ['Alice Blue', 0xf0f8ff],
      ['Antique White', 0xfaebd7],
      ['Aquamarine', 0x7fffd4],
      ['Azure', 0xf0ffff],
      ['Beige', 0xf5f5dc],
      ['Bisque', 0xffe4c4],
      ['Black', 0x000000],
      ['Blanched Almond', 0xffebcd],
      ['Blue', 0x0000ff],
      ['Blue Violet', 0x8a2be2],
      ['Brown', 0xa52a2a],
      ['Burly Wood', 0xdeb887],
      ['Cadet Blue', 0x5f9ea0],
      ['Chartreuse', 0x7fff00],
      ['Chocolate', 0xd2691e],
      ['Coral', 0xff7f50],
      ['Cornflower Blue', 0x6495ed],
      ['Cornsilk', 0xfff8dc],
      ['Crimson', 0xdc143c],
      ['Cyan', 0x00ffff],
      ['Dark Blue', 0x00008b],
      ['Dark Cyan', 0x008b8b],
      ['Dark Goldenrod', 0xb8860b],
      ['Dark Gray', 0xa9a9a9],
      ['Dark Green', 0x006400],
      ['Dark Khaki', 0xbdb76b],
      ['Dark Magenta', 0x8b008b],
      ['Dark Olive Green', 0x556b2f],
      ['Dark Orange', 0xff8c00],
      ['Dark Orchid', 0x9932cc],
      ['Dark Red', 0x8b0000],
      ['Dark Salmon', 0xe9967a],
      ['Dark Sea Green', 0x8fbc8f],
      ['Dark Slate Blue', 0x483d8b],
      ['Dark Slate Gray', 0x2f4f4f],
      ['Dark Turquoise', 0x00ced1],
      ['Dark Violet', 0x9400d3],
      ['Deep Pink', 0xff1493],
      ['Deep Sky Blue', 0x00bfff],
      ['Dim Gray', 0x696969],
      ['Dodger Blue', 0x1e90ff],
      ['Fire Brick', 0xb22222],
      ['Floral White', 0xfffaf0],
      ['Forest Green', 0x228b22],
      ['Gainsboro', 0xdcdcdc],
      ['Ghost White', 0xf8f8ff],
      ['Gold', 0xffd700],
      ['Goldenrod', 0xdaa520],
      ['Gray', 0x808080],
      ['Green', 0x008000],
      ['Green Yellow', 0xadff2f],
      ['Honeydew', 0xf0fff0],
      ['Hot Pink', 0xff69b4],
      ['Indian Red', 0xcd5c5c],
      ['Indigo', 0x4b0082],
      ['Ivory', 0xfffff0],
      ['Khaki', 0xf0e68c],
      ['Lavender', 0xe6e6fa],
      ['Lavender Blush', 0xfff0f5],
      ['Lawn Green', 0x7cfc00],
      ['Lemon Chiffon', 0xfffacd],
      ['Light Blue', 0xadd8e6],
      ['Light Coral', 0xf08080],
      ['Light Cyan', 0xe0ffff],
      ['Light Goldenrod Yellow', 0xfafad2],
      ['Light Gray', 0xd3d3d3],
      ['Light Green', 0x90ee90],
      ['Light Pink', 0xffb6c1],
      ['Light Salmon', 0xffa07a],
      ['Light Sea Green', 0x20b2aa],
      ['Light Sky Blue', 0x87cefa],
      ['Light Slate Gray', 0x778899],
      ['Light Steel Blue', 0xb0c4de],
      ['Light Yellow', 0xffffe0],
      ['Lime', 0x00ff00],
      ['Lime Green', 0x32cd32],
      ['Linen', 0xfaf0e6],
      ['Magenta', 0xff00ff],
      ['Maroon', 0x800000],
      ['Medium Aquamarine', 0x66cdaa],
      ['Medium Blue', 0x0000cd],
      ['Medium Orchid', 0xba55d3],
      ['Medium Purple', 0x9370db],
      ['Medium Sea Green', 0x3cb371],
      ['Medium Slate Blue', 0x7b68ee],
      ['Medium Spring Green', 0x00fa9a],
      ['Medium Turquoise', 0x48d1cc],
      ['Medium Violet Red', 0xc71585],
      ['Midnight Blue', 0x191970],
      ['Mint Cream', 0xf5fffa],
      ['Misty Rose', 0xffe4e1],
      ['Moccasin', 0xffe4b5],
      ['Navajo White', 0xffdead],
      ['Navy', 0x000080],
      ['Old Lace', 0xfdf5e6],
      ['Olive', 0x808000],
      ['Olive Drab', 0x6b8e23],
      ['Orange', 0xffa500],
      ['Orange Red', 0xff4500],
      ['Orchid', 0xda70d6],
      ['Pale Goldenrod', 0xeee8aa],
      ['Pale Green', 0x98fb98],
      ['Pale Turquoise', 0xafeeee],
      ['Pale Violet Red', 0xdb7093],
      ['Papaya Whip', 0xffefd5],
      ['Peach Puff', 0xffdab9],
      ['Pear', 0xd1e231],
      ['Peru', 0xcd853f],
      ['Pink', 0xffc0cb],
      ['Plum', 0xdda0dd],
      ['Powder Blue', 0xb0e0e6],
      ['Purple', 0x800080],
      ['Rebecca Purple', 0x663399],
      ['Red', 0xff0000],
      ['Rosy Brown', 0xbc8f8f],
      ['Royal Blue', 0x4169e1],
      ['Saddle Brown', 0x8b4513],
      ['Salmon', 0xfa8072],
      ['Sandy Brown', 0xf4a460],
      ['Sea Green', 0x2e8b57],
      ['Seashell', 0xfff5ee],
      ['Sienna', 0xa0522d],
      ['Silver', 0xc0c0c0],
      ['Sky Blue', 0x87ceeb],
      ['Slate Blue', 0x6a5acd],
      ['Slate Gray', 0x708090],
      ['Snow', 0xfffafa],
      ['Spring Green', 0x00ff7f],
      ['Steel Blue', 0x4682b4],
      ['Tan', 0xd2b48c],
      ['Teal', 0x008080],
      ['Thistle', 0xd8bfd8],
      ['Tomato', 0xff6347],
      ['Turquoise', 0x40e0d0],
      ['Violet', 0xee82ee],
      ['Wheat', 0xf5deb3],
      ['White', 0xffffff],
      ['White Smoke', 0xf5f5f5],
      ['Yellow', 0xffff00],
      ['Yellow Green', 0x9acd32],
    ] as const
  ).map(([name, rgb]) => Object.freeze({ name, rgb })),
);

/** A colour in CIELAB: lightness 0 to 100, and the two opponent axes. */
export interface Lab {
  readonly l: number;
  readonly a: number;
  readonly b: number;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

// Reference white D65 (the white of sRGB).
const whiteX = 0.95047;
const whiteZ = 1.08883;

function labF(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

/** CIELAB (D65) of an 8-bit sRGB colour. */
export function srgbToLab(red: number, green: number, blue: number): Lab {
  const r = linear(red);
  const g = linear(green);
  const b = linear(blue);
  const x = 0.4124564 * r + 0.3575761 * g + 0.1804375 * b;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = 0.0193339 * r + 0.119192 * g + 0.9503041 * b;
  const fx = labF(x / whiteX);
  const fy = labF(y);
  const fz = labF(z / whiteZ);
  return { l: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

const deg = Math.PI / 180;
const pow25to7 = 25 ** 7;

function hueDegrees(b: number, a: number): number {
  if (a === 0 && b === 0) return 0;
  const h = Math.atan2(b, a) / deg;
  return h < 0 ? h + 360 : h;
}

/** The CIEDE2000 difference of two CIELAB colours (weights kL = kC = kH = 1). */
export function ciede2000(first: Lab, second: Lab): number {
  const { l: l1, a: a1, b: b1 } = first;
  const { l: l2, a: a2, b: b2 } = second;
  const meanC = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const g = 0.5 * (1 - Math.sqrt(meanC ** 7 / (meanC ** 7 + pow25to7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  const h1p = hueDegrees(b1, a1p);
  const h2p = hueDegrees(b2, a2p);

  const dL = l2 - l1;
  const dC = c2p - c1p;
  let dh = 0;
  if (c1p * c2p !== 0) {
    dh = h2p - h1p;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin((dh / 2) * deg);

  const meanL = (l1 + l2) / 2;
  const meanCp = (c1p + c2p) / 2;
  let meanH = h1p + h2p;
  if (c1p * c2p !== 0) {
    if (Math.abs(h1p - h2p) <= 180) meanH /= 2;
    else meanH = meanH < 360 ? (meanH + 360) / 2 : (meanH - 360) / 2;
  }

  const t =
    1 -
    0.17 * Math.cos((meanH - 30) * deg) +
    0.24 * Math.cos(2 * meanH * deg) +
    0.32 * Math.cos((3 * meanH + 6) * deg) -
    0.2 * Math.cos((4 * meanH - 63) * deg);
  const dTheta = 30 * Math.exp(-(((meanH - 275) / 25) ** 2));
  const rc = 2 * Math.sqrt(meanCp ** 7 / (meanCp ** 7 + pow25to7));
  const sl = 1 + (0.015 * (meanL - 50) ** 2) / Math.sqrt(20 + (meanL - 50) ** 2);
  const sc = 1 + 0.045 * meanCp;
  const sh = 1 + 0.015 * meanCp * t;
  const rt = -Math.sin(2 * dTheta * deg) * rc;
  const lTerm = dL / sl;
  const cTerm = dC / sc;
  const hTerm = dH / sh;
  return Math.sqrt(lTerm ** 2 + cTerm ** 2 + hTerm ** 2 + rt * cTerm * hTerm);
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(Number.isFinite(value) ? value : 0)));
}

/** Names colours from a list, nearest by CIEDE2000; remembers every answer. */
export class NearestColorNames implements ColorNames {
  private readonly labs: ReadonlyArray<{ readonly name: string; readonly lab: Lab }>;
  private readonly answers = new Map<number, string>();

  constructor(colors: readonly NamedColor[] = namedColors) {
    if (colors.length === 0) throw new RangeError('A colour list needs at least one colour');
    this.labs = colors.map(({ name, rgb }) => ({
      name,
      lab: srgbToLab((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff),
    }));
  }

  nameOf(red: number, green: number, blue: number): string {
    const r = channel(red);
    const g = channel(green);
    const b = channel(blue);
    const key = (r << 16) | (g << 8) | b;
    const known = this.answers.get(key);
    if (known !== undefined) return known;
    const lab = srgbToLab(r, g, b);
    let best = '';
    let bestDistance = Infinity;
    for (const entry of this.labs) {
      const distance = ciede2000(lab, entry.lab);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = entry.name;
      }
    }
    this.answers.set(key, best);
    return best;
  }
}

/** Test double: answers from a table keyed by "#rrggbb", else a fixed name; records every question. */
export class FixedColorNames implements ColorNames {
  readonly asked: string[] = [];
  constructor(
    private readonly names: Readonly<Record<string, string>> = {},
    private readonly fallback = 'Test Color Name',
  ) {}
  nameOf(red: number, green: number, blue: number): string {
    const hex = `#${[red, green, blue].map((c) => channel(c).toString(16).padStart(2, '0')).join('')}`;
    this.asked.push(hex);
    return this.names[hex] ?? this.fallback;
  }
}

let current: ColorNames | null = null;

/** The app's colour-naming facility. */
export function colorNames(): ColorNames {
  current ??= new NearestColorNames();
  return current;
}

/** Swaps the facility (tests); null restores the app's own. */
export function setColorNames(value: ColorNames | null): void {
  current = value;
}
