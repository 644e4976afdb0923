/*
 * Follows the preferred text size through a fake plugin and lifecycle, reading the result from a
 * detached element's custom property. Foreground events start a query that nobody awaits, so the
 * tests poll for its effect.
 */
import { describe, expect, it } from 'vitest'
import { FakeAppLifecycle } from '@/platform/lifecycle/fake'
import { FakeTextZoom } from '@/platform/textZoom/fake'
import { clampTextZoom, followPreferredTextZoom, TEXT_ZOOM_PROPERTY } from './textZoom'

describe('followPreferredTextZoom', () => {
  it('applies the preferred size at start and again on each return to the foreground', async () => {
    const plugin = new FakeTextZoom(1.3)
    const lifecycle = new FakeAppLifecycle()
    const root = document.createElement('div')
    const follower = await followPreferredTextZoom(plugin, lifecycle, root)
    expect(root.style.getPropertyValue(TEXT_ZOOM_PROPERTY)).toBe('1.3')
    expect(plugin.set).toHaveBeenCalledWith({ value: 1 })

    plugin.preferred = 2
    lifecycle.emit('background')
    // The one query so far is the one made at start; going to the background asks for nothing.
    expect(plugin.getPreferred).toHaveBeenCalledTimes(1)
    lifecycle.emit('foreground')
    await expect.poll(() => root.style.getPropertyValue(TEXT_ZOOM_PROPERTY)).toBe('2')

    plugin.preferred = 1
    lifecycle.emit('foreground')
    // A zoom of 1 removes the property rather than writing "1", so it reads as empty.
    await expect.poll(() => root.style.getPropertyValue(TEXT_ZOOM_PROPERTY)).toBe('')
    await follower.stop()
    plugin.preferred = 1.5
    lifecycle.emit('foreground')
    expect(plugin.getPreferred).toHaveBeenCalledTimes(3)
  })

  it('keeps the size it had when the query fails', async () => {
    const plugin = new FakeTextZoom(1.5)
    const lifecycle = new FakeAppLifecycle()
    const root = document.createElement('div')
    const follower = await followPreferredTextZoom(plugin, lifecycle, root)
    // Queued after the start, so the first query succeeds and sets 1.5 before the second fails.
    plugin.getPreferred.mockRejectedValueOnce(new Error('Not available'))
    lifecycle.emit('foreground')
    await expect.poll(() => plugin.getPreferred.mock.calls.length).toBe(2)
    expect(follower.current()).toBe(1.5)
    expect(root.style.getPropertyValue(TEXT_ZOOM_PROPERTY)).toBe('1.5')
  })

  // Finite positive sizes are clamped to 0.85 to 2, while NaN, zero and negatives become 1 before
  // any clamping.
  it.each([
    [1, 1],
    [3.1, 2],
    [0.5, 0.85],
    [Number.NaN, 1],
    [0, 1],
    [-2, 1],
  ])('reads a preferred size of %s as %s', (preferred, applied) => {
    expect(clampTextZoom(preferred)).toBe(applied)
  })
})
