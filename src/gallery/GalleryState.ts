/*
 * Describes what a gallery has to show as a union of plain objects told apart by `kind`, each type
 * paired with a function of the same name that builds it. States that have pictures carry them in
 * `items`, so a refresh under way or a failed one can keep the grid on screen. `GalleryStateView`
 * switches on `kind`, and `itemsOf` reads the pictures out of whichever state holds them.
 */
import type { PictureItem } from '@/config/types'

type Items = readonly PictureItem[]

export type GalleryInitial = { readonly kind: 'GalleryInitial' }
export type GalleryLoading = { readonly kind: 'GalleryLoading' }
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly items: Items }
export type GalleryError = {
  readonly kind: 'GalleryError'
  readonly title: string
  readonly message: string
}
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly items: Items }
/**
 * Keeps the pictures where `GalleryError` has none, so the view draws the grid for it and no
 * message box.
 */
export type GalleryRefreshError = {
  readonly kind: 'GalleryRefreshError'
  readonly title: string
  readonly message: string
  readonly items: Items
}
export type GalleryConnectionRestored = {
  readonly kind: 'GalleryConnectionRestored'
  readonly items: Items
}

/** The states of a gallery screen; equal when of the same kind with equal values. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored

export const GalleryInitial = (): GalleryInitial => ({ kind: 'GalleryInitial' })
export const GalleryLoading = (): GalleryLoading => ({ kind: 'GalleryLoading' })
export const GalleryLoaded = (items: Items): GalleryLoaded => ({ kind: 'GalleryLoaded', items })
export const GalleryError = (title: string, message: string): GalleryError => ({
  kind: 'GalleryError',
  title,
  message,
})
export const GalleryRefreshing = (items: Items): GalleryRefreshing => ({
  kind: 'GalleryRefreshing',
  items,
})
export const GalleryRefreshError = (
  title: string,
  message: string,
  items: Items,
): GalleryRefreshError => ({ kind: 'GalleryRefreshError', title, message, items })
export const GalleryConnectionRestored = (items: Items): GalleryConnectionRestored => ({
  kind: 'GalleryConnectionRestored',
  items,
})

/** The pictures the grid shows for a state: none while loading or in error. */
export function itemsOf(state: GalleryState): Items {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return state.items
    default:
      // Also answers a kind from outside the union. The array is new on each call, so two empty
      // results are not the same reference.
      return []
  }
}
