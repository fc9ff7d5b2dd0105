// The app's host: serves a build folder the way a real host would. Precompressed brotli and gzip
// files (made by the build) go to browsers that accept them; every file has its content type; files
// with a content hash in their name are cached for good, every other file (the pages, the service
// worker, the web app manifest, the data assets, the icons) is revalidated on each use (ETag), so an
// update always reaches the user. sirv does the serving: small, maintained, with the precompressed
// lookup and the ETags built in; we only choose the headers.
//
// Usage: tsx tool/serve.ts <build folder> [port]; prints "Serving <folder> at <url>" once it listens.
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import sirv from 'sirv';
import { contentSecurityPolicy, policyOf } from './content_security_policy.ts';

/** Bundles, fonts and the service worker's runtime carry a content hash in their names. */
const hashed = /^\/(static\/|workbox-[0-9a-f]{8}\.js$)/;

export function cacheControlFor(pathname: string): string {
  return hashed.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Types the server's table lacks or gives otherwise. */
const contentTypes: Readonly<Record<string, string>> = {
  '.tzf': 'application/octet-stream',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/** The pages' policy once more as a header, where it can also forbid framing the app: the one each
 *  built page carries (the app's allows its start script by its hash), read once per page. */
function pagePolicies(dir: string): (page: string) => string {
  const policies = new Map<string, string>();
  return (page) => {
    let policy = policies.get(page);
    if (policy === undefined) {
      try {
        policy = policyOf(readFileSync(join(dir, page), 'utf8')) ?? contentSecurityPolicy;
      } catch {
        policy = contentSecurityPolicy;
      }
      policy = `${policy}; frame-ancestors 'none'`;
      policies.set(page, policy);
    }
    return policy;
  };
}

/** Starts serving `dir` on 127.0.0.1:`port` (0: any free port); resolves with its origin once it listens. */
export function serveApp(dir: string, port: number): Promise<{ server: Server; origin: string }> {
  const pagePolicy = pagePolicies(resolve(dir));
  const files = sirv(resolve(dir), {
    etag: true,
    gzip: true,
    brotli: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const type = contentTypes[extname(pathname)];
      if (type) res.setHeader('Content-Type', type);
      if (pathname.endsWith('/') || pathname.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', pagePolicy(pathname.endsWith('/') ? `${pathname}index.html` : pathname));
      }
    },
  });
  const server = createServer((req, res) => files(req, res));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done({ server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = process.env.PORT ?? '4173'] = process.argv.slice(2);
  const { origin } = await serveApp(dir, Number(port));
  console.log(`Serving ${dir} at ${origin}/`);
}
