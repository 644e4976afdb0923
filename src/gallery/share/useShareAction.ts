import { useCallback, useRef, useState } from 'react'
import type { PictureItem } from '@/config/types'
import type { PictureSharePlugin } from '@/platform/share'
import { LayerPriority } from '@/navigation/layers/LayerStack'
import { useLayer } from '@/navigation/layers/useLayer'
import type { AssetBundle } from '../viewer/assetBundle'
import { runShareFlow } from './runShareFlow'
import { sharePicture } from './sharePicture'

export interface ShareAction {
  /** The share button's action. */
  readonly share: () => Promise<void>
  /** Whether the "Sharing" progress dialog shows. */
  readonly sharing: boolean
}

/**
 * The share button's action over the viewer's pictures and pager position. The "Sharing" dialog is
 * the viewer's own (drawn by the page, see `ProgressCard`), so it shows and goes at once, whatever
 * the network. Back closes it; the share itself goes on, and a share that ends later never closes
 * the dialog of a newer one.
 */
export function useShareAction(
  pictures: readonly PictureItem[],
  page: () => number,
  bundle: AssetBundle,
  plugin: PictureSharePlugin,
): ShareAction {
  const [showing, setShowing] = useState<object | null>(null)
  const current = useRef<object | null>(null)
  const close = useCallback((flow: object | null) => {
    if (current.current === null || (flow !== null && current.current !== flow)) return
    current.current = null
    setShowing(null)
  }, [])
  useLayer(showing !== null, () => close(null), LayerPriority.overlay)
  const share = useCallback(() => {
    const flow = {}
    return runShareFlow(pictures, {
      showProgress: async () => {
        current.current = flow
        setShowing(flow)
      },
      hideProgress: async () => close(flow),
      page,
      share: (picture, onHandedOver) => sharePicture(picture, bundle, plugin, onHandedOver),
    })
  }, [pictures, page, bundle, plugin, close])
  return { share, sharing: showing !== null }
}
