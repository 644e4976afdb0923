import { createContext, useContext, type ReactNode } from 'react'
import type { FavouritesStore } from '@/favourites/FavouritesStore'
import { preloadable, type Preloadable } from '@/ui/preloadable'

/** Draws its children with the favourites' store and what they add to the galleries. */
export type FavouritesScopeLoader = Preloadable<{ readonly children: ReactNode }>

/**
 * The favourites' scope over the parts that show them (the galleries, the Favourites screen, the
 * viewer): its code and the store (`store`, read from the preferences once built) come with the
 * galleries', not with the start, which draws none of them.
 */
export function favouritesScope(store: () => Promise<FavouritesStore>): FavouritesScopeLoader {
  return preloadable(() =>
    Promise.all([store(), import('@/favourites/FavouritesScope')]).then(
      ([built, { FavouritesScope }]) =>
        function WithStore({ children }: { readonly children: ReactNode }) {
          return <FavouritesScope store={built}>{children}</FavouritesScope>
        },
    ),
  )
}

export const FavouritesScopeContext = createContext<FavouritesScopeLoader | null>(null)

/** `children` in the favourites' scope; suspends until its code has come. */
export function WithFavourites({ children }: { readonly children: ReactNode }) {
  const scope = useContext(FavouritesScopeContext)
  if (scope === null) throw new Error('WithFavourites must be used inside a FavouritesScopeContext')
  return <scope.Component>{children}</scope.Component>
}
