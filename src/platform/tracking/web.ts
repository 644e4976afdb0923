/*
 * Answers the tracking request with status 3 through `webCall`, so the request is logged and an
 * end-to-end behaviour can put a refusal or failure in its place.
 */
import { WebPlugin } from '@capacitor/core'
import { webCall } from '../webControl'
import type { AppTrackingTransparencyPlugin } from './definitions'

/** Answers like an iPhone whose user allowed tracking. */
export class AppTrackingTransparencyWeb extends WebPlugin implements AppTrackingTransparencyPlugin {
  requestTrackingAuthorization(): Promise<{ value: number }> {
    return webCall('app_tracking_transparency', 'requestTrackingAuthorization', undefined, () => ({
      value: 3,
    }))
  }
}
