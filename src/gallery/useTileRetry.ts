import { useIonViewWillEnter } from '@ionic/react'
import { useEffect, useState } from 'react'
import { connectivity } from '@/platform/connectivity'

/**
 * A count that goes up each time the connection comes back and each time the gallery is shown
 * again: tiles whose picture failed to load try once more then.
 */
export function useTileRetry(): number {
  const [round, setRound] = useState(0)
  useIonViewWillEnter(() => setRound((n) => n + 1))
  useEffect(() => {
    const handle = connectivity.addListener((kind) => {
      if (kind !== 'none') setRound((n) => n + 1)
    })
    return () => void handle.then((h) => h.remove())
  }, [])
  return round
}
