import type { AnimationBuilder } from '@ionic/react'
import { createContext, useContext } from 'react'
import type { ViewerLayer } from './ViewerLayer'

/**
 * What the start-up code knows of the viewer's layer (`ViewerLayer`, which comes with a gallery's
 * code, not with the start): the layer once a gallery's code has made it (`useViewerLayer`),
 * whether it holds a viewer yet, so that its host is drawn from then on, and how it moves with the
 * router's page transitions. The root makes one for the app and hands it down
 * (`ViewerLayerLinkContext`).
 */
export class ViewerLayerLink {
  private held: ViewerLayer | null = null
  private readonly watchers = new Set<() => void>()

  /** The layer, once made. */
  get layer(): ViewerLayer | null {
    return this.held
  }

  /** Takes the layer made for the app (once); returns it. */
  hold(layer: ViewerLayer): ViewerLayer {
    if (this.held !== null) throw new Error('The viewer layer is made once')
    this.held = layer
    const stop = layer.subscribe(() => {
      stop()
      for (const watcher of [...this.watchers]) watcher()
    })
    return layer
  }

  /** Whether the layer holds a viewer (built ahead, or opened). */
  get needed(): boolean {
    return this.held !== null && this.held.state.kind !== 'empty'
  }

  /** Calls `watcher` once the layer holds a viewer; returns the function that stops it. */
  onNeeded(watcher: () => void): () => void {
    this.watchers.add(watcher)
    return () => void this.watchers.delete(watcher)
  }

  /** A page transition with what the viewer's layer adds to it, once the layer has come. */
  withTransitions(builder: AnimationBuilder): AnimationBuilder {
    return (baseEl, opts) => {
      const layer = this.held
      return layer === null ? builder(baseEl, opts) : layer.withMotion(builder)(baseEl, opts)
    }
  }
}

export const ViewerLayerLinkContext = createContext<ViewerLayerLink | null>(null)

/** The app's link to the viewer's layer, handed down by the root. */
export function useViewerLayerLink(): ViewerLayerLink {
  const link = useContext(ViewerLayerLinkContext)
  if (link === null) throw new Error('The viewer layer is used outside the root that links it')
  return link
}
