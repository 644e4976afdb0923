import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { css } from '@/config/colour'
import { fontFamily } from '@/config/fonts'
import { textSize } from '@/config/themeCss'
import type { ThemeConfig } from '@/config/types'
import { DISMISS_DISTANCE_PX } from '../swipeToDismiss'
import { SNACK_BAR_MS, type SnackBarMessage } from './useSnackBar'
import './snackBar.css'

/** Material's snack bar colours: on-surface at 80 % over the surface, text in the surface colour. */
function themed(theme: ThemeConfig): CSSProperties {
  const { surface, onSurface } = theme.colorScheme
  const mix = (shift: number) =>
    Math.round(((onSurface >>> shift) & 0xff) * 0.8 + ((surface >>> shift) & 0xff) * 0.2)
  const text = theme.textTheme.subtitle1
  return {
    background: `rgb(${mix(16)} ${mix(8)} ${mix(0)})`,
    color: css(surface),
    fontFamily: fontFamily(text.fontFamily),
    fontSize: textSize(text.size),
  }
}

export interface SnackBarProps {
  readonly message: SnackBarMessage | null
  readonly theme: ThemeConfig
  readonly onGone: (id: number) => void
}

/**
 * The message of `message` for 4 seconds; a swipe down dismisses it. The live region stays in the
 * page between messages, so that a screen reader hears each one as it comes.
 */
export function SnackBar({ message, theme, onGone }: SnackBarProps) {
  const latest = useRef(onGone)
  useEffect(() => {
    latest.current = onGone
  })
  const id = message?.id
  useEffect(() => {
    if (id === undefined) return
    const timer = setTimeout(() => latest.current(id), SNACK_BAR_MS)
    return () => clearTimeout(timer)
  }, [id])
  return (
    <div className="snack-bar-region" role="status" aria-live="polite">
      {message !== null && (
        <SwipeAway key={message.id} onSwiped={() => onGone(message.id)} style={themed(theme)}>
          <span className="vantora-snack-bar__text">{message.text}</span>
          {message.action !== undefined && (
            <button
              type="button"
              className="vantora-snack-bar__action"
              // Not a swipe of the bar: the bar would take the pointer, and the tap with it.
              onPointerDown={(event) => event.stopPropagation()}
              onClick={() => {
                onGone(message.id)
                message.action?.handler()
              }}
            >
              {message.action.text}
            </button>
          )}
        </SwipeAway>
      )}
    </div>
  )
}

function SwipeAway({
  children,
  style,
  onSwiped,
}: {
  readonly children: ReactNode
  readonly style: CSSProperties
  readonly onSwiped: () => void
}) {
  const bar = useRef<HTMLDivElement>(null)
  const startY = useRef<number | null>(null)
  useEffect(() => {
    // Chromium reads an unclaimed swipe as a fling and swallows the next tap (on a button under
    // where the bar was) as the one that stops it. Claiming the moves prevents it.
    const element = bar.current
    const claim = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault()
    }
    element?.addEventListener('touchmove', claim, { passive: false })
    return () => element?.removeEventListener('touchmove', claim)
  }, [])
  const follow = (dy: number) => {
    if (bar.current !== null) bar.current.style.translate = dy > 0 ? `0 ${dy}px` : ''
  }
  const end = (dy: number) => {
    if (startY.current === null) return
    startY.current = null
    if (dy >= DISMISS_DISTANCE_PX) onSwiped()
    else follow(0)
  }
  return (
    <div
      ref={bar}
      className="vantora-snack-bar"
      style={style}
      onPointerDown={(event) => {
        startY.current = event.clientY
        event.currentTarget.setPointerCapture?.(event.pointerId)
      }}
      onPointerMove={(event) => {
        if (startY.current !== null) follow(Math.max(0, event.clientY - startY.current))
      }}
      onPointerUp={(event) => end(event.clientY - (startY.current ?? event.clientY))}
      onPointerCancel={() => end(0)}
    >
      {children}
    </div>
  )
}
