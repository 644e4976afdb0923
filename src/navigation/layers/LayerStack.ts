/**
 * How high a layer sits, on the scale of Ionic's hardware-back priorities (overlays 100, menus
 * 99, page navigation 0): Back closes the highest open layer first, the newest among equals.
 */
export const LayerPriority = {
  /** Dialogs, pop-up menus and the progress dialog. */
  overlay: 100,
  /** The crop screen over the viewer (never open together with the drawer). */
  crop: 99,
  /** The navigation drawer. */
  drawer: 99,
  /** A search in progress: the field has the focus or holds text. */
  search: 50,
} as const

export interface Layer {
  readonly priority: number
  /**
   * Closes the layer as Back would (a dialog answers as dismissed). The layer stays open until
   * its owner calls the function that `open` returned, so a second Back while it animates away
   * does not reach the layer under it.
   */
  close(): void
}

export interface LayerOptions {
  /**
   * Whether the layer lies over the page it opened on (true unless said otherwise). A layer that
   * is itself a page coming in (the viewer sliding in over its gallery) does not: what it covers
   * is told as a page's cover.
   */
  readonly covers?: boolean
}

/**
 * Says that a layer has closed: Back no longer reaches it. It still covers the page until `gone`
 * settles (the end of its leave animation), or no longer at all without it.
 */
export type LayerClosed = (gone?: PromiseLike<unknown>) => void

/**
 * What is open over the pages. Back, from any source, closes the top layer before the page.
 *
 * It also knows whether anything of the app lies over the page, for what must not be drawn over
 * the app's own layers (the ad views, which the native shell draws above the web view): every
 * layer covers from its opening until it has fully gone, and `cover` adds what Back does not close
 * (a progress card, the search results fading out).
 */
export class LayerStack {
  private readonly open_ = new Map<number, Layer>()
  private next = 0
  /** The first layer of a page asked for that has not come in yet. */
  private comingFrom: number | null = null
  private readonly openWatchers = new Set<() => void>()
  private covers = 0
  private toldCovered = false
  private readonly coverWatchers = new Set<(covered: boolean) => void>()

  /** Registers an open layer; the returned function says that it has closed. */
  open(layer: Layer, options: LayerOptions = {}): LayerClosed {
    const id = this.next++
    this.open_.set(id, layer)
    // Before anything else hears of it: what hides under it hides before the layer draws.
    const uncover = options.covers === false ? () => {} : this.cover()
    for (const watcher of [...this.openWatchers]) watcher()
    let closed = false
    return (gone) => {
      this.open_.delete(id)
      if (closed) return
      closed = true
      if (gone === undefined) uncover()
      else Promise.resolve(gone).then(uncover, uncover)
    }
  }

  /**
   * Registers something drawn over the page that Back does not close; the returned function says
   * that it has gone (calling it again does nothing).
   */
  cover(): () => void {
    let gone = false
    this.covers++
    if (!this.toldCovered) {
      this.toldCovered = true
      this.tellCover(true)
    }
    return () => {
      if (gone) return
      gone = true
      // Told a moment later: one layer taking over from another in the same task (a progress
      // card from the crop screen) leaves what is under them hidden throughout.
      if (--this.covers === 0)
        queueMicrotask(() => {
          if (this.covers > 0 || !this.toldCovered) return
          this.toldCovered = false
          this.tellCover(false)
        })
    }
  }

  /** Whether a layer or a cover lies over the page (as last told to the watchers). */
  get covered(): boolean {
    return this.toldCovered
  }

  /**
   * Calls `watcher` with true in the call that opens the first layer or cover, and with false
   * once the last has gone (in a microtask after, see `cover`); returns the function that stops
   * it.
   */
  onCoverChange(watcher: (covered: boolean) => void): () => void {
    this.coverWatchers.add(watcher)
    return () => void this.coverWatchers.delete(watcher)
  }

  /** The layer Back closes next, if any. */
  top(): Layer | undefined {
    let top: Layer | undefined
    // Map order is opening order: `>=` lets the newest of equal priority win.
    for (const layer of this.open_.values())
      if (top === undefined || layer.priority >= top.priority) top = layer
    return top
  }

  /** Closes the top layer; false when none is open (Back then goes to the page). */
  back(): boolean {
    const top = this.top()
    top?.close()
    return top !== undefined
  }

  /** Closes every layer (the page under them is being left). */
  closeAll(): void {
    for (const layer of [...this.open_.values()]) layer.close()
  }

  /**
   * A page was asked for that comes in later (the viewer shows at the tap, its route once it has
   * slid in): the layers opened from now on are that page's, and stay when it arrives. The
   * returned function says it will not come after all.
   */
  pageComing(): () => void {
    const from = this.next
    this.comingFrom = from
    return () => {
      if (this.comingFrom === from) this.comingFrom = null
    }
  }

  /**
   * The page changed: closes the layers of the page left, which are all of them unless the page
   * that came was announced with `pageComing` (then those opened before it).
   */
  pageChanged(): void {
    const from = this.comingFrom ?? Infinity
    this.comingFrom = null
    for (const [id, layer] of [...this.open_]) if (id < from) layer.close()
  }

  get isEmpty(): boolean {
    return this.open_.size === 0
  }

  /** Calls `watcher` each time a layer opens; returns the function that stops it. */
  onOpen(watcher: () => void): () => void {
    this.openWatchers.add(watcher)
    return () => void this.openWatchers.delete(watcher)
  }

  private tellCover(covered: boolean): void {
    for (const watcher of [...this.coverWatchers]) watcher(covered)
  }
}

/** The app's one stack of layers. */
export const layers = new LayerStack()
