/*
 * Checks how the platform's numeric tracking answer becomes a status name, and when the platform
 * is asked at all. Each case builds a fake plugin with a set answer or failure and hands it to the
 * request together with a platform name.
 */
import { describe, expect, it } from 'vitest'
import { FakeTracking } from '@/platform/tracking/fake'
import { requestTrackingAuthorization, trackingStatusText } from './trackingAuthorization'

/**
 * An Error becomes the failure of the fake's request; a number becomes the index it answers.
 */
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
      // Index 3 would read as authorized on iOS, so notSupported can only come from the platform
      // check made before the call.
      const p = plugin(3)
      await expect(requestTrackingAuthorization(platform, p)).resolves.toBe('notSupported')
      expect(p.requestTrackingAuthorization).not.toHaveBeenCalled()
    },
  )

  it('raises the platform error', async () => {
    await expect(
      requestTrackingAuthorization('ios', plugin(new Error('channel down'))),
    ).rejects.toThrow('channel down')
  })

  // None of these hits the five-entry status table: 5 is one past its last index, and -1 and 2.5
  // are no array positions, so each lookup gives undefined.
  it.each([5, -1, 2.5])(
    'reads the unknown index %d as notDetermined and prints it',
    async (index) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      await expect(requestTrackingAuthorization('ios', plugin(index))).resolves.toBe(
        'notDetermined',
      )
      expect(log).toHaveBeenCalledWith(
        `Unknown tracking status index ${index}, read as TrackingStatus.notDetermined`,
      )
      log.mockRestore()
    },
  )

  it('has the text form of the enumeration', () => {
    expect(trackingStatusText('authorized')).toBe('TrackingStatus.authorized')
  })
})
