/*
 * Lays out the viewer's floating buttons and hands each press straight to the caller's handler,
 * keeping no state of its own. The caller can slot in further buttons without this component
 * knowing them. The platform is asked on each render, and on iOS the wallpaper button is left out
 * altogether, so `onSetWallpaper` is never called there.
 */
import type { ReactNode } from 'react'
import { currentPlatform } from '@/platform/identity'
import { heroTransitionName } from '../hero'
import { ActionButton, ExtendedActionButton } from './ActionButton'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ActionColumnProps {
  readonly onZoom: () => void
  readonly onShare: () => void
  readonly onSetWallpaper: () => void
  /** Further buttons: above zoom, and after share. */
  readonly top?: ReactNode
  /**
   * Lands between share and the wallpaper button, which therefore stays last.
   */
  readonly more?: ReactNode
}

/** The viewer's buttons, bottom right: zoom, share and (not on iOS) set as wallpaper. */
export function ActionColumn({ onZoom, onShare, onSetWallpaper, top, more }: ActionColumnProps) {
  return (
    <div className="viewer-actions">
      {top}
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
      {more}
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
