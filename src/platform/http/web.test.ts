import { afterEach, describe, expect, it } from 'vitest'
import { HttpTimeoutError } from './timeout'
import { FetchHttpClient } from './web'

afterEach(() => vi.useRealTimers())

describe('FetchHttpClient', () => {
  it('answers status, lower-case headers and the raw body bytes, for any status', async () => {
    const fetcher = vi.fn(
      async () =>
        new Response(Uint8Array.from([0x7b, 0xe9, 0x7d]), {
          status: 503,
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
    )
    const answer = await new FetchHttpClient(fetcher).get('http://127.0.0.1:1/x', { timeoutMs: 50 })
    expect(answer.status).toBe(503)
    expect(answer.headers['content-type']).toBe('application/json; charset=iso-8859-1')
    expect([...answer.bodyBytes]).toEqual([0x7b, 0xe9, 0x7d])
    expect(fetcher).toHaveBeenCalledWith(
      'http://127.0.0.1:1/x',
      expect.objectContaining({ method: 'GET', cache: 'no-store' }),
    )
  })

  it('rejects after the time-out and aborts the request', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const fetcher = vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      return new Promise<Response>(() => {})
    })
    const answer = new FetchHttpClient(fetcher).get('http://127.0.0.1:1/x', { timeoutMs: 30_000 })
    const failure = answer.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(29_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await failure).toBeInstanceOf(HttpTimeoutError)
    expect(signal?.aborted).toBe(true)
  })

  it('leaves no timer behind once answered, and passes a network failure on', async () => {
    vi.useFakeTimers()
    const ok = new FetchHttpClient(async () => new Response('{}'))
    await ok.get('http://127.0.0.1:1/x', { timeoutMs: 30_000 })
    expect(vi.getTimerCount()).toBe(0)
    const failing = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(failing.get('http://127.0.0.1:1/x', { timeoutMs: 30_000 })).rejects.toThrow(
      'Failed to fetch',
    )
    expect(vi.getTimerCount()).toBe(0)
  })
})
