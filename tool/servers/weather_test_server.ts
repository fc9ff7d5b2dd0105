// A local stand-in for the weather server, for tests and for trying the app by hand.
// It answers GET /<location>?format=j1[&lang=xx] with real saved answers (tool/servers/fixtures/weather/) and can
// misbehave on purpose. Binds to 127.0.0.1 only.
//
//   npm run weather-server -- [--port 8787] [--fault <fault>]
//
// Faults, by name (an optional ":<number>" sets the status code or the time in milliseconds):
//   status:503   answer with that status code (default 503)
//   notJson      status 200 with a body that is not JSON
//   notObject    status 200 with a JSON array
//   notUtf8      status 200 with a JSON body holding bytes that are not UTF-8
//   delay:20000  answer only after that time (default 20 s, beyond the app's 15-second limit)
//   reset        close the connection without an answer
//   slowBody:20000  send the status and the first bytes at once, the rest after that time
// A fault applies to one request with "?fault=<fault>" or the path prefix "/__fault/<fault>/<location>",
// and to every later request after "POST /__fault?fault=<fault>" (or the fault as the body);
// "POST /__fault" without a fault, or with "none", switches it off. "GET /__requests" lists what came in.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { dirname, join } from 'node:path';
import { setTimeout as realSetTimeout, clearTimeout as realClearTimeout } from 'node:timers';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type WeatherFault =
  | { kind: 'status'; status: number }
  | { kind: 'notJson' }
  | { kind: 'notObject' }
  | { kind: 'notUtf8' }
  | { kind: 'delay'; ms: number }
  | { kind: 'reset' }
  | { kind: 'slowBody'; ms: number };

const defaultSlowMs = 20_000;

/** Reads a fault name such as "status:503", "reset" or "delay:20000"; none for "none" or "". */
export function parseFault(text: string): WeatherFault | null {
  const [name = '', arg] = text.trim().split(':', 2);
  const n = arg === undefined || arg === '' ? undefined : Number(arg);
  if (n !== undefined && !(Number.isInteger(n) && n >= 0)) throw new Error(`bad fault argument: ${text}`);
  switch (name) {
    case '':
    case 'none':
      return null;
    case 'status':
      if (n !== undefined && (n < 100 || n > 599)) throw new Error(`bad status: ${text}`);
      return { kind: 'status', status: n ?? 503 };
    case 'notJson':
    case 'notObject':
    case 'notUtf8':
    case 'reset':
      return { kind: name };
    case 'delay':
    case 'slowBody':
      return { kind: name, ms: n ?? defaultSlowMs };
    default:
      if (/^\d{3}$/.test(name)) return parseFault(`status:${name}`);
      throw new Error(`unknown fault: ${text}`);
  }
}

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'weather');

/** Which saved answer a location gets: the first word of the file name; anything else gets the baseline. */
const fixtureFiles = [
  'abobo-no-moonset',
  'casablanca',
  'dieburg-de',
  'heideck-minus-zero',
  'shenzhen-zh-langxx',
] as const;
const baseline = 'casablanca';

const fixtureCache = new Map<string, string>();

export function fixtureText(name: string): string {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(join(fixtureDir, `${name}.json`), 'utf8');
    fixtureCache.set(name, text);
  }
  return text;
}

/** The fixture answering `location` (compared without regard to case). */
export function fixtureFor(location: string): string {
  const wanted = location.trim().toLowerCase();
  return fixtureFiles.find((f) => f.split('-')[0] === wanted) ?? baseline;
}

function notUtf8Body(text: string): Buffer {
  // Put two bytes that can never occur in UTF-8 inside the first description text.
  const at = text.indexOf('"value"');
  const quote = at < 0 ? -1 : text.indexOf('"', text.indexOf(':', at) + 1);
  const cut = quote < 0 ? 1 : quote + 1;
  return Buffer.concat([Buffer.from(text.slice(0, cut)), Buffer.from([0xff, 0xfe]), Buffer.from(text.slice(cut))]);
}

export interface WeatherTestServer {
  /** Base URL to use as the weather server, without a trailing slash, e.g. http://127.0.0.1:41234. */
  readonly url: string;
  /** Sets the fault for every later request (a name as in parseFault, an object, or none). */
  setFault(fault: WeatherFault | string | null): void;
  /** Path and query of every weather request received, in order (control requests not included). */
  readonly requests: string[];
  /** Path and query of every held request (delay, slowBody) whose client went away before the answer ended. */
  readonly abandoned: string[];
  /** Resolves once `count` weather requests have come in in all (at once when they have). */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startWeatherTestServer({ port = 0 }: { port?: number } = {}): Promise<WeatherTestServer> {
  let standing: WeatherFault | null = null;
  const requests: string[] = [];
  const abandoned: string[] = [];
  const waiters = new Set<{ count: number; resolve: () => void }>();
  const timers = new Set<ReturnType<typeof realSetTimeout>>();
  const sockets = new Set<Socket>();

  const later = (ms: number, fn: () => void) => {
    const timer = realSetTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const send = (res: ServerResponse, status: number, body: string | Buffer, type = 'application/json') => {
    res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
    res.end(body);
  };

  /** Stops the held answer when the connection closes, noting a client that left before its end. */
  const onGone = (res: ServerResponse, timer: ReturnType<typeof realSetTimeout>, request: string) => {
    res.on('close', () => {
      realClearTimeout(timer);
      if (!res.writableFinished) abandoned.push(request);
    });
  };

  const answer = (req: IncomingMessage, res: ServerResponse, url: URL, path: string, fault: WeatherFault | null) => {
    requests.push(path + url.search);
    for (const waiter of waiters) {
      if (requests.length >= waiter.count) {
        waiters.delete(waiter);
        waiter.resolve();
      }
    }
    if (fault?.kind === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      send(res, fault.status, `{"error":"status ${fault.status} on purpose"}`);
      return;
    }
    const location = decodeURIComponent(path.slice(1));
    if (url.searchParams.get('format') !== 'j1') {
      send(res, 400, 'only format=j1 is served here\n', 'text/plain; charset=utf-8');
      return;
    }
    if (location === '' || location.includes('/')) {
      send(res, 404, 'unknown location\n', 'text/plain; charset=utf-8');
      return;
    }
    const text = fixtureText(fixtureFor(location));
    switch (fault?.kind) {
      case 'notJson':
        send(res, 200, '<html><body>Something went wrong</body></html>', 'text/html; charset=utf-8');
        return;
      case 'notObject':
        send(res, 200, '[]');
        return;
      case 'notUtf8':
        send(res, 200, notUtf8Body(text), 'application/json; charset=utf-8');
        return;
      case 'delay': {
        const timer = later(fault.ms, () => send(res, 200, text));
        onGone(res, timer, path + url.search);
        return;
      }
      case 'slowBody': {
        const body = Buffer.from(text);
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
        res.write(body.subarray(0, 64));
        const timer = later(fault.ms, () => res.end(body.subarray(64)));
        onGone(res, timer, path + url.search);
        return;
      }
      default:
        send(res, 200, text);
    }
  };

  const control = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method === 'GET' && url.pathname === '/__requests') {
      send(res, 200, JSON.stringify(requests));
      return;
    }
    if (req.method !== 'POST' || url.pathname !== '/__fault') {
      send(res, 405, 'use POST /__fault\n', 'text/plain; charset=utf-8');
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = url.searchParams.get('fault') ?? Buffer.concat(chunks).toString('utf8');
    try {
      standing = parseFault(text);
      send(res, 200, JSON.stringify({ fault: standing }));
    } catch (error) {
      send(res, 400, `${String(error)}\n`, 'text/plain; charset=utf-8');
    }
  };

  const server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('cache-control', 'no-store');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': '*' });
      res.end();
      return;
    }
    if (url.pathname === '/__fault' || url.pathname === '/__requests') {
      void control(req, res, url);
      return;
    }
    if (req.method !== 'GET') {
      send(res, 405, 'only GET\n', 'text/plain; charset=utf-8');
      return;
    }
    let path = url.pathname;
    let fault = standing;
    try {
      const prefix = /^\/__fault\/([^/]+)(\/.*)$/.exec(path);
      if (prefix) {
        fault = parseFault(decodeURIComponent(prefix[1]!));
        path = prefix[2]!;
      }
      const query = url.searchParams.get('fault');
      if (query !== null) {
        fault = parseFault(query);
        url.searchParams.delete('fault');
      }
    } catch (error) {
      send(res, 400, `${String(error)}\n`, 'text/plain; charset=utf-8');
      return;
    }
    answer(req, res, url, path, fault);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    abandoned,
    setFault(fault) {
      standing = typeof fault === 'string' ? parseFault(fault) : fault;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.add({ count, resolve }));
    },
    close() {
      for (const timer of timers) realClearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function argValue(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env['WEATHER_PORT'] ?? 8787);
  const server = await startWeatherTestServer({ port });
  const fault = argValue(args, '--fault');
  if (fault) server.setFault(fault);
  console.log(`Weather test server on ${server.url} (e.g. ${server.url}/Berlin?format=j1)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
