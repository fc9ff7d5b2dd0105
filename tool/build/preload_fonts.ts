// Puts a preload for each web font of the first screen into the built index.html. The browser
// otherwise asks for a font only once text in it has been laid out, which is after the scripts have
// run; the text then appears in a fallback face and is laid out and fitted again when the font
// arrives. With the preloads the fonts come in beside the scripts.
import type { Plugin } from 'vite';

/** The faces the home screen draws with: body text in all its weights (one variable file), the title and the symbols. */
export const firstScreenFonts: readonly RegExp[] = [
  /red-hat-display-latin-wght-normal-[\w-]+\.woff2$/,
  /pacifico-latin-400-normal-[\w-]+\.woff2$/,
  // The weather line's status symbols ("🛰️ Loading..."): the first screen always shows one. The weather
  // symbols' cut is left to src/platform/symbol_font.ts.
  /noto-color-emoji-status-[\w-]+\.woff2$/,
];

export function preloadFonts(page = 'index.html'): Plugin {
  return {
    name: 'zonaria-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!filename.endsWith(page) || !bundle) return html;
        const files = Object.keys(bundle);
        const links = firstScreenFonts.map((pattern) => {
          const file = files.find((f) => pattern.test(f));
          if (!file) throw new Error(`${page}: no built font matches ${pattern}`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
        return { html, tags: links };
      },
    },
  };
}
