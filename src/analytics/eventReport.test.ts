/*
 * Drives `sendEventReport` on a client with fake HTTP and collected printed lines, and checks the
 * request, the output and that failures do not reject. The clock stands at `T` because the time
 * enters both the `t` parameter and the signed text. The expected signature comes from Node's
 * HMAC, so it does not depend on the client's own signing code.
 */
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpBodyTooLargeError, HttpRedirectError } from '@/platform/http'
import { textResponse, type FakeAnswer } from '@/platform/http/fake'
import { MAX_ANSWER_BYTES, REQUEST_TIMEOUT_MS } from './AnalyticsServerClient'
import { clientOnFakes, TEST_SERVER } from './testing'

const T = 1_700_000_000_000

// Fake timers also hold the half-hour timer that `start` leaves behind.
beforeEach(() => vi.useFakeTimers({ now: T }))
afterEach(() => vi.useRealTimers())

describe('the event report', () => {
  it('sends _v, a, n, e, t, _s in that order with the signature of its fields', async () => {
    const { client, http, printed } = clientOnFakes()
    await client.sendEventReport()
    const [url] = http.urls()
    const expected = createHmac('sha1', TEST_SERVER.signingKey)
      .update(`${TEST_SERVER.appKey}:${T}:admob:i`)
      .digest('base64url')
      .toLowerCase()
    expect(url?.origin + (url?.pathname ?? '')).toBe('https://stats.example.test/v3/event/')
    // Comparing a list of pairs, not an object, makes the order of the parameters count.
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['_v', '3'],
      ['a', TEST_SERVER.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(T)],
      ['_s', expected],
    ])
    // HMAC-SHA1 gives 20 bytes, or 160 bits; at 6 bits a character that is 27 characters without
    // padding.
    expect(expected).toHaveLength(27)
    expect(printed).toEqual([`Report url -> ${url?.href}`])
    expect(http.get).toHaveBeenCalledWith(url?.href, {
      timeoutMs: REQUEST_TIMEOUT_MS,
      maxBodyBytes: MAX_ANSWER_BYTES,
    })
  })

  it('never prints the signing key, whatever happens', async () => {
    const { client, http, printed } = clientOnFakes()
    await client.start()
    await client.sendEventReport()
    http.next = { kind: 'failure', error: new TypeError('Failed to fetch') }
    await client.sendEventReport()
    await client.start()
    // Keeps the loop below from passing on too few lines: each ping prints at least two, the first
    // report one and the failing report two.
    expect(printed.length).toBeGreaterThan(4)
    for (const line of printed) expect(line).not.toContain(TEST_SERVER.signingKey)
  })

  // The oversized body is a single byte past the limit.
  const failures: [string, FakeAnswer, string][] = [
    [
      'a network failure',
      { kind: 'failure', error: new TypeError('Failed to fetch') },
      'Failed to fetch',
    ],
    [
      'an answer past the limit',
      textResponse('x'.repeat(MAX_ANSWER_BYTES + 1), 'text/html'),
      new HttpBodyTooLargeError(MAX_ANSWER_BYTES).message,
    ],
    [
      'a redirect to another host',
      { kind: 'failure', error: new HttpRedirectError('https://portal.example.test') },
      'The answer redirects to https://portal.example.test',
    ],
  ]

  it.each(failures)('prints %s and does not reject', async (_case, answer, message) => {
    const { client, http, printed } = clientOnFakes()
    http.next = answer
    await expect(client.sendEventReport()).resolves.toBeUndefined()
    // The report URL is printed before the request goes out, so the failure is the last line, not
    // the only one.
    expect(printed.at(-1)).toBe(`Event report failed: ${message}`)
  })

  // An empty field counts like a missing configuration: the client returns before it prints
  // anything.
  it.each([
    ['no server settings', null],
    ['no signing key', { ...TEST_SERVER, signingKey: '' }],
    ['no base URL', { ...TEST_SERVER, baseUrl: '' }],
  ])('with %s sends nothing', async (_case, config) => {
    const { client, http, printed } = clientOnFakes({ config })
    await client.sendEventReport()
    expect(http.get).not.toHaveBeenCalled()
    expect(printed).toEqual([])
  })
})
