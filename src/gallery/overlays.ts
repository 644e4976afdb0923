import type { ToastOptions } from '@ionic/core/components'
import { useCallback, useRef } from 'react'

/** Callbacks for an overlay's life, as `useIonToast` takes them. */
export interface OverlayEvents {
  readonly onWillPresent?: (event: CustomEvent) => void
  readonly onDidPresent?: (event: CustomEvent) => void
  readonly onDidDismiss?: (event: CustomEvent) => void
}

interface Overlay<Options> {
  /** The element name stem of its events: "ionToast…". */
  readonly events: string
  /** Creates the overlay's element, fetching its code the first time. */
  readonly create: (
    options: Options,
  ) => Promise<HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> }>
}

// Their code is not needed to show the first screen: it is fetched when a message first shows.
const controllers = () => import('./overlayControllers')
const TOAST: Overlay<ToastOptions> = {
  events: 'ionToast',
  create: (options) => controllers().then((m) => m.createToast(options)),
}

/**
 * One overlay at a time of a kind, like Ionic React's overlay hooks: `present` shows one unless
 * one shows already; `dismiss` takes it away.
 */
function useOverlay<Options>(
  overlay: Overlay<Options>,
): [(options: Options & OverlayEvents) => Promise<void>, () => Promise<void>] {
  const current = useRef<Awaited<ReturnType<Overlay<Options>['create']>> | null>(null)
  const present = useCallback(
    async (options: Options & OverlayEvents) => {
      if (current.current !== null) return
      const { onWillPresent, onDidPresent, onDidDismiss, ...rest } = options
      const element = await overlay.create(rest as Options)
      current.current = element
      const on = (name: string, handler?: (event: CustomEvent) => void) =>
        element.addEventListener(`${overlay.events}${name}`, (event) =>
          handler?.(event as CustomEvent),
        )
      on('WillPresent', onWillPresent)
      on('DidPresent', onDidPresent)
      on('DidDismiss', (event) => {
        if (current.current === element) current.current = null
        onDidDismiss?.(event)
      })
      await element.present()
    },
    [overlay],
  )
  const dismiss = useCallback(async () => {
    const element = current.current
    current.current = null
    if (element !== null) await element.dismiss()
  }, [])
  return [present, dismiss]
}

/** A toast (snack bar) of Ionic's, its code fetched on first use. */
export const useToast = () => useOverlay(TOAST)
