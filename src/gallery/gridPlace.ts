import type { RefObject } from 'react'

/** The first tile fully in view of a grid, and the window width at which it was. */
export interface KeptTile {
  readonly tile: number
  readonly width: number
  /** Until then the grid may still be scrolling to the tile after a turn. */
  readonly settlesBy: number
}

/**
 * Where a gallery's grid is, held by the gallery's screen: the grid is built again when the
 * gallery reloads (the phone turned), and the new grid opens at the same tile.
 */
export type GridPlace = RefObject<KeptTile | null>
