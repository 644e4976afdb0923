import { Suspense, useEffect, useState } from 'react'
import { viewerLayerLink } from '@/navigation/viewerLayerLink'
import { preloadable } from '@/ui/preloadable'

const viewerLayerHost = preloadable(() =>
  import('./ViewerLayerHost').then((m) => m.ViewerLayerHost),
)

/** Fetches the layer's code again after a fetch that failed (before the slot is built afresh). */
export function refetchViewerLayer(): void {
  void viewerLayerHost.preload().catch(() => {})
}

/**
 * Where the viewer's layer is drawn, over the router's pages. Its code comes with a gallery's:
 * the slot draws it once the layer first holds a viewer (built ahead, or opened at start).
 */
export function ViewerLayerSlot() {
  const [needed, setNeeded] = useState(viewerLayerLink.needed)
  useEffect(() => viewerLayerLink.onNeeded(() => setNeeded(true)), [])
  if (!needed) return null
  return (
    <Suspense fallback={null}>
      <viewerLayerHost.Component />
    </Suspense>
  )
}
