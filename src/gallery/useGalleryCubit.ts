import type { PhotoGalleryScreenConfig } from '@/config/types'
import { settings } from '@/config/settings'
import { connectivity } from '@/platform/connectivity'
import { hostLookup } from '@/platform/hostLookup'
import { useOwnedCubit } from '@/state/useCubit'
import { ContentSource } from './ContentSource'
import { GalleryCubit } from './GalleryCubit'

/**
 * The screen's own cubit, created with the screen and closed when it goes. The owner keys the
 * screen by gallery, so a later `screen` is always the same gallery.
 */
export function useGalleryCubit(screen: PhotoGalleryScreenConfig): GalleryCubit {
  return useOwnedCubit(
    () =>
      new GalleryCubit(new ContentSource(screen.pictures), {
        connectivity,
        hostLookup,
        connectivityHost: settings.VITE_CONNECTIVITY_HOST,
      }),
  )
}
