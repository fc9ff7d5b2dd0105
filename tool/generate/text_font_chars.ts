// The characters the app's texts draw in its two text fonts: every Latin, common (digits, punctuation,
// spaces) and combining character in the app's source (the message tables, the place names, the date
// formats; tests left out) and in the cities asset, with printable ASCII and the Latin-1 letters always;
// no symbols, variation selectors or format characters. The text fonts are cut to these
// (tool/generate/generate_text_fonts.ts), and a test checks that they still cover them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFiles, unescapeSource } from './emoji_symbols.ts';

const textChar = /[\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u;
/** Symbols, variation selectors and invisible format characters (bidi isolates, soft hyphens): never a text font's. */
const notText = /[\p{Extended_Pictographic}\p{Variation_Selector}\p{Cf}]/u;

/**
 * The code points of `texts` that a Latin text font may draw (no symbols, no controls), ascending,
 * with printable ASCII and the Latin-1 letters always: what the user types, and the accented letters a
 * new text or place name most often brings, need no new cut.
 */
export function textCodePoints(texts: Iterable<string>): number[] {
  const found = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) found.add(c);
  for (let c = 0xc0; c <= 0xff; c++) found.add(c);
  for (const text of texts) {
    for (const char of text) {
      const c = char.codePointAt(0)!;
      if (c < 0x20 || (c >= 0x7f && c < 0xa0)) continue;
      if (textChar.test(char) && !notText.test(char)) found.add(c);
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** The characters of the app's texts: its source under `repoRoot`/src and the cities asset. */
export function usedTextCodePoints(repoRoot: string): number[] {
  const texts = sourceFiles(join(repoRoot, 'src')).map((file) => unescapeSource(readFileSync(file, 'utf8')));
  texts.push(readFileSync(join(repoRoot, 'public', 'assets', 'data', 'cities.json'), 'utf8'));
  return textCodePoints(texts);
}

/** A CSS unicode-range with runs of consecutive code points joined, such as "U+20-7E, U+A0". */
export function compactUnicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const first = sorted[i]!;
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i]! + 1) i++;
    const last = sorted[i]!;
    const hex = (c: number) => c.toString(16).toUpperCase();
    parts.push(last === first ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(', ');
}
