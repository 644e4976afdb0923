import { useVirtualizer } from '@tanstack/react-virtual'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import type { ScreenSize } from './pageSize'
import type { GridPlace, KeptTile } from './gridPlace'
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
  place?: GridPlace,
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
    // A grid built again (the gallery reloads when the phone turns) opens at the tile kept.
    initialOffset: () => {
      const kept = place?.current
      return kept ? margin + Math.floor(kept.tile / columns) * (side + TILE_GAP) : 0
    },
  })

  const instance = useRef(virtualizer)
  instance.current = virtualizer
  const scrolling = useCallback(() => instance.current.isScrolling, [])
  const ownPlace = useRef<KeptTile | null>(null)
  useKeepTileOnTurn(
    enabled && scroller ? scroller : null,
    margin,
    side,
    columns,
    size.width,
    place ?? ownPlace,
    (row) => {
      // The rows' height changed with the width: measured afresh, then the row brought to the top
      // by the virtualizer itself (a scroll written around it would be undone by its own).
      instance.current.measure()
      instance.current.scrollToIndex(row, { align: 'start' })
    },
  )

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

/** How long a turn's scroll to its tile may take before what is in view counts again. */
const TURN_SETTLES_MS = 1000

/**
 * Keeps the first tile fully in view at the top when the phone turns (a new width): rows are as
 * high as the tiles are wide, so the pixel offset alone would show other pictures. The tile is
 * noted on every scroll, at the width it was seen at; after a change of width (and so perhaps of
 * columns) `toRow` brings its row to the top. Nothing is noted until the whole grid is there
 * (`scroller` null before): a grid built again starts short, at the top.
 */
function useKeepTileOnTurn(
  scroller: HTMLElement | null,
  margin: number,
  side: number,
  columns: number,
  width: number,
  placeRef: GridPlace,
  toRow: (row: number) => void,
): void {
  const stride = side + TILE_GAP

  useLayoutEffect(() => {
    const was = placeRef.current
    if (was === null || was.width === width) return
    placeRef.current = { tile: was.tile, width, settlesBy: performance.now() + TURN_SETTLES_MS }
    toRow(Math.floor(was.tile / columns))
    // Only a new width turns the page; the callback and the columns are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width])

  useEffect(() => {
    if (scroller === null || !(stride > 0)) return
    const note = () => {
      // The browser's own scroll while the width changes tells nothing of what was in view.
      if (window.innerWidth !== width) return
      const row = Math.max(0, Math.ceil((scroller.scrollTop - margin) / stride - 0.01))
      const was = placeRef.current
      if (was !== null) {
        const keptRow = Math.floor(was.tile / columns)
        // The tile kept through a turn stays the one to keep while its row is first in view (so
        // turning back shows it again), and while the grid is still scrolling to it.
        if (keptRow === row) {
          placeRef.current = { ...was, settlesBy: 0 }
          return
        }
        if (was.settlesBy > performance.now()) return
      }
      placeRef.current = { tile: row * columns, width, settlesBy: 0 }
    }
    // A grid built again after a turn is only now there to scroll: its time to reach the kept
    // tile starts now.
    const was = placeRef.current
    if (was !== null && was.settlesBy > 0)
      placeRef.current = { ...was, settlesBy: performance.now() + TURN_SETTLES_MS }
    note()
    scroller.addEventListener('scroll', note, { passive: true })
    return () => scroller.removeEventListener('scroll', note)
  }, [scroller, margin, stride, columns, width, placeRef])
}
