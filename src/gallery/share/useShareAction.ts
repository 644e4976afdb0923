import { useLoading } from '../overlays'
import { useCallback } from 'react'
import type { PictureItem } from '@/config/types'
import type { PictureSharePlugin } from '@/platform/share'
import type { AssetBundle } from '../viewer/assetBundle'
import { runShareFlow } from './runShareFlow'
import { sharePicture } from './sharePicture'

/**
 * The share button's action over the viewer's pictures and pager position. The progress dialog
 * lives outside the page, so it gets the page's `accent` colour for its indicator itself.
 */
export function useShareAction(
  pictures: readonly PictureItem[],
  page: () => number,
  bundle: AssetBundle,
  plugin: PictureSharePlugin,
  accent: string,
): () => Promise<void> {
  const [present, dismiss] = useLoading()
  return useCallback(
    () =>
      runShareFlow(pictures, {
        showProgress: () =>
          new Promise<void>((shown) => {
            void present({
              message: 'Sharing',
              spinner: 'circular',
              cssClass: 'vantora-progress-dialog',
              onWillPresent: (event) =>
                (event.target as HTMLElement).style.setProperty('--spinner-color', accent),
              onDidPresent: () => shown(),
            })
          }),
        hideProgress: () => dismiss(),
        page,
        share: (picture) => sharePicture(picture, bundle, plugin),
      }),
    [pictures, page, bundle, plugin, accent, present, dismiss],
  )
}
