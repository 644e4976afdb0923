import { Capacitor } from '@capacitor/core'
import type { AppPlatform } from './definitions'

/** Whether the app runs inside the native shell (as opposed to a browser). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}

/** The platform Capacitor reports; a platform other than the three is an error. */
export function nativePlatform(): AppPlatform {
  const native = Capacitor.getPlatform()
  if (native === 'android' || native === 'ios' || native === 'web') return native
  throw new Error(`Unknown platform.\n${native} was not recognized as a target platform.`)
}
