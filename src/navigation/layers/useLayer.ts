import { useEffect, useLayoutEffect, useRef } from 'react'
import { layers, type LayerStack } from './LayerStack'

/**
 * Keeps a layer on the stack while `open` is true; Back then calls `close`, which must end with
 * `open` false. `gone`, asked when it closes, tells when the layer has left the screen (its leave
 * animation): it covers the page until then.
 *
 * The layer goes on the stack in the commit that draws it, before the browser paints it: what
 * must not lie over it (an ad view) is hidden before the layer's first frame.
 */
export function useLayer(
  open: boolean,
  close: () => void,
  priority: number,
  stack: LayerStack = layers,
  gone?: () => PromiseLike<unknown> | undefined,
): void {
  const latest = useRef({ close, gone })
  useEffect(() => {
    latest.current = { close, gone }
  })
  useLayoutEffect(() => {
    if (!open) return
    const closed = stack.open({ priority, close: () => latest.current.close() })
    return () => closed(latest.current.gone?.())
  }, [open, priority, stack])
}

/**
 * Says that something Back does not close lies over the page while `shown` is true, and for
 * `leaveMs` after (its fade-out). Like `useLayer`, from the commit that draws it.
 */
export function useCover(shown: boolean, leaveMs = 0, stack: LayerStack = layers): void {
  useLayoutEffect(() => {
    if (!shown) return
    const gone = stack.cover()
    return () => {
      if (leaveMs > 0) setTimeout(gone, leaveMs)
      else gone()
    }
  }, [shown, leaveMs, stack])
}
