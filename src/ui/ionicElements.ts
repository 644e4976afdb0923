import { useEffect, useState } from 'react'

/**
 * Ionic components that the first screen does not draw (pull to refresh, spinners, dialogs,
 * pop-ups, buttons) are defined on demand instead of with @ionic/react. @ionic/react is a single
 * module that defines every component it wraps as it loads; the build
 * (scripts/vite/deferredIonicElements.ts) hands it these stand-ins for the components not listed
 * there, so that their code comes in chunks of its own. Whatever renders one of them first loads
 * it with `loadIonicElements` (the lazy screens do so before they render).
 */
interface DeferredElement {
  readonly load: () => Promise<Record<string, unknown>>
  readonly className: string | null
  pending: Promise<void> | null
  real: CustomElementConstructor | null
  defined: boolean
}

const deferred = new Map<string, DeferredElement>()

/**
 * The stand-in for the module of an Ionic component `tag` (its class `className`, when the
 * wrapper reads it): `defineCustomElement` does nothing, `elementClass` answers for the real
 * class once that is loaded (the wrapper reads its prototype on each render, to tell properties
 * from attributes).
 */
export function deferIonicElement(
  tag: string,
  className: string | null,
  load: () => Promise<Record<string, unknown>>,
) {
  const entry: DeferredElement = { load, className, pending: null, real: null, defined: false }
  deferred.set(tag, entry)
  const elementClass = {
    name: className ?? tag,
    get prototype(): object {
      return entry.real?.prototype ?? HTMLElement.prototype
    },
  }
  return { elementClass, defineCustomElement: () => {} }
}

/**
 * Loads and defines the Ionic components `tags` (once each; a failed load is tried again on the
 * next call). Components that came with @ionic/react resolve at once.
 */
export function loadIonicElements(tags: readonly string[]): Promise<void> {
  return Promise.all(
    tags.map((tag) => {
      const entry = deferred.get(tag)
      if (entry === undefined) return undefined
      return (entry.pending ??= entry.load().then(
        (module) => {
          ;(module.defineCustomElement as () => void)()
          if (entry.className !== null) {
            entry.real = module[entry.className] as CustomElementConstructor
          }
          entry.defined = true
        },
        (error: unknown) => {
          entry.pending = null
          throw error
        },
      ))
    }),
  ).then(() => {})
}

/** Whether the Ionic components `tags` are defined; loads them on first render. */
export function useIonicElements(tags: readonly string[]): boolean {
  const key = tags.join(' ')
  const [ready, setReady] = useState<string | null>(() =>
    tags.every((tag) => deferred.get(tag)?.defined ?? true) ? key : null,
  )
  useEffect(() => {
    let live = true
    loadIonicElements(key.split(' ')).then(
      () => live && setReady(key),
      (error: unknown) => console.error('Could not load the interface components:', error),
    )
    return () => {
      live = false
    }
  }, [key])
  return ready === key
}

/**
 * An Ionic component that no @ionic/react wrapper of the app brings (one shown through its
 * controller, say): the call fetches its module (which may bring the controller too), defines the
 * component once and resolves with the module; a failed fetch is tried again on the next call.
 */
export function ionicElementLoader<M extends { defineCustomElement: () => void }>(
  load: () => Promise<M>,
): () => Promise<M> {
  let defined: Promise<M> | null = null
  return () =>
    (defined ??= load().then(
      (module) => {
        module.defineCustomElement()
        return module
      },
      (error: unknown) => {
        defined = null
        throw error
      },
    ))
}
