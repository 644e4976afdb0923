/**
 * The typed "network failure" of the platform layer. Code above the platform layer checks for it
 * with `isNetworkFailure` and never inspects the browser's or a plug-in's own error types.
 *
 * Which errors map to it (`networkFailureOf`):
 * - kind "socket": no connection could be made or it broke: a `TypeError` thrown by `fetch` (the
 *   browser's "Failed to fetch" / "NetworkError when attempting to fetch resource." / "Load
 *   failed"), a `DOMException` named "NetworkError", a time-out (`DOMException` "TimeoutError",
 *   or "AbortError" from a time-out signal), and native plug-in errors whose text names an
 *   unknown host, a refused, reset or timed-out connection, or the device being offline.
 * - kind "io": the other network error of the I/O layer: a connection was made but the transfer
 *   failed (a TLS handshake failure, an answer cut short). Raised by the platform code itself.
 * Any other error is not a network failure.
 */
export type NetworkFailureKind = 'socket' | 'io'

export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure'

  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure
}

/** A socket-level failure: the host could not be reached at all. */
export function isSocketFailure(error: unknown): error is NetworkFailure {
  return isNetworkFailure(error) && error.kind === 'socket'
}

// Texts of the native HTTP stacks (Android's java.net exceptions, iOS's NSURLError descriptions).
const NATIVE_SOCKET_TEXT =
  /UnknownHost|Unable to resolve host|ConnectException|SocketTimeout|SocketException|timed out|Connection (refused|reset)|Internet connection appears to be offline|hostname could not be found|Could not connect to the server|network connection was lost/i

const NATIVE_IO_TEXT = /SSLHandshake|SSLException|secure connection|ProtocolException|EOFException/i

const DOM_SOCKET_NAMES = new Set(['NetworkError', 'TimeoutError', 'AbortError'])

function isDomException(error: unknown): error is { name: string; message: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    Object.prototype.toString.call(error) === '[object DOMException]'
  )
}

/**
 * Maps an error of the platform's I/O (a `fetch`, a native HTTP call) to a `NetworkFailure`;
 * null when it is some other error, which callers let through unchanged.
 */
export function networkFailureOf(error: unknown): NetworkFailure | null {
  if (isNetworkFailure(error)) return error
  if (error instanceof TypeError)
    return new NetworkFailure('socket', error.message, { cause: error })
  // By name: a DOMException of another realm (a frame, the test DOM) is not `instanceof` ours.
  if (isDomException(error)) {
    return DOM_SOCKET_NAMES.has(error.name)
      ? new NetworkFailure('socket', error.message, { cause: error })
      : null
  }
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  if (NATIVE_SOCKET_TEXT.test(text)) return new NetworkFailure('socket', text, { cause: error })
  if (NATIVE_IO_TEXT.test(text)) return new NetworkFailure('io', text, { cause: error })
  return null
}
