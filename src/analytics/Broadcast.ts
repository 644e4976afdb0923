/** A subscription point of a stream of values. */
export interface Subscribable<T> {
  /** Returns the function that unsubscribes. */
  subscribe(listener: (value: T) => void): () => void
}

/** A broadcast stream at its smallest: each value goes to the listeners subscribed at that time. */
export class Broadcast<T> implements Subscribable<T> {
  private readonly listeners = new Set<(value: T) => void>()

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value)
  }
}

/** A broadcast that also hands its latest value to every new listener at once. */
export class LatestValue<T> extends Broadcast<T> {
  private latest: { readonly value: T } | null = null

  override subscribe(listener: (value: T) => void): () => void {
    const unsubscribe = super.subscribe(listener)
    if (this.latest !== null) listener(this.latest.value)
    return unsubscribe
  }

  override emit(value: T): void {
    this.latest = { value }
    super.emit(value)
  }
}
