// Build step: a brotli and a gzip copy next to every text file of the build (scripts, styles, the
// pages, the manifests, the zone asset, the city and country data), so that the host sends them
// compressed without compressing on each request. Runs after everything else has written its files,
// the service worker included.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const compressedExtensions: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.tzf',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** Files smaller than this go as they are: the saving would not pay for the extra header. */
const minimumBytes = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes "x.br" and "x.gz" beside each compressible file of `dir` that they make smaller. */
export function precompressDir(dir: string): number {
  let written = 0;
  for (const path of files(dir)) {
    if (!compressedExtensions.has(extname(path)) || statSync(path).size < minimumBytes) continue;
    const body = readFileSync(path);
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gzip = gzipSync(body, { level: 9 });
    for (const [suffix, compressed] of [
      ['.br', brotli],
      ['.gz', gzip],
    ] as const) {
      if (compressed.length >= body.length) continue;
      writeFileSync(`${path}${suffix}`, compressed);
      written++;
    }
  }
  return written;
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zonaria-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressDir(outDir);
      },
    },
  };
}
