/*
 * Runs NativeHttpClient against a stubbed native GET, so neither a shell nor the network takes
 * part. A test hands the client one canned answer and looks at what comes out: the options passed
 * down, the size or text of the body, or the error. The order inside the client matters to the
 * cases: redirects are refused first, then overlong strings, and the decoded bytes are counted
 * last.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core'
import { afterEach, describe, expect, it } from 'vitest'
import { HttpBodyTooLargeError, HttpRedirectError } from './limits'
import { NativeHttpClient } from './native'
import { HttpTimeoutError } from './timeout'

const LIMIT = 64 * 1024
const TOO_LARGE = new HttpBodyTooLargeError(LIMIT).name
/**
 * Turns a failure into its error name, so that one `toBe` can compare either a byte count or a
 * failure.
 */
const sizeOrFailure = (answer: Promise<{ bodyBytes: Uint8Array }>) =>
  answer.then(
    ({ bodyBytes }) => bodyBytes.byteLength,
    (error: unknown) => (error instanceof Error ? error.name : error),
  )

afterEach(() => vi.useRealTimers())

/**
 * The defaults come first, so a case names just the fields it cares about and overrides them.
 */
const answering = (answer: Partial<NativeResponse>) =>
  vi.fn(async (_options: HttpOptions) => ({
    status: 200,
    headers: {},
    url: '',
    data: '',
    ...answer,
  }))

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes)

describe('NativeHttpClient', () => {
  it('asks for raw bytes, the time-out on connecting and on reading, and no redirects', async () => {
    const nativeGet = answering({})
    await new NativeHttpClient(nativeGet).get('https://stats.example.test/v3/ping/', {
      timeoutMs: 30_000,
      maxBodyBytes: LIMIT,
    })
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://stats.example.test/v3/ping/',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: true,
    })
  })

  // The empty wrapper is 10 characters long, so the object serialises to exactly `bytes` ASCII
  // bytes.
  const padded = (bytes: number) => ({ pad: 'x'.repeat(bytes - '{"pad":""}'.length) })
  // With a limit of 65,536 bytes, strings of up to ceil(65536 / 3) * 4 = 87,384 characters are
  // decoded. Base64 of 65,536 and of 65,537 bytes both have that length, so the second is caught
  // by the count after decoding. The markup has 196,608 characters and fails before it. Parsed
  // JSON is not a string, so it is measured once encoded.
  it.each([
    ['base64 at the limit', 'text/plain', btoa('x'.repeat(LIMIT)), LIMIT],
    ['base64 one byte past it', 'text/plain', btoa('x'.repeat(LIMIT + 1)), TOO_LARGE],
    ['plain text past it', 'text/html', '<p>'.repeat(LIMIT), TOO_LARGE],
    ['parsed JSON at the limit', 'application/json', padded(LIMIT), LIMIT],
    ['parsed JSON past it', 'application/json', padded(LIMIT + 1), TOO_LARGE],
  ])('takes a body of %s or fails', async (_case, contentType, data, outcome) => {
    const nativeGet = answering({ headers: { 'Content-Type': contentType }, data })
    const answer = new NativeHttpClient(nativeGet).get('https://x.test/', {
      timeoutMs: 10,
      maxBodyBytes: LIMIT,
    })
    expect(await sizeOrFailure(answer)).toBe(outcome)
  })

  it.each([
    [
      'a redirect elsewhere',
      { status: 302, headers: { Location: 'https://portal.example.test/login?next=x' } },
      'The answer redirects to https://portal.example.test',
    ],
    [
      'a redirect on the same host',
      { status: 301, headers: { location: '/v3/ping' } },
      'The answer redirects to https://stats.example.test',
    ],
    [
      'an answer from another host all the same',
      { status: 200, url: 'https://portal.example.test/' },
      'The answer redirects to https://portal.example.test',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    const client = new NativeHttpClient(answering(answer))
    const request = client.get('https://stats.example.test/v3/ping/', {
      timeoutMs: 10,
      maxBodyBytes: LIMIT,
    })
    await expect(request).rejects.toThrow(HttpRedirectError)
    await expect(request).rejects.toThrow(message)
  })

  it.each([
    [
      'a JSON answer parsed by the shell',
      'application/json',
      { isEnabled: false },
      '{"isEnabled":false}',
    ],
    ['a JSON answer the shell could not parse', 'Application/JSON', 'not json', 'not json'],
    ['a base64 body', 'text/plain; charset=utf-8', btoa('{"a":1}'), '{"a":1}'],
    ['a plain-text error body', 'text/html', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
  ])('turns %s into body bytes', async (_case, contentType, data, body) => {
    const nativeGet = answering({ headers: { 'Content-Type': contentType }, data })
    const answer = await new NativeHttpClient(nativeGet).get('https://x.test/', {
      timeoutMs: 10,
      maxBodyBytes: LIMIT,
    })
    // Header names are lower-cased but values are kept: "Application/JSON" comes back unchanged,
    // although it is matched without regard to case.
    expect(answer.headers['content-type']).toBe(contentType)
    expect(text(answer.bodyBytes)).toBe(body)
  })

  it('rejects when the shell never answers', async () => {
    vi.useFakeTimers()
    const client = new NativeHttpClient(() => new Promise<NativeResponse>(() => {}))
    // The rejection is caught before the clock moves; otherwise it would go unhandled while the
    // timers advance.
    const failure = client
      .get('https://x.test/', { timeoutMs: 30_000, maxBodyBytes: LIMIT })
      .catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await failure).toBeInstanceOf(HttpTimeoutError)
  })
})
