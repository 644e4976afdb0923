import { lazy, Suspense, useEffect, useState } from 'react'
import { viewerLayerLink } from '@/navigation/viewerLayerLink'

const ViewerLayerHost = lazy(() =>
  import('./ViewerLayerHost').then((m) => ({ default: m.ViewerLayerHost })),
)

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
      <ViewerLayerHost />
    </Suspense>
  )
}
