import { useMemo } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { FavouritesScreenConfig } from '@/config/types'
import { useCubit } from '@/state/useCubit'
import { favouritesView, resolveFavourites } from './favouritePictures'
import { useFavouritesStore } from './FavouritesContext'

/** The favourites as a gallery of the screen's route, rebuilt when they change. */
export function useFavouritesView(screen: FavouritesScreenConfig) {
  const config = useAppConfig()
  const state = useCubit(useFavouritesStore())
  const view = useMemo(
    () => favouritesView(screen, resolveFavourites(config, state.keys)),
    [config, screen, state.keys],
  )
  return { loaded: state.loaded, view }
}
