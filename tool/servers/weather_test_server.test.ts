/*
 * Checks the fault parser directly, then drives one running weather server through real HTTP
 * requests. That server is started once and shared by the tests, so its standing fault and its
 * request list outlive a single test unless they are reset. Each fault is observed from the
 * client's side, as a status, a header, raw bytes, a failed fetch or elapsed time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseFault, startWeatherTestServer, type WeatherTestServer } from './weather_test_server.ts';

let server: WeatherTestServer;
beforeAll(async () => {
  server = await startWeatherTestServer();
});
afterAll(() => server.close());
// Clears only the standing fault; recorded requests keep piling up across tests.
beforeEach(() => server.setFault(null));

const get = (path: string) => fetch(`${server.url}${path}`);

describe('parseFault', () => {
  // A bare three-digit name is parsed again as "status:503", and a missing number falls back to
  // 503 or 20 000 ms.
  it.each([
    ['503', { kind: 'status', status: 503 }],
    ['status', { kind: 'status', status: 503 }],
    ['status:429', { kind: 'status', status: 429 }],
    ['delay', { kind: 'delay', ms: 20_000 }],
    ['slowBody:500', { kind: 'slowBody', ms: 500 }],
    ['reset', { kind: 'reset' }],
    ['none', null],
    ['', null],
  ])('%j', (text, fault) => {
    expect(parseFault(text)).toEqual(fault);
  });

  // 42 is a valid integer but lies below the lowest status, 100; "soon" becomes NaN and fails the
  // integer check.
  it.each(['boom', 'status:42', 'delay:-1', 'delay:soon'])('rejects %j', (text) => {
    expect(() => parseFault(text)).toThrow();
  });
});

describe('the weather test server', () => {
  it('listens on 127.0.0.1 only', () => {
    expect(new URL(server.url).hostname).toBe('127.0.0.1');
  });

  it('answers by location, case-insensitively, with the baseline for unknown places', async () => {
    const dieburg = (await (await get('/dieburg?format=j1&lang=de')).json()) as {
      nearest_area: Array<{ latitude: string }>;
    };
    expect(dieburg.nearest_area[0]?.latitude).toBe('49.899');
    const other = (await (await get('/Atlantis?format=j1')).json()) as { nearest_area: Array<{ latitude: string }> };
    expect(other.nearest_area[0]?.latitude).toBe('33.593');
  });

  it('allows every origin on every answer, errors included', async () => {
    for (const path of ['/Berlin?format=j1', '/Berlin?format=3', '/Berlin?format=j1&fault=500']) {
      expect((await get(path)).headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('switches a standing fault on and off through POST /__fault', async () => {
    expect((await fetch(`${server.url}/__fault`, { method: 'POST', body: 'status:418' })).status).toBe(200);
    expect((await get('/Berlin?format=j1')).status).toBe(418);
    expect((await get('/Berlin?format=j1')).status).toBe(418);
    // A per-request fault wins over the standing one.
    expect((await get('/Berlin?format=j1&fault=none')).status).toBe(200);
    await fetch(`${server.url}/__fault?fault=none`, { method: 'POST' });
    expect((await get('/Berlin?format=j1')).status).toBe(200);
    // Parsing throws before the assignment, so a bad name leaves the standing fault as it was.
    expect((await fetch(`${server.url}/__fault`, { method: 'POST', body: 'explode' })).status).toBe(400);
  });

  it('takes a fault from the path prefix and drops it from what it records', async () => {
    // Emptied in place because the server pushes to this same array.
    server.requests.length = 0;
    expect((await get('/__fault/502/Berlin?format=j1')).status).toBe(502);
    expect((await get('/Berlin?format=j1&fault=503&lang=fr')).status).toBe(503);
    // Requests are recorded before the fault is acted on, so failed ones appear too.
    expect(server.requests).toEqual(['/Berlin?format=j1', '/Berlin?format=j1&lang=fr']);
  });

  it('sends bytes that are not UTF-8 for notUtf8', async () => {
    const bytes = new Uint8Array(await (await get('/Berlin?format=j1&fault=notUtf8')).arrayBuffer());
    // Without `fatal`, the decoder would put replacement characters in and not throw.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('closes the connection for reset', async () => {
    // An error status would still resolve the fetch; only a broken connection rejects it.
    await expect(get('/Berlin?format=j1&fault=reset')).rejects.toThrow();
  });

  it('sends the status at once and the rest of the body later for slowBody', async () => {
    const started = Date.now();
    const response = await get('/Berlin?format=j1&fault=slowBody:300');
    expect(response.status).toBe(200);
    const text = await response.text();
    // The 300 ms hold is checked against 250 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(() => JSON.parse(text)).not.toThrow();
  });
});
