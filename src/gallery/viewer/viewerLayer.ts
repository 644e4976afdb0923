import {
  createAnimation,
  DefaultIonLifeCycleContext,
  getConfig,
  type Animation,
  type AnimationBuilder,
} from '@ionic/react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { layers, LayerPriority, type LayerStack } from '@/navigation/layers/LayerStack'
import { isViewerPath } from '@/navigation/routes'
import { viewerLayerLink } from '@/navigation/viewerLayerLink'

/** What the viewer layer holds: the viewer of one gallery, on screen or built ahead. */
export interface ViewerLayerState {
  readonly screen: PhotoGalleryScreenConfig
  /** The picture it shows, or is about to show. */
  readonly index: number
  /** On screen: the viewer's page is in the router. */
  readonly shown: boolean
  /** Built ahead and not yet aimed at a picture: it shows no full-size picture. */
  readonly dormant: boolean
  /** Counts the times the viewer came on screen: each time is a fresh visit of the viewer. */
  readonly visit: number
}

type Listener = (state: ViewerLayerState | null, urgent: boolean) => void

/** The class of the router's page that stands for the viewer (see `ViewerLayer`). */
export const VIEWER_SHELL_CLASS = 'viewer-shell'

/** The Material page transition's way in: from 40 px below, fading in from almost nothing. */
const ENTER = {
  keyframes: [
    { transform: 'translateY(40px)', opacity: 0.01 },
    { transform: 'translateY(0px)', opacity: 1 },
  ],
  options: { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' },
}

/**
 * The viewer is built ahead, while a gallery is idle, in a layer over the router's pages; a tap on
 * a tile then only aims it at the picture and shows it, instead of building it in the tap. The
 * router still has a page for the viewer's address (an empty one): it keeps the address, Back and
 * the history as they are for any page, and the layer follows that page. It shows as the page
 * comes in, hides once it has left, moves with its transition and hears its lifecycle.
 */
export class ViewerLayer {
  private current: ViewerLayerState | null = null
  private readonly listeners = new Set<Listener>()
  private visits = 0
  private entering = false
  /** The visit whose page is in the router (a tap shows the viewer before its page comes). */
  private pagedVisit: number | null = null
  /** Stops the arrival of the visit a tap opened, while it slides in. */
  private cancelArrival = () => {}
  private layerElement: HTMLElement | null = null
  private pageLifecycle = new DefaultIonLifeCycleContext()

  constructor(private readonly stack: LayerStack = layers) {}

  get state(): ViewerLayerState | null {
    return this.current
  }

  /**
   * The lifecycle of the viewer's page, passed on to the page hooks of the viewer built for the
   * gallery held (a new one with each gallery, as a new page has).
   */
  get lifecycle(): InstanceType<typeof DefaultIonLifeCycleContext> {
    return this.pageLifecycle
  }

  /** The layer's element, while it is in the document. */
  get element(): HTMLElement | null {
    return this.layerElement
  }

  /** Takes the layer's element (null once it has gone) and gives it the look of the state. */
  attach(element: HTMLElement | null): void {
    this.layerElement = element
    this.applyLook()
  }

  /**
   * The page's transition has started (or there is none): the layer, invisible since it was
   * shown, may be seen. A page coming in stays invisible until its transition starts, so that no
   * frame shows it in place before it slides in.
   */
  entered(): void {
    if (!this.entering) return
    this.entering = false
    this.applyLook()
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Builds the viewer of `screen` ahead, unless a viewer is on screen or that one is built. */
  warm(screen: PhotoGalleryScreenConfig): void {
    const state = this.current
    if (state?.shown === true || state?.screen.route === screen.route) return
    // The second picture, so that all three of the pager's pages are built (with the first and
    // the third): aimed at a picture, each of them then only changes its picture.
    const index = Math.min(1, Math.max(0, screen.pictures.count - 1))
    this.set({ screen, index, shown: false, dormant: true, visit: this.visits }, false)
  }

  /** Aims the viewer built ahead at a picture: a finger is on its tile. */
  prepare(screen: PhotoGalleryScreenConfig, index: number): void {
    const state = this.current
    if (state?.shown === true) return
    if (state?.screen.route === screen.route && state.index === index && !state.dormant) return
    // At once: the tap that follows the touch finds the viewer aimed.
    this.set({ screen, index, shown: false, dormant: false, visit: this.visits }, true)
  }

  /**
   * The gallery of `screen` was left: a viewer built ahead and aimed at one of its pictures goes
   * back to showing none, so that it holds no full-size picture.
   */
  rest(screen: PhotoGalleryScreenConfig): void {
    const state = this.current
    if (state === null || state.shown || state.dormant || state.screen.route !== screen.route)
      return
    this.set({ ...state, dormant: true }, false)
  }

  /**
   * Opens the viewer at a tap on a tile. A viewer built ahead shows in the tap itself and slides
   * in as a page does; `arrive` (which brings the viewer's page into the router) waits until it
   * has come in, so that the router's work stays out of the frames that bring the picture. Back
   * meanwhile closes it, and `arrive` is not called. A viewer not built yet arrives at once: it
   * shows as it comes, and slides in with its page. Resolves once it has arrived or was closed.
   */
  open(screen: PhotoGalleryScreenConfig, index: number, arrive: () => void): Promise<void> {
    const visit = this.show(screen, index)
    const element = this.layerElement
    if (element === null || this.current?.visit !== visit || !this.entering) {
      arrive()
      return Promise.resolve()
    }
    this.entering = false
    this.applyLook()
    const animated = getConfig()?.getBoolean('animated', true) !== false
    const slide = animated ? element.animate?.(ENTER.keyframes, ENTER.options) : undefined
    return new Promise((settled) => {
      let done = false
      // What opens over the viewer from its tap on is the viewer's page's, and stays as it comes.
      const notComing = this.stack.pageComing()
      // On the stack for Back only: the viewer is a page coming in, and its gallery hears of
      // the cover through the layer's state.
      const closed = this.stack.open(
        { priority: LayerPriority.overlay, close: () => this.hide(visit) },
        { covers: false },
      )
      const finish = (arrived: boolean) => {
        if (done) return
        done = true
        closed()
        this.cancelArrival = () => {}
        if (arrived) arrive()
        else notComing()
        settled()
      }
      this.cancelArrival = () => finish(false)
      // A cancelled slide is a "finished" that fails: the viewer went meanwhile, or came again.
      const arrived = () => finish(true)
      if (slide !== undefined) slide.finished.then(arrived, arrived)
      else requestAnimationFrame(() => setTimeout(arrived, 0))
    })
  }

  /**
   * Shows the viewer of `screen` at `index` for a new visit; returns the visit, for `hide`. The
   * visit a tap opened at that picture, or the visit `resume` when it is still held (its page was
   * covered and comes back), is shown as it is.
   */
  show(screen: PhotoGalleryScreenConfig, index: number, resume?: number): number {
    const state = this.current
    const same = state?.screen.route === screen.route
    if (same && (state.visit === resume || (state.shown && state.index === index))) {
      if (!state.shown) this.set({ ...state, shown: true, dormant: false }, true)
      return state.visit
    }
    this.visits++
    this.entering = true
    // What the last transition left on the layer: it left by fading out.
    for (const animation of this.layerElement?.getAnimations?.() ?? []) animation.cancel()
    this.set({ screen, index, shown: true, dormant: false, visit: this.visits }, true)
    return this.visits
  }

  /** The router's page of `visit` is in (or, with null, has gone). */
  paged(visit: number | null): void {
    this.pagedVisit = visit
  }

  /**
   * The history moved: a viewer opened by a tap whose page has not come in yet (the router takes
   * the new address in the background) goes when the address is no longer a viewer's. Once its
   * page is in, the page's own leaving hides it.
   */
  historyMoved(pathname: string): void {
    const state = this.current
    if (state === null || !state.shown || this.pagedVisit === state.visit) return
    if (!isViewerPath(pathname)) this.hide(state.visit)
  }

  /** Whether the layer waits for its page's transition to be seen. */
  get isEntering(): boolean {
    return this.entering && this.current?.shown === true
  }

  /**
   * Hides the viewer of `visit` (not a later one), keeping it built for the next visit. Its
   * pages go back to their tiles: the full pictures are not held while nobody sees them.
   */
  hide(visit: number): void {
    const state = this.current
    if (state === null || !state.shown || state.visit !== visit) return
    this.cancelArrival()
    this.set({ ...state, shown: false, dormant: true }, true)
  }

  private set(state: ViewerLayerState, urgent: boolean): void {
    viewerLayerLink.need()
    const look = state.shown !== this.current?.shown
    if (state.screen.route !== this.current?.screen.route)
      this.pageLifecycle = new DefaultIonLifeCycleContext()
    this.current = state
    if (look) this.applyLook()
    for (const listener of [...this.listeners]) listener(state, urgent)
  }

  /** Hidden: laid out, but neither painted nor hit nor read out. */
  private applyLook(): void {
    const element = this.layerElement
    if (element === null) return
    const shown = this.current?.shown === true
    element.classList.toggle('viewer-layer--hidden', !shown)
    element.classList.toggle('viewer-layer--entering', shown && this.entering)
    element.inert = !shown
    if (shown) element.removeAttribute('aria-hidden')
    else element.setAttribute('aria-hidden', 'true')
  }
}

export const viewerLayer = new ViewerLayer()

// Every page transition of the app, from now on (the router's are made at start-up).
viewerLayerLink.extendTransitions((animation, opts) => addLayerMotion(animation, opts, viewerLayer))

/**
 * Adds to a page transition the viewer layer moving as the viewer's page does: the Material page
 * transition brings a page in from 40 px below, fading from almost nothing, and takes it out the
 * same way. The layer's animation is part of the transition, so it starts, runs and ends with it.
 */
export function addLayerMotion(
  animation: Animation,
  opts: Parameters<AnimationBuilder>[1],
  layer: ViewerLayer,
): void {
  const element = layer.element
  if (element === null) return
  const isShell = (el: unknown) =>
    el instanceof HTMLElement && el.classList.contains(VIEWER_SHELL_CLASS)
  if (isShell(opts.enteringEl) && opts.direction !== 'back' && layer.isEntering) {
    animation.addAnimation(
      createAnimation()
        .addElement(element)
        .beforeAddWrite(() => layer.entered())
        .fromTo('transform', 'translateY(40px)', 'translateY(0px)')
        .fromTo('opacity', 0.01, 1),
    )
  } else if (isShell(opts.leavingEl) && opts.direction === 'back') {
    animation.addAnimation(
      createAnimation()
        .addElement(element)
        .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
        .fromTo('opacity', 1, 0),
    )
  }
}
