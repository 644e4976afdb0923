import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react'
import { createPortal } from 'react-dom'
import type { BarAction } from './barActions'
import { LayerPriority } from '@/navigation/layers/LayerStack'
import { useLayer } from '@/navigation/layers/useLayer'
import { IconButton } from './IconButton'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { ionicElementLoader } from '@/ui/ionicElements'
import { whenIdle } from '@/ui/whenIdle'

/** The pop-up's code and its controller (with Ionic's overlay code), fetched apart from the app's. */
const loadPopUp = ionicElementLoader(() => import('./popUp'))

/**
 * Shows Ionic's pop-up under the element of `openedBy` with `content` in it, from its opening to
 * its dismissal (a tap beside it, or `openedBy` going null); calls `onDismissed` once it has gone
 * by itself. The pop-up is made through its controller: the content stays React's, drawn into
 * `content` through a portal, and the start-up code carries no wrapper for inline pop-ups.
 */
function usePopUp(
  openedBy: Event | null,
  content: HTMLElement,
  onDismissed: () => void,
  gone: RefObject<Promise<unknown> | undefined>,
): void {
  const dismissed = useEffectEvent(onDismissed)
  // The pop-up's code comes once the page is idle, long before a finger can tap.
  useEffect(() => whenIdle(() => void loadPopUp().catch(() => {})), [])
  useEffect(() => {
    if (openedBy === null) return
    let live = true
    let shown: HTMLIonPopoverElement | null = null
    loadPopUp()
      .then(({ popoverController }) =>
        popoverController.create({
          component: content,
          event: openedBy,
          side: 'bottom',
          alignment: 'end',
          cssClass: 'vantora-overflow',
        }),
      )
      .then((popover) => {
        // Closed again before it was made: it never shows.
        if (!live) return popover.remove()
        shown = popover
        // Ionic's pop-up gives the focus back to the button that opened it.
        gone.current = popover.onDidDismiss()
        void gone.current.then(() => live && dismissed())
        return popover.present()
      })
      .catch((error: unknown) => {
        // A menu that cannot show is not left open: Back and the button work as before.
        console.error('Could not show the menu:', error)
        if (live) dismissed()
      })
    return () => {
      live = false
      void shown?.dismiss()
    }
  }, [openedBy, content, gone])
}

export interface OverflowMenuProps {
  readonly actions: readonly BarAction[]
  readonly onSelect: (action: BarAction) => void
}

/** The third app bar button and its pop-up menu of the remaining actions. */
export function OverflowMenu({ actions, onSelect }: OverflowMenuProps) {
  // The click event positions the pop-up under the button it came from.
  const [openedBy, setOpenedBy] = useState<Event | null>(null)
  // The pop-up covers the page until it has faded out.
  const gone = useRef<Promise<unknown> | undefined>(undefined)
  useLayer(
    openedBy !== null,
    () => setOpenedBy(null),
    LayerPriority.overlay,
    undefined,
    () => {
      const leaving = gone.current
      gone.current = undefined
      return leaving
    },
  )
  const [content] = useState(() => document.createElement('div'))
  usePopUp(openedBy, content, () => setOpenedBy(null), gone)
  return (
    <>
      <IconButton
        label="More actions"
        font="material"
        codePoint={MATERIAL_ICON.moreVert}
        hasPopup="menu"
        expanded={openedBy !== null}
        onClick={(event) => setOpenedBy(event.nativeEvent)}
      />
      {/* Drawn all along into the pop-up's content, which is in the document only while the
          pop-up shows: its rows stay while it fades out after a choice. */}
      {createPortal(
        <div role="menu" aria-label="More actions">
          {actions.map((action) => (
            <button
              key={`${action.route}:${action.title}`}
              type="button"
              role="menuitem"
              className="vantora-overflow-item"
              onClick={() => {
                setOpenedBy(null)
                onSelect(action)
              }}
            >
              {action.title}
            </button>
          ))}
        </div>,
        content,
      )}
    </>
  )
}
