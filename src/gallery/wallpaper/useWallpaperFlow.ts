import { useEffect, useRef } from 'react'
import { debugPrint } from '@/diagnostics/debugPrint'
import { useCubitListener } from '@/state/useCubit'
import { useLocationDialog } from './LocationDialog'
import { DOWNLOAD_FAILED } from './messages'
import type { SnackBarControl } from './useSnackBar'
import type { WallpaperImageCubit } from './WallpaperImageCubit'
import type { WallpaperSetterCubit } from './WallpaperSetterCubit'

export interface WallpaperFlowOptions {
  readonly image: WallpaperImageCubit
  readonly setter: WallpaperSetterCubit
  readonly galleryRoute: string
  /** The picture on screen. */
  readonly index: number
  /** Shows a snack bar (the page draws it). */
  readonly snack: SnackBarControl['show']
  /** The viewer is on screen (one built ahead is not); a flow's dialogs wait for it. */
  readonly shown?: boolean
  /** The location dialog has gone (answered, dismissed, or it could not show). */
  readonly onDialogGone?: () => void
}

/**
 * The viewer's listeners of the set-wallpaper flow: the location dialog once the cropped file is
 * saved, and the snack bars of the results. A flow that a recreation of the app interrupted at
 * this picture is finished here.
 */
export function useWallpaperFlow(options: WallpaperFlowOptions) {
  const { image, setter, galleryRoute, index, snack, shown = true } = options
  const dialogGone = useRef(options.onDialogGone)
  useEffect(() => {
    dialogGone.current = options.onDialogGone
  })
  const locationDialog = useLocationDialog()
  const lastKind = useRef(image.state.kind)
  const onScreen = useRef(false)
  const shownIndex = useRef(index)
  useEffect(() => {
    shownIndex.current = index
  }, [index])
  /** The state holder whose interrupted flow was looked for: once for each. */
  const resumed = useRef<WallpaperSetterCubit | null>(null)

  useCubitListener(image, (state) => {
    const cropStarted =
      lastKind.current === 'WallpaperCropReady' && state.kind === 'WallpaperImagePreparing'
    lastKind.current = state.kind
    if (state.kind === 'WallpaperCropReady') {
      locationDialog.preload()
    } else if (cropStarted) {
      // The picture is cropped and saved in workers meanwhile: the page is idle enough to make
      // the dialog that follows.
      locationDialog.prepare()
    } else if (state.kind === 'WallpaperCroppedFileReady') {
      const origin = { galleryRoute, index: shownIndex.current }
      // The dialog comes in after the frame that takes the progress card away, so that laying
      // it out is not held up by the rest of the page.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!onScreen.current) return
          locationDialog
            .ask(() => dialogGone.current?.())
            .then(
              (location) => {
                if (onScreen.current) void setter.setWallpaper(state.file, location, origin)
              },
              (error: unknown) => {
                // The dialog's code did not arrive: the connection is the likely cause.
                debugPrint(String(error))
                if (onScreen.current) snack(DOWNLOAD_FAILED)
                dialogGone.current?.()
              },
            )
        }, 0),
      )
    } else if (state.kind === 'WallpaperImageFailed') {
      if (onScreen.current) snack(state.message)
    }
  })

  useCubitListener(setter, (state) => {
    if (state.kind !== 'WallpaperSetterDone' && state.kind !== 'WallpaperSetterFailed') return
    snack(state.message, () => setter.resultSeen())
  })

  useEffect(() => {
    if (!shown) return
    onScreen.current = true
    // After the listeners above subscribed: a restored result is emitted at once. Once per visit
    // (each has its own state holder), also when React mounts it twice in development.
    if (resumed.current !== setter) {
      resumed.current = setter
      void setter.resumeInterrupted({ galleryRoute, index: shownIndex.current })
    }
    return () => {
      onScreen.current = false
    }
  }, [galleryRoute, setter, shown])
}
