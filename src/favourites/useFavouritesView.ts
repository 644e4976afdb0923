import { useEffect, useMemo, useState } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { FavouritesScreenConfig } from '@/config/types'
import { useCubit } from '@/state/useCubit'
import { favouritesView, loadFavouriteGalleries, resolveFavourites } from './favouritePictures'
import { useFavouritesStore } from './FavouritesContext'

/** The favourites as a gallery of the screen's route, rebuilt when they change. */
export function useFavouritesView(screen: FavouritesScreenConfig) {
  const config = useAppConfig()
  const state = useCubit(useFavouritesStore())
  // The galleries' lists come in their own chunks; the favourites resolve once they are here.
  const [listed, setListed] = useState(false)
  useEffect(() => {
    let live = true
    loadFavouriteGalleries(config).then(
      () => live && setListed(true),
      () => live && setListed(true),
    )
    return () => {
      live = false
    }
  }, [config])
  const view = useMemo(
    () => favouritesView(screen, listed ? resolveFavourites(config, state.keys) : []),
    [config, screen, state.keys, listed],
  )
  return { loaded: state.loaded && listed, view }
}
