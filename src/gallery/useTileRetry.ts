import { useIonViewWillEnter } from '@ionic/react'
import { useEffect, useRef, useState } from 'react'
import { connectivity } from '@/platform/connectivity'

/**
 * A count that goes up each time the connection comes back and each time the gallery is shown
 * again: tiles whose picture failed to load try once more then. Connection changes are followed
 * from the time `listening` turns true (the page has come in: the watcher's code is fetched then).
 */
export function useTileRetry(listening: boolean): number {
  const [round, setRound] = useState(0)
  // The first coming in is no "again": its tiles have just started loading, and redrawing them all
  // would only add to the page's first frame.
  const shown = useRef(false)
  useIonViewWillEnter(() => {
    if (shown.current) setRound((n) => n + 1)
    shown.current = true
  })
  useEffect(() => {
    if (!listening) return
    const handle = connectivity.addListener((kind) => {
      if (kind !== 'none') setRound((n) => n + 1)
    })
    return () => void handle.then((h) => h.remove())
  }, [listening])
  return round
}
