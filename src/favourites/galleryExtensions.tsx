import { Suspense, useMemo } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import type { GalleryExtensions, TileMarks, ViewerActionsInput } from '@/gallery/extensions'
import { useCubit } from '@/state/useCubit'
import { isFavouritesView, offersFavourites, pictureAt } from './favouritePictures'
import { useFavouritesStore } from './FavouritesContext'
import { heartButton, saveMenu } from './lazyViewerButtons'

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

/**
 * The viewer's heart (above zoom) and its pop-up menu with "Save to photos" (at the end of its app
 * bar), as the gallery offers them.
 */
function useViewerActions({ screen, index, snack }: ViewerActionsInput) {
  const config = useAppConfig()
  const store = useFavouritesStore()
  useCubit(store)
  const picture = pictureAt(screen, index)
  if (picture === null) return {}
  const { key, item, gallery } = picture
  const hearted = isFavouritesView(screen) || offersFavourites(config, gallery)
  return {
    top: hearted ? (
      <Suspense fallback={null}>
        <heartButton.Component
          favourite={store.has(key.gallery, key.name)}
          onToggle={() => store.toggle(key.gallery, key.name)}
        />
      </Suspense>
    ) : undefined,
    menu:
      gallery.saveAction === true ? (
        <Suspense fallback={null}>
          <saveMenu.Component picture={item} album={config.appName} snack={snack} />
        </Suspense>
      ) : undefined,
  }
}

/** What favourites and saving add to the galleries. */
export const favouritesExtensions: GalleryExtensions = { useTileMarks, useViewerActions }
