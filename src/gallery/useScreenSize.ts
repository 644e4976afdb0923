import { useMemo, useSyncExternalStore } from 'react'
import type { ScreenSize } from './pageSize'

const EVENTS = ['resize', 'orientationchange'] as const

/**
 * The last size read, until the window's size changes. Reading `innerWidth` forces a layout when
 * the page has pending changes, and React reads the snapshot again right after its DOM changes
 * (a page coming in): one read per change of size is enough.
 */
let known: string | null = null
let watching = false

function forget(): void {
  known = null
}

// A text snapshot: equal sizes compare equal, so only a real change re-renders.
function snapshot(): string {
  if (!watching) {
    // Before any subscriber's own listener, so that a change is forgotten before they hear it.
    for (const event of EVENTS) window.addEventListener(event, forget)
    watching = true
  }
  return (known ??= `${window.innerWidth}x${window.innerHeight}`)
}

function subscribe(notify: () => void): () => void {
  for (const event of EVENTS) window.addEventListener(event, notify)
  return () => {
    for (const event of EVENTS) window.removeEventListener(event, notify)
  }
}

function sizeOf(text: string): ScreenSize {
  const [width = 0, height = 0] = text.split('x').map(Number)
  return { width, height }
}

/** The logical size of the window now (read once per change of size, like the hook's). */
export function currentScreenSize(): ScreenSize {
  return sizeOf(snapshot())
}

/** The logical size of the window; changes with a resize or a rotation. */
export function useScreenSize(): ScreenSize {
  const text = useSyncExternalStore(subscribe, snapshot, snapshot)
  return useMemo(() => sizeOf(text), [text])
}
