import { useCallback, useRef } from 'react'
import { useLoading } from '../overlays'
import type { PictureItem } from '@/config/types'
import type { PictureSharePlugin } from '@/platform/share'
import { layers, LayerPriority, type LayerClosed } from '@/navigation/layers/LayerStack'
import type { AssetBundle } from '../viewer/assetBundle'
import { runShareFlow } from './runShareFlow'
import { sharePicture } from './sharePicture'

/**
 * The share button's action over the viewer's pictures and pager position. The progress dialog
 * lives outside the page, so it gets the page's `accent` colour for its indicator itself. Back
 * closes it; the share itself goes on, and a share that ends later never closes the dialog of a
 * newer one.
 */
export function useShareAction(
  pictures: readonly PictureItem[],
  page: () => number,
  bundle: AssetBundle,
  plugin: PictureSharePlugin,
  accent: string,
): () => Promise<void> {
  const [present, dismiss] = useLoading()
  const showing = useRef<object | null>(null)
  return useCallback(() => {
    const flow = {}
    let closed: LayerClosed = () => {}
    const hide = async () => {
      if (showing.current !== flow) return closed()
      showing.current = null
      const gone = dismiss()
      // It covers the page until it has faded out.
      closed(gone)
      await gone
    }
    return runShareFlow(pictures, {
      showProgress: () => {
        showing.current = flow
        const shown = new Promise<void>((resolve) => {
          void present({
            message: 'Sharing',
            spinner: 'circular',
            cssClass: 'vantora-progress-dialog',
            onWillPresent: (event) =>
              (event.target as HTMLElement).style.setProperty('--spinner-color', accent),
            onDidPresent: () => resolve(),
          })
        })
        // A dialog still coming in can only be dismissed once it is there.
        closed = layers.open({
          priority: LayerPriority.overlay,
          close: () => void shown.then(hide),
        })
        return shown
      },
      hideProgress: hide,
      page,
      share: (picture, onHandedOver) => sharePicture(picture, bundle, plugin, onHandedOver),
    })
  }, [pictures, page, bundle, plugin, accent, present, dismiss])
}
