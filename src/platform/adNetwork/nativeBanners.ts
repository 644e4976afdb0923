import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobPlugin,
} from '@capacitor-community/admob'
import type { AdView, BannerCallbacks, ServedAd } from './definitions'
import { adError } from './adError'

/** The banner calls of the AdMob plug-in. */
export type BannerBridge = Pick<AdMobPlugin, 'showBanner' | 'removeBanner' | 'addListener'>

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
 */
export class NativeBanners {
  private views: NativeBannerView[] = []
  private current: NativeBannerView | null = null
  private queue: Promise<void> = Promise.resolve()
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

  update(): void {
    this.queue = this.queue.then(() => this.apply())
  }

  private async apply(): Promise<void> {
    const wanted = this.views.findLast((view) => view.visible) ?? null
    if (wanted === this.current) return
    const previous = this.current
    this.current = wanted
    try {
      if (previous !== null) await this.admob.removeBanner()
      if (wanted !== null) await this.show(wanted)
    } catch (error) {
      wanted?.callbacks.onFailedToLoad(adError(error))
    }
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
    this.queue = this.queue.then(async () => {
      const view = this.current
      if (view === null || bottomMargin(view.host) === this.shownMargin) return
      try {
        await this.admob.removeBanner()
        await this.show(view)
      } catch (error) {
        view.callbacks.onFailedToLoad(adError(error))
      }
    })
  }

  private listen(): void {
    if (this.listening) return
    this.listening = true
    // A rotation resizes the window; the insets (a notch, the navigation bar) may change alone.
    window.addEventListener('resize', () => this.refit(), { passive: true })
    if (typeof ResizeObserver !== 'undefined')
      new ResizeObserver(() => this.refit()).observe(bottomInsetProbe())
    void this.admob.addListener(BannerAdPluginEvents.Loaded, () =>
      this.current?.callbacks.onLoaded(bannerAd),
    )
    void this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.current?.callbacks.onFailedToLoad(adError(error)),
    )
    void this.admob.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.current?.callbacks.onImpression(bannerAd),
    )
  }
}
