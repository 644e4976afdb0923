import { useEffect, useRef } from 'react'
import { layers, type LayerStack } from './LayerStack'

/**
 * Keeps a layer on the stack while `open` is true; Back then calls `close`, which must end with
 * `open` false.
 */
export function useLayer(
  open: boolean,
  close: () => void,
  priority: number,
  stack: LayerStack = layers,
): void {
  const latest = useRef(close)
  useEffect(() => {
    latest.current = close
  })
  useEffect(() => {
    if (!open) return
    return stack.open({ priority, close: () => latest.current() })
  }, [open, priority, stack])
}
