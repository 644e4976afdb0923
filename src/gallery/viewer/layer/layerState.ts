import type { PhotoGalleryScreenConfig } from '@/config/types'

/** The viewer of one gallery, held by the layer. */
interface Held {
  readonly screen: PhotoGalleryScreenConfig
  /** The picture it shows, or is about to show. */
  readonly index: number
  /** The last of the times the viewer came on screen: each time is a fresh visit of the viewer. */
  readonly visit: number
}

/**
 * What the viewer layer holds. Hidden: nothing yet (`empty`), the viewer of a gallery built
 * ahead or hidden again, its pages showing the tiles (`built`), or that viewer aimed at a picture
 * by a finger on its tile (`aimed`). On screen: opened by a tap and sliding in on its own before
 * its page comes into the router (`sliding`, whose `stop` ends the slide without the page), shown
 * before its page comes and unseen until that page's transition starts (`arriving`), its page in
 * the router and its transition not started yet (`entering`), or its page in and seen (`paged`).
 */
export type ViewerLayerState =
  | { readonly kind: 'empty' }
  | (Held & { readonly kind: 'built' })
  | (Held & { readonly kind: 'aimed' })
  | (Held & { readonly kind: 'sliding'; readonly stop: () => void })
  | (Held & { readonly kind: 'arriving' })
  | (Held & { readonly kind: 'entering' })
  | (Held & { readonly kind: 'paged' })

export type Shown = Extract<
  ViewerLayerState,
  { kind: 'sliding' | 'arriving' | 'entering' | 'paged' }
>

/** Whether the viewer is on screen (its page is in the router, or comes). */
export function isShown(state: ViewerLayerState): state is Shown {
  return state.kind !== 'empty' && state.kind !== 'built' && state.kind !== 'aimed'
}

/** Whether the viewer shows no full-size picture: built ahead or hidden, and not aimed. */
export function isDormant(state: ViewerLayerState): boolean {
  return state.kind === 'built'
}

/** Shown, and invisible until its page's transition starts (so that no frame shows it still). */
export function isUnseen(state: ViewerLayerState): boolean {
  return state.kind === 'arriving' || state.kind === 'entering'
}

export const routeOf = (state: ViewerLayerState) =>
  state.kind === 'empty' ? null : state.screen.route

/** Whether the viewer shows the same in both: what its readers see of the layer's state. */
export function sameView(a: ViewerLayerState, b: ViewerLayerState): boolean {
  if (a.kind === 'empty' || b.kind === 'empty') return a.kind === b.kind
  return (
    a.screen === b.screen &&
    a.index === b.index &&
    a.visit === b.visit &&
    isShown(a) === isShown(b) &&
    isDormant(a) === isDormant(b)
  )
}
