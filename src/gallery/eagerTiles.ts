import { TILE_GAP, columnCount, tileSide } from './gridWindow'
import type { ScreenSize } from './pageSize'

/**
 * How many tiles of a grid of `columns` columns with 4 px gaps the first screenful shows (rows
 * started count whole). Their pictures load at once; the rest wait until scrolled near.
 */
export function eagerTileCount({ width, height }: ScreenSize, columns: number): number {
  const across = columnCount(columns)
  const row = tileSide(width, across) + TILE_GAP
  if (!(row > 0) || !Number.isFinite(height)) return across
  return Math.max(1, Math.ceil(height / row)) * across
}
