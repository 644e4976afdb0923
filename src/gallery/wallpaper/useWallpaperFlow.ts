import { useEffect, useRef } from 'react'
import type { ThemeConfig } from '@/config/types'
import { useCubitListener } from '@/state/useCubit'
import { useLocationDialog } from './LocationDialog'
import { useSnackBar } from './useSnackBar'
import type { WallpaperImageCubit } from './WallpaperImageCubit'
import type { WallpaperSetterCubit } from './WallpaperSetterCubit'
import { clearOutcome, pendingOutcome, saveOutcome } from './wallpaperOutcome'

export interface WallpaperFlowOptions {
  readonly image: WallpaperImageCubit
  readonly setter: WallpaperSetterCubit
  readonly galleryRoute: string
  readonly theme: ThemeConfig
  /** The element the snack bars sit above (the banner area). */
  readonly anchor?: () => HTMLElement | null
}

/**
 * The viewer's listeners of the set-wallpaper flow: the location dialog once the cropped file is
 * saved, and the snack bars of the results. A result outlives a reload of the page.
 */
export function useWallpaperFlow(options: WallpaperFlowOptions) {
  const { image, setter, galleryRoute, theme, anchor } = options
  const snack = useSnackBar(theme, anchor)
  const askLocation = useLocationDialog()
  const onScreen = useRef(false)
  const restored = useRef(false)

  useEffect(() => {
    onScreen.current = true
    // Once per page, also when React mounts it twice in development.
    if (!restored.current) {
      restored.current = true
      const outcome = pendingOutcome(galleryRoute, Date.now())
      if (outcome !== null) snack(outcome.message, () => clearOutcome())
    }
    return () => {
      onScreen.current = false
    }
  }, [galleryRoute, snack])

  useCubitListener(image, (state) => {
    if (state.kind === 'WallpaperCroppedFileReady') {
      void askLocation().then((location) => {
        if (onScreen.current) void setter.setWallpaper(state.file, location)
      })
    } else if (state.kind === 'WallpaperImageFailed') {
      if (onScreen.current) snack(state.message)
    }
  })

  useCubitListener(setter, (state) => {
    if (state.kind !== 'WallpaperSetterDone' && state.kind !== 'WallpaperSetterFailed') return
    saveOutcome({ galleryRoute, message: state.message, at: Date.now() })
    snack(state.message, () => clearOutcome())
  })
}
