import { useVirtualizer } from '@tanstack/react-virtual'
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import type { ScreenSize } from './pageSize'
import { TILE_GAP, reachRows, rowCount, tileSide, windowRows } from './gridWindow'

/** The rows of the grid in the page, and the space the rows left out take above and below. */
export interface GridWindow {
  readonly firstRow: number
  /** One past the last row built. */
  readonly endRow: number
  readonly spaceAbove: number
  readonly spaceBelow: number
  /** Whether the grid scrolls now (or did a moment ago). */
  readonly scrolling: () => boolean
}

/**
 * Which rows of a grid of `count` tiles to build, from the scroll position of the page's
 * `ion-content`: the rows in view and two screens of rows either side (rows have a fixed height,
 * so the rows in view follow from the position alone). Null while `enabled` is false or the
 * scroller is not yet known: the first screenful alone is built then.
 */
export function useGridWindow(
  grid: RefObject<HTMLElement | null>,
  count: number,
  columns: number,
  size: ScreenSize,
  enabled: boolean,
): GridWindow | null {
  // The page's scroller; `false` when the grid is in none (then it is built whole).
  const [scroller, setScroller] = useState<HTMLElement | null | false>(null)
  // Where the grid starts in the scrolled content (what sits above it).
  const [margin, setMargin] = useState(0)
  const side = tileSide(size.width, columns)
  const rows = rowCount(count, columns)

  useLayoutEffect(() => {
    if (!enabled || grid.current === null) return
    const content = grid.current.closest('ion-content')
    if (content === null) {
      setScroller(false)
      return
    }
    let gone = false
    void content.getScrollElement().then((element) => {
      if (!gone) setScroller(element)
    })
    return () => {
      gone = true
    }
  }, [grid, enabled])

  useLayoutEffect(() => {
    const element = grid.current
    if (!scroller || element === null) return
    const top =
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop
    setMargin(Math.max(0, Math.round(top)))
  }, [grid, scroller, size])

  // Only plain numbers read in this render leave the hook, never the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    enabled: enabled && scroller !== null && scroller !== false,
    getScrollElement: () => scroller || null,
    estimateSize: () => side,
    gap: TILE_GAP,
    overscan: reachRows(size.height, side),
    rangeExtractor: windowRows,
    scrollMargin: margin,
    initialRect: { width: size.width, height: size.height },
  })

  const instance = useRef(virtualizer)
  instance.current = virtualizer
  const scrolling = useCallback(() => instance.current.isScrolling, [])

  if (!enabled || scroller === null) return null
  if (scroller === false)
    return { firstRow: 0, endRow: rows, spaceAbove: 0, spaceBelow: 0, scrolling }
  const built = virtualizer.getVirtualItems()
  const first = built[0]
  const last = built.at(-1)
  if (first === undefined || last === undefined)
    return { firstRow: 0, endRow: 0, spaceAbove: 0, spaceBelow: 0, scrolling }
  return {
    firstRow: first.index,
    endRow: last.index + 1,
    spaceAbove: first.start - margin,
    spaceBelow: Math.max(0, virtualizer.getTotalSize() - (last.end - margin)),
    scrolling,
  }
}
