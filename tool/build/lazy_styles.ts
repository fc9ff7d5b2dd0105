// Build step: the stylesheets of the lazily loaded screens travel inside their screens' scripts instead
// of as files of their own. Each is a few hundred bytes to a few KB, and as a file it cost a request of
// its own when the screen first opened and in the service worker's precache, beside the screen's script
// that always comes with it. The script now carries the sheet's text and, when it first runs, adopts it
// as a constructed stylesheet: before the screen draws anything, after every stylesheet of the page (as
// the loaded file's link was), and allowed by the page's security policy, which governs style elements
// and attributes but not sheets built by script. A screen keeps its styles to itself: they still load
// with its script only. The sheet's text is part of the script, so the script's hashed name changes with
// it.
//
// Which stylesheets are a lazy screen's is given by pattern; the build fails if one of them ends up in a
// script of the first load, or names an address (url(...) would be read against the page, not the
// stylesheet's folder).
import type { Plugin, Rollup } from 'vite';
import { firstLoadChunks, type ChunkInfo } from './compile_hints.ts';

const prefix = '\0zonaria-lazy-style:';
const suffix = '.js';

/** The script that stands for the stylesheet `path`: its processed text, adopted once. */
export function adoptingModule(path: string): string {
  return [
    `import text from ${JSON.stringify(`${path}?inline`)};`,
    'const sheet = new CSSStyleSheet();',
    'sheet.replaceSync(text);',
    'document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];',
  ].join('\n');
}

export function lazyStyles(lazy: readonly RegExp[]): Plugin {
  const isLazy = (path: string) => lazy.some((pattern) => pattern.test(path));
  return {
    name: 'zonaria-lazy-styles',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(prefix) || !/\.css$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !isLazy(resolved.id)) return null;
      return `${prefix}${resolved.id}${suffix}`;
    },
    load(id) {
      return id.startsWith(prefix) ? adoptingModule(id.slice(prefix.length, -suffix.length)) : null;
    },
    transform(code, id) {
      if (id.endsWith('.css?inline') && isLazy(id.slice(0, -'?inline'.length)) && /url\(/i.test(code)) {
        this.error(`${id} names an address (url(...)): as a lazy screen's sheet it would be read against the page`);
      }
      return null;
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
      const infos = new Map<string, ChunkInfo>(chunks.map((chunk) => [chunk.fileName, chunk]));
      const firstLoad = firstLoadChunks(infos);
      for (const chunk of chunks) {
        const sheet = chunk.moduleIds.find((id) => id.startsWith(prefix));
        if (sheet && firstLoad.has(chunk.fileName)) {
          this.error(
            `${sheet.slice(prefix.length, -suffix.length)} is a lazy screen's stylesheet, but ${chunk.fileName} is a script of the first load`,
          );
        }
      }
    },
  };
}
