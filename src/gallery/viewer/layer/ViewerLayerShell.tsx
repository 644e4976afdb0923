import {
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react'
import { useLayoutEffect, useRef } from 'react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { VIEWER_SHELL_CLASS, viewerLayer, type ViewerLayer } from './ViewerLayer'

export interface ViewerLayerShellProps {
  readonly screen: PhotoGalleryScreenConfig
  /** The picture of the address. */
  readonly index: number
  readonly layer?: ViewerLayer
}

/**
 * The viewer's page in the router: empty, it shows the viewer's layer while it is in (from its
 * mount, so that the layer's look changes in the tap that opened it), and passes its lifecycle on
 * to the viewer. Its transition moves the layer too (`addLayerMotion`). The router may also put
 * a page away without its lifecycle (a page replaced by the one under it): the layer hides
 * whenever the page is hidden, and shows again when it is shown.
 */
export function ViewerLayerShell({ screen, index, layer = viewerLayer }: ViewerLayerShellProps) {
  const visit = useRef<number | undefined>(undefined)
  const page = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = page.current
    if (element === null) return
    let hidden = false
    const watch = new MutationObserver(() => {
      const now = element.classList.contains('ion-page-hidden')
      if (now === hidden) return
      hidden = now
      if (hidden && visit.current !== undefined) layer.hide(visit.current)
      else if (!hidden) visit.current = layer.show(screen, index, visit.current)
    })
    watch.observe(element, { attributes: true, attributeFilter: ['class'] })
    return () => watch.disconnect()
  }, [layer, screen, index])
  useLayoutEffect(() => {
    const shown = layer.show(screen, index)
    visit.current = shown
    layer.paged(shown)
    return () => {
      layer.paged(null)
      layer.hide(shown)
    }
  }, [layer, screen, index])
  useIonViewWillEnter(() => {
    visit.current = layer.show(screen, index, visit.current)
    layer.lifecycle.ionViewWillEnter()
  })
  useIonViewDidEnter(() => {
    // Without a transition (the first page, a page opened without one) nothing else says so.
    layer.entered()
    layer.lifecycle.ionViewDidEnter()
  })
  useIonViewWillLeave(() => layer.lifecycle.ionViewWillLeave())
  useIonViewDidLeave(() => {
    layer.lifecycle.ionViewDidLeave()
    if (visit.current !== undefined) layer.hide(visit.current)
  })
  return <IonPage ref={page} className={VIEWER_SHELL_CLASS} />
}
