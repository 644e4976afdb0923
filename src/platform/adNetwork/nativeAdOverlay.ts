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

/**
 * A native ad that the factory plug-in draws over the web view. The view follows its host while
 * the page scrolls (checked once a frame) and shows only inside the host's scrolling area, so it
 * never covers the app bar.
 */
export class NativeAdOverlay implements AdView {
  private readonly viewId = `native-ad-${++views}`
  private visible = true
  private disposed = false
  private placed: { frame: OverlayFrame | null; clip: OverlayFrame } | null = null
  private frameRequest = 0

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
    this.visible = visible
  }

  dispose(): void {
    this.disposed = true
    cancelAnimationFrame(this.frameRequest)
    this.factory.dispose({ viewId: this.viewId }).catch(() => {})
  }

  private follow(): void {
    if (this.disposed) return
    const area = this.host.closest('ion-content') ?? document.documentElement
    const clip = frameOf(area.getBoundingClientRect())
    const own = frameOf(this.host.getBoundingClientRect())
    const frame = this.visible && overlaps(own, clip) ? own : null
    const placed = this.placed
    if (placed === null || !same(frame, placed.frame) || !same(clip, placed.clip)) {
      this.placed = { frame, clip }
      this.factory.place({ viewId: this.viewId, frame, clip }).catch(() => {})
    }
    this.frameRequest = requestAnimationFrame(() => this.follow())
  }
}
