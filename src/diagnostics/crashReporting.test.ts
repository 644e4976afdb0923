import { describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { addActivity, releaseName } from './crashReporting'

describe('crash reporting', () => {
  it('names the release after package, version, build and builder version', () => {
    expect(releaseName(appContent())).toBe('com.vantora.wallpapers+1.0.0+1001@2.15.4')
  })

  it.each([
    [
      'adds a text hint to the data map',
      { data: { a: 1 } },
      'tap',
      { data: { a: 1, activity: 'tap' } },
    ],
    [
      'gives an item without data a copy holding just the hint',
      { message: 'm' },
      'tap',
      { message: 'm', data: { activity: 'tap' } },
    ],
    [
      'leaves the item alone for a hint that is not text',
      { data: { a: 1 } },
      { event: 1 },
      { data: { a: 1 } },
    ],
    ['leaves the item alone without a hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, item, hint, expected) => {
    expect(addActivity(item as { data?: Record<string, unknown> }, hint)).toEqual(expected)
  })
})
