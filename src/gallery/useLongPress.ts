import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react'

/** How long a finger rests on an element before it is a long press. */
export const LONG_PRESS_MS = 500

/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void
  readonly onPointerMove: (event: PointerEvent) => void
  readonly onPointerUp: () => void
  readonly onPointerCancel: () => void
  readonly onContextMenu: (event: MouseEvent) => void
  readonly onClickCapture: (event: MouseEvent) => void
}

/**
 * A long press on an element: a finger (or the mouse's main button) resting on it, or the
 * context menu asked for it (a right click, the menu key, Shift+F10). The click that ends a long
 * press is swallowed, so the element does not also do its tap. Without `onLongPress` nothing is
 * done and the browser's own context menu stays.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)
  const latest = useRef(onLongPress)
  useEffect(() => {
    latest.current = onLongPress
  })
  useEffect(() => () => clearTimeout(timer.current), [])

  const stop = () => {
    clearTimeout(timer.current)
    start.current = null
  }
  const fire = () => {
    stop()
    fired.current = true
    latest.current?.()
  }
  return {
    onPointerDown: (event) => {
      fired.current = false
      if (latest.current === undefined || (event.pointerType === 'mouse' && event.button !== 0))
        return
      stop()
      start.current = { x: event.clientX, y: event.clientY }
      timer.current = setTimeout(fire, LONG_PRESS_MS)
    },
    onPointerMove: (event) => {
      const from = start.current
      if (from === null) return
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) stop()
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (event) => {
      if (latest.current === undefined) return
      event.preventDefault()
      // A touch that rests long enough asks for the context menu too: one press, one toggle.
      if (start.current !== null || !fired.current) fire()
    },
    onClickCapture: (event) => {
      if (!fired.current) return
      fired.current = false
      event.preventDefault()
      event.stopPropagation()
    },
  }
}
