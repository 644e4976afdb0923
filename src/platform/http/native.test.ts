import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core'
import { afterEach, describe, expect, it } from 'vitest'
import { NativeHttpClient } from './native'
import { HttpTimeoutError } from './timeout'

afterEach(() => vi.useRealTimers())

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
  it('asks for raw bytes with the time-out on connecting and on reading', async () => {
    const nativeGet = answering({})
    await new NativeHttpClient(nativeGet).get('https://stats.example.test/v3/ping/', {
      timeoutMs: 30_000,
    })
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://stats.example.test/v3/ping/',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    })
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
    const answer = await new NativeHttpClient(nativeGet).get('https://x.test/', { timeoutMs: 10 })
    expect(answer.headers['content-type']).toBe(contentType)
    expect(text(answer.bodyBytes)).toBe(body)
  })

  it('rejects when the shell never answers', async () => {
    vi.useFakeTimers()
    const client = new NativeHttpClient(() => new Promise<NativeResponse>(() => {}))
    const failure = client.get('https://x.test/', { timeoutMs: 30_000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await failure).toBeInstanceOf(HttpTimeoutError)
  })
})
