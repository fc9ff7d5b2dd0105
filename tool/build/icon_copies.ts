// Build step: an icon's module (src/widgets/ui/symbols/<name>.ts, one path's data, a few hundred bytes)
// goes into each script that imports it, instead of into a script of its own when two screens share
// it. As a shared chunk it cost a request of its own, when a screen first opened and in the service
// worker's precache, for less text than the request's headers. So each folder of modules that import
// an icon gets a copy of its own: the same file under another name, which bundles with them. A screen's
// modules share a folder, so that its script holds each icon once.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Plugin } from 'vite';

/** The icons' modules, as ids. */
export const iconModule = /\/src\/widgets\/ui\/symbols\/[^/]+\.ts$/;

const copyMark = /\.copy-[0-9a-f]{8}(\.ts)$/;

/** The icon `resolved` as imported by `importer`: the same file under a name of its own for the
 *  importer's folder, beside the original (so that its own imports resolve as before) and still a
 *  TypeScript module. */
export function copyId(resolved: string, importer: string): string {
  const folder = dirname(importer.split('?')[0]!);
  return resolved.replace(/\.ts$/, `.copy-${createHash('sha256').update(folder).digest('hex').slice(0, 8)}.ts`);
}

export function iconCopies(pattern: RegExp = iconModule): Plugin {
  return {
    name: 'zonaria-icon-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith('.ts')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && !resolved.external && pattern.test(resolved.id) ? copyId(resolved.id, importer) : null;
    },
    async load(id) {
      if (!copyMark.test(id)) return null;
      return readFile(id.replace(copyMark, '$1'), 'utf8');
    },
  };
}
