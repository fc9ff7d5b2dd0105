/*
 * Holds the fonts cut down for the app against its texts. The unicode-range of every matched face
 * in a font's style sheet is compared with the code points the texts use, limited to what the
 * uncut font offers. The helpers that pick characters out of texts and write them as ranges are
 * then tested alone on small inputs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codePointsOfRange } from './emoji_symbols.ts';
import { textFonts } from './generate_text_fonts.ts';
import { compactUnicodeRange, textCodePoints, usedTextCodePoints } from './text_font_chars.ts';

const root = join(import.meta.dirname, '..', '..');
const offered = JSON.parse(readFileSync(join(import.meta.dirname, 'text_fonts_source.json'), 'utf8')) as Record<
  string,
  string
>;
const hex = (points: Iterable<number>) => [...points].map((c) => `U+${c.toString(16).toUpperCase()}`);

describe('the text fonts', () => {
  const used = usedTextCodePoints(root);

  it.each(textFonts.map((font) => [font.family, font] as const))(
    '%s covers every character of the texts that the uncut font has (after a new one, run npm run generate:text-fonts)',
    (_, font) => {
      const css = readFileSync(join(root, 'src/styles', font.css), 'utf8');
      const faces = [...css.matchAll(/url\('\.\/fonts\/([^']+)'\)[^}]*unicode-range:\s*([^;]+);/g)];
      // One face per weight, all on the same file. This also fails when the pattern matches too
      // few faces, which the loop below would pass over silently.
      expect(faces.map((face) => face[1])).toEqual(font.weights.map(() => font.file));
      expect(existsSync(join(root, 'src/styles/fonts', font.file))).toBe(true);
      const inFont = codePointsOfRange(offered[font.file]!);
      for (const [, , range] of faces) {
        const covered = codePointsOfRange(range!);
        expect(hex(used.filter((c) => inFont.has(c) && !covered.has(c)))).toEqual([]);
        // Nothing beyond the texts: a character the cut lacks must go to the system's fonts.
        expect(hex([...covered].filter((c) => !used.includes(c)))).toEqual([]);
      }
    },
  );

  it('finds the accented letters of the place names and the message tables', () => {
    for (const char of ['ü', 'ñ', 'ç', 'ã', 'ł', 'ş', 'ệ', '–']) expect(used).toContain(char.codePointAt(0));
  });
});

describe('textCodePoints', () => {
  it.each([
    ['Latin letters, digits and punctuation', 'Zürich 12:30 – “São”', 'Zürich12:30–“São”'],
    ['combining marks', 'e\u0301', 'e\u0301'],
    ['other scripts, symbols, controls and format characters', 'Москва 東京 ☀️\n\t\u0085\u2066\u00ad', ''],
  ])('keeps %s', (_, text, kept) => {
    const ascii = textCodePoints([]);
    // Only what the text adds to the fixed base set counts: the first row leaves U+2013, U+201C
    // and U+201D, since ü and ã are in the base already.
    const extra = textCodePoints([text]).filter((c) => !ascii.includes(c));
    const expected = [...new Set([...kept].map((c) => c.codePointAt(0)!))]
      .filter((c) => !ascii.includes(c))
      .sort((a, b) => a - b);
    expect(extra).toEqual(expected);
  });

  it('always has printable ASCII and the Latin-1 letters, for what the user types', () => {
    expect(compactUnicodeRange(textCodePoints([]))).toBe('U+20-7E, U+C0-FF');
  });
});

describe('compactUnicodeRange', () => {
  it.each([
    [[0x41, 0x42, 0x43, 0xe9], 'U+41-43, U+E9'],
    [[0xe9, 0x41, 0x41], 'U+41, U+E9'],
    [[], ''],
  ])('writes %j as "%s"', (points, range) => {
    expect(compactUnicodeRange(points)).toBe(range);
    // Reading the range back gives the points sorted and without duplicates: E9, 41, 41 returns as
    // 41, E9.
    if (range) expect([...codePointsOfRange(range)]).toEqual([...new Set(points)].sort((a, b) => a - b));
  });
});
