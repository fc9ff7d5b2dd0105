// HTTP GET behind one small interface; close() aborts every request still in flight.
export type { HttpClient, HttpResponse } from './http_client_types.ts';
import type { HttpClient, HttpResponse } from './http_client_types.ts';

/**
 * Gives every fetch its own abort controller, which either the caller's signal or close() can
 * trigger. A request stays registered until its body has been read or has failed, not just until
 * the headers arrive, so an abort also reaches a body still downloading. Once closed, the client
 * rejects further requests.
 */
export class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async get(url: URL, signal?: AbortSignal): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    const controller = new AbortController();
    const onAbort = () => controller.abort(signal?.reason);
    // A signal that has already aborted fires no new event, so the listener below would miss it.
    if (signal?.aborted) controller.abort(signal.reason);
    signal?.addEventListener('abort', onAbort, { once: true });
    this.inFlight.add(controller);
    const done = () => {
      this.inFlight.delete(controller);
      signal?.removeEventListener('abort', onAbort);
    };
    try {
      const response = await fetch(url, { signal: controller.signal, credentials: 'omit', redirect: 'follow' });
      return {
        status: response.status,
        bytes: async () => {
          try {
            return new Uint8Array(await response.arrayBuffer());
          } finally {
            done();
          }
        },
      };
    } catch (error) {
      done();
      throw error;
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort(new Error('HTTP client closed'));
    this.inFlight.clear();
  }
}
