import type { AppPlatform } from './definitions'
import { isNativeShell, nativePlatform } from './native'
import { webPlatform } from './web'

export type * from './definitions'
export { isNativeShell }

/** The platform the app runs on. Both sides are a line each, so neither is loaded lazily. */
export function currentPlatform(): AppPlatform {
  return isNativeShell() ? nativePlatform() : webPlatform()
}
