import { useCallback, useRef, useState } from 'react'

export const SNACK_BAR_MS = 4000

/** A snack bar's button: its text and what it does (the message then goes). */
export interface SnackBarAction {
  readonly text: string
  readonly handler: () => void
}

/** A message on show. */
export interface SnackBarMessage {
  /** Each message shown has its own, so that the same text shown again is a new message. */
  readonly id: number
  readonly text: string
  readonly action?: SnackBarAction
}

/** Shows a message, replacing the one on show; `onGone` runs when it has gone. */
export type ShowSnackBar = (text: string, onGone?: () => void, action?: SnackBarAction) => void

export interface SnackBarControl {
  /** The message on show, if any: drawn by `SnackBar`. */
  readonly message: SnackBarMessage | null
  /** Shows `text`, replacing the message on show; `onGone` runs when it has gone. */
  readonly show: ShowSnackBar
  /** The message `id` went (its time is up, or a finger swiped it away). */
  readonly gone: (id: number) => void
}

/**
 * The viewer's snack bars: one message at a time, a newer one replacing it. The state lives with
 * the page that draws it, so showing a message needs no code of its own to arrive first.
 */
export function useSnackBar(): SnackBarControl {
  const [message, setMessage] = useState<SnackBarMessage | null>(null)
  const current = useRef<{ id: number; onGone?: () => void } | null>(null)
  const next = useRef(0)
  const gone = useCallback((id: number) => {
    const shown = current.current
    if (shown?.id !== id) return
    current.current = null
    setMessage(null)
    shown.onGone?.()
  }, [])
  const show = useCallback<ShowSnackBar>((text, onGone, action) => {
    const replaced = current.current
    const id = next.current++
    current.current = { id, onGone }
    setMessage(action === undefined ? { id, text } : { id, text, action })
    replaced?.onGone?.()
  }, [])
  return { message, show, gone }
}
