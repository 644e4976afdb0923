import { memo, use, type ComponentType } from 'react'

export interface Preloadable<P extends object> {
  /** Renders the component, suspending until its module has arrived the first time. */
  readonly Component: ComponentType<P>
  /** Starts fetching the module (once); resolves when it is ready. */
  readonly preload: () => Promise<unknown>
  /** Whether the module has arrived: `Component` then renders without suspending. */
  readonly isLoaded: () => boolean
}

/**
 * A component whose module is fetched apart from the start-up code. Unlike `React.lazy`, a module
 * fetched ahead (`preload`) renders at once, without a suspended first pass. A failed fetch is
 * made once more by the render that needs it; when that one fails too, the render fails with its
 * error (for the nearest error boundary), as do later ones until a `preload` brings the module.
 * (A render that fetched afresh each time would never end: each failure wakes it to fetch again.)
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  /** The last fetch, once it has failed, and how many failed in a row. */
  let failed: Promise<ComponentType<P>> | null = null
  let failures = 0
  const preload = () => {
    if (pending !== null) return pending
    const attempt: Promise<ComponentType<P>> = load().then(
      (component) => {
        failures = 0
        failed = null
        return (loaded = component)
      },
      (error: unknown) => {
        failures++
        failed = attempt
        pending = null
        throw error
      },
    )
    return (pending = attempt)
  }
  const next = () => pending ?? (failed !== null && failures >= 2 ? failed : preload())
  // The router draws every page of its stack again on each step of a page change: with the same
  // props, a page's screen is left as it is.
  const Component = memo(function Component(props: P) {
    const Loaded = loaded ?? use(next())
    return <Loaded {...props} />
  }) as unknown as ComponentType<P>
  return { Component, preload, isLoaded: () => loaded !== null }
}
