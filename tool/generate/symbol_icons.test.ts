/*
 * Checks that three things agree: the icon list in `usedSymbols`, the generated modules with their
 * index, and the names the app's source imports. The comparisons go through `symbolExportName` and
 * `symbolFileName`, the same functions that build the generated text, so expected names are not
 * spelled out here. Usage is found by matching import statements in the source text, without
 * running the app. A separate block feeds small SVG strings to `parseSymbolSvg`, both accepted and
 * refused.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as symbols from '../../src/widgets/ui/symbols.ts';
import { parseSymbolSvg, symbolExportName, symbolFileName, usedSymbols } from './symbol_icons.ts';

const root = join(import.meta.dirname, '..', '..');
const index = join(root, 'src/widgets/ui/symbols.ts');
const symbolDir = join(root, 'src/widgets/ui/symbols');

/** The app's own source files (no tests, no test support), with their text. */
function appSources(): Array<{ file: string; text: string }> {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test_support'))
    .map((f) => ({ file: join(root, 'src', f), text: readFileSync(join(root, 'src', f), 'utf8') }));
}

/** Every name imported or re-exported from the icon index or one icon's module, with the importing file. */
function importedSymbols(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const { file, text } of appSources()) {
    // The index re-exports the icons itself, so counting it would make an icon look used when no
    // screen imports it.
    if (file === index) continue;
    for (const m of text.matchAll(/(?:import|export)\s+(?:type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      // Paths are resolved against the importing file, so `./symbols.ts` and `../ui/symbols.ts`
      // compare equal to `index`.
      const target = resolve(dirname(file), m[2]!);
      if (target !== index && dirname(target) !== symbolDir) continue;
      for (const spec of m[1]!.split(',')) {
        // An aliased import counts under its exported name: `addSymbol as plus` gives `addSymbol`.
        // A trailing comma leaves an empty piece, which the next line skips.
        const name = spec.trim().split(/\s+as\s+/)[0]!;
        if (name) used.set(name, [...(used.get(name) ?? []), file.slice(root.length + 1)]);
      }
    }
  }
  return used;
}

describe('the generated icons (after a change to the list in tool/generate/symbol_icons.ts, run npm run generate:symbols)', () => {
  it('are the list, one module each, and nothing more', () => {
    expect(Object.keys(symbols).sort()).toEqual(usedSymbols.map(symbolExportName).sort());
    // Comparing the directory too catches a module left behind after its icon leaves the list,
    // which the index's exports alone would not show.
    expect(readdirSync(symbolDir).sort()).toEqual(usedSymbols.map(symbolFileName).sort());
  });

  it('are each imported by the app, which draws no icon from elsewhere', () => {
    const used = importedSymbols();
    const listed = new Set(usedSymbols.map(symbolExportName));
    expect([...used.keys()].filter((name) => !listed.has(name))).toEqual([]);
    expect([...listed].filter((name) => !used.has(name))).toEqual([]);
    expect(
      appSources()
        .filter(({ text }) => /from\s*'@material-symbols\//.test(text))
        .map(({ file }) => file),
    ).toEqual([]);
  });
});

describe('parseSymbolSvg', () => {
  const svg = (inner: string, box = '0 -960 960 960') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="${box}">${inner}</svg>\n`;

  it('reads the viewBox and every path of a plain icon file', () => {
    expect(parseSymbolSvg(svg('<path d="M0 0h10v10Z"/><path d="m5-5 1.5 2.5-3 0z"/>', '0 0 24 24'), 'x.svg')).toEqual({
      viewBox: '0 0 24 24',
      paths: ['M0 0h10v10Z', 'm5-5 1.5 2.5-3 0z'],
    });
  });

  // The icon component draws paths filled with the text colour and nothing else: a file that needs more
  // would look different in the app than as designed, so the generator stops on it.
  it.each([
    ['another element', svg('<path d="M0 0h10Z"/><circle cx="5" cy="5" r="2"/>')],
    ['a fill rule', svg('<path fill-rule="evenodd" d="M0 0h10Z"/>')],
    ['a transform', svg('<path d="M0 0h10Z" transform="scale(-1 1)"/>')],
    ['a group', svg('<g opacity=".5"><path d="M0 0h10Z"/></g>')],
    ['no path', svg('')],
    ['a quote in the path data', svg(`<path d="M0 0h10'Z"/>`)],
    ['other attributes on the root', svg('<path d="M0 0h10Z"/>').replace('<svg ', '<svg fill="red" ')],
  ])('refuses a file with %s', (_, text) => {
    // The message must name the file. The apostrophe case passes the outer `<svg>` pattern and is
    // stopped by the path-data character check, since `symbolModule` writes paths inside single
    // quotes.
    expect(() => parseSymbolSvg(text, 'x.svg')).toThrow(/x\.svg/);
  });
});
