import type { AppPlatform } from './definitions'

let posed: AppPlatform = 'web'

/** Stands in for the browser side (`vi.mock('@/platform/identity/web', ...)`) in a unit test. */
export function webPlatform(): AppPlatform {
  return posed
}

export function poseAs(platform: AppPlatform): void {
  posed = platform
}
