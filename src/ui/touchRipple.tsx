import { IonRippleEffect } from '@ionic/react'
import { useEffect, useState, type ReactNode } from 'react'
import { whenIdle } from './whenIdle'

export interface TouchRipple {
  /** Goes on the `ion-activatable` element, or on an element around several. */
  readonly onPointerDown: (() => void) | undefined
  /** Goes inside the `ion-activatable` element: nothing until the first touch. */
  readonly ripple: ReactNode
}

/**
 * Ionic's ripple for an `ion-activatable` element, made on the element's first touch instead of
 * with the element. Each ripple is a component that Ionic brings to life when it is inserted; a
 * screen has many (every card and app bar button), most never pressed, and making them all with
 * the screen was a good share of its first frame. Ionic starts a ripple 100 ms after the pointer
 * went down, or when it comes up before that: the one made on the touch is there by then.
 */
export function useTouchRipple(
  type?: 'bounded' | 'unbounded',
  /** Made in the first idle moment instead: for a screen's main action, which is pressed at once
   * (its press then makes nothing). */
  ahead = false,
): TouchRipple {
  const [touched, setTouched] = useState(false)
  useEffect(
    () => (ahead && !touched ? whenIdle(() => setTouched(true), 1000) : undefined),
    [ahead, touched],
  )
  return {
    onPointerDown: touched ? undefined : () => setTouched(true),
    ripple: touched ? <IonRippleEffect type={type} /> : null,
  }
}
