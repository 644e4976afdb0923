import type { ScreenSize } from './pageSize'

/**
 * How many tiles of a two-column grid with 4 px gaps the first screenful shows (rows started
 * count whole). Their pictures load at once; the rest wait until scrolled near.
 */
export function eagerTileCount({ width, height }: ScreenSize): number {
  const row = (width - 4) / 2 + 4
  if (!(row > 0) || !Number.isFinite(height)) return 2
  return Math.max(1, Math.ceil(height / row)) * 2
}
