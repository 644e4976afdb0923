import {
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react'
import { useLayoutEffect, useRef } from 'react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { VIEWER_SHELL_CLASS } from './layerMotion'
import { useViewerLayer } from './useViewerLayer'
import { watchPageHidden } from './watchPageHidden'

export interface ViewerLayerShellProps {
  readonly screen: PhotoGalleryScreenConfig
  /** The picture of the address. */
  readonly index: number
}

/**
 * The viewer's page in the router: empty, it shows the viewer's layer while it is in (from its
 * mount, so that the layer's look changes in the tap that opened it), and passes its lifecycle on
 * to the viewer. Its transition moves the layer too (`addLayerMotion`). The router may also put
 * a page away without its lifecycle (a page replaced by the one under it): the layer hides
 * whenever the page is hidden, and shows again when it is shown.
 */
export function ViewerLayerShell({ screen, index }: ViewerLayerShellProps) {
  const layer = useViewerLayer()
  const visit = useRef<number | undefined>(undefined)
  const page = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = page.current
    if (element === null) return
    return watchPageHidden(element, (hidden) => {
      if (!hidden) visit.current = layer.pageShown(screen, index, visit.current)
      else if (visit.current !== undefined) layer.pageHidden(visit.current)
    })
  }, [layer, screen, index])
  useLayoutEffect(() => {
    const shown = layer.pageShown(screen, index)
    visit.current = shown
    return () => layer.pageHidden(shown)
  }, [layer, screen, index])
  useIonViewWillEnter(() => {
    visit.current = layer.pageShown(screen, index, visit.current)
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
    if (visit.current !== undefined) layer.pageHidden(visit.current)
  })
  return <IonPage ref={page} className={VIEWER_SHELL_CLASS} />
}
