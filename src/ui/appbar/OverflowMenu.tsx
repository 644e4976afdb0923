import { IonPopover } from '@ionic/react'
import { useState } from 'react'
import type { BarAction } from './barActions'
import { LayerPriority } from '@/navigation/layers/LayerStack'
import { useLayer } from '@/navigation/layers/useLayer'
import { IconButton } from './IconButton'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { useIonicElements } from '@/ui/ionicElements'

const POP_UP = ['ion-popover']

/** The third app bar button and its pop-up menu of the remaining actions. */
export function OverflowMenu({
  actions,
  onSelect,
}: {
  readonly actions: readonly BarAction[]
  readonly onSelect: (action: BarAction) => void
}) {
  // The click event positions the pop-up under the button it came from.
  const [openedBy, setOpenedBy] = useState<Event | null>(null)
  useLayer(openedBy !== null, () => setOpenedBy(null), LayerPriority.overlay)
  // The pop-up's code comes apart from the app's; it is there long before a finger can tap.
  const popUpReady = useIonicElements(POP_UP)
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
      {popUpReady && (
        <IonPopover
          className="vantora-overflow"
          isOpen={openedBy !== null}
          event={openedBy ?? undefined}
          side="bottom"
          alignment="end"
          onDidDismiss={() => setOpenedBy(null)}
        >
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
          </div>
        </IonPopover>
      )}
    </>
  )
}
