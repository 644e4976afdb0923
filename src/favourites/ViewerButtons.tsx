import { useCallback, useRef } from 'react'
import type { PictureItem } from '@/config/types'
import { ActionButton } from '@/gallery/viewer/ActionButton'
import { OverflowMenu } from '@/ui/appbar/OverflowMenu'
import type { BarAction } from '@/ui/appbar/barActions'
import { webAssetBundle } from '@/gallery/viewer/assetBundle'
import type { ShowSnackBar } from '@/gallery/wallpaper/useSnackBar'
import { photoLibrary } from '@/platform/photoLibrary'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import {
  SAVE_DENIED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
  savePictureToPhotos,
} from './savePicture'

export interface HeartButtonProps {
  readonly favourite: boolean
  readonly onToggle: () => void
}

/** The viewer's heart: filled while the picture is a favourite. */
export function HeartButton({ favourite, onToggle }: HeartButtonProps) {
  return (
    <ActionButton
      label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      codePoint={favourite ? MATERIAL_ICON.favorite : MATERIAL_ICON.favoriteBorder}
      onClick={onToggle}
    />
  )
}

export interface SaveButtonProps {
  readonly picture: PictureItem
  /** The album the picture goes into: the app's name. */
  readonly album: string
  readonly snack: ShowSnackBar
}

/** The menu's one row; it leads to no screen (`route` only names it). */
const SAVE_ACTION: BarAction = {
  title: 'Save to photos',
  font: 'material',
  codePoint: MATERIAL_ICON.saveAlt,
  route: 'save-to-photos',
}

/**
 * The viewer's pop-up menu of further actions, with "Save to photos": the whole picture into the
 * photo library, then a message of how it went. After a refusal the message offers the app's
 * settings, where access is granted again. A choice while a save runs does nothing.
 */
export function SaveMenu({ picture, album, snack }: SaveButtonProps) {
  const saving = useRef(false)
  const save = useCallback(async () => {
    if (saving.current) return
    saving.current = true
    const outcome = await savePictureToPhotos(picture, album, webAssetBundle, photoLibrary)
    saving.current = false
    if (outcome === 'saved') snack(SAVED_MESSAGE)
    else if (outcome === 'failed') snack(SAVE_FAILED_MESSAGE)
    else
      snack(SAVE_DENIED_MESSAGE, undefined, {
        text: 'Settings',
        handler: () => void photoLibrary.openSettings().catch(() => {}),
      })
  }, [picture, album, snack])
  return <OverflowMenu actions={[SAVE_ACTION]} onSelect={() => void save()} />
}
