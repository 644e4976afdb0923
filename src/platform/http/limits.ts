/** The body went past the byte limit of the request; the rest was not read. */
export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The answer is larger than ${maxBodyBytes} bytes`)
    this.name = 'HttpBodyTooLargeError'
  }
}

/** The server answered with a redirect, which is never followed. */
export class HttpRedirectError extends Error {
  /** @param target Origin of the redirect's target, when the platform lets us see it. */
  constructor(readonly target: string | null) {
    super(target === null ? 'The answer is a redirect' : `The answer redirects to ${target}`)
    this.name = 'HttpRedirectError'
  }
}

const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308])

/**
 * Throws `HttpRedirectError` for a redirect answer, or for an answer that came from another origin
 * than the one asked (a stack that followed a redirect anyway). Only the target's origin is kept,
 * so that a hostile Location cannot fill a log line.
 */
export function refuseRedirect(
  requested: string,
  answer: { status: number; location: string | null; url: string },
): void {
  if (REDIRECT_STATUS.has(answer.status) && answer.location !== null)
    throw new HttpRedirectError(originOf(answer.location, requested))
  if (answer.url !== '' && originOf(answer.url, requested) !== new URL(requested).origin)
    throw new HttpRedirectError(originOf(answer.url, requested))
}

function originOf(url: string, base: string): string | null {
  try {
    const origin = new URL(url, base).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** Reads a body stream to its end, or cancels it and throws once it passes `maxBytes`. */
export async function readCapped(
  body: ReadableStream<Uint8Array> | null,
  maxBytes: number,
): Promise<Uint8Array> {
  if (body === null) return new Uint8Array(0)
  const reader = body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > maxBytes) {
      // Not awaited: a stalled stream may never confirm; the caller aborts the request too.
      reader.cancel().catch(() => {})
      throw new HttpBodyTooLargeError(maxBytes)
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return bytes
}
