import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import type { Size } from '../viewer/zoomScales'

/** The crop rectangle can shrink to this share of its fitted width. */
const MIN_SHARE = 0.3

/**
 * Resizing the crop rectangle by its bottom-right handle. The rectangle stays centred and keeps
 * its aspect ratio; it grows at most to the size the crop component fitted it to.
 */
export function useHandleResize(aspect: number) {
  const [fitted, setFitted] = useState<Size | null>(null)
  const [size, setSize] = useState<Size | undefined>(undefined)
  const start = useRef<{ x: number; y: number; width: number } | null>(null)

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = size ?? fitted
    if (current === null) return
    event.currentTarget.setPointerCapture?.(event.pointerId)
    start.current = { x: event.clientX, y: event.clientY, width: current.width }
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current
    if (from === null || fitted === null) return
    // Both sides move with a centred rectangle: the corner travels half the size change.
    const grow = 2 * Math.max(event.clientX - from.x, (event.clientY - from.y) * aspect)
    const width = Math.min(Math.max(from.width + grow, fitted.width * MIN_SHARE), fitted.width)
    setSize({ width, height: width / aspect })
  }
  const onPointerUp = () => {
    start.current = null
  }
  /** Grows (or, below 0, shrinks) the rectangle by a share of its largest size. */
  const resizeBy = (share: number) => {
    const current = size ?? fitted
    if (current === null || fitted === null) return
    const width = Math.min(
      Math.max(current.width + share * fitted.width, fitted.width * MIN_SHARE),
      fitted.width,
    )
    setSize({ width, height: width / aspect })
  }
  const drawn = size ?? fitted

  return {
    /** The size to hand to the crop component; undefined lets it fit the rectangle itself. */
    cropSize: size,
    /** The rectangle's size as drawn, for placing the handle. */
    drawn,
    /** The drawn size in percent of the largest, and the smallest it may take. */
    percent:
      drawn === null || fitted === null ? 100 : Math.round((100 * drawn.width) / fitted.width),
    minPercent: Math.round(100 * MIN_SHARE),
    resizeBy,
    /** The crop component reports the size it fitted the rectangle to. */
    onFitted: (reported: Size) => {
      if (size === undefined) setFitted(reported)
    },
    handlers: { onPointerDown, onPointerMove, onPointerUp },
  }
}
