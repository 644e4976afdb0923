import { registerPlugin } from '@capacitor/core'
import type { AppTrackingTransparencyPlugin } from './definitions'

export type * from './definitions'

export const AppTrackingTransparency = registerPlugin<AppTrackingTransparencyPlugin>(
  'app_tracking_transparency',
  { web: () => import('./web').then((m) => new m.AppTrackingTransparencyWeb()) },
)
