import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react'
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
