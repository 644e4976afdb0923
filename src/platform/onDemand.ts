/** The methods of a plug-in interface, every one answering a promise. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * The browser side of a capability, loaded on its first call, so that the native apps never
 * load it. Every method answers a promise, as Capacitor's own plug-in proxies do. A failed load
 * (its module fetched while offline, say) fails that call and is tried again on the next.
 */
export function onDemand<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, and nothing else that a plain lookup of the object may ask for.
      if (typeof name !== 'string' || name === 'then') return undefined
      return (...args: unknown[]) =>
        (loaded ??= load().catch((error: unknown) => {
          loaded = null
          throw error
        })).then((side) => {
          const method = side[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>
          return method.apply(side, args)
        })
    },
  })
}
