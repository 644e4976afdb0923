import {
  AdMob,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob'
import { registerPlugin } from '@capacitor/core'
import type {
  AdapterStatus,
  AdNetworkPlugin,
  AdView,
  BannerCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
  NativeAdCallbacks,
  NativeAdFactoryPlugin,
  NativeAdRequest,
} from './definitions'
import { adError } from './adError'
import { NativeBanners } from './nativeBanners'
import { NativeAdOverlay } from './nativeAdOverlay'

/** The calls of the AdMob plug-in that the app uses. */
export type AdMobBridge = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'addListener'
>

class NativeInterstitial implements InterstitialAd {
  callbacks: InterstitialShowCallbacks | null = null
  // The plug-in's load answer carries only the unit id, so there is no response to report.
  readonly responseInfo = null
  disposed = false

  constructor(
    readonly adUnitId: string,
    private readonly onShow: (ad: NativeInterstitial) => void,
  ) {}

  show(): void {
    if (this.disposed) {
      this.callbacks?.onFailedToShow(this, { code: 1, message: 'The ad was disposed.' })
      return
    }
    this.onShow(this)
  }

  dispose(): void {
    this.disposed = true
  }

  toString(): string {
    return 'InterstitialAd'
  }
}

/** Our native plug-in behind the "tavlinNativeAd" factory (native shells only). */
const TavlinNativeAd = registerPlugin<NativeAdFactoryPlugin>('TavlinNativeAd')

/** AdMob in the native shell: the community plug-in, and our factory plug-in for native ads. */
export class AdNetworkNative implements AdNetworkPlugin {
  private showing: NativeInterstitial | null = null
  private listening = false
  private readonly banners: NativeBanners

  constructor(
    private readonly admob: AdMobBridge = AdMob,
    private readonly factory: NativeAdFactoryPlugin = TavlinNativeAd,
  ) {
    this.banners = new NativeBanners(admob)
  }

  async initialize(): Promise<{ adapters: readonly AdapterStatus[] }> {
    // The plug-in does not report the mediation adapters' states.
    await this.admob.initialize()
    return { adapters: [] }
  }

  async requestConsent(): Promise<void> {
    const info = await this.admob.requestConsentInfo()
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true)
      await this.admob.showConsentForm()
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen()
    this.admob.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new NativeInterstitial(adUnitId, (ad) => this.show(ad))),
      (error: unknown) => callbacks.onFailedToLoad(adError(error)),
    )
  }

  loadBanner(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): AdView {
    return this.banners.add(host, adUnitId, callbacks)
  }

  loadNativeAd(host: HTMLElement, request: NativeAdRequest, callbacks: NativeAdCallbacks): AdView {
    return new NativeAdOverlay(this.factory, host, request, callbacks)
  }

  private show(ad: NativeInterstitial): void {
    this.showing = ad
    this.admob.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      if (this.showing !== ad) return
      this.showing = null
      ad.callbacks?.onFailedToShow(ad, adError(error))
    })
  }

  // The plug-in reports full-screen events globally; they belong to the ad being shown. Its
  // "impression" event is the paid event, which test ads never send, so the shown event stands
  // for the impression.
  private listen(): void {
    if (this.listening) return
    this.listening = true
    void this.admob.addListener(InterstitialAdPluginEvents.Showed, () => {
      const ad = this.showing
      ad?.callbacks?.onShowed(ad)
      ad?.callbacks?.onImpression(ad)
    })
    void this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.showing
      this.showing = null
      ad?.callbacks?.onDismissed(ad)
    })
    void this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = this.showing
      this.showing = null
      ad?.callbacks?.onFailedToShow(ad, adError(error))
    })
  }
}
