/*
 * Runs the generated routes script in a VM context and drives its install listener by hand, so no
 * browser is needed. `load` supplies the globals the script reads and returns the listener it
 * registered; `installEvent` builds the event and collects the promises given to `waitUntil`. The
 * script calls `addRoutes` in a later microtask, so tests that expect the call await `waited`
 * first.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { swRoutesScript } from './sw_routes.ts';

/** Runs the routes script in a stand-in service worker scope; returns its install listener. */
function load(scope: Record<string, unknown> = {}) {
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    location: { href: 'https://example.org/app/sw.js' },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  const warn = vi.fn();
  class URLPattern {
    constructor(
      readonly input: string,
      readonly baseURL: string,
    ) {}
  }
  runInNewContext(swRoutesScript(['static/*']), { self, URLPattern, console: { warn }, Promise, ...scope });
  return { install: listeners.get('install')!, warn, listeners };
}

function installEvent(addRoutes?: (rules: unknown) => Promise<void>) {
  const waited: Array<Promise<unknown>> = [];
  return { event: { addRoutes, waitUntil: (p: Promise<unknown>) => waited.push(p) }, waited };
}

describe('the service worker routes script', () => {
  it('routes the hashed files, relative to the worker, to its cache while installing', async () => {
    const { install, listeners } = load();
    expect([...listeners.keys()]).toEqual(['install']);
    const addRoutes = vi.fn(() => Promise.resolve());
    const { event, waited } = installEvent(addRoutes);
    install(event);
    await Promise.all(waited);
    expect(addRoutes).toHaveBeenCalledTimes(1);
    // The outer array is the argument list, the inner one the rules. The JSON round trip turns the
    // VM context's array and the pattern instance into plain data.
    expect(JSON.parse(JSON.stringify(addRoutes.mock.calls[0]))).toEqual([
      [{ condition: { urlPattern: { input: 'static/*', baseURL: 'https://example.org/app/sw.js' } }, source: 'cache' }],
    ]);
  });

  it.each([
    ['refuses the routes', () => Promise.reject(new TypeError('bad rule'))],
    [
      'throws at once',
      () => {
        // The script calls `addRoutes` inside a `then` callback, so even a synchronous throw
        // becomes a rejection its `catch` handles.
        throw new TypeError('not now');
      },
    ],
  ])('still installs when the browser %s, with one console line', async (_, addRoutes) => {
    const { install, warn } = load();
    const { event, waited } = installEvent(addRoutes as () => Promise<void>);
    install(event);
    // The install step it waits for succeeds: the fetch handler answers those files instead.
    await expect(Promise.all(waited)).resolves.toBeDefined();
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/^Could not add the static routes: TypeError: (bad rule|not now)$/)],
    ]);
  });

  it('does nothing in a browser without static routing', () => {
    const { install } = load();
    const { event, waited } = installEvent(undefined);
    install(event);
    // Empty because the listener returned before `waitUntil`; URLPattern is defined here, so the
    // absent `addRoutes` alone stops it.
    expect(waited).toEqual([]);
  });
});
