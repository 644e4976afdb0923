import {
  Suspense,
  useCallback,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react'
import { preloadable } from '@/ui/preloadable'
import { useViewerLayerLink } from './ViewerLayerLink'
import type { ViewerLayerShellProps } from './ViewerLayerShell'

const viewerLayerHost = preloadable(() =>
  import('./ViewerLayerHost').then((m) => m.ViewerLayerHost),
)

/** The viewer's page, which comes with the viewer's layer rather than with the start. */
export const viewerLayerShell = preloadable<ViewerLayerShellProps>(() =>
  import('./ViewerLayerShell').then((m) => m.ViewerLayerShell),
)

/**
 * The Ionic components the viewer draws: none. Its spinners, progress cards and snack bars are its
 * own, so that what it says about a failure needs no further code to arrive. (The wallpaper
 * location dialog fetches its modal itself, while the crop screen shows.)
 */
export const VIEWER_ELEMENTS: readonly string[] = []

/** Fetches the layer's code again after a fetch that failed (before the slot is built afresh). */
export function refetchViewerLayer(): void {
  void viewerLayerHost.preload().catch(() => {})
}

/**
 * Where the viewer's layer is drawn, over the router's pages. Its code comes with a gallery's:
 * the slot draws it once the layer first holds a viewer (built ahead, or opened at start).
 */
export function ViewerLayerSlot({ page }: { page: ComponentType<{ children: ReactNode }> }) {
  const link = useViewerLayerLink()
  const needed = useSyncExternalStore(
    useCallback((heard: () => void) => link.onNeeded(heard), [link]),
    () => link.needed,
  )
  if (!needed) return null
  return (
    <Suspense fallback={null}>
      <viewerLayerHost.Component page={page} />
    </Suspense>
  )
}
