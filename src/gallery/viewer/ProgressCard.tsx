import { useState } from 'react'
import { useCover } from '@/navigation/layers/useLayer'

/**
 * A modal progress card over the whole viewer ("Preparing the wallpaper…", "Sharing"): a dimmed
 * screen, and on it a light card whose spinner and label read on any picture. Its spinner is drawn
 * by the viewer's own style, so the card needs no code that could fail to arrive. Once it has shown
 * it stays in the page, hidden between its times: putting the card in and taking it out again
 * would come on top of the work of the taps that show it.
 */
export function ProgressCard({
  shown,
  message,
}: {
  readonly shown: boolean
  readonly message: string
}) {
  // Over the whole viewer, its banner included.
  useCover(shown)
  const [used, setUsed] = useState(shown)
  if (shown && !used) setUsed(true)
  if (!used) return null
  return (
    <div className="viewer-progress" hidden={!shown}>
      <div className="viewer-progress__card" role="status">
        <span className="viewer-spinner viewer-spinner--on-light" aria-hidden="true" />
        <span>{message}</span>
      </div>
    </div>
  )
}
