import type { ZoomState } from './zoomScales'

/** What the viewer asks of the picture on screen. */
export type ZoomRequest = 'covering' | 'initial' | 'cycle'

type Listener<T> = (value: T) => void

/**
 * Shared by the viewer and the picture on screen: the picture reports its scale state, the
 * viewer listens to it and asks for a scale.
 */
export class ZoomStateController {
  private current: ZoomState = 'initial'
  private readonly stateListeners = new Set<Listener<ZoomState>>()
  private readonly requestListeners = new Set<Listener<ZoomRequest>>()

  get state(): ZoomState {
    return this.current
  }

  /** Whether the picture is scaled at all (the pager does not page then). */
  get zoomed(): boolean {
    return this.current !== 'initial'
  }

  report(state: ZoomState): void {
    if (state === this.current) return
    this.current = state
    for (const listener of [...this.stateListeners]) listener(state)
  }

  /** Every change of the state; returns the unsubscribe function. */
  subscribe(listener: Listener<ZoomState>): () => void {
    this.stateListeners.add(listener)
    return () => this.stateListeners.delete(listener)
  }

  /** "cycle" is the double tap: from "initial" to "covering", from any other state to "initial". */
  request(request: ZoomRequest): void {
    for (const listener of [...this.requestListeners]) listener(request)
  }

  onRequest(listener: Listener<ZoomRequest>): () => void {
    this.requestListeners.add(listener)
    return () => this.requestListeners.delete(listener)
  }
}
