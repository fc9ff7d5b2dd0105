// Build step: an icon's SVG text (imported with "?raw", a few hundred bytes) goes into each script that
// imports it, instead of into a script of its own when two screens share it. As a shared chunk it cost
// a request of its own, when a screen first opened and in the service worker's precache, for less text
// than the request's headers.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const rawSvg = /\.svg\?raw$/;

/** The icon `resolved` as imported by `importer`: a module of its own (the same text under another id). */
export function copyId(resolved: string, importer: string): string {
  return `${resolved}&copy=${createHash('sha256').update(importer).digest('hex').slice(0, 8)}`;
}

export function iconCopies(): Plugin {
  return {
    name: 'zonaria-icon-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !rawSvg.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && !resolved.external ? copyId(resolved.id, importer) : null;
    },
  };
}
