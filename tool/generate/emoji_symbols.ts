// The pictographic symbols the app draws (weather, moon phases, status lines, the widget sample):
// every Extended_Pictographic character in the app's source, tests left out. The emoji font is cut
// to exactly these, and a test checks that it still covers them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const pictographic = /\p{Extended_Pictographic}/gu;

/** The weather line's status symbols (🛰️ loading, 🛜 the failures): on every first screen, so their cut
 *  of the font is preloaded; the weather and moon symbols are in a cut of their own. */
export const statusSymbols: readonly number[] = [0x1f6dc, 0x1f6f0];
/** The file names of the two cuts, in src/styles/emoji/. */
export const statusFontFile = 'noto-color-emoji-status.woff2';
export const symbolsFontFile = 'noto-color-emoji.woff2';

/** The app's source files under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Source text with its \\uXXXX and \\u{X...} escapes written out (the symbol tables use escapes). */
export function unescapeSource(text: string): string {
  return text
    .replace(/\\u\{([0-9a-fA-F]+)\}/g, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/(?:\\u[0-9a-fA-F]{4})+/g, (run) =>
      String.fromCharCode(
        ...run
          .split('\\u')
          .slice(1)
          .map((h) => parseInt(h, 16)),
      ),
    );
}

/** The code points of the symbols used in the source under `srcDir`, ascending. */
export function usedSymbolCodePoints(srcDir: string): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(srcDir)) {
    for (const [symbol] of unescapeSource(readFileSync(file, 'utf8')).matchAll(pictographic))
      found.add(symbol.codePointAt(0)!);
  }
  return [...found].sort((a, b) => a - b);
}

/** A CSS unicode-range naming these code points, such as "U+2600, U+2601, U+1F319". */
export function unicodeRangeOf(codePoints: readonly number[]): string {
  return codePoints.map((c) => `U+${c.toString(16).toUpperCase()}`).join(', ');
}

/** The code points a CSS unicode-range names (single points and ranges such as U+1F311-1F318). */
export function codePointsOfRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode-range part: "${part}"`);
    const first = parseInt(match[1]!, 16);
    const last = match[2] ? parseInt(match[2], 16) : first;
    for (let c = first; c <= last; c++) points.add(c);
  }
  return points;
}
