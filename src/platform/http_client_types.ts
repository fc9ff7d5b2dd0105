// HTTP GET behind one small interface; close() aborts every request still in flight. The browser's
// implementation is in ./http_client.ts.
export interface HttpResponse {
  readonly status: number;
  /** The whole body as bytes; rejects when the connection fails or the request is aborted. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpClient {
  get(url: URL, signal?: AbortSignal): Promise<HttpResponse>;
  close(): void;
}
