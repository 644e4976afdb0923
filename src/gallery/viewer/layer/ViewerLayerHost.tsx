import { IonLifeCycleContext } from '@ionic/react'
import {
  startTransition,
  Suspense,
  use,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react'
import { captureError } from '@/diagnostics/crashReporting'
import { loadIonicElements } from '@/ui/ionicElements'
import { imageViewer } from '../lazyViewer'
import { isDormant, isShown, type ViewerLayerState } from './layerState'
import { useViewerLayer } from './useViewerLayer'
import { VIEWER_ELEMENTS, viewerLayerShell } from './ViewerLayerSlot'

export interface ViewerLayerHostProps {
  /** What each page of the app sits in (its error boundary). */
  readonly page: ComponentType<{ children: ReactNode }>
}

/**
 * The layer the viewer lives in, over the router's pages (see `ViewerLayer`). Built ahead it is
 * laid out but not painted, hit or read out; the viewer's page shows it. Building it ahead is
 * rendered in slices, between the frames of whatever the gallery is doing. Its module comes once
 * the layer first holds a viewer (`ViewerLayerSlot`), with the viewer's page.
 */
export function ViewerLayerHost({ page: Page }: ViewerLayerHostProps) {
  const layer = useViewerLayer()
  const [state, setState] = useState<ViewerLayerState>(layer.state)
  useEffect(
    () =>
      layer.subscribe((next, urgent) => {
        if (urgent) setState(next)
        else startTransition(() => setState(next))
      }),
    [layer],
  )
  useEffect(() => {
    if (state.kind === 'empty') return
    void loadIonicElements(VIEWER_ELEMENTS).catch(captureError)
    void viewerLayerShell.preload().catch(() => {})
  }, [state])
  useEffect(() => {
    const moved = () => layer.historyMoved(window.location.pathname)
    window.addEventListener('popstate', moved)
    return () => window.removeEventListener('popstate', moved)
  }, [layer])
  // Shown and hidden by the layer itself, at once and without a render (see `ViewerLayer`).
  const element = useCallback((node: HTMLDivElement | null) => layer.attach(node), [layer])
  if (state.kind === 'empty') return null
  return (
    <div ref={element} className="viewer-layer">
      <IonLifeCycleContext.Provider value={layer.lifecycle}>
        <Page>
          <Suspense fallback={null}>
            <LayerViewer key={state.screen.route} state={state} />
          </Suspense>
        </Page>
      </IonLifeCycleContext.Provider>
    </div>
  )
}

/** The viewer of the layer's gallery, once the gallery's pictures are at hand (its chunk). */
function LayerViewer({ state }: { state: Exclude<ViewerLayerState, { kind: 'empty' }> }) {
  const pictures = state.screen.pictures.loaded() ?? use(state.screen.pictures.load())
  return (
    <imageViewer.Component
      screen={state.screen}
      pictures={pictures}
      initialIndex={state.index}
      visit={state.visit}
      shown={isShown(state)}
      dormant={isDormant(state)}
    />
  )
}
