import { StatusBar, Style } from '@capacitor/status-bar'
import { currentPlatform } from '../identity'
import type { StatusBarColour, StatusBarPlugin, StatusBarStyle } from './definitions'

/** The official status-bar plug-in. */
export class StatusBarNative implements StatusBarPlugin {
  setStyle({ style }: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light })
  }

  async setBackgroundColor({ color }: StatusBarColour): Promise<void> {
    // The plug-in's iOS side has no bar colour of its own to set.
    if (currentPlatform() !== 'android') return
    await StatusBar.setBackgroundColor({ color })
  }
}
