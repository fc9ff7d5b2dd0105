// Writes the build manifest the About screen reads: a small text asset whose "version:" line carries
// the app version from package.json, build number after "+". The build emits it into the output;
// the dev server answers it from memory, so it never needs to be committed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildManifestPath } from '../../src/build_manifest_path.ts';

/** The manifest text for a package version such as "2.3.1+15". */
export function buildManifestText(name: string, version: string): string {
  return `name: ${name}\nversion: ${version}\n`;
}

function readPackage(root: string): { name: string; version: string } {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { name?: unknown; version?: unknown };
  if (typeof pkg.version !== 'string' || pkg.version === '') throw new Error('package.json has no version');
  return { name: typeof pkg.name === 'string' ? pkg.name : 'app', version: pkg.version };
}

export function buildManifest(): Plugin {
  let root = process.cwd();
  return {
    name: 'zonaria-build-manifest',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        if (!path.endsWith(`/${buildManifestPath}`)) return next();
        const { name, version } = readPackage(root);
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.setHeader('cache-control', 'no-cache');
        res.end(buildManifestText(name, version));
      });
    },
    generateBundle() {
      const { name, version } = readPackage(root);
      this.emitFile({ type: 'asset', fileName: buildManifestPath, source: buildManifestText(name, version) });
    },
  };
}
