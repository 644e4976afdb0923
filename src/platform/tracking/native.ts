import { registerPlugin } from '@capacitor/core'
import type { AppTrackingTransparencyPlugin } from './definitions'

/** The "app_tracking_transparency" plug-in of the iOS project; the app asks it on iOS only. */
export const AppTrackingTransparencyNative = registerPlugin<AppTrackingTransparencyPlugin>(
  'app_tracking_transparency',
)
