import { useIonViewWillEnter } from '@ionic/react'
import { useEffect } from 'react'
import { readableOn } from '@/config/colour'
import type { Argb } from '@/config/types'
import { statusBar, type StatusBarPlugin } from '@/platform/statusBar'

export interface StatusBarLook {
  /** The bar's colour, "#RRGGBB". */
  readonly color: string
  readonly style: 'DARK' | 'LIGHT'
}

/** The status bar over a surface of this colour: the same colour, with icons that read on it. */
export function statusBarLook(colour: Argb): StatusBarLook {
  const hex = (colour & 0xffffff).toString(16).padStart(6, '0')
  return {
    color: `#${hex.toUpperCase()}`,
    style: readableOn(colour, 0xffffffff) === 0xffffffff ? 'DARK' : 'LIGHT',
  }
}

let applied: string | null = null

/** Gives the status bar the look of this surface; the same look twice in a row is sent once. */
export function applyStatusBar(colour: Argb, plugin: StatusBarPlugin = statusBar): void {
  const look = statusBarLook(colour)
  const key = `${look.color} ${look.style}`
  if (key === applied) return
  applied = key
  void plugin.setBackgroundColor({ color: look.color }).catch(() => {})
  void plugin.setStyle({ style: look.style }).catch(() => {})
}

/** A page's status bar: its app bar's colour, each time the page comes on screen. */
export function usePageStatusBar(colour: Argb): void {
  useIonViewWillEnter(() => applyStatusBar(colour), [colour])
}

/** A layer's status bar (the viewer's): while it is shown, the colour given. */
export function useLayerStatusBar(colour: Argb, shown: boolean): void {
  useEffect(() => {
    if (shown) applyStatusBar(colour)
  }, [colour, shown])
}
