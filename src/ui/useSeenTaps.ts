import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react'

/**
 * How long a control must have been on screen before a tap on it counts: a person sees a new
 * control and aims at it in no less, while a quick second tap meant for the control that was there
 * before (a double tap on "SET AS WALLPAPER" lands where the crop button comes) is sooner.
 */
export const SEEN_AFTER_MS = 400

export interface SeenTaps {
  /** Handlers for the control's element. */
  readonly onPointerDown: (event: PointerEvent) => void
  /** Whether this click is one to act on. */
  readonly takes: (event: MouseEvent) => boolean
  /** The control takes taps from now on (it has been on screen long enough). */
  readonly ready: boolean
}

/**
 * Taps that count on a control that has just appeared: only those whose touch began on the control
 * once it had been on screen (drawn, and `shown`) for `SEEN_AFTER_MS`. A click without a pointer
 * (a key, a screen reader) counts whenever it comes.
 */
export function useSeenTaps(shown: boolean): SeenTaps {
  /** When the control was first drawn (the clock of events), while it is shown. */
  const drawnAt = useRef<number | null>(null)
  const pressedAt = useRef<number | null>(null)
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (!shown) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      drawnAt.current = performance.now()
      timer = setTimeout(() => setReady(true), SEEN_AFTER_MS)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      drawnAt.current = null
      setReady(false)
    }
  }, [shown])
  return {
    ready,
    onPointerDown: (event) => {
      pressedAt.current = event.timeStamp
    },
    takes: (event) => {
      const pressed = pressedAt.current
      pressedAt.current = null
      if (event.detail === 0) return true
      const drawn = drawnAt.current
      return drawn !== null && pressed !== null && pressed >= drawn + SEEN_AFTER_MS
    },
  }
}
