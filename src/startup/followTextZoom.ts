import { appLifecycle } from '@/platform/lifecycle'
import { textZoom } from '@/platform/textZoom'
import { followPreferredTextZoom, type TextZoomFollower } from '@/ui/textZoom'

/** Follows the phone's text size; its own chunk, which the start fetches beside its code. */
export function followTextZoom(): Promise<TextZoomFollower> {
  return followPreferredTextZoom(textZoom, appLifecycle)
}
