import { describe, expect, it } from 'vitest'
import { FakeTracking } from '@/platform/tracking/fake'
import { requestTrackingAuthorization, trackingStatusText } from './trackingAuthorization'

function plugin(value: number | Error) {
  const tracking = new FakeTracking()
  if (value instanceof Error) tracking.failure = value
  else tracking.status = value
  return tracking
}

describe('requestTrackingAuthorization', () => {
  it.each([
    [0, 'notDetermined'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ] as const)('maps the iOS index %i to %s', async (index, status) => {
    await expect(requestTrackingAuthorization('ios', plugin(index))).resolves.toBe(status)
  })

  it.each(['android', 'web'] as const)(
    'answers notSupported on %s without a platform call',
    async (platform) => {
      const p = plugin(3)
      await expect(requestTrackingAuthorization(platform, p)).resolves.toBe('notSupported')
      expect(p.requestTrackingAuthorization).not.toHaveBeenCalled()
    },
  )

  it('raises the platform error and rejects an index outside the enumeration', async () => {
    await expect(
      requestTrackingAuthorization('ios', plugin(new Error('channel down'))),
    ).rejects.toThrow('channel down')
    await expect(requestTrackingAuthorization('ios', plugin(7))).rejects.toThrow(RangeError)
  })

  it('has the text form of the enumeration', () => {
    expect(trackingStatusText('authorized')).toBe('TrackingStatus.authorized')
  })
})
