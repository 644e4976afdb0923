import { createContext, useContext } from 'react'
import type { FavouritesStore } from './FavouritesStore'

const FavouritesContext = createContext<FavouritesStore | null>(null)

export const FavouritesProvider = FavouritesContext.Provider

/** The app's favourites (start-up builds the one store and hands it down). */
export function useFavouritesStore(): FavouritesStore {
  const store = useContext(FavouritesContext)
  if (store === null) throw new Error('useFavouritesStore must be used inside a FavouritesProvider')
  return store
}
