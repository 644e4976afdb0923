import { vi } from 'vitest'
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions'
import { HttpBodyTooLargeError } from './limits'
import { withTimeout } from './timeout'

/** What the fake does with the next request. */
export type FakeAnswer =
  | { readonly kind: 'response'; readonly response: HttpResponse }
  | { readonly kind: 'failure'; readonly error: Error }
  | { readonly kind: 'hang' }

/** A response with a text body encoded as UTF-8. */
export function textResponse(
  body: string,
  contentType = 'application/json; charset=utf-8',
  status = 200,
): FakeAnswer {
  return {
    kind: 'response',
    response: {
      status,
      headers: { 'content-type': contentType },
      bodyBytes: new TextEncoder().encode(body),
    },
  }
}

/**
 * An HTTP client for tests. Answers with `next` (a hanging request still times out as a real one
 * does, on the current timers; a body past the request's limit fails as a real one does) and
 * records every request in `get`'s calls.
 */
export class FakeHttpClient implements HttpClient {
  next: FakeAnswer = textResponse('{}')

  readonly get = vi.fn(
    (_url: string, { timeoutMs, maxBodyBytes }: HttpGetOptions): Promise<HttpResponse> => {
      const answer = this.next
      const work =
        answer.kind === 'response'
          ? answer.response.bodyBytes.byteLength > maxBodyBytes
            ? Promise.reject(new HttpBodyTooLargeError(maxBodyBytes))
            : Promise.resolve(answer.response)
          : answer.kind === 'failure'
            ? Promise.reject(answer.error)
            : new Promise<HttpResponse>(() => {})
      return withTimeout(work, timeoutMs)
    },
  )

  /** The URLs requested so far, parsed. */
  urls(): URL[] {
    return this.get.mock.calls.map(([url]) => new URL(url))
  }
}
