// Build step: the start script (src/start_snapshot/start_script.ts), bundled on its own and put inline in
// index.html right after the root element, so that it runs as soon as the root is parsed, before the
// app's modules and without a request of its own. The page's security policy allows it, and only it, by
// its hash (tool/build/content_security_policy.ts).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Plugin } from 'vite';
import { bundledLanguages, lookupAppLocalizations } from '../../src/l10n/app_localizations.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The start-up failure screen's texts in the bundled languages, from the message table: the start
 *  script shows that screen when the app's scripts do not come. The other languages' texts would grow
 *  every page load by a few kilobytes for a screen seldom seen; it shows them in English. */
function failureTexts(): string {
  const texts = Object.fromEntries(
    bundledLanguages.map((language) => {
      const l10n = lookupAppLocalizations(language);
      return [language, { title: l10n.startupFailed, hint: l10n.startupFailedHint, retry: l10n.retry }];
    }),
  );
  return JSON.stringify(texts);
}

/** The start script's code, bundled and minified. */
export async function startScriptCode(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'src', 'start_snapshot', 'start_script.ts')],
    define: { START_FAILURE_TEXTS: failureTexts() },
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
  return {
    name: 'zonaria-start-snapshot-script',
    apply: 'build',
    transformIndexHtml: {
      // Before the security policy is written, which allows this script by its hash.
      order: 'pre',
      async handler(html, { filename }) {
        if (!filename.endsWith(page)) return html;
        const rootElement = '<div id="root"></div>';
        if (!html.includes(rootElement)) throw new Error(`${page}: no ${rootElement} to put the start script after`);
        // Nothing in the code may end the element early.
        const code = (await startScriptCode()).trim().replaceAll('</', '<\\/');
        return html.replace(rootElement, `${rootElement}\n    <script>${code}</script>`);
      },
    },
  };
}
