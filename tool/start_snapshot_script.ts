// Build step: the start script that paints the start snapshot (src/platform/start_snapshot_restore.ts)
// as a small classic script of its own, named by its content like the other hashed files, and run
// from index.html right after the root element: before the app's modules, which run once the page
// is parsed. A file of the app's origin rather than inline code, so that the page's policy stays
// free of inline scripts.
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Plugin } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The start script's code, bundled and minified. */
export async function startScriptCode(): Promise<string> {
  const result = await build({
    stdin: {
      contents: "import { restoreStartSnapshot } from './src/platform/start_snapshot_restore.ts';\nrestoreStartSnapshot(document.getElementById('root'));\n",
      resolveDir: root,
      loader: 'ts',
      sourcefile: 'start_script.ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

export function startSnapshotScript(page = 'index.html'): Plugin {
  let fileName = '';
  return {
    name: 'zonaria-start-snapshot-script',
    apply: 'build',
    async buildStart() {
      const code = await startScriptCode();
      fileName = `static/start-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        if (!filename.endsWith(page)) return html;
        const rootElement = '<div id="root"></div>';
        if (!html.includes(rootElement)) throw new Error(`${page}: no ${rootElement} to put the start script after`);
        return html.replace(rootElement, `${rootElement}\n    <script src="./${fileName}"></script>`);
      },
    },
  };
}
