import { createContext, useContext, type ReactNode } from 'react'
import type { PhotoGalleryScreenConfig, PictureItem } from '@/config/types'
import type { ShowSnackBar } from './wallpaper/useSnackBar'

/** What a grid's tiles carry beyond their picture. */
export interface TileMarks {
  /** Whether the tile of picture `index` shows the badge (a small heart). */
  readonly marked: (item: PictureItem, index: number) => boolean
  /** A long press on the tile of picture `index`. */
  readonly onLongPress: (item: PictureItem, index: number) => void
}

/** The tile marks of the grid drawn inside; null: plain tiles. */
export const TileMarksContext = createContext<TileMarks | null>(null)

export interface ViewerActionsInput {
  readonly screen: PhotoGalleryScreenConfig
  /** The picture on screen, and its index in the viewer's pictures. */
  readonly picture: PictureItem | undefined
  readonly index: number
  /** Shows a message in the viewer's snack bar. */
  readonly snack: ShowSnackBar
}

/** Buttons of the viewer's action column that come from elsewhere. */
export interface ViewerActions {
  /** Above the zoom button. */
  readonly top?: ReactNode
  /** After the share button. */
  readonly more?: ReactNode
  /** At the end of the viewer's app bar: a pop-up menu of further actions. */
  readonly menu?: ReactNode
}

/**
 * Features that add to the galleries without the galleries knowing them: the marks of a grid's
 * tiles and the viewer's further buttons. Both are hooks, called on every render of their owner.
 */
export interface GalleryExtensions {
  readonly useTileMarks: (screen: PhotoGalleryScreenConfig) => TileMarks | null
  readonly useViewerActions: (input: ViewerActionsInput) => ViewerActions
}

const NONE: GalleryExtensions = {
  useTileMarks: () => null,
  useViewerActions: () => ({}),
}

export const GalleryExtensionsContext = createContext<GalleryExtensions>(NONE)

export function useGalleryExtensions(): GalleryExtensions {
  return useContext(GalleryExtensionsContext)
}
