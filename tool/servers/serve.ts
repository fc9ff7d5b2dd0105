// The app's host: serves a build folder the way a real host would. Precompressed brotli and gzip
// files (made by the build) go to browsers that accept them; every file has its content type; files
// with a content hash in their name are cached for good, every other file (the pages, the service
// worker, the web app manifest, the data assets, the icons) is revalidated on each use (ETag), so an
// update always reaches the user.
//
// It faces whatever a client sends, so it answers only GET and HEAD, serves only regular files that
// really lie inside the folder (a link leading out of it is not followed, a link loop is no file),
// one address per page (a page named without its extension is redirected to it, so that its relative
// links and its policy hold), byte ranges as the standard says, and an error in one answer ends that
// answer, never the server. Files are looked up on each request, so a build copied over a running
// server is served as it is now.
//
// Usage: tsx tool/servers/serve.ts <build folder> [port] [host]; prints "Serving <folder> at <url>" once it
// listens. The host (HOST, default 127.0.0.1) is the address it listens on: this device only, unless an
// address of the network (or 0.0.0.0, every address) is given on purpose.
import { createReadStream, realpathSync, type Stats } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { contentSecurityPolicy, policyOf } from '../build/content_security_policy.ts';

/** Bundles, fonts and the service worker's runtime carry a content hash in their names. */
const hashed = /^\/(static\/|workbox-[0-9a-f]{8}\.js$)/;

export function cacheControlFor(pathname: string): string {
  return hashed.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.tzf': 'application/octet-stream',
};

/** Sent with every answer that is not a file of the folder: it runs nothing and may not be framed. */
const errorPolicy = "default-src 'none'; frame-ancestors 'none'";

/** Tried in this order when the browser takes them; the build writes both beside each text file. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The path segments of a request target, decoded; none for a target that cannot name a file here:
 * not a path, bad percent-encoding, an empty segment inside it, a segment starting with a dot (hidden
 * files, "." and ".."), or one holding a slash, a backslash or NUL once decoded. A trailing slash
 * leaves an empty last segment.
 */
function segmentsOf(path: string): string[] | null {
  if (!path.startsWith('/')) return null;
  const raw = path.slice(1).split('/');
  const segments: string[] = [];
  for (const [i, text] of raw.entries()) {
    let segment: string;
    try {
      segment = decodeURIComponent(text);
    } catch {
      return null;
    }
    if ((segment === '' && i < raw.length - 1) || segment.startsWith('.') || /[\0/\\]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

interface FoundFile {
  readonly path: string;
  readonly stats: Stats;
}

/** The regular file `name` names inside `root` (a real path), links followed only while they stay inside. */
async function fileInside(root: string, name: string): Promise<FoundFile | null> {
  try {
    const path = await realpath(join(root, name));
    if (!path.startsWith(root + sep)) return null;
    const stats = await stat(path);
    return stats.isFile() ? { path, stats } : null;
  } catch {
    // Missing, a link loop, a broken link, a name too long: not a file of the folder.
    return null;
  }
}

/** The encodings an Accept-Encoding header takes (those not refused with q=0), in lower case. */
function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    if (name !== '' && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * What a Range header asks of a file of `size` bytes: one byte range (first and last byte), 'unsatisfiable'
 * for a byte range that is malformed, backwards or starts past the end, or null to send the whole file
 * (no header, another unit, several ranges).
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const unit = /^\s*bytes\s*=(.*)$/i.exec(header);
  if (!unit) return null;
  const ranges = unit[1]!.trim();
  if (ranges.includes(',')) return null;
  const bounds = /^(\d*)\s*-\s*(\d*)$/.exec(ranges);
  if (!bounds || (bounds[1] === '' && bounds[2] === '')) return 'unsatisfiable';
  if (bounds[1] === '') {
    // The last n bytes.
    const length = Number(bounds[2]);
    return length === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(bounds[1]);
  const last = bounds[2] === '' ? size - 1 : Number(bounds[2]);
  if (last < start || start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

/** Whether an If-None-Match header names `etag` (compared weakly, as the standard wants for it). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/**
 * The pages' policy once more as a header, where it can also forbid framing the app: the one each
 * built page carries (the app's allows its start script by its hash), read once per version of a page.
 */
function pagePolicies(): (page: FoundFile) => Promise<string> {
  const policies = new Map<string, string>();
  return async ({ path, stats }) => {
    const key = `${path}\n${stats.size}\n${stats.mtimeMs}`;
    let policy = policies.get(key);
    if (policy === undefined) {
      let own: string | null = null;
      try {
        own = policyOf(await readFile(path, 'utf8'));
      } catch {
        // Gone since it was found: the default policy, and the next request reads it again.
      }
      policy = `${own ?? contentSecurityPolicy}; frame-ancestors 'none'`;
      if (own !== null) policies.set(key, policy);
    }
    return policy;
  };
}

function endWith(res: ServerResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  const body = status < 300 || status >= 400 ? `${status} ${STATUS_CODES[status] ?? ''}`.trim() : '';
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Content-Security-Policy': errorPolicy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(body);
}

/** Answers one request from the folder at `root` (a real path). */
async function answer(
  root: string,
  pagePolicy: (page: FoundFile) => Promise<string>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return endWith(res, 405, { Allow: 'GET, HEAD' });
  const target = req.url ?? '';
  const queryAt = target.search(/[?#]/);
  const path = queryAt < 0 ? target : target.slice(0, queryAt);
  const query = queryAt < 0 ? '' : target.slice(queryAt).replace(/#.*/, '');
  const segments = segmentsOf(path);
  if (segments === null) return endWith(res, 404);
  if (segments.at(-1) === '') segments[segments.length - 1] = 'index.html';
  const name = segments.join('/');

  const original = await fileInside(root, name);
  if (original === null) {
    if (extname(name) === '' && (await fileInside(root, `${name}.html`))) {
      // Relative to the request's own folder, so that no target can make it point to another host.
      return endWith(res, 301, { Location: `./${path.slice(path.lastIndexOf('/') + 1)}.html${query}` });
    }
    return endWith(res, 404);
  }

  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  let file = original;
  let encoding: string | null = null;
  for (const { name: coding, suffix } of encodings) {
    if (!accepted.has(coding)) continue;
    const compressed = await fileInside(root, name + suffix);
    if (compressed) {
      file = compressed;
      encoding = coding;
      break;
    }
  }

  const type = extname(name);
  const etag = `W/"${file.stats.size}-${file.stats.mtime.getTime()}"`;
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentTypes[type] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(`/${name}`),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    Vary: 'Accept-Encoding',
    ETag: etag,
    'Last-Modified': file.stats.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  if (type === '.html') headers['Content-Security-Policy'] = await pagePolicy(original);

  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  const size = file.stats.size;
  // A weak ETag never passes If-Range, so a conditional range always gets the whole file.
  const range = req.headers['if-range'] === undefined ? byteRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') return endWith(res, 416, { 'Content-Range': `bytes */${size}` });
  let status = 200;
  if (range) {
    status = 206;
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  }
  headers['Content-Length'] = range ? range.end - range.start + 1 : size;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  // The pipeline ends both sides on an error of either (a file gone meanwhile, a client gone).
  pipeline(createReadStream(file.path, range ?? {}), res, () => {});
}

/**
 * Reports the links under `root` that the server will not follow: out of the folder, broken, or in a
 * loop. Their targets are never served; the walk does not enter a folder twice.
 */
async function reportLinks(root: string, warn: (message: string) => void): Promise<void> {
  const entered = new Set([root]);
  const walk = async (dir: string, shown: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const path = join(dir, entry.name);
      const name = `${shown}${entry.name}`;
      let real: string;
      try {
        real = await realpath(path);
      } catch (error) {
        const loop = (error as NodeJS.ErrnoException).code === 'ELOOP';
        warn(`${name}: ${loop ? 'a link loop' : 'a broken link'}, skipped`);
        continue;
      }
      if (!real.startsWith(root + sep) && real !== root) {
        warn(`${name}: a link out of the folder (to ${real}), not served`);
        continue;
      }
      if (!(await stat(real)).isDirectory()) continue;
      if (entered.has(real)) {
        warn(`${name}: a link back to a folder above it, skipped`);
        continue;
      }
      entered.add(real);
      await walk(path, `${name}/`);
    }
  };
  await walk(root, '');
}

export interface ServeOptions {
  /** Where the start-up warnings go (console.warn by default). */
  readonly warn?: (message: string) => void;
  /** The address to listen on (127.0.0.1 by default: this device only). */
  readonly host?: string;
}

/** The address a browser on this device reaches a server at that listens on `host`. */
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts serving `dir` on `options.host`:`port` (0: any free port); resolves with its origin once it listens. */
export async function serveApp(
  dir: string,
  port: number,
  options: ServeOptions = {},
): Promise<{ server: Server; origin: string }> {
  const root = realpathSync(dir);
  const warn = options.warn ?? ((message: string) => console.warn(`serve: ${message}`));
  const host = options.host ?? '127.0.0.1';
  await reportLinks(root, warn);
  const pagePolicy = pagePolicies();
  const server = createServer((req, res) => {
    answer(root, pagePolicy, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else endWith(res, 500);
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      done({
        server,
        origin: `http://${originHost(host)}:${typeof address === 'object' && address ? address.port : port}`,
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = process.env.PORT ?? '4173', host = process.env.HOST ?? '127.0.0.1'] =
    process.argv.slice(2);
  const { origin } = await serveApp(dir, Number(port), { host });
  console.log(`Serving ${dir} at ${origin}/`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    console.warn(
      `serve: listening on ${host}: every device that can reach this address can load the app (use a trusted network)`,
    );
  }
}
