import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobPlugin,
} from '@capacitor-community/admob'
import type { AdView, BannerCallbacks, ServedAd } from './definitions'
import { adError } from './adError'

/** The banner calls of the AdMob plug-in. */
export type BannerBridge = Pick<
  AdMobPlugin,
  'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'
>

let insetProbe: HTMLElement | null = null

/** A hidden element as tall as the bottom safe-area inset; it stays so that its changes show. */
function bottomInsetProbe(): HTMLElement {
  if (insetProbe === null || !insetProbe.isConnected) {
    insetProbe = document.createElement('div')
    insetProbe.style.cssText =
      'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden;pointer-events:none'
    document.body.append(insetProbe)
  }
  return insetProbe
}

/** The bottom safe-area inset in CSS pixels (the plug-in adds it to the margin itself). */
function safeAreaBottom(): number {
  return bottomInsetProbe().getBoundingClientRect().height
}

/** The plug-in's bottom margin that puts the banner exactly over its host. */
function bottomMargin(host: HTMLElement): number {
  const gap = window.innerHeight - host.getBoundingClientRect().bottom - safeAreaBottom()
  return Math.max(0, Math.round(gap))
}

const bannerAd: ServedAd = { responseInfo: null, toString: () => 'BannerAd' }

class NativeBannerView implements AdView {
  visible = true

  constructor(
    readonly host: HTMLElement,
    readonly adUnitId: string,
    readonly callbacks: BannerCallbacks,
    private readonly owner: NativeBanners,
  ) {}

  setVisible(visible: boolean): void {
    this.visible = visible
    this.owner.update()
  }

  dispose(): void {
    this.owner.remove(this)
  }
}

/**
 * The plug-in draws one banner at a time over the web view. Pages under the top one keep their
 * banner slots, so the banner shown is the one of the last slot that is visible; when that slot
 * goes, the one below gets its banner back.
 *
 * A slot hidden in place (its page under a layer or covered) keeps its banner: the plug-in hides
 * it (`hideBanner`: Android's `View.GONE`, iOS's `isHidden`, neither drawn nor hit by taps) in the
 * call that hides the slot, and `resumeBanner` shows the same ad again. A banner of another slot
 * replaces it: the old one is removed before the new one is requested, one step at a time (the
 * plug-in holds a single banner, and a request made while the old one goes would be lost).
 */
export class NativeBanners {
  private views: NativeBannerView[] = []
  /** The slot whose banner the plug-in holds, shown or hidden in place. */
  private current: NativeBannerView | null = null
  /** The plug-in's banner is hidden in place. */
  private hidden = false
  /** A banner is being replaced: what changes meanwhile is applied once the plug-in answered. */
  private replacing = false
  private listening = false
  private shownMargin = 0

  constructor(private readonly admob: BannerBridge) {}

  add(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): AdView {
    this.listen()
    const view = new NativeBannerView(host, adUnitId, callbacks, this)
    this.views.push(view)
    this.update()
    return view
  }

  remove(view: NativeBannerView): void {
    this.views = this.views.filter((other) => other !== view)
    this.update()
  }

  /** Brings the plug-in's banner in line with the slots; a hide goes out in this call. */
  update(): void {
    if (this.replacing) return
    const wanted = this.views.findLast((view) => view.visible) ?? null
    const current = this.current
    if (wanted !== null && wanted === current) {
      if (this.hidden) this.resume(wanted)
    } else if (wanted !== null) {
      this.replace(current !== null, wanted)
    } else if (current !== null && !this.views.includes(current)) {
      this.current = null
      this.hidden = false
      this.admob.removeBanner().catch(() => {})
    } else if (current !== null && !this.hidden) {
      this.hide()
    }
  }

  private hide(): void {
    this.hidden = true
    // Rejected when the plug-in holds no banner any more (its load failed): nothing to hide.
    this.admob.hideBanner().catch(() => {})
  }

  private resume(view: NativeBannerView): void {
    // The plug-in keeps the margin it showed the banner with: a new margin needs it shown anew.
    if (bottomMargin(view.host) !== this.shownMargin) return this.replace(true, view)
    this.hidden = false
    // Rejected when the plug-in holds no banner any more (its load failed); nothing to show.
    this.admob.resumeBanner().catch(() => {})
  }

  private replace(removeFirst: boolean, view: NativeBannerView): void {
    this.current = view
    this.hidden = false
    this.replacing = true
    void (async () => {
      try {
        if (removeFirst) await this.admob.removeBanner()
        await this.show(view)
      } catch (error) {
        view.callbacks.onFailedToLoad(adError(error))
      }
      this.replacing = false
      this.update()
      this.refit()
    })()
  }

  private async show(view: NativeBannerView): Promise<void> {
    this.shownMargin = bottomMargin(view.host)
    await this.admob.showBanner({
      adId: view.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this.shownMargin,
    })
  }

  /** The plug-in keeps a banner's margin while it shows: a new margin needs the banner shown anew. */
  private refit(): void {
    const view = this.current
    if (view === null || this.hidden || this.replacing) return
    if (bottomMargin(view.host) !== this.shownMargin) this.replace(true, view)
  }

  private listen(): void {
    if (this.listening) return
    this.listening = true
    // A rotation resizes the window; the insets (a notch, the navigation bar) may change alone.
    window.addEventListener('resize', () => this.refit(), { passive: true })
    if (typeof ResizeObserver !== 'undefined')
      new ResizeObserver(() => this.refit()).observe(bottomInsetProbe())
    void this.admob.addListener(BannerAdPluginEvents.Loaded, () => {
      // iOS adds the banner's view only once its ad has come, shown: a hide or a removal sent
      // while it loaded found nothing to hide or remove.
      if (this.current === null) this.admob.removeBanner().catch(() => {})
      else if (this.hidden) this.admob.hideBanner().catch(() => {})
      this.current?.callbacks.onLoaded(bannerAd)
    })
    void this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.current?.callbacks.onFailedToLoad(adError(error)),
    )
    void this.admob.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.current?.callbacks.onImpression(bannerAd),
    )
  }
}
