import { useIonViewWillLeave } from '@ionic/react'
import { useToast } from './overlays'
import { useCallback, type RefObject } from 'react'
import { bannerAreaOf } from '@/ads/BannerSlot'
import { useCubitListener } from '@/state/useCubit'
import type { GalleryCubit } from './GalleryCubit'
import type { GalleryState } from './GalleryState'
import { swipeDownToDismiss } from './swipeToDismiss'

/** How long the "Network connection restored" message stays. */
export const RESTORED_MESSAGE_MS = 20_000

/**
 * Reacts to new states: back to the top of the grid when a refresh starts (no animation), and an
 * offer to refresh once the network is back. The offer sits above the banner area, off the ad,
 * and goes with the gallery: on another page it could lie over that page's ads.
 */
export function useGalleryListener(cubit: GalleryCubit, anchor: RefObject<HTMLElement | null>) {
  const [presentToast, dismissToast] = useToast()
  useIonViewWillLeave(() => void dismissToast())
  const onState = useCallback(
    (state: GalleryState) => {
      if (state.kind === 'GalleryRefreshing') {
        void anchor.current?.closest('ion-content')?.scrollToTop(0)
      } else if (state.kind === 'GalleryConnectionRestored') {
        void presentToast({
          message: 'Network connection restored',
          duration: RESTORED_MESSAGE_MS,
          position: 'bottom',
          positionAnchor: bannerAreaOf(anchor.current) ?? undefined,
          // Dismissed by swiping it down off the screen.
          onWillPresent: (event) => swipeDownToDismiss(event.target as HTMLIonToastElement),
          buttons: [{ text: 'REFRESH', handler: () => void cubit.refresh() }],
        })
      }
    },
    [anchor, cubit, presentToast],
  )
  useCubitListener(cubit, onState)
}
