import { currentPlatform } from '@/platform/identity'
import { heroTransitionName } from '../hero'
import { ActionButton, ExtendedActionButton } from './ActionButton'
import { GLYPH } from './glyphs'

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
        codePoint={GLYPH.zoomOutMap}
        onClick={onZoom}
        transitionName={heroTransitionName('zoom')}
      />
      <ActionButton
        label="Share"
        codePoint={GLYPH.share}
        onClick={onShare}
        transitionName={heroTransitionName('share')}
      />
      {currentPlatform() !== 'ios' && (
        <ExtendedActionButton
          text="SET AS WALLPAPER"
          codePoint={GLYPH.wallpaper}
          onClick={onSetWallpaper}
          iconAfterLabel
          transitionName={heroTransitionName('wallpaper')}
        />
      )}
    </div>
  )
}
