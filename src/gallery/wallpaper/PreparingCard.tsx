import { IonSpinner } from '@ionic/react'
import { useState } from 'react'
import { useCover } from '@/navigation/layers/useLayer'

/**
 * "Preparing the wallpaper…" over the whole viewer while the picture is read, or cropped and
 * saved. Once it has shown it stays in the page, hidden between its times: putting the card and
 * its spinner in and taking them out again would come on top of the work of the taps that show it
 * (the crop button's) and of the moment the location dialog comes in.
 */
export function PreparingCard({ shown }: { readonly shown: boolean }) {
  // Over the whole viewer, its banner included.
  useCover(shown)
  const [used, setUsed] = useState(shown)
  if (shown && !used) setUsed(true)
  if (!used) return null
  return (
    <div className="viewer-progress" hidden={!shown}>
      <div className="viewer-progress__card" role="status">
        <IonSpinner name="circular" aria-hidden="true" />
        <span>Preparing the wallpaper…</span>
      </div>
    </div>
  )
}
