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
  /**
   * Rejects with `HttpBodyTooLargeError` once the body passes this many bytes. In a browser the
   * body is read as a stream and the request aborted there. Capacitor's native HTTP hands an
   * answer over only once the shell has read all of it and offers no way to stop it, so in the
   * native shells the limit guards what reaches the app, and the time-out bounds the wait.
   */
  readonly maxBodyBytes: number
}

/**
 * HTTP GET. In a browser it is `fetch` (the server must send cross-origin headers); in the native
 * shells it is Capacitor's native HTTP, which needs none.
 */
export interface HttpClient {
  /**
   * Resolves with any status except a redirect; rejects on a network failure, a time-out, a body
   * past the limit, or a redirect (`HttpRedirectError`): a request goes to the URL's host only and
   * a redirect is never followed. In a browser (`redirect: "manual"`) the target stays hidden; the
   * native shells (`disableRedirects`) show its origin.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>
}
