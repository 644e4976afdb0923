import { useEffect, useState } from 'react'
import { whenIdle } from '@/ui/whenIdle'

/** The crop screen as the viewer page renders it. */
export interface CropScreenShown {
  readonly bytes: Uint8Array
  /** False once the crop screen went: it is hidden, and taken out of the page when idle. */
  readonly shown: boolean
  /** A new key for each picture opened, so that a new crop screen starts afresh. */
  readonly key: number
}

/** Taking the crop screen out of the page waits for an idle moment at most this long. */
const REMOVE_WITHIN_MS = 1000

/**
 * The crop screen of `bytes` (null while none is open). A crop screen that goes is hidden at once
 * and taken out of the page in an idle moment afterwards: unmounting the crop component, its app
 * bar and the focused button in the same task as the tap would hold up the frame that shows the
 * viewer again.
 */
export function useCropScreenBytes(bytes: Uint8Array | null): CropScreenShown | null {
  const [kept, setKept] = useState<CropScreenShown | null>(null)
  // Adjusted during render (not in an effect), so that the tap's own commit hides the screen.
  if (bytes !== null && (kept === null || !kept.shown || kept.bytes !== bytes)) {
    setKept({ bytes, shown: true, key: (kept?.key ?? 0) + 1 })
  } else if (bytes === null && kept?.shown === true) {
    setKept({ ...kept, shown: false })
  }
  const gone = kept !== null && !kept.shown
  useEffect(() => {
    if (!gone) return
    return whenIdle(
      () => setKept((current) => (current?.shown === false ? null : current)),
      REMOVE_WITHIN_MS,
    )
  }, [gone])
  // After an update above React renders again at once, with it: this pass is not committed.
  return kept
}
