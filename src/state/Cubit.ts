import { valueEquals } from './equality'
import { cubitObserver } from './observer'

type Listener<S> = (state: S) => void

/**
 * A state holder: keeps a current state and emits new state values to its listeners.
 * - An emission equal (by value) to the current state is dropped once a first emission happened.
 * - After `close`, emissions are ignored.
 * - Creations and changes are reported to the global observer.
 */
export abstract class Cubit<S> {
  private current: S
  private emittedOnce = false
  private closed = false
  private readonly listeners = new Set<Listener<S>>()

  protected constructor(initial: S) {
    this.current = initial
    cubitObserver().onCreate?.(this)
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  protected emit(next: S): void {
    if (this.closed) return
    if (this.emittedOnce && valueEquals(next, this.current)) return
    const previous = this.current
    this.current = next
    this.emittedOnce = true
    cubitObserver().onChange?.(this, { current: previous, next })
    for (const listener of [...this.listeners]) listener(next)
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    this.listeners.clear()
    cubitObserver().onClose?.(this)
  }
}
