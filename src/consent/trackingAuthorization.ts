import { print } from '@/diagnostics/debugPrint'
import type { AppPlatform } from '@/platform/identity'
import type { AppTrackingTransparencyPlugin } from '@/platform/tracking'

/** Tracking statuses in the order of their platform index. */
export const TRACKING_STATUSES = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const

export type TrackingStatus = (typeof TRACKING_STATUSES)[number]

export function trackingStatusText(status: TrackingStatus): string {
  return `TrackingStatus.${status}`
}

/**
 * Asks for tracking permission on iOS; every other platform answers notSupported without asking.
 * A failing platform call rejects with its error. An index outside the enumeration (a newer iOS
 * status) is printed and read as notDetermined: nothing that follows depends on the answer.
 */
export async function requestTrackingAuthorization(
  platform: AppPlatform,
  plugin: AppTrackingTransparencyPlugin,
): Promise<TrackingStatus> {
  if (platform !== 'ios') return 'notSupported'
  const { value } = await plugin.requestTrackingAuthorization()
  const status = TRACKING_STATUSES[value]
  if (status !== undefined) return status
  print(`Unknown tracking status index ${value}, read as ${trackingStatusText('notDetermined')}`)
  return 'notDetermined'
}
