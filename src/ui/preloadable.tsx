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
 * fetched ahead (`preload`) renders at once, without a suspended first pass; a failed fetch is
 * tried again on the next use.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null
        throw error
      },
    ))
  // The router draws every page of its stack again on each step of a page change: with the same
  // props, a page's screen is left as it is.
  const Component = memo(function Component(props: P) {
    const Loaded = loaded ?? use(preload())
    return <Loaded {...props} />
  }) as unknown as ComponentType<P>
  return { Component, preload, isLoaded: () => loaded !== null }
}
