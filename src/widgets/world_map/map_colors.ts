// The map's colours, read from the theme's CSS tokens in effect for the map element; a canvas cannot
// take `var(--md-sys-color-*)` itself, so each token is probed into ARGB for the painters.
import type { Argb } from './world_map_painter.ts';

export interface MapColors {
  readonly primary: Argb;
  /** Night land: a neutral tone that reads on light and dark surfaces alike. */
  readonly night: Argb;
  readonly accent: Argb;
  readonly contrast: Argb;
  readonly labelText: Argb;
  readonly fontFamily: string;
}

export const fallbackColors: MapColors = {
  primary: 0xff4355b9,
  night: 0xff767680,
  accent: 0xff5b5d72,
  contrast: 0xff303034,
  labelText: 0xfff2f0f4,
  fontFamily: 'sans-serif',
};

let colorProbe: CanvasRenderingContext2D | null | undefined;

/** A CSS colour as ARGB, normalised by a canvas context; `null` when the text is not a colour. */
export function cssColorToArgb(text: string): Argb | null {
  const value = text.trim();
  if (value === '') return null;
  colorProbe ??= document.createElement('canvas').getContext('2d');
  if (!colorProbe) return null;
  colorProbe.fillStyle = '#010203';
  colorProbe.fillStyle = value;
  const normal = String(colorProbe.fillStyle);
  if (normal.startsWith('#')) {
    if (normal === '#010203' && value.toLowerCase() !== '#010203') return null;
    return (0xff000000 | parseInt(normal.slice(1), 16)) >>> 0;
  }
  const parts = normal.match(/[\d.]+/g);
  if (!parts || parts.length < 3) return null;
  const [r, g, b, a = '1'] = parts;
  const alpha = Math.round(Number(a) * 255);
  return ((alpha << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0;
}

/** The colours and font the painters take, from the tokens in effect for `element`. */
export function readMapColors(element: HTMLElement): MapColors {
  const style = getComputedStyle(element);
  const token = (name: string) => cssColorToArgb(style.getPropertyValue(`--md-sys-color-${name}`));
  return {
    primary: token('primary') ?? fallbackColors.primary,
    night: token('outline') ?? fallbackColors.night,
    accent: token('secondary') ?? fallbackColors.accent,
    contrast: token('inverse-surface') ?? token('on-surface') ?? fallbackColors.contrast,
    labelText: token('inverse-on-surface') ?? token('surface') ?? fallbackColors.labelText,
    fontFamily: style.fontFamily || fallbackColors.fontFamily,
  };
}

export function sameMapColors(a: MapColors, b: MapColors): boolean {
  return (
    a.primary === b.primary &&
    a.night === b.night &&
    a.accent === b.accent &&
    a.contrast === b.contrast &&
    a.labelText === b.labelText &&
    a.fontFamily === b.fontFamily
  );
}
