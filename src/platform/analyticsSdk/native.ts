import { registerPlugin } from '@capacitor/core'
import type { AnalyticsSdkPlugin } from './definitions'

/** The "flurry" plug-in of the native projects, which wraps the Flurry SDK. */
export const AnalyticsSdkNative = registerPlugin<AnalyticsSdkPlugin>('flurry')
