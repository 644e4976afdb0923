import { useCallback, useMemo, useRef } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import type { GalleryExtensions, TileMarks, ViewerActionsInput } from '@/gallery/extensions'
import { ActionButton } from '@/gallery/viewer/ActionButton'
import { webAssetBundle } from '@/gallery/viewer/assetBundle'
import { photoLibrary, type PhotoLibraryPlugin } from '@/platform/photoLibrary'
import { useCubit } from '@/state/useCubit'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { isFavouritesView, offersFavourites, pictureAt } from './favouritePictures'
import { useFavouritesStore } from './FavouritesContext'
import {
  SAVE_DENIED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
  savePictureToPhotos,
} from './savePicture'

/** The long press and the heart badge of a gallery's tiles. */
function useTileMarks(screen: PhotoGalleryScreenConfig): TileMarks | null {
  const config = useAppConfig()
  const store = useFavouritesStore()
  const { keys } = useCubit(store)
  const view = isFavouritesView(screen)
  const offered = view || offersFavourites(config, screen)
  return useMemo(() => {
    if (!offered) return null
    return {
      // On the Favourites screen every tile is one: the badge would say nothing.
      marked: (item) =>
        !view && keys.some((k) => k.gallery === screen.route && k.name === item.name),
      onLongPress: (_item, index) => {
        const picture = pictureAt(screen, index)
        if (picture !== null) store.toggle(picture.key.gallery, picture.key.name)
      },
    }
  }, [offered, view, keys, screen, store])
}

/** The viewer's heart (above zoom) and "Save to photos" (after share), as the gallery offers them. */
function useViewerActions(
  { screen, index, snack }: ViewerActionsInput,
  library: PhotoLibraryPlugin = photoLibrary,
) {
  const config = useAppConfig()
  const store = useFavouritesStore()
  useCubit(store)
  const saving = useRef(false)
  const picture = pictureAt(screen, index)
  const save = useCallback(async () => {
    if (picture === null || saving.current) return
    saving.current = true
    const outcome = await savePictureToPhotos(picture.item, config.appName, webAssetBundle, library)
    saving.current = false
    if (outcome === 'saved') snack(SAVED_MESSAGE)
    else if (outcome === 'failed') snack(SAVE_FAILED_MESSAGE)
    else
      snack(SAVE_DENIED_MESSAGE, undefined, {
        text: 'Settings',
        handler: () => void library.openSettings().catch(() => {}),
      })
  }, [picture, config.appName, library, snack])
  if (picture === null) return {}
  const heart =
    isFavouritesView(screen) || offersFavourites(config, picture.gallery) ? (
      <HeartButton
        favourite={store.has(picture.key.gallery, picture.key.name)}
        onToggle={() => store.toggle(picture.key.gallery, picture.key.name)}
      />
    ) : undefined
  const saveButton =
    picture.gallery.saveAction === true ? (
      <ActionButton label="Save to photos" codePoint={MATERIAL_ICON.saveAlt} onClick={save} />
    ) : undefined
  return { top: heart, more: saveButton }
}

function HeartButton({ favourite, onToggle }: { favourite: boolean; onToggle: () => void }) {
  return (
    <ActionButton
      label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      codePoint={favourite ? MATERIAL_ICON.favorite : MATERIAL_ICON.favoriteBorder}
      onClick={onToggle}
    />
  )
}

/** What favourites and saving add to the galleries. */
export const favouritesExtensions: GalleryExtensions = {
  useTileMarks,
  useViewerActions: (input) => useViewerActions(input),
}
