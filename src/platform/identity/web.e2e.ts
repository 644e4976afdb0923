import type { WebControl } from '../webControl.e2e'
import type { AppPlatform } from './definitions'

/** In the end-to-end build a test may pose as Android or iOS (`__vantoraWeb.platform`). */
export function webPlatform(): AppPlatform {
  return (globalThis as { __vantoraWeb?: WebControl }).__vantoraWeb?.platform ?? 'web'
}
