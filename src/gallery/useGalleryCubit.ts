import { useEffect, useRef, useState } from 'react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { settings } from '@/config/settings'
import { connectivity } from '@/platform/connectivity'
import { hostLookup } from '@/platform/hostLookup'
import { ContentSource } from './ContentSource'
import { GalleryCubit } from './GalleryCubit'

/**
 * The screen's own cubit, created with the screen and closed when it goes. The owner keys the
 * screen by gallery, so a later `screen` is always the same gallery.
 */
export function useGalleryCubit(screen: PhotoGalleryScreenConfig): GalleryCubit {
  const [cubit] = useState(
    () =>
      new GalleryCubit(new ContentSource(screen.pictures), {
        connectivity,
        hostLookup,
        connectivityHost: settings.VITE_CONNECTIVITY_HOST,
      }),
  )
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    // React's development double mount unmounts and mounts again at once: keep the cubit then.
    if (closing.current !== null) clearTimeout(closing.current)
    closing.current = null
    return () => {
      closing.current = setTimeout(() => cubit.close(), 0)
    }
  }, [cubit])
  return cubit
}
