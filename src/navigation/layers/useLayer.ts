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
 * Says that something Back does not close lies over the page while `shown` is true, and after
 * until `gone` (asked when it stops showing) settles. Like `useLayer`, from the commit that draws
 * it.
 */
export function useCover(
  shown: boolean,
  gone?: () => PromiseLike<unknown> | undefined,
  stack: LayerStack = layers,
): void {
  const latest = useRef(gone)
  useEffect(() => {
    latest.current = gone
  })
  useLayoutEffect(() => {
    if (!shown) return
    const uncover = stack.cover()
    return () => {
      const leaving = latest.current?.()
      if (leaving === undefined) uncover()
      else Promise.resolve(leaving).then(uncover, uncover)
    }
  }, [shown, stack])
}

/**
 * Resolves once the animations and transitions that `element` starts in the next frame (its
 * fade-out, after a change of its style) have ended, or at once when it has none.
 */
export function animationsEnded(element: Element | null): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const running = element?.getAnimations?.() ?? []
      void Promise.allSettled(running.map((animation) => animation.finished)).then(() =>
        resolve(),
      )
    }),
  )
}
