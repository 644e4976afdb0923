export interface AdapterStatus {
  readonly name: string
  readonly description: string
}

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number
  readonly message: string
}

/** What the network says about the response that served an ad. */
export interface AdResponseInfo {
  /** The network's id of the response, or null when it gives none. */
  readonly responseId: string | null
  /** The mediation adapter that served the ad, or null when unknown. */
  readonly adapterClassName: string | null
}

/** An ad the network served. `String(ad)` names its format (never its unit id). */
export interface ServedAd {
  /** Load response information; null when the network reports none. */
  readonly responseInfo: AdResponseInfo | null
  toString(): string
}

/** Full-screen content events of a loaded interstitial. */
export interface InterstitialShowCallbacks {
  /** The ad covers the app. */
  onShowed(ad: InterstitialAd): void
  /** The network recorded an impression. */
  onImpression(ad: InterstitialAd): void
  /** The user closed the ad; the app is visible again. */
  onDismissed(ad: InterstitialAd): void
  /** The ad could not be shown; the app stays visible. */
  onFailedToShow(ad: InterstitialAd, error: AdError): void
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void
  onFailedToLoad(error: AdError): void
}

/** A loaded interstitial. It shows at most once; dispose it afterwards and load a new one. */
export interface InterstitialAd extends ServedAd {
  /** Receives the show events; set it before `show`. */
  callbacks: InterstitialShowCallbacks | null
  /** Covers the app with the ad. The outcome arrives through `callbacks`. */
  show(): void
  /** Releases the ad; it cannot be shown afterwards. */
  dispose(): void
}

/** The standard banner size, 320×50 logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const

export interface BannerCallbacks {
  onLoaded(ad: ServedAd): void
  onFailedToLoad(error: AdError): void
  /** The network recorded an impression of the banner. */
  onImpression(ad: ServedAd): void
}

/**
 * An ad drawn in a host element of the page. In the browser it is drawn inside the host; in the
 * native shell the network draws it over the web view at the host's place on screen.
 */
export interface AdView {
  /** Hides the ad while its page is covered, and shows it again (native overlays need this). */
  setVisible(visible: boolean): void
  /** Removes the ad; no callback follows. */
  dispose(): void
}

/** One text style of the native ad factory's custom options; colours are "#" + ARGB hex. */
export interface NativeAdTextStyle {
  readonly fontSize: number
  readonly color: string
}

/** The custom options of a "tavlinNativeAd" request: how the factory styles the ad's texts. */
export interface NativeAdStyle {
  readonly headlineTextStyle: NativeAdTextStyle
  readonly advertiserTextStyle: NativeAdTextStyle
  readonly bodyTextStyle: NativeAdTextStyle
  readonly storeTextStyle: NativeAdTextStyle
  readonly priceTextStyle: NativeAdTextStyle
  readonly callToActionStyle: NativeAdTextStyle & { readonly backgroundColor: string }
}

/** The id of the app's native ad factory. */
export const NATIVE_AD_FACTORY_ID = 'tavlinNativeAd'

export interface NativeAdRequest {
  readonly adUnitId: string
  readonly factoryId: string
  readonly customOptions: NativeAdStyle
}

export interface NativeAdCallbacks {
  /** The ad finished loading and is drawn. */
  onLoaded(ad: ServedAd): void
  onFailedToLoad(error: AdError): void
}

/**
 * The ad network (AdMob): start-up, consent, interstitials, banners and native ads. The browser
 * build uses a simulated network that shows clearly marked test creatives.
 */
export interface AdNetworkPlugin {
  /** Initialises the network once; answers with the state of each mediation adapter. */
  initialize(): Promise<{ adapters: readonly AdapterStatus[] }>
  /**
   * Asks for the user's ad consent where the network needs it (the consent form shows only when
   * required). Resolves when the form is done or not needed.
   */
  requestConsent(): Promise<void>
  /** Requests an interstitial for the unit; the answer comes through `callbacks`. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void
  /** Requests a 320×50 banner for the unit and draws it in (or over) `host`. */
  loadBanner(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): AdView
  /** Requests a native ad from the factory named in `request` and draws it in (or over) `host`. */
  loadNativeAd(host: HTMLElement, request: NativeAdRequest, callbacks: NativeAdCallbacks): AdView
}

/** A place on screen in CSS pixels of the web view. */
export interface OverlayFrame {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/**
 * Our native plug-in ("TavlinNativeAd") behind the "tavlinNativeAd" factory: it loads a native
 * ad, lays it out with the factory's view and the custom options, and draws it over the web view.
 */
export interface NativeAdFactoryPlugin {
  /** Loads an ad for `viewId`; resolves once it is loaded, rejects with the network's error. */
  load(options: {
    viewId: string
    adUnitId: string
    factoryId: string
    customOptions: NativeAdStyle
  }): Promise<{ responseId?: string; adapterClassName?: string }>
  /**
   * Moves the ad's view to `frame`, showing only its part inside `clip` (the visible part of its
   * scrolling area); hides it when `frame` is null.
   */
  place(options: { viewId: string; frame: OverlayFrame | null; clip: OverlayFrame }): Promise<void>
  /** Removes the view and releases the ad. */
  dispose(options: { viewId: string }): Promise<void>
}
