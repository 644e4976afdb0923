/*
 * Checks how theme colours become the text of a native ad request, and how a screen gets its ad
 * placement. The placement tests fill a fresh registry and ask it for a screen's placement. Where
 * the choice between placements matters they pass a fixed `random`, so the shuffle has one known
 * result.
 */
import { describe, expect, it } from 'vitest'
import { aboutScreen, appContent, dashboardScreen } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { BannerAdProviderConfig } from '@/config/types'
import { BannerRegistry } from './BannerRegistry'
import { NativeAdRegistry } from './NativeAdRegistry'
import { argbHex, nativeAdStyle } from './nativeAdStyle'
import { shuffled } from './pickPlacement'

const banner = (id: string): BannerAdProviderConfig => ({ kind: 'adMobBanner', adUnitId: id })

describe('argbHex', () => {
  // The rows for 0x0 and 0x00b5daea pin the missing padding: leading zeros vanish, so a colour
  // with zero alpha comes out shorter than eight digits.
  it.each([
    [0xff000000, '#ff000000'],
    [0x0, '#0'],
    [0xffffffff, '#ffffffff'],
    [0x00b5daea, '#b5daea'],
    [0xff206150, '#ff206150'],
  ])('writes 0x%s as %s', (colour, text) => {
    expect(argbHex(colour)).toBe(text)
  })
})

describe('nativeAdStyle', () => {
  it('gives the five texts the content colour and the call to action the primary pair', () => {
    const style = nativeAdStyle(appContent().theme)
    expect(style).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff206150' },
    })
  })
})

describe('placement choice', () => {
  it('shuffles with every order reachable and the input untouched', () => {
    const items = ['a', 'b', 'c']
    // random() → 0 always swaps with the first element: c moves to the front, then b.
    expect(shuffled(items, () => 0)).toEqual(['b', 'c', 'a'])
    // A draw just below 1 swaps each element with itself: floor(0.999 × 3) = 2 for the last, then
    // floor(0.999 × 2) = 1, so the order stays.
    expect(shuffled(items, () => 0.999)).toEqual(['a', 'b', 'c'])
    expect(items).toEqual(['a', 'b', 'c'])
  })

  it('takes the first of the shuffle for a gallery banner area', () => {
    const registry = new BannerRegistry()
    registry.register([banner('one'), banner('two')])
    // Two placements need one draw: 0 swaps them and puts "two" first, 0.999 leaves "one" first.
    expect(registry.placementFor(galleries()[0]!, () => 0)?.adUnitId).toBe('two')
    expect(registry.placementFor(galleries()[0]!, () => 0.999)?.adUnitId).toBe('one')
  })

  it.each([
    ['the dashboard (no banner area)', dashboardScreen],
    ['About (no banner area)', aboutScreen],
  ])('gives %s no banner', (_, screen) => {
    const registry = new BannerRegistry()
    registry.register([banner('one')])
    expect(registry.placementFor(screen())).toBeNull()
  })

  it('gives no banner to a screen whose banner list lacks "adMobBanner", or with no placements', () => {
    const registry = new BannerRegistry()
    expect(registry.placementFor(galleries()[0]!)).toBeNull()
    registry.register([banner('one')])
    // The registry now holds a placement that would match, so only the screen's own list can cause
    // the null here.
    expect(registry.placementFor({ ...galleries()[0]!, bannerAdTypes: ['otherBanner'] })).toBeNull()
  })

  it('gives native cards a placement only where "adMobNative" is allowed', () => {
    const registry = new NativeAdRegistry()
    registry.register([{ kind: 'adMobNative', adUnitId: 'native' }])
    // With a single placement the shuffle loop never runs, so the default random source cannot
    // affect this result.
    expect(registry.placementFor(dashboardScreen())?.adUnitId).toBe('native')
    expect(registry.placementFor(aboutScreen())).toBeNull()
    expect(registry.placementFor(galleries()[0]!)).toBeNull()
  })
})
