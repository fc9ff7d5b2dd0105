/*
 * Runs the host on real sockets over a small build folder in a temporary directory and compares
 * raw status, headers and bytes. The folder, its server and the warnings gathered at start are set
 * up once before the tests and shared by most suites; the link-loop suite makes its own folder,
 * and the address suite starts further servers on the shared one. Tables of cases go through one
 * request helper, which hands back the answer undecoded. A test that changes the shared folder
 * must put it back, since later tests read the same files.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './serve.ts';

/**
 * The body stays as the bytes sent: Node's client does not decompress, so a brotli or gzip answer
 * can be compared with the compressed file itself.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Sends the request as written (the path is not normalised or encoded on the way) and reads the whole answer. */
function send(
  origin: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    // The `path` option replaces the path of the URL, so "/../outside/secret.txt" goes out with
    // its dots, where a URL would have resolved them first. With `agent: false` each request has a
    // connection of its own that is not kept alive, so no idle socket holds up closing the server.
    const req = request(`${origin}/`, { method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    // Covers a failure before any answer, such as a refused connection; the handler on `res`
    // covers one in the middle of the body.
    req.on('error', fail);
    req.end();
  });
}

/**
 * The policy stands in a double-quoted attribute, so it may hold single quotes but no double ones.
 * The script is never run here.
 */
const page = (policy: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><script>start()</script></head><body><div id="root"></div></body></html>`;
/**
 * The two pages differ in their policy alone, so a header taken from the wrong page fails the
 * comparison.
 */
const appPage = page("default-src 'self'; script-src 'self' 'sha256-app'");
const boardPage = page("default-src 'self'; script-src 'self' 'sha256-board'");
/**
 * Its words "secret outside" are what the request cases search every answer for, so they must stay
 * in this text.
 */
const secret = 'root:x:0:0 the secret outside the build folder';
/** Bytes 0 to 99, so that every byte names its own position. */
const zones = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const script = 'console.log("app")';

let work: string;
let build: string;
let origin: string;
let server: Server;
/**
 * Complete once `serveApp` resolves, because it walks the links before it starts to listen.
 */
const warnings: string[] = [];

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'serve-test-'));
  build = join(work, 'build');
  // Everything, the links included, has to exist before the server starts: links are reported in a
  // single walk at that point.
  mkdirSync(join(build, 'static'), { recursive: true });
  mkdirSync(join(build, 'assets/data'), { recursive: true });
  mkdirSync(join(work, 'outside'));
  writeFileSync(join(work, 'outside/secret.txt'), secret);
  writeFileSync(join(build, 'index.html'), appPage);
  // index.html gets both compressed forms, widgets.html gzip only and the script none, so the
  // encoding cases can tell a compressed answer from the plain fallback.
  writeFileSync(join(build, 'index.html.br'), brotliCompressSync(appPage));
  writeFileSync(join(build, 'index.html.gz'), gzipSync(appPage));
  writeFileSync(join(build, 'widgets.html'), boardPage);
  writeFileSync(join(build, 'widgets.html.gz'), gzipSync(boardPage));
  writeFileSync(join(build, 'static/app-0123abcd.js'), script);
  writeFileSync(join(build, 'assets/data/timezones.tzf'), zones);
  writeFileSync(join(build, '.env'), secret);
  symlinkSync(join(work, 'outside/secret.txt'), join(build, 'leak.txt'));
  // A relative link target counts from the folder holding the link, so this leads to
  // `work/outside`, while the alias below stays inside the build folder and is followed.
  symlinkSync('../outside', join(build, 'out'));
  symlinkSync('/etc/passwd', join(build, 'passwd'));
  symlinkSync('assets/data/timezones.tzf', join(build, 'zones-alias.tzf'));
  // Port 0 lets the system pick a free port. The outer parentheses are needed, as a statement
  // starting with a brace would be read as a block.
  ({ server, origin } = await serveApp(build, 0, { warn: (message) => warnings.push(message) }));
});

afterAll(async () => {
  await new Promise((done) => server?.close(done));
  rmSync(work, { recursive: true, force: true });
});

describe('the host under hostile requests', () => {
  // The file has 100 bytes, so valid positions are 0 to 99. "bytes=-500" starts at max(0, 100 -
  // 500) = 0 and gives the whole file, still as a 206; "bytes=90-1000" ends at min(1000, 99) = 99.
  const tzf = '/assets/data/timezones.tzf';
  // The method is checked before the path is looked at, so even the target "*" gets this answer.
  const refused405 = { status: 405, headers: { allow: 'GET, HEAD' } };
  const notFound = { status: 404 };
  // `expected` names only the headers that matter to a case, and `body` is compared only where it
  // is given.
  const cases: Array<{
    name: string;
    path: string;
    method?: string;
    headers?: Record<string, string>;
    status: number;
    expected?: Record<string, string>;
    body?: Buffer;
  }> = [
    // Ranges
    {
      name: 'a backwards range',
      path: tzf,
      headers: { Range: 'bytes=5-2' },
      status: 416,
      expected: { 'content-range': 'bytes */100' },
    },
    { name: 'a range starting past the end', path: tzf, headers: { Range: 'bytes=100-' }, status: 416 },
    { name: 'a range with a huge start', path: tzf, headers: { Range: 'bytes=99999999999999999999999-' }, status: 416 },
    { name: 'a byte range that is no range', path: tzf, headers: { Range: 'bytes=x-y' }, status: 416 },
    { name: 'an empty suffix range', path: tzf, headers: { Range: 'bytes=-0' }, status: 416 },
    {
      name: 'the last 5 bytes',
      path: tzf,
      headers: { Range: 'bytes=-5' },
      status: 206,
      expected: { 'content-range': 'bytes 95-99/100' },
      body: zones.subarray(95),
    },
    { name: 'a suffix longer than the file', path: tzf, headers: { Range: 'bytes=-500' }, status: 206, body: zones },
    { name: 'an open range', path: tzf, headers: { Range: 'bytes=98-' }, status: 206, body: zones.subarray(98) },
    {
      name: 'a range running past the end',
      path: tzf,
      headers: { Range: 'bytes=90-1000' },
      status: 206,
      expected: { 'content-range': 'bytes 90-99/100' },
      body: zones.subarray(90),
    },
    { name: 'a range of another unit', path: tzf, headers: { Range: 'items=0-5' }, status: 200, body: zones },
    { name: 'several ranges at once', path: tzf, headers: { Range: 'bytes=0-1,5-6' }, status: 200, body: zones },
    {
      name: 'a range with a condition',
      path: tzf,
      headers: { Range: 'bytes=0-1', 'If-Range': 'W/"old"' },
      status: 200,
      body: zones,
    },
    // Methods
    ...['OPTIONS', 'POST', 'PUT', 'DELETE', 'PATCH', 'TRACE'].map((method) => ({
      name: `${method} /`,
      path: '/',
      method,
      ...refused405,
    })),
    { name: 'POST of a file', path: tzf, method: 'POST', ...refused405 },
    // Out of the folder
    { name: 'a link to /etc/passwd', path: '/passwd', ...notFound },
    { name: 'a link to a file outside', path: '/leak.txt', ...notFound },
    { name: 'a file under a link to a folder outside', path: '/out/secret.txt', ...notFound },
    { name: 'dot segments', path: '/../outside/secret.txt', ...notFound },
    { name: 'encoded dot segments', path: '/%2e%2e/outside/secret.txt', ...notFound },
    { name: 'an encoded slash', path: '/static/..%2f..%2f..%2foutside%2fsecret.txt', ...notFound },
    { name: 'an encoded backslash', path: '/static/..%5c..%5coutside%5csecret.txt', ...notFound },
    { name: 'a hidden file', path: '/.env', ...notFound },
    { name: 'a NUL in the name', path: '/index.html%00.js', ...notFound },
    { name: 'bad percent-encoding', path: '/%E0%A4%A', ...notFound },
    { name: 'a target that is no path', path: '*', method: 'OPTIONS', ...refused405 },
    { name: 'an absolute-form target to this host', path: 'http://evil.example/index.html', ...notFound },
    // Pages: one address each
    { name: '/index', path: '/index', status: 301, expected: { location: './index.html' } },
    {
      name: '/widgets with a query',
      path: '/widgets?configured=1',
      status: 301,
      expected: { location: './widgets.html?configured=1' },
    },
    { name: 'a page with a slash after it', path: '/index.html/', ...notFound },
    { name: '/widgets/', path: '/widgets/', ...notFound },
    { name: 'a protocol-relative path', path: '//evil.example/index', ...notFound },
    { name: 'a folder without its slash', path: '/static', ...notFound },
  ];

  it.each(cases)('$name', async ({ path, method, headers, status, expected, body }) => {
    // A case without a method or headers passes undefined, which makes `send` fall back to GET and
    // no extra headers.
    const answer = await send(origin, path, { method, headers });
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(expected ?? {});
    if (body) expect(answer.body).toEqual(body);
    // Latin-1 turns each byte into one character, so binary bodies can be searched too.
    expect(answer.body.toString('latin1')).not.toContain('secret outside');
    // Whatever it is, another site may not frame it; an error runs nothing either.
    expect(answer.headers['x-frame-options']).toBe('DENY');
    // Redirects count here as well: they and the errors go out through the same function, with the
    // same policy. The successful cases all fetch the data file, which carries no policy.
    if (status >= 300)
      expect(answer.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // Runs after the table above, on the same server, so a request that had brought the process down
  // or left it stuck would show here.
  it('still answers after all of them', async () => {
    expect((await send(origin, '/')).status).toBe(200);
  });
});

describe('what the host serves', () => {
  // Browsers ignore `frame-ancestors` in a meta tag, so the server adds it to the page's own
  // policy in the header.
  const framed = (policy: string) => `${policy}; frame-ancestors 'none'`;
  // Leaving out `content` or `policy` is a claim too: that header must then be absent. For the
  // encodings, "gzip, deflate" skips the brotli file although it exists, and "br;q=0, gzip" leaves
  // gzip alone.
  const cases: Array<{
    path: string;
    encoding: string;
    type: string;
    cache: string;
    content?: string;
    body: Buffer | string;
    policy?: string;
  }> = [
    {
      path: '/',
      encoding: 'br',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      content: 'br',
      body: brotliCompressSync(appPage),
      policy: framed("default-src 'self'; script-src 'self' 'sha256-app'"),
    },
    {
      path: '/index.html',
      encoding: 'gzip, deflate',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      content: 'gzip',
      body: gzipSync(appPage),
      policy: framed("default-src 'self'; script-src 'self' 'sha256-app'"),
    },
    {
      path: '/widgets.html',
      encoding: 'br;q=0, gzip',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      content: 'gzip',
      body: gzipSync(boardPage),
      policy: framed("default-src 'self'; script-src 'self' 'sha256-board'"),
    },
    {
      path: '/widgets.html?configured=1',
      encoding: 'identity',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      body: boardPage,
      policy: framed("default-src 'self'; script-src 'self' 'sha256-board'"),
    },
    {
      path: '/static/app-0123abcd.js',
      encoding: 'br, gzip',
      type: 'text/javascript; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
      body: script,
    },
    {
      path: '/assets/data/timezones.tzf',
      encoding: '',
      type: 'application/octet-stream',
      cache: 'no-cache',
      body: zones,
    },
    { path: '/zones-alias.tzf', encoding: '', type: 'application/octet-stream', cache: 'no-cache', body: zones },
  ];

  it.each(cases)('$path (accepting "$encoding")', async ({ path, encoding, type, cache, content, body, policy }) => {
    const answer = await send(origin, path, { headers: { 'Accept-Encoding': encoding } });
    expect(answer.status).toBe(200);
    // `vary` is expected on uncompressed files too, so that a cache keeps the answers for
    // different encodings apart.
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'cache-control': cache,
      'x-content-type-options': 'nosniff',
      vary: 'Accept-Encoding',
    });
    expect(answer.headers['content-encoding']).toBe(content);
    expect(answer.body).toEqual(Buffer.from(body));
    expect(answer.headers['content-security-policy']).toBe(policy);
  });

  it('answers a revalidation with "not modified", per encoding', async () => {
    // The tag is built from the size and time of the file actually sent, so the brotli file and
    // the plain page each have their own, and it is sent back with the encoding it came from.
    for (const encoding of ['br', 'identity']) {
      const first = await send(origin, '/', { headers: { 'Accept-Encoding': encoding } });
      const etag = first.headers.etag!;
      expect(etag).toMatch(/^W\/"/);
      const again = await send(origin, '/', { headers: { 'Accept-Encoding': encoding, 'If-None-Match': etag } });
      expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([304, 0, 'no-cache']);
    }
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await send(origin, '/assets/data/timezones.tzf', { method: 'HEAD' });
    // The length is that of the body a GET would bring, 100 bytes, though none follow.
    expect([answer.status, answer.headers['content-length'], answer.body.length]).toEqual([200, '100', 0]);
  });

  it('serves a file written after it started, and a page changed since, with its new policy', async () => {
    const later = join(build, 'later.txt');
    writeFileSync(later, 'written later');
    // Policies are remembered by path, size and modification time. "next" is one letter shorter
    // than "board", so the size changes and the old entry is not used even if both writes fall on
    // the same time.
    const changed = page("default-src 'self'; script-src 'self' 'sha256-next'");
    writeFileSync(join(build, 'widgets.html'), changed);
    try {
      expect((await send(origin, '/later.txt')).body.toString()).toBe('written later');
      // Sent without Accept-Encoding on purpose: widgets.html.gz still holds the old page.
      const board = await send(origin, '/widgets.html');
      expect(board.body.toString()).toBe(changed);
      expect(board.headers['content-security-policy']).toBe(
        framed("default-src 'self'; script-src 'self' 'sha256-next'"),
      );
    } finally {
      // Done even when an expectation fails, so the shared folder is again as the set-up left it.
      rmSync(later);
      writeFileSync(join(build, 'widgets.html'), boardPage);
    }
  });

  it('warns at start of each link it will not follow', () => {
    // The order in which a folder is read is not fixed, so only the presence of each message is
    // checked.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^leak\.txt: a link out of the folder/),
        expect.stringMatching(/^out: a link out/),
        expect.stringMatching(/^passwd: a link out/),
      ]),
    );
    expect(warnings.join('\n')).not.toContain('zones-alias');
  });
});

describe('a build folder with link loops', () => {
  it('starts, warns of each loop and serves the rest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-loop-'));
    const found: string[] = [];
    // Stays undefined if the start fails, and the clean-up then skips closing and still removes
    // the folder.
    let looped: Server | undefined;
    try {
      writeFileSync(join(dir, 'index.html'), appPage);
      mkdirSync(join(dir, 'static'));
      // Leads from `static` back to the root, which the walk has already entered; without that
      // record it would go down static/up/static/up again and again.
      symlinkSync('..', join(dir, 'static/up'));
      // a and b point at each other, so neither resolves to a real path and each is reported by
      // itself.
      symlinkSync('b', join(dir, 'a'));
      symlinkSync('a', join(dir, 'b'));
      const served = await serveApp(dir, 0, { warn: (message) => found.push(message) });
      looped = served.server;
      // Sorted because the reading order may vary; comparing the full list also shows that no loop
      // is reported twice.
      expect(found.sort()).toEqual([
        expect.stringMatching(/^a: a link loop/),
        expect.stringMatching(/^b: a link loop/),
        expect.stringMatching(/^static\/up: a link back to a folder above it/),
      ]);
      expect((await send(served.origin, '/')).status).toBe(200);
      // The failed lookup counts as a missing file, and there is no a.html to redirect to.
      expect((await send(served.origin, '/a')).status).toBe(404);
    } finally {
      await new Promise((done) => (looped ? looped.close(done) : done(undefined)));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the address it listens on', () => {
  it.each([
    { host: undefined, listens: '127.0.0.1' },
    { host: '0.0.0.0', listens: '0.0.0.0' },
  ])('host $host: listens on $listens and answers at its origin on this device', async ({ host, listens }) => {
    // A second server on the shared folder, at a port of its own; the empty `warn` keeps the link
    // warnings, already checked above, out of the test output.
    const served = await serveApp(build, 0, { host, warn: () => {} });
    try {
      const address = served.server.address();
      // `address()` may also give a string or null; the expression is then no address and the
      // comparison fails.
      expect(typeof address === 'object' && address?.address).toBe(listens);
      expect(served.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await send(served.origin, '/')).status).toBe(200);
    } finally {
      await new Promise((done) => served.server.close(done));
    }
  });
});
