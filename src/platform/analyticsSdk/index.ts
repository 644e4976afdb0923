import { registerPlugin } from '@capacitor/core'
import type { AnalyticsSdkPlugin } from './definitions'

export type * from './definitions'

export const AnalyticsSdk = registerPlugin<AnalyticsSdkPlugin>('flurry', {
  web: () => import('./web').then((m) => new m.AnalyticsSdkWeb()),
})
