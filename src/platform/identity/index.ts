import { Capacitor } from '@capacitor/core'
import { webControl } from '../webControl'

export type AppPlatform = 'android' | 'ios' | 'web'

/** The platform the app runs on. In a browser a test may pose as Android or iOS. */
export function currentPlatform(): AppPlatform {
  const native = Capacitor.getPlatform()
  if (native === 'android' || native === 'ios') return native
  if (native !== 'web')
    throw new Error(`Unknown platform.\n${native} was not recognized as a target platform.`)
  return webControl().platform ?? 'web'
}

/** Whether the app runs inside the native shell (as opposed to a browser). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}
