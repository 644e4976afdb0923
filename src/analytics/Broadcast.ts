/** A broadcast stream at its smallest: each value goes to the listeners subscribed at that time. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>()

  /** Returns the function that unsubscribes. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value)
  }
}
