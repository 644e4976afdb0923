import { useIonViewWillEnter } from '@ionic/react'
import { useCallback, useEffect, useRef, useState } from 'react'
import { connectivity } from '@/platform/connectivity'

export interface TileRetry {
  /** Goes up when tiles whose picture failed should load it again. */
  readonly retry: number
  /** To be called when a tile's picture fails. */
  readonly onBroken: () => void
}

/**
 * A count that goes up each time the connection comes back and each time the gallery is shown
 * again: tiles whose picture failed to load try once more then. Connection changes are followed
 * from the time `listening` turns true (the page has come in: the watcher's code is fetched then);
 * a picture that failed before that tries again at once if the connection is back by then, since
 * its return went unheard.
 */
export function useTileRetry(listening: boolean): TileRetry {
  const [retry, setRetry] = useState(0)
  const again = useCallback(() => setRetry((n) => n + 1), [])
  // The first coming in is no "again": its tiles have just started loading, and redrawing them all
  // would only add to the page's first frame.
  const shown = useRef(false)
  useIonViewWillEnter(() => {
    if (shown.current) again()
    shown.current = true
  })
  const watched = useRef(false)
  const missed = useRef(false)
  const onBroken = useCallback(() => {
    if (!watched.current) missed.current = true
  }, [])
  useEffect(() => {
    if (!listening) return
    let live = true
    const handle = connectivity.addListener((kind) => {
      if (kind !== 'none') again()
    })
    handle
      .then(async () => {
        watched.current = true
        if (!live || !missed.current) return
        missed.current = false
        if ((await connectivity.isConnected()) && live) again()
      })
      // Unwatched: the tiles try again when the gallery is next shown.
      .catch(() => {})
    return () => {
      live = false
      watched.current = false
      handle.then((h) => h.remove()).catch(() => {})
    }
  }, [listening, again])
  return { retry, onBroken }
}
