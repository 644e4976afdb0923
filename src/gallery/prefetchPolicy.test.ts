/*
 * Checks when full pictures may be fetched ahead: only on Wi-Fi or Ethernet, and not with
 * Save-Data on. The table tries the rule itself; the later tests go through a fake device
 * connection and a posed `navigator.connection`, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeConnectivity } from '@/platform/connectivity/fake'
import type { ConnectionKind } from '@/platform/connectivity'
import { connectionAllowsPrefetch, mayPrefetchPictures } from './prefetchPolicy'

function poseConnection(value: { saveData?: boolean } | undefined) {
  // Without `configurable`, defining the property a second time with another value would throw.
  Object.defineProperty(navigator, 'connection', { value, configurable: true })
}

afterEach(() => poseConnection(undefined))

describe('prefetching full pictures', () => {
  it.each<[ConnectionKind, boolean, boolean]>([
    ['wifi', false, true],
    ['ethernet', false, true],
    ['mobile', false, false],
    ['other', false, false],
    ['none', false, false],
    ['wifi', true, false],
    ['ethernet', true, false],
  ])('on %s with Save-Data %s: %s', (kind, saveData, allowed) => {
    expect(mayPrefetchPictures(kind, saveData)).toBe(allowed)
  })

  it('follows the connection the device reports now', async () => {
    const connectivity = new FakeConnectivity()
    // Two answers in a row show that the device is asked on each call and the first answer is not
    // kept.
    connectivity.currentKind.mockResolvedValueOnce('wifi').mockResolvedValueOnce('mobile')
    expect(await connectionAllowsPrefetch(connectivity)).toBe(true)
    expect(await connectionAllowsPrefetch(connectivity)).toBe(false)
  })

  it('stays off when the device cannot say', async () => {
    const connectivity = new FakeConnectivity()
    // The rejection must turn into false and not reach the caller.
    connectivity.currentKind.mockRejectedValue(new Error('Not implemented on web.'))
    expect(await connectionAllowsPrefetch(connectivity)).toBe(false)
  })

  it('stays off on Wi-Fi when the browser asks to save data, without asking the device', async () => {
    poseConnection({ saveData: true })
    const connectivity = new FakeConnectivity()
    expect(await connectionAllowsPrefetch(connectivity)).toBe(false)
    expect(connectivity.currentKind).not.toHaveBeenCalled()
  })
})
