/*
 * Runs FetchHttpClient against stubbed fetch functions that return real Response objects, so
 * header and stream handling is exercised without a network. Besides the result of a request, the
 * tests watch its abort signal, because a failed request must also stop its download. Body limits
 * are tried with an endless stream, with exact sizes and with a declared length. The time-out
 * tests run on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpBodyTooLargeError, HttpRedirectError } from './limits'
import { HttpTimeoutError } from './timeout'
import { FetchHttpClient } from './web'

afterEach(() => vi.useRealTimers())

const LIMIT = 64 * 1024
const options = { timeoutMs: 30_000, maxBodyBytes: LIMIT }

/** A fetch that answers `response` and keeps the request's abort signal. */
function answering(response: () => Response) {
  // Stays empty until `get` is called, so tests read it through the object afterwards rather than
  // destructuring its fields early.
  const seen: { signal?: AbortSignal; init?: RequestInit } = {}
  const fetcher = vi.fn(async (_url: string, init: RequestInit) => {
    seen.init = init
    seen.signal = init.signal ?? undefined
    return response()
  })
  return { client: new FetchHttpClient(fetcher), seen }
}

/** A body that never ends, in 16 KB chunks; counts the chunks read and sees a cancel. */
function endlessBody() {
  const state = { chunks: 0, cancelled: false }
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream calls `pull` when its queue has room, so this count follows how much the reader
      // takes, plus what is queued ahead.
      state.chunks++
      controller.enqueue(new Uint8Array(16 * 1024).fill(0x20))
    },
    cancel() {
      state.cancelled = true
    },
  })
  return { stream, state }
}

/** A Response whose read-only fields are set as a browser would set them. */
const posing = (response: Response, fields: Partial<Pick<Response, 'type' | 'url' | 'status'>>) => {
  // The Response constructor accepts neither `type` nor `url` and refuses status 0. An own
  // property on the instance hides the prototype's getter.
  for (const [name, value] of Object.entries(fields))
    Object.defineProperty(response, name, { value })
  return response
}

describe('FetchHttpClient', () => {
  it('answers status, lower-case headers and the raw body bytes, for any status', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but not valid UTF-8 on its own here. Had the client
    // decoded the body as UTF-8, the byte would have been lost.
    const fetcher = vi.fn(
      async () =>
        new Response(Uint8Array.from([0x7b, 0xe9, 0x7d]), {
          status: 503,
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
    )
    const answer = await new FetchHttpClient(fetcher).get('http://127.0.0.1:1/x', options)
    expect(answer.status).toBe(503)
    expect(answer.headers['content-type']).toBe('application/json; charset=iso-8859-1')
    expect([...answer.bodyBytes]).toEqual([0x7b, 0xe9, 0x7d])
    expect(fetcher).toHaveBeenCalledWith(
      'http://127.0.0.1:1/x',
      expect.objectContaining({ method: 'GET', cache: 'no-store', redirect: 'manual' }),
    )
  })

  it('stops reading an endless body past the limit, aborts the request and fails', async () => {
    const { stream, state } = endlessBody()
    const { client, seen } = answering(() => new Response(stream))
    await expect(client.get('https://stats.example.test/v3/ping/', options)).rejects.toThrow(
      HttpBodyTooLargeError,
    )
    // Four chunks fill the limit exactly; the fifth passes it. The stream may pull one ahead.
    expect(state.chunks).toBeLessThanOrEqual(6)
    expect(state.cancelled).toBe(true)
    // `get` attaches its aborting handler to the work before `withTimeout` attaches its own, so
    // the signal is already aborted when the caller sees the rejection.
    expect(seen.signal?.aborted).toBe(true)
  })

  it.each([
    ['exactly at the limit', LIMIT, LIMIT],
    ['one byte past it', LIMIT + 1, 'HttpBodyTooLargeError'],
  ])('takes a body %s or fails', async (_case, size, outcome) => {
    // A Response built from bytes carries no Content-Length header, so the limit is enforced here
    // by counting while reading, not by the declared length.
    const { client } = answering(() => new Response(new Uint8Array(size)))
    const answer = client.get('https://stats.example.test/', options)
    const sizeOrFailure = await answer.then(
      ({ bodyBytes }) => bodyBytes.byteLength,
      (error: unknown) => (error instanceof Error ? error.name : error),
    )
    expect(sizeOrFailure).toBe(outcome)
  })

  it('fails at once on a declared length past the limit, without reading the body', async () => {
    const { stream, state } = endlessBody()
    const { client, seen } = answering(
      () => new Response(stream, { headers: { 'Content-Length': String(LIMIT + 1) } }),
    )
    await expect(client.get('https://stats.example.test/', options)).rejects.toThrow(
      HttpBodyTooLargeError,
    )
    expect(seen.signal?.aborted).toBe(true)
    // A stream with the default queue size pulls one chunk by itself, before anyone reads. One
    // chunk is therefore no sign that the body was read.
    expect(state.chunks).toBeLessThanOrEqual(1)
  })

  it.each([
    [
      'a redirect the browser held back',
      () => posing(new Response(null), { type: 'opaqueredirect', status: 0 }),
      'The answer is a redirect',
    ],
    [
      'a redirect whose target is visible',
      () => Response.redirect('https://portal.example.test/login', 302),
      'The answer redirects to https://portal.example.test',
    ],
    [
      'an answer that came from another host all the same',
      () => posing(new Response('{}'), { url: 'https://portal.example.test/' }),
      'The answer redirects to https://portal.example.test',
    ],
  ])('fails on %s', async (_case, response, message) => {
    // Redirects are refused before the body is read, and that failure aborts the request like any
    // other.
    const { client, seen } = answering(response)
    const answer = client.get('https://stats.example.test/v3/ping/?a=1', options)
    await expect(answer).rejects.toThrow(HttpRedirectError)
    await expect(answer).rejects.toThrow(message)
    expect(seen.init?.redirect).toBe('manual')
    expect(seen.signal?.aborted).toBe(true)
  })

  it('rejects after the time-out and aborts the request', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const fetcher = vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      // This promise ignores the abort signal, so the rejection can come only from the client's
      // own timer.
      return new Promise<Response>(() => {})
    })
    const answer = new FetchHttpClient(fetcher).get('http://127.0.0.1:1/x', options)
    const failure = answer.catch((error: unknown) => error)
    // One millisecond short of the 30,000 the request must still be running; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await failure).toBeInstanceOf(HttpTimeoutError)
    expect(signal?.aborted).toBe(true)
  })

  it('leaves no timer behind once answered, and passes a network failure on', async () => {
    vi.useFakeTimers()
    const ok = new FetchHttpClient(async () => new Response('{}'))
    await ok.get('http://127.0.0.1:1/x', options)
    // A timer left running would fire later and abort a request that had already been answered.
    // Success and failure clear it in separate handlers, so both are checked.
    expect(vi.getTimerCount()).toBe(0)
    const failing = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(failing.get('http://127.0.0.1:1/x', options)).rejects.toThrow('Failed to fetch')
    expect(vi.getTimerCount()).toBe(0)
  })
})
