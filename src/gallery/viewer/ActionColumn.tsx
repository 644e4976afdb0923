import { currentPlatform } from '@/platform/identity'
import { heroTransitionName } from '../hero'
import { ActionButton, ExtendedActionButton } from './ActionButton'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ActionColumnProps {
  readonly onZoom: () => void
  readonly onShare: () => void
  readonly onSetWallpaper: () => void
}

/** The viewer's buttons, bottom right: zoom, share and (not on iOS) set as wallpaper. */
export function ActionColumn({ onZoom, onShare, onSetWallpaper }: ActionColumnProps) {
  return (
    <div className="viewer-actions">
      <ActionButton
        label="Zoom"
        codePoint={MATERIAL_ICON.zoomOutMap}
        onClick={onZoom}
        transitionName={heroTransitionName('zoom')}
      />
      <ActionButton
        label="Share"
        codePoint={MATERIAL_ICON.share}
        onClick={onShare}
        transitionName={heroTransitionName('share')}
      />
      {currentPlatform() !== 'ios' && (
        <ExtendedActionButton
          text="SET AS WALLPAPER"
          codePoint={MATERIAL_ICON.wallpaper}
          onClick={onSetWallpaper}
          iconAfterLabel
          transitionName={heroTransitionName('wallpaper')}
        />
      )}
    </div>
  )
}
