/*
 * Runs the browser lookup with injected fetch functions that answer, reject or hang, so no request
 * leaves the test, and looks at the address or failure that comes out. A last table checks which
 * URL is asked for a host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NetworkFailure } from '../errors'
import { setWebBehaviour } from '../webControl.e2e'
import { probeUrl } from '@/config/probeUrl'
import { HostLookupWeb } from './web'

afterEach(() => {
  // Undoes the failure set by the harness test, so it cannot carry over into another one.
  setWebBehaviour('host_lookup.lookup', undefined)
  vi.restoreAllMocks()
})

describe('HostLookupWeb', () => {
  it('answers the host as its one address when it answers at all', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const fetcher = vi.fn(async () => ({ type: 'opaque' }))
    const lookup = new HostLookupWeb(fetcher)
    await expect(lookup.lookup('127.0.0.1:8787')).resolves.toEqual([
      { rawAddress: '127.0.0.1:8787' },
    ])
    expect(fetcher).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/',
      expect.objectContaining({ mode: 'no-cors' }),
    )
  })

  it.each([
    ['a fetch TypeError', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError')],
  ])('turns %s into a socket failure', async (_, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const lookup = new HostLookupWeb(() => Promise.reject(error))
    const failure = await lookup.lookup('example.org').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(NetworkFailure)
    expect((failure as NetworkFailure).kind).toBe('socket')
  })

  it('gives up after its time-out', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Settles only through the abort signal and rejects with its reason, as a real fetch does, so
    // the lookup's own timer has to end it.
    const never = (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      )
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires at 3000 ms.
    const pending = new HostLookupWeb(never, 3000).lookup('example.org').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(3000)
    const failure = await pending
    // Restored ahead of the assertion, because a failing expect would otherwise leave the fake
    // clock running for later tests.
    vi.useRealTimers()
    expect((failure as NetworkFailure).kind).toBe('socket')
  })

  it('follows a behaviour set by the test harness', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setWebBehaviour('host_lookup.lookup', { fail: 'resolver broke' })
    const fetcher = vi.fn()
    await expect(new HostLookupWeb(fetcher).lookup('example.org')).rejects.toThrow('resolver broke')
    expect(fetcher).not.toHaveBeenCalled()
  })
})

describe('probeUrl', () => {
  // The loopback address and localhost are asked over http, the public name over https; a port is
  // kept.
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['localhost', 'http://localhost/'],
    ['example.org', 'https://example.org/'],
  ])('checks %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url)
  })
})
