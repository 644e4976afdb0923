import { useMemo, useSyncExternalStore } from 'react'
import type { ScreenSize } from './pageSize'

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify)
  window.addEventListener('orientationchange', notify)
  return () => {
    window.removeEventListener('resize', notify)
    window.removeEventListener('orientationchange', notify)
  }
}

// A text snapshot: equal sizes compare equal, so only a real change re-renders.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`

export function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight }
}

/** The logical size of the window; changes with a resize or a rotation. */
export function useScreenSize(): ScreenSize {
  const text = useSyncExternalStore(subscribe, snapshot, snapshot)
  return useMemo(() => {
    const [width = 0, height = 0] = text.split('x').map(Number)
    return { width, height }
  }, [text])
}
