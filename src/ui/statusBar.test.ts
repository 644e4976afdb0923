/*
 * Checks the look worked out from a surface colour, then which looks reach the plugin when calls
 * repeat.
 */
import { describe, expect, it } from 'vitest'
import { FakeStatusBar } from '@/platform/statusBar/fake'
import { applyStatusBar, statusBarLook } from './statusBar'

describe('the status bar', () => {
  // The alpha byte is masked off and the rest padded to six digits: 0xff03dac6 leaves "3dac6",
  // which becomes "#03DAC6".
  it.each([
    [0xff206150, { color: '#206150', style: 'DARK' }],
    [0xff000000, { color: '#000000', style: 'DARK' }],
    [0xfff4f5f8, { color: '#F4F5F8', style: 'LIGHT' }],
    [0xff03dac6, { color: '#03DAC6', style: 'LIGHT' }],
  ])('over %s takes its colour and icons that read on it', (colour, look) => {
    expect(statusBarLook(colour)).toEqual(look)
  })

  it('is told a new look once, and again only when the look changes', () => {
    const bar = new FakeStatusBar()
    applyStatusBar(0xff206150, bar)
    applyStatusBar(0xff206150, bar)
    applyStatusBar(0xff000000, bar)
    applyStatusBar(0xff206150, bar)
    // Four calls send three looks: only the last look is remembered, so the first colour goes out
    // again after black.
    expect(bar.setBackgroundColor.mock.calls.map(([c]) => c.color)).toEqual([
      '#206150',
      '#000000',
      '#206150',
    ])
    expect(bar.setStyle).toHaveBeenCalledTimes(3)
  })
})
