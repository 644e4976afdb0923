import { IonRippleEffect, useIonModal } from '@ionic/react'
import { useCallback } from 'react'
import { Icon } from '@/screens/Icon'
import { layers, LayerPriority } from '@/screens/layers/LayerStack'
import type { WallpaperLocation } from './WallpaperLocation'
import './locationDialog.css'
import { MATERIAL_ICON } from '@/screens/materialIcons'

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: MATERIAL_ICON.home },
  { location: 'lockScreen', label: 'Lock screen', codePoint: MATERIAL_ICON.lock },
  { location: 'both', label: 'Both', codePoint: MATERIAL_ICON.smartphone },
]

function LocationDialog({ onChoose }: { onChoose: (location: WallpaperLocation) => void }) {
  return (
    <div className="ion-page location-dialog" role="dialog" aria-labelledby="location-dialog-title">
      <h2 id="location-dialog-title" className="location-dialog__title">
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
