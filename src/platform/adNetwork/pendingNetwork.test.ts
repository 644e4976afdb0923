/*
 * These tests drive `pendingNetwork` with a loader that resolves to a fake network or rejects.
 * Views are used before the load has settled, then awaiting a network call lets the queued work
 * reach the fake.
 */
import { describe, expect, it } from 'vitest'
import { FakeAdNetwork } from './fake'
import { pendingNetwork } from './pendingNetwork'

const banner = { onLoaded: () => {}, onFailedToLoad: () => {}, onImpression: () => {} }

describe('the ad network loaded on demand', () => {
  it('loads the network at once, once, and hands each view its later calls', async () => {
    const fake = new FakeAdNetwork()
    let loads = 0
    const network = pendingNetwork(async () => (loads++, fake))
    expect(loads).toBe(1)
    const host = document.createElement('div')
    const view = network.loadBanner(host, 'unit', banner)
    // The real view does not exist yet, so the wish is stored and replayed once the fake has
    // created its banner.
    view.setVisible(false)
    await expect(network.initialize()).resolves.toBeDefined()
    expect(loads).toBe(1)
    const [request] = fake.banners
    expect(request?.adUnitId).toBe('unit')
    expect(request?.view.setVisible).toHaveBeenLastCalledWith(false)
    view.dispose()
    expect(request?.view.dispose).toHaveBeenCalledOnce()
  })

  it('disposes a view at once that went before the network was there', async () => {
    const fake = new FakeAdNetwork()
    const network = pendingNetwork(async () => fake)
    // Disposed in the same tick as its creation: the fake's banner is still created later, then
    // disposed on arrival.
    network.loadBanner(document.createElement('div'), 'unit', banner).dispose()
    await network.requestConsent()
    expect(fake.banners[0]?.view.dispose).toHaveBeenCalledOnce()
  })

  it('hands a failed load to the call that waits for it, and to no one before', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      const network = pendingNetwork(() => Promise.reject(new Error('no module')))
      // Node reports unhandled rejections after the microtasks drain, so a timer turn is needed
      // before the empty list proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).toEqual([])
      await expect(network.initialize()).rejects.toThrow('no module')
    } finally {
      process.off('unhandledRejection', onUnhandled)
    }
  })
})
