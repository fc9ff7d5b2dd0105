// Build step: a page's own stylesheet (its entry's, a few KB) goes into the page as a <style> element
// instead of a file, so that the first frame waits for one request fewer on a slow network (and the
// precache has one file fewer). The shared stylesheet stays a file, cached once for both pages. The page's security policy allows the
// element by its hash (tool/build/content_security_policy.ts). Once inside the page the file is dropped from
// the build, and from what the page's chunks say they import: a lazy chunk that uses the page's code
// would otherwise load it once more when it first runs (the loader finds no link to it in the page).
import type { Plugin } from 'vite';

export function inlineEntryStyles(page = 'index.html', entry = /^static\/main-[\w-]+\.css$/): Plugin {
  return {
    name: 'zonaria-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!filename.endsWith(page) || !bundle) return html;
        const file = Object.keys(bundle).find((name) => entry.test(name));
        const asset = file ? bundle[file] : undefined;
        if (!file || asset?.type !== 'asset') throw new Error(`${page}: no built stylesheet matches ${entry}`);
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        // A stylesheet with addresses in it would read them against the page instead of its folder.
        if (/url\(/i.test(css)) throw new Error(`${file} holds url(...): it cannot be moved into ${page} as it is`);
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\./${file.replace(/[.]/g, '\\.')}"[^>]*>`);
        if (!link.test(html)) throw new Error(`${page}: no link to ${file}`);
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file);
        delete bundle[file];
        return html.replace(link, () => `<style>${css.trim().replaceAll('</', '<\\/')}</style>`);
      },
    },
  };
}
