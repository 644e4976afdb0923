import { useLayoutEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react'

export interface TileAtHand {
  readonly tile: RefObject<HTMLImageElement | null>
  /** `placeholder` has arrived: the spinner is for a page with nothing to show yet. */
  readonly tileShown: boolean
  readonly onTileLoad: (event: SyntheticEvent<HTMLImageElement>) => void
}

/**
 * Whether the placeholder standing in for the picture has arrived in its element. The element
 * is built again after a failure (`failed` goes back to false), and is looked at again then.
 */
export function useTileAtHand(placeholder: string | undefined, failed: boolean): TileAtHand {
  const [tileSrc, setTileSrc] = useState<string | null>(null)
  const tile = useRef<HTMLImageElement>(null)
  const tileShown = tileSrc !== null && tileSrc === placeholder
  // A tile the grid has shown is at hand as the page is built: it shows in the first frame.
  useLayoutEffect(() => {
    const img = tile.current
    if (img !== null && img.complete && img.naturalWidth > 0) setTileSrc(img.getAttribute('src'))
  }, [placeholder, failed])
  const onTileLoad = (event: SyntheticEvent<HTMLImageElement>) =>
    setTileSrc(event.currentTarget.getAttribute('src'))
  return { tile, tileShown, onTileLoad }
}
