/** A value built on first use and then shared: every call returns the same instance. */
export function lazy<T>(build: () => T): () => T {
  let built = false
  let value: T
  return () => {
    if (!built) {
      value = build()
      built = true
    }
    return value
  }
}

/**
 * A value built asynchronously on first use and then shared (a module fetched with it, say);
 * a build that failed is made again by the next call.
 */
export function lazyAsync<T>(build: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | null = null
  return () => {
    value ??= build().catch((error: unknown) => {
      value = null
      throw error
    })
    return value
  }
}
