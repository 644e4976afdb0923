import { useEffect, useReducer, type ComponentProps } from 'react'
import { isShown } from './layerState'
import { useViewerLayer } from './useViewerLayer'
import { ViewerLayerHost as Host } from './ViewerLayerHost'

declare global {
  /** Faults an end-to-end test asks for: `viewerLayer` fails the layer as it shows a viewer. */
  var __vantoraFaults: { viewerLayer?: boolean } | undefined
}

const faulty = () => globalThis.__vantoraFaults?.viewerLayer === true

/**
 * The end-to-end build's twin of the viewer's layer: while a test asks for it, it throws as it
 * renders a viewer on screen, as a fault anywhere in the layer would. Otherwise it is the layer.
 */
export function ViewerLayerHost(props: ComponentProps<typeof Host>) {
  const layer = useViewerLayer()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(
    () =>
      layer.subscribe((state) => {
        if (faulty() && isShown(state)) redraw()
      }),
    [layer],
  )
  if (faulty() && isShown(layer.state)) throw new Error('A fault in the viewer layer')
  return <Host {...props} />
}
