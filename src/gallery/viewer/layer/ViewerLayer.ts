import { DefaultIonLifeCycleContext, getConfig, type AnimationBuilder } from '@ionic/react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { layers, LayerPriority, type LayerStack } from '@/navigation/layers/LayerStack'
import { isViewerPath } from '@/navigation/routes'
import { addLayerMotion, ENTER } from './layerMotion'
import {
  isShown,
  isUnseen,
  routeOf,
  sameView,
  type Shown,
  type ViewerLayerState,
} from './layerState'

type Listener = (state: ViewerLayerState, urgent: boolean) => void

/**
 * The viewer is built ahead, while a gallery is idle, in a layer over the router's pages; a tap on
 * a tile then only aims it at the picture and shows it, instead of building it in the tap. The
 * router still has a page for the viewer's address (an empty one, `ViewerLayerShell`): it keeps
 * the address, Back and the history as they are for any page, and the layer follows that page. It
 * shows as the page comes in, hides once it has left, moves with its transition and hears its
 * lifecycle.
 */
export class ViewerLayer {
  private current: ViewerLayerState = { kind: 'empty' }
  private readonly listeners = new Set<Listener>()
  private visits = 0
  private layerElement: HTMLElement | null = null
  private pageLifecycle = new DefaultIonLifeCycleContext()

  constructor(private readonly stack: LayerStack = layers) {}

  get state(): ViewerLayerState {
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

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Builds the viewer of `screen` ahead, unless a viewer is on screen or that one is built. */
  warm(screen: PhotoGalleryScreenConfig): void {
    const state = this.current
    if (isShown(state) || (state.kind !== 'empty' && state.screen.route === screen.route)) return
    // The second picture, so that all three of the pager's pages are built (with the first and
    // the third): aimed at a picture, each of them then only changes its picture.
    const index = Math.min(1, Math.max(0, screen.pictures.count - 1))
    this.set({ kind: 'built', screen, index, visit: this.visits }, false)
  }

  /** Aims the viewer built ahead at a picture: a finger is on its tile. */
  prepare(screen: PhotoGalleryScreenConfig, index: number): void {
    const state = this.current
    if (isShown(state)) return
    if (state.kind === 'aimed' && state.screen.route === screen.route && state.index === index)
      return
    // At once: the tap that follows the touch finds the viewer aimed.
    this.set({ kind: 'aimed', screen, index, visit: this.visits }, true)
  }

  /**
   * The gallery of `screen` was left: a viewer built ahead and aimed at one of its pictures goes
   * back to showing none, so that it holds no full-size picture.
   */
  rest(screen: PhotoGalleryScreenConfig): void {
    const state = this.current
    if (state.kind !== 'aimed' || state.screen.route !== screen.route) return
    this.set({ ...state, kind: 'built' }, false)
  }

  /**
   * Opens the viewer at a tap on a tile. A viewer built ahead shows in the tap itself and slides
   * in as a page does; `arrive` (which brings the viewer's page into the router) waits until it
   * has come in, so that the router's work stays out of the frames that bring the picture. Back
   * meanwhile closes it, and `arrive` is not called. A viewer not built yet arrives at once: it
   * shows as it comes, and slides in with its page. Resolves once it has arrived or was closed.
   */
  open(screen: PhotoGalleryScreenConfig, index: number, arrive: () => void): Promise<void> {
    const state = this.current
    const element = this.layerElement
    if (isShown(state) && state.screen.route === screen.route && state.index === index) {
      arrive()
      return Promise.resolve()
    }
    if (element === null) {
      this.begin((visit) => ({ kind: 'arriving', screen, index, visit }))
      arrive()
      return Promise.resolve()
    }
    return new Promise((settled) => {
      let done = false
      let closed = () => {}
      let notComing = () => {}
      const finish = (arrived: boolean) => {
        if (done) return
        done = true
        closed()
        if (arrived) arrive()
        else notComing()
        settled()
      }
      const visit = this.begin((visit) => ({
        kind: 'sliding',
        screen,
        index,
        visit,
        stop: () => finish(false),
      }))
      const animated = getConfig()?.getBoolean('animated', true) !== false
      const slide = animated ? element.animate?.(ENTER.keyframes, ENTER.options) : undefined
      // What opens over the viewer from its tap on is the viewer's page's, and stays as it comes.
      notComing = this.stack.pageComing()
      // On the stack for Back only: the viewer is a page coming in, and its gallery hears of
      // the cover through the layer's state.
      closed = this.stack.open(
        { priority: LayerPriority.overlay, close: () => this.hide(visit) },
        { covers: false },
      )
      // A cancelled slide is a "finished" that fails: the viewer went meanwhile, or came again.
      const arrived = () => finish(true)
      if (slide !== undefined) slide.finished.then(arrived, arrived)
      else requestAnimationFrame(() => setTimeout(arrived, 0))
    })
  }

  /**
   * The viewer's page is in the router and shown: as it mounts (`visit` undefined), and each
   * time it is shown again with the visit it had. Shows the viewer for the page and returns the
   * page's visit. The visit a tap opened at that picture, or the page's own visit while the layer
   * still holds it (the page was covered and comes back), is shown as it is; otherwise the page
   * brings a new visit, unseen until its transition starts.
   */
  pageShown(screen: PhotoGalleryScreenConfig, index: number, visit?: number): number {
    const state = this.current
    if (
      state.kind !== 'empty' &&
      state.screen.route === screen.route &&
      (state.visit === visit || (isShown(state) && state.index === index))
    ) {
      // Its page is in: a slide still going on has nothing left to bring.
      if (state.kind === 'sliding') state.stop()
      if (state.kind === 'arriving') this.set({ ...state, kind: 'entering' }, true)
      else if (state.kind !== 'entering' && state.kind !== 'paged')
        this.set({ kind: 'paged', screen, index: state.index, visit: state.visit }, true)
      return state.visit
    }
    return this.begin((visit) => ({ kind: 'entering', screen, index, visit }))
  }

  /** The viewer's page of `visit` is hidden, or gone: the viewer hides (not a later visit). */
  pageHidden(visit: number): void {
    this.hide(visit)
  }

  /**
   * The page's transition has started (or there is none): the layer, invisible since it was
   * shown, may be seen. A page coming in stays invisible until its transition starts, so that no
   * frame shows it in place before it slides in.
   */
  entered(): void {
    const state = this.current
    if (state.kind === 'entering') this.set({ ...state, kind: 'paged' }, true)
  }

  /**
   * The history moved: a viewer opened by a tap whose page has not come in yet (the router takes
   * the new address in the background) goes when the address is no longer a viewer's. Once its
   * page is in, the page's own leaving hides it.
   */
  historyMoved(pathname: string): void {
    const state = this.current
    if (state.kind !== 'sliding' && state.kind !== 'arriving') return
    if (!isViewerPath(pathname)) this.hide(state.visit)
  }

  /** Whether the layer waits for its page's transition to be seen. */
  get isEntering(): boolean {
    return isUnseen(this.current)
  }

  /** A page transition with the layer's own motion added (see `addLayerMotion`). */
  withMotion(builder: AnimationBuilder): AnimationBuilder {
    return (baseEl, opts) => {
      const animation = builder(baseEl, opts)
      addLayerMotion(animation, opts, this)
      return animation
    }
  }

  /** Shows the viewer for a new visit, in the state `shown` makes of it; returns the visit. */
  private begin(shown: (visit: number) => Shown): number {
    // A slide still going on belongs to a visit that ends here.
    if (this.current.kind === 'sliding') this.current.stop()
    this.visits++
    // What the last transition left on the layer: it left by fading out.
    for (const animation of this.layerElement?.getAnimations?.() ?? []) animation.cancel()
    this.set(shown(this.visits), true)
    return this.visits
  }

  /**
   * Hides the viewer of `visit` (not a later one), keeping it built for the next visit. Its
   * pages go back to their tiles: the full pictures are not held while nobody sees them.
   */
  private hide(visit: number): void {
    const state = this.current
    if (!isShown(state) || state.visit !== visit) return
    if (state.kind === 'sliding') state.stop()
    this.set({ kind: 'built', screen: state.screen, index: state.index, visit }, true)
  }

  /**
   * Takes the state; its listeners hear it when what the viewer shows changes (its gallery, its
   * picture, its visit, on screen or not, aimed or not), not as its page comes and is seen.
   */
  private set(state: ViewerLayerState, urgent: boolean): void {
    const previous = this.current
    if (routeOf(state) !== routeOf(previous)) this.pageLifecycle = new DefaultIonLifeCycleContext()
    this.current = state
    if (isShown(state) !== isShown(previous) || isUnseen(state) !== isUnseen(previous))
      this.applyLook()
    if (sameView(state, previous)) return
    for (const listener of [...this.listeners]) listener(state, urgent)
  }

  /** Hidden: laid out, but neither painted nor hit nor read out. */
  private applyLook(): void {
    const element = this.layerElement
    if (element === null) return
    const shown = isShown(this.current)
    element.classList.toggle('viewer-layer--hidden', !shown)
    element.classList.toggle('viewer-layer--entering', isUnseen(this.current))
    element.inert = !shown
    if (shown) element.removeAttribute('aria-hidden')
    else element.setAttribute('aria-hidden', 'true')
  }
}
