import { webCall } from '../webControl'
import type { StatusBarColour, StatusBarPlugin, StatusBarStyle } from './definitions'

/** A browser has no status bar: each call is only recorded. */
export class StatusBarWeb implements StatusBarPlugin {
  setStyle(options: StatusBarStyle): Promise<void> {
    return webCall('status_bar', 'setStyle', options, () => undefined)
  }

  setBackgroundColor(options: StatusBarColour): Promise<void> {
    return webCall('status_bar', 'setBackgroundColor', options, () => undefined)
  }
}
