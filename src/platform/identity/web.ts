import type { AppPlatform } from './definitions'

/** A browser build is "web". */
export function webPlatform(): AppPlatform {
  return 'web'
}
