/*
 * Checks how an asset read through `servedAssetBundle` ends: with its bytes, with a `SocketError`
 * after too long a silence, or with an ordinary error for a 404. Fake fetchers stand in for the
 * network and fake timers for the clock, so a test starts the read first and then advances time
 * past the chunks or the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { servedAssetBundle, SocketError } from './assetBundle'

const SILENCE_MS = 1_000

/** A fetch whose answer's body delivers `chunks` at the given times (ms after the answer). */
function fetchStreaming(chunks: readonly { atMs: number; bytes: number[] }[], end = true) {
  return vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The read's only way out of a stalled body: the silence timer aborts the signal, and the
        // pending `reader.read()` rejects because the stream errors here.
        init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')))
        for (const chunk of chunks)
          setTimeout(() => controller.enqueue(new Uint8Array(chunk.bytes)), chunk.atMs)
        const last = Math.max(0, ...chunks.map((c) => c.atMs))
        // Set after the chunks' timers, so at an equal time the last chunk is queued before the
        // stream closes.
        if (end) setTimeout(() => controller.close(), last)
      },
    })
    return new Response(body, { headers: { 'content-type': 'image/jpeg' } })
  })
}

/** A fetch that never answers, but rejects as the browser does when aborted. */
const fetchNeverAnswering = vi.fn(
  (_url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
    ),
)

describe('the served asset bundle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an answer that never comes', fetchNeverAnswering],
    ['a body whose bytes stop coming', fetchStreaming([{ atMs: 10, bytes: [1, 2] }], false)],
  ])('fails %s as a lost connection once silent for the limit', async (_case, fetcher) => {
    const read = servedAssetBundle(fetcher, SILENCE_MS).load('downloaded_assets/g/a.jpg')
    // The handler is attached before the clock moves, since the read rejects while the timers
    // advance. The second case hears bytes at 10 ms, so its limit falls at 1,010 ms, within the
    // 1,020 advanced.
    const settled = read.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(SILENCE_MS + 20)
    const error = await settled
    expect(error).toBeInstanceOf(SocketError)
    expect(String(error)).toContain(`No answer within ${SILENCE_MS} ms`)
  })

  it('finishes a slow read that keeps delivering, however long it takes in all', async () => {
    // Chunks come at 800, 1,600, 2,400, 3,200 and 4,000 ms: each gap stays under the 1,000 ms
    // limit while the whole read takes four times as long.
    const chunks = [1, 2, 3, 4, 5].map((n) => ({ atMs: n * 0.8 * SILENCE_MS, bytes: [n] }))
    const read = servedAssetBundle(fetchStreaming(chunks), SILENCE_MS).load('a.jpg')
    await vi.advanceTimersByTimeAsync(5 * SILENCE_MS)
    await expect(read).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5]))
  })

  it('reads a missing asset as an ordinary failure, not a network one', async () => {
    const missing = vi.fn(async () => new Response('', { status: 404 }))
    const read = servedAssetBundle(missing, SILENCE_MS).load('downloaded_assets/g/gone.jpg')
    await expect(read).rejects.toThrow('Unable to load asset: "downloaded_assets/g/gone.jpg".')
    await expect(read).rejects.not.toBeInstanceOf(SocketError)
  })
})
