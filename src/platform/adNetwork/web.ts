import { webCall } from '../webControl'
import { adError } from './adError'
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdNetworkPlugin,
  AdView,
  BannerCallbacks,
  InterstitialLoadCallbacks,
  NativeAdCallbacks,
  NativeAdRequest,
  ServedAd,
} from './definitions'
import type * as Creatives from './webCreatives'

/** The network's "no fill" code: what a failing simulated request stands for. */
const NO_FILL = 3

// The creatives' code is fetched when the first simulated ad answers: starting the network
// (which the app does before its first screen) needs none of it.
const creatives = () => import('./webCreatives')
const interstitials = () => import('./webInterstitial')

/** A creative and the response it came with. */
interface Served {
  readonly creative: HTMLElement
  readonly responseInfo: AdResponseInfo
}

const served = (creative: (m: typeof Creatives) => HTMLElement) =>
  creatives().then((m): Served => ({ creative: creative(m), responseInfo: m.simulatedResponse() }))

/**
 * How long the simulated banner and native ads take to answer, so that their loading state can
 * be seen. Tests add to it (or fail the call) through the behaviours 'admob.<method>'.
 */
export const SIMULATED_LATENCY_MS = { banner: 300, native: 600 } as const

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Hides a creative as the native shell hides its ad view: not drawn and out of reach of taps,
 * the keyboard and screen readers, while its place stays.
 */
function applyVisibility(creative: HTMLElement, visible: boolean): void {
  creative.style.visibility = visible ? '' : 'hidden'
  creative.inert = !visible
}

/** A banner or native ad drawn inside its host once the simulated request answers. */
class SimulatedAdView implements AdView {
  private disposed = false
  private visible = true
  private creative: HTMLElement | null = null

  constructor(
    private readonly host: HTMLElement,
    request: Promise<Served>,
    private readonly format: string,
    callbacks: {
      onLoaded(ad: ServedAd): void
      onFailedToLoad(error: AdError): void
      onImpression?(ad: ServedAd): void
    },
  ) {
    request.then(
      ({ creative, responseInfo }) => {
        if (this.disposed) return
        this.creative = creative
        applyVisibility(creative, this.visible)
        host.replaceChildren(creative)
        const ad: ServedAd = { responseInfo, toString: () => format }
        callbacks.onLoaded(ad)
        callbacks.onImpression?.(ad)
      },
      (error: unknown) => {
        if (!this.disposed) callbacks.onFailedToLoad(adError(error, NO_FILL))
      },
    )
  }

  // In the page the creative would hide with its page, but not under a layer that only covers
  // part of it: it hides at once, as the phone's ad view does, and the call is recorded.
  setVisible(visible: boolean): void {
    if (visible === this.visible || this.disposed) return
    this.visible = visible
    if (this.creative !== null) applyVisibility(this.creative, visible)
    webCall('admob', 'setVisible', { format: this.format, visible }, () => undefined).catch(
      () => {},
    )
  }

  dispose(): void {
    this.disposed = true
    this.host.replaceChildren()
  }
}

/** The simulated ad network of browser builds: clearly marked test creatives, no real requests. */
export class AdNetworkWeb implements AdNetworkPlugin {
  private initialised: Promise<{ adapters: readonly AdapterStatus[] }> | null = null

  initialize(): Promise<{ adapters: readonly AdapterStatus[] }> {
    this.initialised ??= webCall('admob', 'initialize', undefined, () => ({
      adapters: [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'simulated network ready' },
      ],
    }))
    return this.initialised
  }

  async requestConsent(): Promise<void> {
    await webCall('admob', 'requestConsentInfo', undefined, () => undefined)
  }

  // The unit id is a build secret: the console line names the format only.
  loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    webCall('admob', 'loadInterstitial', { format: 'interstitial' }, () =>
      interstitials().then((m) => new m.SimulatedInterstitial()),
    ).then(
      (ad) => callbacks.onLoaded(ad),
      (error: unknown) => callbacks.onFailedToLoad(adError(error, NO_FILL)),
    )
  }

  loadBanner(host: HTMLElement, _adUnitId: string, callbacks: BannerCallbacks): AdView {
    const request = webCall('admob', 'loadBanner', { format: 'banner', size: '320x50' }, () =>
      wait(SIMULATED_LATENCY_MS.banner).then(() => served((m) => m.bannerCreative())),
    )
    return new SimulatedAdView(host, request, 'BannerAd', callbacks)
  }

  loadNativeAd(host: HTMLElement, request: NativeAdRequest, callbacks: NativeAdCallbacks): AdView {
    const { factoryId, customOptions } = request
    const answer = webCall('admob', 'loadNativeAd', { factoryId, customOptions }, () =>
      wait(SIMULATED_LATENCY_MS.native).then(() => served((m) => m.nativeCreative(customOptions))),
    )
    return new SimulatedAdView(host, answer, 'NativeAd', callbacks)
  }
}
