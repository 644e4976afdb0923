import { useIonViewWillEnter } from '@ionic/react'
import { useCallback, useEffect, useRef, useState } from 'react'
import { connectivity } from '@/platform/connectivity'

/** A picture failing this soon after the connection came back had its request under way then. */
const LATE_FAILURE_MS = 3000
/** The late failures of this long make one try together. */
const LATE_FAILURES_GATHERED_MS = 200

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
 * its return went unheard. A picture whose request was already under way when the connection came
 * back fails after the count went up: such late failures bring one more try.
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
  // When the connection last came back, and whether a failure since has brought its one more try.
  const back = useRef<{ at: number; tried: boolean } | null>(null)
  const lateTry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onBroken = useCallback(() => {
    if (!watched.current) {
      missed.current = true
      return
    }
    const since = back.current
    if (since === null || since.tried || Date.now() - since.at > LATE_FAILURE_MS) return
    since.tried = true
    lateTry.current = setTimeout(again, LATE_FAILURES_GATHERED_MS)
  }, [again])
  useEffect(() => {
    if (!listening) return
    let live = true
    const handle = connectivity.addListener((kind) => {
      if (kind === 'none') return
      back.current = { at: Date.now(), tried: false }
      again()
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
      back.current = null
      clearTimeout(lateTry.current)
      handle.then((h) => h.remove()).catch(() => {})
    }
  }, [listening, again])
  return { retry, onBroken }
}
