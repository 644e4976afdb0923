import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { Cubit } from './Cubit'

/** The current state of a cubit; the component re-renders on every emitted state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit])
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  )
}

/** Runs `listener` for each new state the cubit emits (not for the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit])
}

/**
 * A state holder that the component owns: created once with the component and closed when the
 * component goes. The close waits a turn, so that React's development double mount (unmount and
 * mount again at once) keeps the same holder open.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create)
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    if (closing.current !== null) clearTimeout(closing.current)
    closing.current = null
    return () => {
      closing.current = setTimeout(() => cubit.close(), 0)
    }
  }, [cubit])
  return cubit
}
