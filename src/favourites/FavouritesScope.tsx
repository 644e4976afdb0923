import type { ReactNode } from 'react'
import { logEvent } from '@/analytics/events'
import type { AppConfig } from '@/config/types'
import { GalleryExtensionsContext } from '@/gallery/extensions'
import type { PreferencesPlugin } from '@/platform/preferences'
import { FavouritesProvider } from './FavouritesContext'
import { loadFavouriteGalleries, mayBeFavourite } from './favouritePictures'
import { FavouritesStore } from './FavouritesStore'
import { favouritesExtensions } from './galleryExtensions'

/** The store of this configuration's favourites, kept in `preferences`, its record being read. */
export function createFavouritesStore(
  config: AppConfig,
  preferences: PreferencesPlugin,
): FavouritesStore {
  const store = new FavouritesStore({
    preferences,
    known: (key) => mayBeFavourite(config, key),
    ready: () => loadFavouriteGalleries(config),
    onToggle: (action, key) => logEvent('v3-favourite', { action, gallery: key.gallery }),
  })
  void store.load()
  return store
}

/** What favourites and saving add to the galleries drawn inside: the store and the extensions. */
export function FavouritesScope({
  store,
  children,
}: {
  readonly store: FavouritesStore
  readonly children: ReactNode
}) {
  return (
    <FavouritesProvider value={store}>
      <GalleryExtensionsContext.Provider value={favouritesExtensions}>
        {children}
      </GalleryExtensionsContext.Provider>
    </FavouritesProvider>
  )
}
