// Cuts the app's two text fonts, Red Hat Display (all text) and Pacifico (titles, city names, the
// widgets' cities), both SIL Open Font License 1.1 from their fontsource packages, down to the Latin
// characters the app's texts use (text_font_chars.ts), without hinting (the outlines alone on the dense
// screens the app is made for), and Red Hat Display's weight axis to the 400-700 the app draws with.
// Writes the cuts to src/styles/fonts/, their @font-face rules, each limited by unicode-range to what
// its cut has so that any other character comes from the system's fonts, to src/styles/red_hat_display.css
// and src/styles/pacifico.css, and what the uncut fonts offer to tool/generate/text_fonts_source.json, from which
// a test tells when a new text needs a character the cuts lack.
//
// Needs Debian's subsetter: apt-get install python3-fonttools python3-brotli
// Run after a text with a new character: npm run generate:text-fonts
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compactUnicodeRange, usedTextCodePoints } from './text_font_chars.ts';

const repoRoot = join(import.meta.dirname, '..', '..');
const python = '/usr/bin/python3';
const outDir = join(repoRoot, 'src/styles/fonts');

export interface TextFont {
  readonly family: string;
  /** The uncut font, in node_modules. */
  readonly source: string;
  /** The cut's file name in src/styles/fonts/ (the first screen's preloads find it by name). */
  readonly file: string;
  /** The CSS file with its faces, in src/styles/. */
  readonly css: string;
  /** The weights it is declared at, each pinned (a variable font's axis is cut to their span). */
  readonly weights: readonly number[];
  readonly layoutFeatures: string;
  readonly note: string;
}

export const textFonts: readonly TextFont[] = [
  {
    family: 'Red Hat Display',
    source: '@fontsource-variable/red-hat-display/files/red-hat-display-latin-wght-normal.woff2',
    file: 'red-hat-display-latin-wght-normal.woff2',
    css: 'red_hat_display.css',
    weights: [400, 500, 700],
    // Tabular digits for the clocks; no fractions.
    layoutFeatures: '--layout-features+=tnum,-frac,-numr,-dnom',
    note: `One variable file serves the three weights the app
   draws with, so the first screen loads one font file for its text instead of three. The faces are
   declared at 400, 500 and 700 only, each pinned to its weight, so that every other weight is matched
   as with three separate files (600 is drawn at 700, 300 at 400).`,
  },
  {
    family: 'Pacifico',
    source: '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2',
    file: 'pacifico-latin-400-normal.woff2',
    css: 'pacifico.css',
    weights: [400],
    layoutFeatures: '--layout-features+=fina',
    note: 'It draws the titles and the city names.',
  },
];

function pythonOut(script: string, ...args: string[]): string {
  return execFileSync(python, ['-c', script, ...args], { encoding: 'utf8' });
}

const cmapScript =
  'import sys; from fontTools.ttLib import TTFont; print(" ".join(hex(c) for c in TTFont(sys.argv[1]).getBestCmap()))';
function cmapOf(path: string): number[] {
  return pythonOut(cmapScript, path)
    .trim()
    .split(' ')
    .map((h) => parseInt(h, 16))
    .sort((a, b) => a - b);
}

function cut(font: TextFont, codePoints: readonly number[]): number[] {
  const source = join(repoRoot, 'node_modules', font.source);
  const out = join(outDir, font.file);
  const args = ['-m', 'fontTools.subset', source, `--unicodes=${compactUnicodeRange(codePoints).replaceAll(' ', '')}`];
  execFileSync(python, [...args, '--no-hinting', font.layoutFeatures, '--flavor=woff2', `--output-file=${out}`], {
    stdio: 'inherit',
  });
  if (font.weights.length > 1) {
    const span = `wght=${Math.min(...font.weights)}:${Math.max(...font.weights)}`;
    const instance =
      'import sys; from fontTools.ttLib import TTFont; from fontTools.varLib import instancer; f = instancer.instantiateVariableFont(TTFont(sys.argv[1]), instancer.parseLimits([sys.argv[2]])); f.flavor = "woff2"; f.save(sys.argv[1])';
    pythonOut(instance, out, span);
  }
  console.log(`${font.file}: ${(statSync(out).size / 1024).toFixed(1)} KB`);
  return cmapOf(out);
}

function faces(font: TextFont, range: string): string {
  return font.weights
    .map(
      (weight) => `@font-face {
  font-family: '${font.family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('./fonts/${font.file}') format('woff2');
  unicode-range: ${range};
}`,
    )
    .join('\n');
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const used = usedTextCodePoints(repoRoot);
  const offered: Record<string, string> = {};
  for (const font of textFonts) {
    offered[font.file] = compactUnicodeRange(cmapOf(join(repoRoot, 'node_modules', font.source)));
    const range = compactUnicodeRange(cut(font, used));
    writeFileSync(
      join(repoRoot, 'src/styles', font.css),
      `/* Generated by npm run generate:text-fonts: ${font.family} (SIL Open Font License 1.1), cut to the Latin
   characters of the app's texts; any other character comes from the system's fonts. ${font.note} */
${faces(font, range)}
`,
    );
  }
  writeFileSync(join(import.meta.dirname, 'text_fonts_source.json'), `${JSON.stringify(offered, null, 2)}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
