import type { Animation, AnimationBuilder } from '@ionic/react'

type TransitionOptions = Parameters<AnimationBuilder>[1]
type TransitionExtension = (animation: Animation, opts: TransitionOptions) => void

let extension: TransitionExtension | null = null
let needed = false
const watchers = new Set<() => void>()

/**
 * What the start-up code knows of the viewer's layer (`ViewerLayer`, which comes with a gallery's
 * code, not with the start): whether it holds a viewer yet, so that its host is drawn from then on,
 * and how it moves with the router's page transitions.
 */
export const viewerLayerLink = {
  /** The layer holds a viewer from now on. */
  need(): void {
    if (needed) return
    needed = true
    for (const watcher of [...watchers]) watcher()
  },

  get needed(): boolean {
    return needed
  },

  /** Calls `watcher` once the layer holds a viewer; returns the function that stops it. */
  onNeeded(watcher: () => void): () => void {
    watchers.add(watcher)
    return () => void watchers.delete(watcher)
  },

  /** Lets the layer add its own motion to every page transition from now on. */
  extendTransitions(extend: TransitionExtension): void {
    extension = extend
  },
}

/** A page transition with what the viewer's layer adds to it, once the layer has come. */
export function withLayerTransitions(builder: AnimationBuilder): AnimationBuilder {
  return (baseEl, opts) => {
    const animation = builder(baseEl, opts)
    extension?.(animation, opts)
    return animation
  }
}
