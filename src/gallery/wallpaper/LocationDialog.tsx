import { IonRippleEffect, useIonModal } from '@ionic/react'
import { useCallback } from 'react'
import { layers, LayerPriority } from '@/navigation/layers/LayerStack'
import { Icon } from '@/ui/Icon'
import type { WallpaperLocation } from './WallpaperLocation'
import './locationDialog.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: MATERIAL_ICON.home },
  { location: 'lockScreen', label: 'Lock screen', codePoint: MATERIAL_ICON.lock },
  { location: 'both', label: 'Both', codePoint: MATERIAL_ICON.smartphone },
]

function LocationDialog({ onChoose }: { onChoose: (location: WallpaperLocation) => void }) {
  return (
    <div className="ion-page location-dialog">
      <h2 className="location-dialog__title">
        Set wallpaper
      </h2>
      {ROWS.map((row) => (
        <button
          key={row.location}
          type="button"
          className="location-dialog__row ion-activatable"
          onClick={() => onChoose(row.location)}
        >
          <Icon font="material" codePoint={row.codePoint} size={24} />
          <span>{row.label}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  )
}

/**
 * Asks where the wallpaper goes. Resolves with the chosen location, or undefined when the dialog
 * was dismissed (a tap beside it, the back button).
 */
export function useLocationDialog(): () => Promise<WallpaperLocation | undefined> {
  const [present, dismiss] = useIonModal(LocationDialog, {
    onChoose: (location: WallpaperLocation) => dismiss(location, 'select'),
  })
  return useCallback(
    () =>
      new Promise((resolve) => {
        // Back dismisses it as a tap beside it does.
        const closed = layers.open({
          priority: LayerPriority.overlay,
          close: () => void dismiss(undefined, 'backdrop'),
        })
        present({
          cssClass: 'location-dialog-modal',
          // The modal's own wrapper is the dialog (modal, focus kept inside); it takes its name
          // from here. A dialog role on the content as well would nest a second one in it.
          htmlAttributes: { 'aria-label': 'Set wallpaper' },
          onWillDismiss: (event) => {
            closed()
            resolve(
              event.detail.role === 'select' ? (event.detail.data as WallpaperLocation) : undefined,
            )
          },
        })
      }),
    [present, dismiss],
  )
}
