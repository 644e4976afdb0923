/*
 * Pins down how raw errors from fetch, the DOM and the native stacks are sorted into socket
 * failures, io failures and errors that are no network failure.
 */
import { describe, expect, it } from 'vitest'
import { NetworkFailure, isSocketFailure, networkFailureOf } from './errors'

describe('networkFailureOf', () => {
  it.each([
    ['a fetch TypeError', new TypeError('Failed to fetch'), 'socket'],
    ['a DOM network error', new DOMException('offline', 'NetworkError'), 'socket'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), 'socket'],
    ['an Android unknown host', new Error('java.net.UnknownHostException: x'), 'socket'],
    ['an iOS offline error', new Error('The Internet connection appears to be offline.'), 'socket'],
    ['a TLS handshake failure', new Error('javax.net.ssl.SSLHandshakeException'), 'io'],
    ['a failure already typed', new NetworkFailure('io', 'cut short'), 'io'],
  ])('maps %s to kind %s', (_, error, kind) => {
    expect(networkFailureOf(error)?.kind).toBe(kind)
  })

  // The syntax error is a DOMException as well, but its name is not among the socket names, so it
  // gives null without its message being matched.
  it.each([
    ['a plain error', new Error('bad JSON')],
    ['a DOM syntax error', new DOMException('bad', 'SyntaxError')],
    ['a thrown value', 42],
  ])('leaves %s alone', (_, error) => {
    expect(networkFailureOf(error)).toBeNull()
  })

  it('tells socket failures from the other kind', () => {
    expect(isSocketFailure(new NetworkFailure('socket', 'x'))).toBe(true)
    expect(isSocketFailure(new NetworkFailure('io', 'x'))).toBe(false)
    // A raw TypeError does not count until networkFailureOf has wrapped it, though that mapping
    // makes it a socket failure.
    expect(isSocketFailure(new TypeError('Failed to fetch'))).toBe(false)
  })
})
