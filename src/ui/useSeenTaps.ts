import { useEffect, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react'

/**
 * How long a control must have been on screen before a tap on it counts: a person sees a new
 * control and aims at it in no less, while a quick second tap meant for the control that was there
 * before (a double tap on "SET AS WALLPAPER" lands where the crop button comes) is sooner.
 */
export const SEEN_AFTER_MS = 400

export interface SeenTaps {
  /** For the control's element, which carries `data-ready="true"` once it takes taps. */
  readonly ref: RefObject<HTMLButtonElement | null>
  readonly onPointerDown: (event: PointerEvent) => void
  /** Whether this click is one to act on. */
  readonly takes: (event: MouseEvent) => boolean
}

/**
 * Taps that count on a control that has just appeared: only those whose touch began on the control
 * once it had been on screen (drawn, and `shown`) for `SEEN_AFTER_MS`. A click without a pointer
 * (a key, a screen reader) counts whenever it comes. The control is not drawn again for it.
 */
export function useSeenTaps(shown: boolean): SeenTaps {
  const ref = useRef<HTMLButtonElement>(null)
  /** When the control was first drawn (on the clock of events), while it is shown. */
  const drawnAt = useRef<number | null>(null)
  const pressedAt = useRef<number | null>(null)
  useEffect(() => {
    const element = ref.current
    if (!shown || element === null) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      drawnAt.current = performance.now()
      timer = setTimeout(() => element.setAttribute('data-ready', 'true'), SEEN_AFTER_MS)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      drawnAt.current = null
      element.removeAttribute('data-ready')
    }
  }, [shown])
  return {
    ref,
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
