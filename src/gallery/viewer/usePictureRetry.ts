import { useState } from 'react'
import { useTileRetry, type TileRetry } from '../useTileRetry'

/**
 * When the viewer's pictures that failed load again: as the grid's tiles do (the connection came
 * back, the page was shown again), and each time the viewer comes on screen again. Connection
 * changes are followed while it is on screen.
 */
export function usePictureRetry(shown: boolean): TileRetry {
  const tiles = useTileRetry(shown)
  const [visits, setVisits] = useState(0)
  const [wasShown, setWasShown] = useState(shown)
  if (shown !== wasShown) {
    setWasShown(shown)
    if (shown) setVisits((n) => n + 1)
  }
  return { retry: tiles.retry + visits, onBroken: tiles.onBroken }
}
