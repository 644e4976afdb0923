/*
 * These tests run the simulated ad network against a real DOM, with `webControl` supplying
 * failures and recording calls. Interstitial tests use real timers and poll for the answer, while
 * most banner and native tests use fake timers and step through `SIMULATED_LATENCY_MS`.
 * Behaviours, recorded calls, timers, mocks and the page body are shared between tests, so the
 * hooks reset them around each one.
 */
import { fireEvent, screen } from '@testing-library/dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setWebBehaviour, webControl } from '../webControl.e2e'
import type { InterstitialAd, InterstitialShowCallbacks } from './definitions'
import { AdNetworkWeb, SIMULATED_LATENCY_MS } from './web'

const UNIT = 'ca-app-pub-3940256099942544/1033173712'
/**
 * Colours are "#" plus alpha, red, green, blue, so the `ff` in front is the opacity and not a red
 * value, as it would be in an eight-digit CSS colour.
 */
const style = {
  headlineTextStyle: { fontSize: 16, color: '#ff000000' },
  advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
  bodyTextStyle: { fontSize: 12, color: '#ff000000' },
  storeTextStyle: { fontSize: 12, color: '#ff000000' },
  priceTextStyle: { fontSize: 12, color: '#ff000000' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff206150' },
}

/**
 * `satisfies` checks the object against the interface while keeping the mock types, so the tests
 * can still assert on each callback.
 */
function showCallbacks() {
  return {
    onShowed: vi.fn(),
    onImpression: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
  } satisfies InterstitialShowCallbacks
}

/**
 * Loads an interstitial and returns the ad handed to `onLoaded`. It polls because the class
 * arrives through a dynamic import; call it with real timers and no failing `loadInterstitial`
 * behaviour, or the wait times out.
 */
async function loadedInterstitial(network: AdNetworkWeb): Promise<InterstitialAd> {
  const onLoaded = vi.fn()
  network.loadInterstitial(UNIT, { onLoaded, onFailedToLoad: vi.fn() })
  await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledOnce())
  return onLoaded.mock.calls[0]![0] as InterstitialAd
}

describe('the simulated ad network', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Clearing the behaviours keeps a failure set by one test from reaching the next, and emptying
    // the calls lets a test compare the whole record.
    webControl().behaviours = {}
    webControl().calls = []
  })
  afterEach(() => {
    // Real timers come back first in the clean-up, since a later test that polls or waits for an
    // element expects time to pass by itself.
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('shows a marked full-screen interstitial that the close button dismisses', async () => {
    const ad = await loadedInterstitial(new AdNetworkWeb())
    const callbacks = showCallbacks()
    // The callbacks go on before `show()`, because the ad reads its `callbacks` field at the
    // moment it has something to report.
    ad.callbacks = callbacks
    ad.show()
    // The overlay is appended once the recorded call resolves, hence the waiting `findByRole`.
    // Closing is synchronous, so the checks after the click need no wait.
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' })
    expect(dialog).toHaveTextContent('Test ad')
    expect(callbacks.onShowed).toHaveBeenCalledOnce()
    expect(callbacks.onImpression).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(callbacks.onDismissed).toHaveBeenCalledOnce()
    expect(String(ad)).toBe('InterstitialAd')
    // The number after the prefix comes from a counter shared by the whole module, so it depends
    // on what was served earlier and is left open here.
    expect(ad.responseInfo?.responseId).toMatch(/^simulated-/)
  })

  it('fails to show when told to, and an ad shows only once', async () => {
    const network = new AdNetworkWeb()
    const ad = await loadedInterstitial(network)
    const callbacks = showCallbacks()
    ad.callbacks = callbacks
    // Set after the load has finished, so the ad itself is valid and the failure strikes at the
    // show step.
    setWebBehaviour('admob.showInterstitial', { fail: 'Ad expired.' })
    ad.show()
    await vi.waitFor(() => expect(callbacks.onFailedToShow).toHaveBeenCalledOnce())
    expect(callbacks.onFailedToShow).toHaveBeenCalledWith(ad, { code: 0, message: 'Ad expired.' })
    // The failed attempt has already used up the ad, so this second call is refused synchronously,
    // before any simulated call is made; that is why the count of 2 is checked without waiting.
    ad.show()
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(2)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('fails to load when told to', async () => {
    setWebBehaviour('admob.loadInterstitial', { fail: 'No fill.' })
    const onFailedToLoad = vi.fn()
    new AdNetworkWeb().loadInterstitial(UNIT, { onLoaded: vi.fn(), onFailedToLoad })
    // Code 3 is the `NO_FILL` fallback that the load path passes to `adError`; a failed show
    // passes none and reports 0.
    await vi.waitFor(() =>
      expect(onFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' }),
    )
  })

  it('draws a 320×50 test banner after its latency and reports its impression', async () => {
    vi.useFakeTimers()
    const host = document.body.appendChild(document.createElement('div'))
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() }
    new AdNetworkWeb().loadBanner(host, UNIT, callbacks)
    // Stops at 299 ms of the 300 ms latency to prove that nothing is drawn early; the next single
    // millisecond completes it. The async variant also lets promise callbacks run between timers,
    // which the chain from the wait to the drawn creative needs.
    await vi.advanceTimersByTimeAsync(SIMULATED_LATENCY_MS.banner - 1)
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument()
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.getByRole('complementary', { name: 'Test banner ad' })).toHaveStyle({
      width: '320px',
      height: '50px',
    })
    expect(callbacks.onLoaded).toHaveBeenCalledOnce()
    expect(callbacks.onImpression).toHaveBeenCalledOnce()
  })

  it('draws nothing and calls back nothing for a view disposed before the answer', async () => {
    vi.useFakeTimers()
    const host = document.body.appendChild(document.createElement('div'))
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() }
    const view = new AdNetworkWeb().loadNativeAd(
      host,
      { adUnitId: UNIT, factoryId: 'tavlinNativeAd', customOptions: style },
      callbacks,
    )
    // Disposing does not cancel the request: it still answers after 600 ms, and the view's
    // `disposed` flag makes it discard the creative and skip `onLoaded`.
    view.dispose()
    await vi.advanceTimersByTimeAsync(SIMULATED_LATENCY_MS.native)
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument()
    expect(callbacks.onLoaded).not.toHaveBeenCalled()
  })

  it('draws the native test ad with the "Ad" badge and the texts styled by the style map', async () => {
    vi.useFakeTimers()
    const host = document.body.appendChild(document.createElement('div'))
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() }
    new AdNetworkWeb().loadNativeAd(
      host,
      { adUnitId: UNIT, factoryId: 'tavlinNativeAd', customOptions: style },
      callbacks,
    )
    await vi.advanceTimersByTimeAsync(SIMULATED_LATENCY_MS.native)
    // The label's number counts native ads across the module's lifetime, so the pattern accepts
    // any digits and the test does not depend on running order.
    expect(screen.getByRole('complementary', { name: /^Test native ad \d+$/ })).toBeInTheDocument()
    expect(screen.getByText('Ad')).toBeInTheDocument()
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' })
    // Traces the ARGB conversion: in `#ff206150` the alpha `ff` is dropped as fully opaque, and
    // `20`, `61`, `50` in hex become 32, 97 and 80.
    expect(screen.getByText('Install')).toHaveStyle({
      fontSize: '13px',
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(32, 97, 80)',
    })
    expect(callbacks.onLoaded).toHaveBeenCalledOnce()
  })

  it('never prints or records the ad unit id', async () => {
    const network = new AdNetworkWeb()
    await loadedInterstitial(network)
    const host = document.body.appendChild(document.createElement('div'))
    network.loadBanner(host, UNIT, {
      onLoaded: vi.fn(),
      onFailedToLoad: vi.fn(),
      onImpression: vi.fn(),
    })
    network.loadNativeAd(
      host,
      { adUnitId: UNIT, factoryId: 'tavlinNativeAd', customOptions: style },
      { onLoaded: vi.fn(), onFailedToLoad: vi.fn() },
    )
    // Serialising the whole record finds the id however deeply it is nested in a call's arguments;
    // the console output is searched the same way.
    expect(JSON.stringify(webControl().calls)).not.toContain(UNIT)
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(UNIT)
    // Checked without waiting for the banner or native latency: a call is recorded when it is
    // made, in order, and not when its ad answers.
    expect(webControl().calls?.map((c) => c.method)).toEqual([
      'loadInterstitial',
      'loadBanner',
      'loadNativeAd',
    ])
  })
})
