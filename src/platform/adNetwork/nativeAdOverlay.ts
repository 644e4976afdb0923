import { adError } from './adError'
import type {
  AdView,
  NativeAdCallbacks,
  NativeAdFactoryPlugin,
  NativeAdRequest,
  OverlayFrame,
} from './definitions'

let views = 0

function frameOf(rect: DOMRect): OverlayFrame {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
}

function overlaps(frame: OverlayFrame, clip: OverlayFrame): boolean {
  return (
    frame.x < clip.x + clip.width &&
    clip.x < frame.x + frame.width &&
    frame.y < clip.y + clip.height &&
    clip.y < frame.y + frame.height
  )
}

const same = (a: OverlayFrame | null, b: OverlayFrame | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height)

const NOWHERE: OverlayFrame = { x: 0, y: 0, width: 0, height: 0 }

/** The element that scrolls the host: the inner scroller of its `ion-content`, else the document. */
async function scrollerOf(area: Element): Promise<EventTarget> {
  const content = area as Partial<HTMLIonContentElement>
  return typeof content.getScrollElement === 'function' ? content.getScrollElement() : document
}

/**
 * A native ad that the factory plug-in draws over the web view. The view follows its host when
 * the page scrolls or resizes (at most one layout read a frame, none while nothing moves or while
 * the page is covered) and shows only inside the host's scrolling area, so it never covers the
 * app bar.
 */
export class NativeAdOverlay implements AdView {
  private readonly viewId = `native-ad-${++views}`
  private visible = true
  private disposed = false
  private placed: { frame: OverlayFrame | null; clip: OverlayFrame } | null = null
  private frameRequest = 0
  private unfollow: (() => void) | null = null

  constructor(
    private readonly factory: NativeAdFactoryPlugin,
    private readonly host: HTMLElement,
    request: NativeAdRequest,
    callbacks: NativeAdCallbacks,
  ) {
    const { adUnitId, factoryId, customOptions } = request
    factory.load({ viewId: this.viewId, adUnitId, factoryId, customOptions }).then(
      (response) => {
        if (this.disposed) return
        this.follow()
        this.update()
        callbacks.onLoaded({
          responseInfo: {
            responseId: response.responseId ?? null,
            adapterClassName: response.adapterClassName ?? null,
          },
          toString: () => 'NativeAd',
        })
      },
      (error: unknown) => {
        if (!this.disposed) callbacks.onFailedToLoad(adError(error))
      },
    )
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return
    this.visible = visible
    if (this.placed !== null) this.update()
  }

  dispose(): void {
    this.disposed = true
    this.unfollow?.()
    this.unfollow = null
    cancelAnimationFrame(this.frameRequest)
    this.factory.dispose({ viewId: this.viewId }).catch(() => {})
  }

  /** Listens for what can move the host: its area scrolling, the window or the content resizing. */
  private follow(): void {
    const area = this.host.closest('ion-content') ?? document.documentElement
    const moved = () => this.schedule()
    const options = { passive: true } as const
    let scroller: EventTarget | null = null
    void scrollerOf(area).then((found) => {
      if (this.disposed) return
      scroller = found
      found.addEventListener('scroll', moved, options)
    })
    window.addEventListener('resize', moved, options)
    // Cards above this one may collapse or grow, which moves it without any scroll.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(moved)
    resized?.observe(this.host)
    const content = [...area.children].find((child) => child.contains(this.host))
    if (content !== undefined) resized?.observe(content)
    this.unfollow = () => {
      scroller?.removeEventListener('scroll', moved)
      window.removeEventListener('resize', moved)
      resized?.disconnect()
    }
  }

  private schedule(): void {
    if (this.frameRequest !== 0 || this.disposed) return
    this.frameRequest = requestAnimationFrame(() => {
      this.frameRequest = 0
      this.update()
    })
  }

  private update(): void {
    if (this.disposed) return
    let frame: OverlayFrame | null = null
    let clip = this.placed?.clip ?? NOWHERE
    // A covered page reads no layout: its ad is simply hidden.
    if (this.visible) {
      const area = this.host.closest('ion-content') ?? document.documentElement
      clip = frameOf(area.getBoundingClientRect())
      const own = frameOf(this.host.getBoundingClientRect())
      frame = overlaps(own, clip) ? own : null
    }
    const placed = this.placed
    if (placed === null || !same(frame, placed.frame) || !same(clip, placed.clip)) {
      this.placed = { frame, clip }
      this.factory.place({ viewId: this.viewId, frame, clip }).catch(() => {})
    }
  }
}
