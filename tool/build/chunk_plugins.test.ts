/*
 * Runs real Vite builds of tiny projects and looks at what comes out, to check the lazy stylesheet
 * and icon copy plugins. buildOf writes a project into a folder of its own under one temporary
 * directory, builds it and returns the output by file name. The tests then read the names and code
 * of the chunks, or expect the build to fail. The directory is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { iconCopies } from './icon_copies.ts';
import { lazyStyles } from './lazy_styles.ts';

const dir = mkdtempSync(join(tmpdir(), 'lazy-styles-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Builds `files` (main.js the entry; the sheets in lazy/ given as lazy screens') and returns its files. */
async function buildOf(
  name: string,
  files: Record<string, string>,
  plugins: Plugin[] = [lazyStyles([/\/lazy\/[^/]+\.css$/])],
): Promise<Map<string, Rollup.OutputChunk | Rollup.OutputAsset>> {
  // The name is the project's folder, so it must differ between builds: a second build under the
  // same name would still find the first one's files.
  const root = join(dir, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Nothing is written to disk, the output comes back as an object. configFile: false keeps the
  // repository's own Vite setup and plugins out, and without minifying the tests can search the
  // code for plain text.
  const output = (await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins,
    build: { write: false, minify: false, rollupOptions: { input: join(root, 'main.js') } },
  })) as Rollup.RollupOutput;
  return new Map(output.output.map((item) => [item.fileName, item]));
}

describe('lazyStyles', () => {
  it("puts a lazy screen's sheet inside its script and leaves the others files", async () => {
    const files = await buildOf('screen', {
      'main.js': "import './first.css';\ndocument.body.onclick = () => import('./lazy/screen.js');",
      'first.css': '.first { color: red; }',
      'lazy/screen.js': "import './screen.css';\ndocument.body.append('screen');",
      'lazy/screen.css': '.screen { color: blue; }',
    });
    const names = [...files.keys()];
    // Exactly one stylesheet may be left as a file, the one main.js imports statically.
    expect(names.filter((n) => n.endsWith('.css'))).toEqual([expect.stringMatching(/^assets\/main-[\w-]+\.css$/)]);
    const screen = [...files.values()].find((f): f is Rollup.OutputChunk => f.type === 'chunk' && f.isDynamicEntry)!;
    expect(screen.code).toContain('.screen');
    // The text alone would not style anything; this shows that the script also adopts the sheet.
    expect(screen.code).toContain('adoptedStyleSheets');
    // Nothing loads it as a file any more.
    expect([...files.values()].some((f) => f.type === 'chunk' && /screen-[\w-]+\.css/.test(f.code))).toBe(false);
  });

  // The first case imports the sheet statically, so it lands in the entry's chunk and the check on
  // the finished bundle stops it. The second is reached through import() and would pass that
  // check, but its url(...) is refused earlier, when the sheet's text is transformed. x.png
  // exists, so a missing file is not what fails.
  it.each([
    [
      'a lazy sheet in a script of the first load',
      { 'main.js': "import './lazy/screen.css';", 'lazy/screen.css': '.screen { color: blue; }' },
      /is a script of the first load/,
    ],
    [
      'a lazy sheet that names an address',
      {
        'main.js': "document.body.onclick = () => import('./lazy/screen.js');",
        'lazy/screen.js': "import './screen.css';\ndocument.body.append('screen');",
        'lazy/screen.css': ".screen { background: url('./x.png'); }",
        'lazy/x.png': 'x',
      },
      /names an address/,
    ],
  ])('fails the build for %s', async (name, files, message) => {
    await expect(buildOf(name.replaceAll(' ', '-'), files)).rejects.toThrow(message);
  });
});

describe('iconCopies', () => {
  it("gives each screen's folder its own copy of an icon module instead of a shared chunk", async () => {
    // The type import and annotation matter: a copy's name must still end in .ts to be compiled as
    // TypeScript, and it must sit beside the original for '../icon_data.ts' to resolve.
    const icon =
      "import type { IconData } from '../icon_data.ts';\nexport const addSymbol: IconData = { viewBox: '0 0 1 1', paths: ['M0 0h1'] };";
    const files = await buildOf(
      'icons',
      {
        'main.js':
          "document.body.onclick = () => Promise.all([import('./a/a.js'), import('./b/b.js'), import('./c/c.js')]);",
        // Two modules of one screen: one copy between them.
        'a/a.js':
          "import { addSymbol } from '../symbols/add.ts';\nimport { row } from './row.js';\ndocument.body.append(addSymbol.paths[0], row, 'a');",
        'a/row.js': "import { addSymbol } from '../symbols/add.ts';\nexport const row = addSymbol.viewBox;",
        // Through a module that re-exports it, as a screen's icon list does.
        'b/b.js': "import { addIcon } from './icons.ts';\ndocument.body.append(addIcon.paths[0], 'b');",
        'b/icons.ts': "export { addSymbol as addIcon } from '../symbols/add.ts';",
        'c/c.js':
          "import { otherSymbol } from '../other.ts';\nimport { addSymbol } from '../symbols/add.ts';\ndocument.body.append(otherSymbol, addSymbol.paths[0], 'c');",
        'other.ts': "export const otherSymbol = 'M9 9h1';",
        'icon_data.ts': 'export interface IconData { viewBox: string; paths: string[] }',
        'symbols/add.ts': icon,
      },
      [iconCopies(/\/symbols\/[^/]+\.ts$/)],
    );
    const chunks = [...files.values()].filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
    // Any shared chunk for the icon would show up here as a fifth name. other.ts does not match
    // the pattern, and as only c.js imports it, it goes into that chunk.
    expect(chunks.map((c) => c.name).sort()).toEqual(['a', 'b', 'c', 'main']);
    for (const name of ['a', 'b', 'c'])
      expect(chunks.find((c) => c.name === name)!.code.split('M0 0h1')).toHaveLength(2);
  });
});
