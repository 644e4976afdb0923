/** One answer of a server, whatever its status. */
export interface HttpResponse {
  readonly status: number
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>
  /**
   * The body as bytes, not yet decoded. In the native shells a JSON body (content type
   * "application/json") reaches the app already parsed, so its bytes are the UTF-8 text of that
   * value rather than the bytes that came over the wire.
   */
  readonly bodyBytes: Uint8Array
}

export interface HttpGetOptions {
  /** Rejects with `HttpTimeoutError` when no complete answer has come after this long. */
  readonly timeoutMs: number
}

/**
 * HTTP GET. In a browser it is `fetch` (the server must send cross-origin headers); in the native
 * shells it is Capacitor's native HTTP, which needs none.
 */
export interface HttpClient {
  /** Resolves with any status; rejects on a network failure or a time-out. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>
}
