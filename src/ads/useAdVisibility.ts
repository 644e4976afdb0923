import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react'
import { useEffect, useState } from 'react'
import { layers as appLayers, type LayerStack } from '@/navigation/layers/LayerStack'
import type { AdView } from '@/platform/adNetwork'

/**
 * The ad views of a page and the one rule that shows or hides them: shown only while the page is
 * on top, nothing the router does not know of covers it, and no layer of the app (the drawer, a
 * search, a dialog, a pop-up menu, a progress card) lies over it. In the native shell ads are
 * drawn over the web view: an ad left shown would be drawn over the next page or the layer, and
 * take the taps meant for them.
 */
export class PageAdViews {
  private readonly views = new Set<AdView>()
  private onTop = true
  private pageCovered = false
  private layerCovered: boolean

  constructor(layers: LayerStack) {
    this.layerCovered = layers.covered
  }

  get visible(): boolean {
    return this.onTop && !this.pageCovered && !this.layerCovered
  }

  /** Adds a view, hidden at once when its page is hidden; returns the function that drops it. */
  track(view: AdView): () => void {
    this.views.add(view)
    if (!this.visible) view.setVisible(false)
    return () => void this.views.delete(view)
  }

  /** The page came on top (true) or is being left (false). */
  setOnTop(onTop: boolean): void {
    this.change(() => (this.onTop = onTop))
  }

  /** Something the router does not know of covers the page, or no longer. */
  setPageCovered(covered: boolean): void {
    this.change(() => (this.pageCovered = covered))
  }

  /** A layer of the app lies over the page, or the last one has gone. */
  setLayerCovered(covered: boolean): void {
    this.change(() => (this.layerCovered = covered))
  }

  private change(apply: () => void): void {
    const before = this.visible
    apply()
    const after = this.visible
    if (after === before) return
    for (const view of this.views) view.setVisible(after)
  }
}

/** Tells each change of whether something covers a page; returns the function that stops it. */
export type CoverWatch = (onChange: (covered: boolean) => void) => () => void

/**
 * The ad views of this component, hidden while its page is covered or under a layer (see
 * `PageAdViews`). `watchCover` tells of what covers the page without the router knowing (the
 * viewer, which slides in over its gallery before its own page comes). Both that and the layers
 * are heard without a render of the page, in the call that opens the cover: the ads hide before
 * it draws.
 */
export function useAdVisibility(watchCover?: CoverWatch, layers = appLayers): PageAdViews {
  const [views] = useState(() => new PageAdViews(layers))
  useIonViewWillLeave(() => views.setOnTop(false))
  useIonViewDidEnter(() => views.setOnTop(true))
  useEffect(() => {
    views.setLayerCovered(layers.covered)
    return layers.onCoverChange((covered) => views.setLayerCovered(covered))
  }, [layers, views])
  useEffect(() => watchCover?.((covered) => views.setPageCovered(covered)), [watchCover, views])
  return views
}
