/*
 * Runs the analytics client against fake HTTP, lifecycle events and printing, on a fake clock, so
 * that hours of pinging pass at once. A test sets the next answer in `http.next`, starts the
 * client, moves the clock or emits lifecycle events, then looks at the requests sent, the lines
 * printed and the values published. The first group covers when pings go out and what they carry,
 * the second what an answer changes. Awaiting `start()` waits for the ping to settle, so tests of
 * a hanging request keep its promise and advance the clock first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpRedirectError, HttpTimeoutError, type HttpResponse } from '@/platform/http'
import { textResponse, type FakeAnswer } from '@/platform/http/fake'
import { MAX_ANSWER_BYTES, REPING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './AnalyticsServerClient'
import { clientOnFakes, TEST_SERVER } from './testing'

const START = 1_700_000_000_000
/**
 * Lets pending promise callbacks run without moving the clock. Emitting a lifecycle event does not
 * wait for the ping it sets off, so a test flushes before it counts requests.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`
/** A JSON settings answer padded to exactly `bytes` bytes. */
const paddedAnswer = (bytes: number) => {
  // Plain ASCII, so one character is one byte and the padding is just the shortfall. `bytes` must
  // be at least the length of this shell, as `repeat` throws on a negative count.
  const shell = '{"interstitialDelay": 45000, "pad": ""}'
  return shell.replace('""', `"${'x'.repeat(bytes - shell.length)}"`)
}

beforeEach(() => vi.useFakeTimers({ now: START }))
// Also discards the re-ping timer that most tests leave pending, so it cannot fire in a later one.
afterEach(() => vi.useRealTimers())

describe('the ping', () => {
  it('goes to the base URL origin with _v, a, l, f, _cb in that order and prints its URL first', async () => {
    const { client, http, printed } = clientOnFakes()
    await client.start()
    const [url] = http.urls()
    expect(url?.origin + (url?.pathname ?? '')).toBe('https://stats.example.test/v3/ping/')
    // Spread into pairs because an array comparison checks the order of the parameters as well as
    // their values.
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['_v', '3'],
      ['a', TEST_SERVER.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ])
    expect(http.get).toHaveBeenCalledWith(url?.href, {
      timeoutMs: REQUEST_TIMEOUT_MS,
      maxBodyBytes: MAX_ANSWER_BYTES,
    })
    expect(printed[0]).toBe(`Ping url -> ${url?.href}`)
    expect(printed[1]).toBe('{}')
  })

  it('reports the launch on the first ping only and a return from the background once', async () => {
    const { client, http, lifecycle } = clientOnFakes()
    await client.observeLifecycle()
    await client.start()
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    lifecycle.emit('background')
    lifecycle.emit('foreground')
    await flush()
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    // In turn: the launch, the timer, the return from the background, the timer again. Both flags
    // are spent by the ping that carries them.
    expect(http.urls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0'])
  })

  it('pings again exactly 30 minutes after an answer, and keeps doing so', async () => {
    const { client, http } = clientOnFakes()
    await client.start()
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1)
    expect(http.get).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(http.get).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS)
    expect(http.get).toHaveBeenCalledTimes(4)
    // One pending timer after four pings shows that each ping schedules a single successor and
    // that they do not pile up.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('in the background sends nothing; back in the foreground it pings at once', async () => {
    const { client, http, lifecycle } = clientOnFakes()
    await client.observeLifecycle()
    await client.start()
    lifecycle.emit('background')
    await vi.advanceTimersByTimeAsync(3 * REPING_INTERVAL_MS)
    expect(http.get).toHaveBeenCalledTimes(1)
    // The timer is cancelled in the background, not left to fire and be skipped.
    expect(vi.getTimerCount()).toBe(0)
    lifecycle.emit('foreground')
    await flush()
    expect(http.get).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ignores a repeated lifecycle event', async () => {
    const { client, http, lifecycle } = clientOnFakes()
    await client.observeLifecycle()
    // Observing a second time must not add a second set of listeners, or the one return below
    // could be handled twice.
    await client.observeLifecycle()
    await client.start()
    lifecycle.emit('foreground')
    lifecycle.emit('background')
    lifecycle.emit('background')
    lifecycle.emit('foreground')
    await flush()
    expect(http.urls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1'])
  })

  it.each([
    ['is answered', textResponse('{"interstitialDelay": 45000}'), [45000]],
    ['times out', null, []],
  ])(
    'stays one in flight across lifecycle flips while the running one %s',
    async (_case, answer, published) => {
      const { client, http, lifecycle, delays } = clientOnFakes()
      await client.observeLifecycle()
      // Takes the resolver of the pending request, so the test decides when the answer arrives.
      let settle: (response: HttpResponse) => void = () => {}
      if (answer === null) http.next = { kind: 'hang' }
      else http.get.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)))
      const first = client.start()
      for (let flip = 0; flip < 20; flip++) {
        lifecycle.emit('background')
        lifecycle.emit('foreground')
        await flush()
      }
      // While a ping runs, `start()` hands back that ping's own promise. `toBe` checks identity,
      // which a second promise with the same outcome would fail.
      expect(client.start()).toBe(first)
      expect(http.get).toHaveBeenCalledTimes(1)
      // The flips moved the clock by 0 ms, so the hanging request still has its whole time-out
      // ahead of it.
      if (answer?.kind === 'response') settle(answer.response)
      else await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      await first
      expect(delays).toEqual(published)
      // The return from the background is reported by the next ping, on the usual timer.
      expect(http.get).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
      // Twenty returns merge into one f=1. The launch flag stays spent even when the first ping
      // timed out: it counts as reported once sent, not once answered.
      expect(http.urls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1'])
    },
  )

  it('starts no timer when its answer arrives after the app went to the background', async () => {
    const { client, http, lifecycle } = clientOnFakes()
    await client.observeLifecycle()
    http.next = { kind: 'hang' }
    const ping = client.start()
    lifecycle.emit('background')
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    await ping
    // No timer is needed here, because coming back to the foreground pings by itself.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the ping answer', () => {
  it('sets the enabled value and publishes the interstitial interval', async () => {
    const { client, http, delays } = clientOnFakes()
    http.next = textResponse('{"isEnabled": false, "interstitialDelay": 45000}')
    await client.start()
    expect(client.enabled).toBe(false)
    expect(client.allowsAds('admob')).toBe(false)
    expect(delays).toEqual([45000])
    const late: number[] = []
    client.interstitialDelays.subscribe((delay) => late.push(delay))
    // A subscriber that joins after the answer still receives the latest value at once.
    expect(late).toEqual([45000])
  })

  // The delay is drawn between the bounds, both reachable: 0.5 gives 1000 + 0.5 × 2000 = 2000, and
  // 0.9999 gives 2999.8, published as 3000. A missing bound or a reversed pair publishes nothing.
  it.each([
    ['both bounds, lowest draw', { splashDelayMin: 1000, splashDelayMax: 3000 }, 0, [1000]],
    ['both bounds, highest draw', { splashDelayMin: 1000, splashDelayMax: 3000 }, 0.9999, [3000]],
    ['both bounds, middle draw', { splashDelayMin: 1000, splashDelayMax: 3000 }, 0.5, [2000]],
    ['equal bounds', { splashDelayMin: 2500, splashDelayMax: 2500 }, 0.7, [2500]],
    ['only the minimum', { splashDelayMin: 1000 }, 0.5, []],
    ['only the maximum', { splashDelayMax: 3000 }, 0.5, []],
    ['the minimum above the maximum', { splashDelayMin: 3000, splashDelayMax: 1000 }, 0.5, []],
  ])('with %s gives splash delays %j', async (_case, answer, draw, expected) => {
    const { client, http } = clientOnFakes({ random: () => draw })
    const delays: number[] = []
    client.splashDelays.subscribe((delay) => delays.push(delay))
    http.next = textResponse(JSON.stringify(answer))
    await client.start()
    expect(delays).toEqual(expected)
  })

  // Several rows carry a readable `isEnabled` of false, and the oversized one a valid delay, so an
  // answer applied by mistake would show in the checks.
  const badAnswers: [string, FakeAnswer][] = [
    ['a body that is not JSON', textResponse('isEnabled=false')],
    ['a 500 with settings in its body', textResponse('{"isEnabled": false}', undefined, 500)],
    ['an HTML error page', textResponse('<html><body>Bad gateway</body></html>', 'text/html')],
    ['an unknown charset', textResponse('{"isEnabled": false}', 'application/json; charset=x-no')],
    [
      'bytes that are not in its charset',
      {
        kind: 'response',
        response: {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          bodyBytes: Uint8Array.from([0x7b, 0xff, 0x7d]),
        },
      },
    ],
    ['a JSON array', textResponse('[{"isEnabled": false}]')],
    ['JSON null', textResponse('null')],
    ['wrong types and ranges', textResponse('{"isEnabled": "no", "interstitialDelay": -5}')],
    ['a network failure', { kind: 'failure', error: new TypeError('Failed to fetch') }],
    ['a body one byte past the limit', textResponse(paddedAnswer(MAX_ANSWER_BYTES + 1))],
    [
      'a redirect to another host',
      { kind: 'failure', error: new HttpRedirectError('https://portal.example.test') },
    ],
  ]

  it.each(badAnswers)(
    'with %s changes nothing, is printed and still re-pings',
    async (_c, answer) => {
      const { client, http, delays, printed } = clientOnFakes()
      http.next = answer
      await client.start()
      expect(client.enabled).toBe(true)
      expect(delays).toEqual([])
      // The first line is the ping's URL, so a second one must tell what went wrong.
      expect(printed.length).toBeGreaterThan(1)
      expect(printed.at(-1)).toMatch(/^(Ping failed|Remote setting ignored): /)
      http.next = textResponse('{"isEnabled": false}')
      // The next regular ping gets a good answer and applies it, so a bad one neither stops the
      // schedule nor blocks later settings.
      await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
      expect(client.enabled).toBe(false)
    },
  )

  it('applies an answer at the limit and prints only its first 500 characters and its length', async () => {
    const { client, http, delays, printed } = clientOnFakes()
    const body = paddedAnswer(MAX_ANSWER_BYTES)
    http.next = textResponse(body)
    await client.start()
    expect(delays).toEqual([45000])
    // The client prints the parsed answer written out again, not the raw body. That drops the
    // three spaces of the shell, so the printed length is MAX_ANSWER_BYTES − 3.
    const shown = JSON.stringify(JSON.parse(body))
    expect(printed[1]).toBe(`${shown.slice(0, 500)}… (${shown.length} characters)`)
  })

  it('prints a long wrong value cut short', async () => {
    const { client, http, printed } = clientOnFakes()
    http.next = textResponse(JSON.stringify({ isEnabled: 'y'.repeat(10_000) }))
    await client.start()
    const problem = printed.find((line) => line.startsWith('Remote setting ignored: '))
    // The cut counts the message after the prefix: `isEnabled "` is 11 characters, and 11 + 489 =
    // 500. The length in brackets is that of the whole uncut message.
    expect(problem).toMatch(/^Remote setting ignored: isEnabled "y{489}… \(10029 characters\)$/)
  })

  it('gives up on a request unanswered after 30 seconds and pings 30 minutes later', async () => {
    const { client, http, printed } = clientOnFakes()
    http.next = { kind: 'hang' }
    // Not awaited yet: the request ends only when the clock moves, so awaiting here would block
    // the test for good.
    const ping = client.start()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    // One millisecond before the time-out only the URL has been printed.
    expect(printed).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await ping
    expect(printed.at(-1)).toBe(`Ping failed: ${new HttpTimeoutError(REQUEST_TIMEOUT_MS).message}`)
    http.next = textResponse('{}')
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    expect(http.get).toHaveBeenCalledTimes(2)
  })

  it('without server settings sends nothing, prints why and tries again later', async () => {
    const { client, http, printed } = clientOnFakes({ config: { ...TEST_SERVER, appKey: '' } })
    await client.start()
    expect(http.get).not.toHaveBeenCalled()
    // This is the whole output: the check for settings comes before the URL is printed, yet the
    // retry timer is still set.
    expect(printed).toEqual(['Ping failed: no analytics server settings'])
    expect(vi.getTimerCount()).toBe(1)
  })
})
