/*
 * Holds the emoji font's stylesheet and files against the symbols found in the app's source. The
 * faces are parsed once from the CSS, each as a file name with its expanded unicode-range, and the
 * first tests compare them with the symbol lists. The last tests cover the escape and range
 * helpers that comparison rests on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  codePointsOfRange,
  statusFontFile,
  statusSymbols,
  symbolsFontFile,
  unescapeSource,
  unicodeRangeOf,
  usedSymbolCodePoints,
} from './emoji_symbols.ts';

const root = join(import.meta.dirname, '..', '..');

describe('the emoji font', () => {
  const css = readFileSync(join(root, 'src/styles/emoji_font.css'), 'utf8');
  /** Each face's file and the code points of its unicode-range. */
  const faces = [...css.matchAll(/url\('\.\/emoji\/([^']+)'\)[^}]*unicode-range:\s*([^;]+);/g)].map((m) => ({
    file: m[1]!,
    range: codePointsOfRange(m[2]!),
  }));

  it('covers every symbol the app draws (after adding one, run npm run generate:emoji-font)', () => {
    const used = usedSymbolCodePoints(join(root, 'src'));
    // The weather, moon and status symbols at least.
    for (const symbol of ['☀', '⛅', '🌧', '🌙', '🌕', '✨', '🛰', '🛜']) expect(used).toContain(symbol.codePointAt(0));
    const covered = new Set(faces.flatMap((f) => [...f.range]));
    // Uncovered symbols are compared in hex, so a failure prints the code points the font lacks.
    expect(used.filter((c) => !covered.has(c)).map((c) => c.toString(16))).toEqual([]);
    for (const { file } of faces) expect(existsSync(join(root, 'src/styles/emoji', file))).toBe(true);
  });

  it("keeps the status symbols and the variation selector in the first screen's face, apart from the weather symbols", () => {
    const byFile = new Map(faces.map((f) => [f.file, f.range]));
    expect([...byFile.keys()].sort()).toEqual([statusFontFile, symbolsFontFile].sort());
    // Order counts: a Set spreads in insertion order, so the CSS must name 1F6DC, 1F6F0 and FE0F
    // in that sequence.
    expect([...byFile.get(statusFontFile)!]).toEqual([...statusSymbols, 0xfe0f]);
    // A status line such as "🛰️ Loading..." must not make the browser load the weather symbols.
    const symbols = byFile.get(symbolsFontFile)!;
    expect([...statusSymbols, 0xfe0f].filter((c) => symbols.has(c))).toEqual([]);
  });
});

describe('emoji_symbols', () => {
  // D83C and DF19 are halves of one surrogate pair and must come out as the single symbol U+1F319.
  it.each([
    ["'\\u2600\\uFE0F'", "'\u2600\uFE0F'"],
    ["'\\u{1F32B}'", "'\u{1F32B}'"],
    ["'\\uD83C\\uDF19'", "'\u{1F319}'"],
    ['no escape ☀', 'no escape ☀'],
  ])('writes out the escapes of %s', (source, expected) => {
    expect(unescapeSource(source)).toBe(expected);
  });

  it('reads back the ranges it writes, and CSS ranges of several points', () => {
    expect([...codePointsOfRange(unicodeRangeOf([0x2600, 0x1f319]))]).toEqual([0x2600, 0x1f319]);
    expect([...codePointsOfRange('U+1F311-1F313, U+fe0f')]).toEqual([0x1f311, 0x1f312, 0x1f313, 0xfe0f]);
    // G is no hex digit, and the pattern must match the whole part, so this throws instead of
    // reading U+12.
    expect(() => codePointsOfRange('U+12G')).toThrow();
  });
});
