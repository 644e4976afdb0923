import { modalController, type ModalOptions } from '@ionic/core/components'
import { useCallback, useEffect, useRef } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { layers, LayerPriority } from '@/navigation/layers/LayerStack'
import { Icon } from '@/ui/Icon'
import { useTouchRipple } from '@/ui/touchRipple'
import { ionicElementLoader } from '@/ui/ionicElements'
import { whenIdle } from '@/ui/whenIdle'
import { ASSET_READ_SILENCE_MS } from '../viewer/assetBundle'
import type { WallpaperLocation } from './WallpaperLocation'
import './locationDialog.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: MATERIAL_ICON.home },
  { location: 'lockScreen', label: 'Lock screen', codePoint: MATERIAL_ICON.lock },
  { location: 'both', label: 'Both', codePoint: MATERIAL_ICON.smartphone },
]

function LocationDialog({
  onChoose,
  onBeside,
}: {
  onChoose: (location: WallpaperLocation) => void
  /** A tap beside the dialog's box, on the see-through modal around it. */
  onBeside: () => void
}) {
  // One touch of the box makes the ripples of all its rows.
  const { ripple, onPointerDown } = useTouchRipple()
  return (
    // The pointer alone: the keyboard and the screen readers dismiss it with Escape and Back.
    <div
      className="ion-page"
      onClick={(event) => event.target === event.currentTarget && onBeside()}
    >
      <div className="location-dialog" onPointerDown={onPointerDown}>
        <h2 className="location-dialog__title">Set wallpaper</h2>
        {ROWS.map((row) => (
          <button
            key={row.location}
            type="button"
            className="location-dialog__row ion-activatable"
            onClick={() => onChoose(row.location)}
          >
            <Icon font="material" codePoint={row.codePoint} size={24} />
            <span>{row.label}</span>
            {ripple}
          </button>
        ))}
      </div>
    </div>
  )
}

/** The modal's code, fetched apart from the viewer's. */
const defineModal = ionicElementLoader(() => import('@ionic/core/components/ion-modal.js'))

/** A dialog made ahead, not shown yet: its modal hidden in the app, its rows rendered apart. */
interface MadeDialog {
  readonly modal: HTMLIonModalElement
  /** Takes the rows out of React once the dialog has gone (or was never shown). */
  readonly unmount: () => void
}

/**
 * The waits between the steps of a dialog made ahead: each until the page is idle (soon at the
 * latest), none once it is needed.
 */
class Pace {
  private hurried = false
  private waiting: (() => void) | null = null

  readonly wait = (): Promise<void> =>
    this.hurried
      ? Promise.resolve()
      : new Promise((resolve) => {
          this.waiting = resolve
          whenIdle(resolve, 150)
        })

  /** Ends the wait under way and the ones to come. */
  hurry(): void {
    this.hurried = true
    this.waiting?.()
    this.waiting = null
  }
}

/** A dialog being made ahead. */
interface Ahead {
  readonly made: Promise<MadeDialog>
  readonly pace: Pace
  /** Whether `made` has resolved. */
  ready: boolean
}

/**
 * Makes the modal and renders its rows into a container of their own, outside the page; `pace`
 * comes between the steps (each a task of its own when made ahead). The container answers
 * Stencil's readiness call at once (its rows are there already) and the modal keeps it mounted,
 * so that presenting it lays the dialog out and starts its animation in the caller's task, not
 * in an animation frame where the browser's drawing of that frame follows in the same task.
 */
async function makeDialog(pace: () => Promise<void>): Promise<MadeDialog> {
  await defineModal()
  await pace()
  const container = Object.assign(document.createElement('div'), {
    componentOnReady: () => Promise.resolve(container),
  })
  const root = createRoot(container)
  const made: { modal: HTMLIonModalElement | null } = { modal: null }
  flushSync(() =>
    root.render(
      <LocationDialog
        onChoose={(location) => void made.modal?.dismiss(location, 'select')}
        onBeside={() => void made.modal?.dismiss(undefined, 'backdrop')}
      />,
    ),
  )
  const options: ModalOptions & { keepContentsMounted: boolean } = {
    component: container,
    cssClass: 'location-dialog-modal',
    // The modal's own wrapper is the dialog (modal, focus kept inside); it takes its name from
    // here. A dialog role on the content as well would nest a second one in it.
    htmlAttributes: { 'aria-label': 'Set wallpaper' },
    keepContentsMounted: true,
  }
  try {
    await pace()
    made.modal = await modalController.create(options)
  } catch (error) {
    root.unmount()
    throw error
  }
  return { modal: made.modal, unmount: () => root.unmount() }
}

/** The dialog once made, or a failure after `ms`; one made later than that goes at once. */
function madeWithin(made: Promise<MadeDialog>, ms: number): Promise<MadeDialog> {
  return new Promise((resolve, reject) => {
    let late = false
    const timer = setTimeout(() => {
      late = true
      reject(new Error(`The dialog was not made within ${ms} ms`))
    }, ms)
    made.then(
      (dialog) => {
        clearTimeout(timer)
        if (!late) return resolve(dialog)
        dialog.modal.remove()
        dialog.unmount()
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

export interface LocationDialogControl {
  /** Fetches the modal's code when the page is idle (not while the viewer's pictures swipe). */
  readonly preload: () => void
  /**
   * Makes the dialog while the page is idle, ahead of the next `ask` (e.g. while a picture is
   * being cropped), so that showing it is all that is left then. Made once until it is used.
   */
  readonly prepare: () => void
  /**
   * Asks where the wallpaper goes. Resolves with the chosen location, or undefined when the
   * dialog was dismissed (a tap beside it, the back button); rejects when the dialog's code could
   * not be fetched. `onGone` runs once the dialog has left the screen.
   */
  readonly ask: (onGone?: () => void) => Promise<WallpaperLocation | undefined>
}

/** The location dialog of a page; a dialog made ahead and never shown goes with the page. */
export function useLocationDialog(): LocationDialogControl {
  const ahead = useRef<Ahead | null>(null)

  const prepare = useCallback(() => {
    if (ahead.current !== null) return
    const pace = new Pace()
    const made = makeDialog(pace.wait)
    const next: Ahead = { made, pace, ready: false }
    // A failure here is met again, and reported, by the `ask` that takes this one.
    made.then(
      () => (next.ready = true),
      () => {},
    )
    ahead.current = next
  }, [])

  const preload = useCallback(() => {
    whenIdle(() => void defineModal().catch(() => {}), 1_000)
  }, [])

  const ask = useCallback(async (onGone?: () => void) => {
    const taken = ahead.current
    ahead.current = null
    const ready = taken?.ready === true
    taken?.pace.hurry()
    const now = () => makeDialog(() => Promise.resolve())
    // One made ahead that failed is made again, now. Its code may never arrive: past the limit
    // of the flow's reads the dialog is given up (and taken away, should it come later).
    const { modal, unmount } = await madeWithin(
      taken?.made.catch(now) ?? now(),
      ASSET_READ_SILENCE_MS,
    )
    // Not made yet when asked: the last step may have ended in an animation frame (the modal's
    // first drawing), whose own drawing would come on top of the dialog's in the same task.
    if (!ready) await new Promise((resolve) => setTimeout(resolve, 0))
    return new Promise<WallpaperLocation | undefined>((resolve) => {
      // Back dismisses it as a tap beside it does.
      const closed = layers.open({
        priority: LayerPriority.overlay,
        close: () => void modal.dismiss(undefined, 'backdrop'),
      })
      const gone = modal.onDidDismiss()
      void modal.onWillDismiss<WallpaperLocation>().then(({ data, role }) => {
        // It covers the page until it has faded out.
        closed(gone)
        resolve(role === 'select' ? data : undefined)
      })
      void gone.then(() => {
        unmount()
        onGone?.()
      })
      modal.present().catch((error: unknown) => {
        // A dialog that cannot show answers as dismissed and leaves nothing on the stack.
        console.error('Could not show the dialog:', error)
        closed()
        modal.remove()
        unmount()
        resolve(undefined)
        onGone?.()
      })
    })
  }, [])

  useEffect(
    () => () => {
      const taken = ahead.current
      ahead.current = null
      taken?.pace.hurry()
      void taken?.made.then(
        ({ modal, unmount }) => {
          modal.remove()
          unmount()
        },
        () => {},
      )
    },
    [],
  )

  return { preload, prepare, ask }
}
