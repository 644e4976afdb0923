/*
 * Exercises BannerSlot from its placement pick through loading and hiding to disposal. The fakeAds
 * helper supplies a recording network and a wrapper that puts the ad environment around the
 * component, so the tests read requests from ads.network.banners and play the network's part by
 * calling its callbacks. Effects have run by the time render or rerender returns, which is why
 * loads and disposals can be asserted on the next line. The analytics SDK is handed over through a
 * global setter, so a fresh one is set before each test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { aboutScreen, dashboardScreen } from '@/config/content/appContent'
import { layers, LayerPriority } from '@/navigation/layers/LayerStack'
import { galleries } from '@/config/content/galleries'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { BannerSlot } from './BannerSlot'
import { fakeAds } from './testing'

const gallery = () => galleries()[0]!

describe('BannerSlot', () => {
  let logEvent: ReturnType<typeof vi.fn>
  beforeEach(() => {
    logEvent = vi.fn(async () => {})
    setAnalyticsSdk({ logEvent } as unknown as AnalyticsSdkPlugin)
    // The impression handler prints a line, so the spy keeps it out of the test output and lets
    // the impression test assert it.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('on a gallery holds a 320×50 banner in a box 100 high (50 in landscape), at most 640 wide, lined on top', () => {
    const ads = fakeAds()
    render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    // The height is compared as written, a custom property with 100px as its fallback. The numeric
    // maxWidth of 640 gets its px from React.
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toHaveStyle({
      height: 'var(--vantora-banner-box-height, 100px)',
      maxWidth: '640px',
      borderTop: '0.5px solid #000000',
    })
    expect(ads.network.loadBanner).toHaveBeenCalledOnce()
    const [request] = ads.network.banners
    expect(request?.adUnitId).toBe('banner-unit')
    expect(request?.view.host).toHaveStyle({ width: '320px', height: '50px' })
  })

  // The placement is picked during render even while shown is false. Only the effect that loads
  // waits, so the box can hold its space before any request is made.
  it('built ahead, keeps its box and loads its banner only once shown', () => {
    const ads = fakeAds()
    const { rerender } = render(<BannerSlot screen={gallery()} shown={false} />, {
      wrapper: ads.wrapper,
    })
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toHaveStyle({
      height: 'var(--vantora-banner-box-height, 100px)',
    })
    expect(ads.network.loadBanner).not.toHaveBeenCalled()
    rerender(<BannerSlot screen={gallery()} shown />)
    expect(ads.network.loadBanner).toHaveBeenCalledOnce()
    // Hidden again, the banner goes; the next visit loads one afresh.
    rerender(<BannerSlot screen={gallery()} shown={false} />)
    // Turning shown off changes a dependency of the loading effect, whose cleanup untracks the
    // view and disposes it.
    expect(ads.network.banners[0]?.view.dispose).toHaveBeenCalledOnce()
    // The new visit makes useMemo pick again, while shown going from false to true restarts the
    // loading effect even if the pick lands on the same placement.
    rerender(<BannerSlot screen={gallery()} shown visit={1} />)
    expect(ads.network.loadBanner).toHaveBeenCalledTimes(2)
  })

  it('hides its banner while something the router does not know of covers the screen', () => {
    const ads = fakeAds()
    // Starts as a no-op and is replaced by the component's own listener when it subscribes, so
    // tell may only be used after render.
    let tell: (covered: boolean) => void = () => {}
    const stop = vi.fn()
    const watchCover = (onChange: (covered: boolean) => void) => {
      tell = onChange
      return stop
    }
    const { unmount } = render(<BannerSlot screen={gallery()} watchCover={watchCover} />, {
      wrapper: ads.wrapper,
    })
    const view = ads.network.banners[0]!.view
    act(() => tell(true))
    expect(view.setVisible).toHaveBeenLastCalledWith(false)
    act(() => tell(false))
    expect(view.setVisible).toHaveBeenLastCalledWith(true)
    // Unmounting must also end the cover watch, or its source would keep calling into a component
    // that is gone.
    unmount()
    expect(stop).toHaveBeenCalledOnce()
  })

  // The two reasons to hide overlap here: the layer opens, the cover arrives, the layer closes,
  // and the cover leaves last. Only that last step may show the banner again.
  it('shows its banner only once neither a cover of the page nor a layer lies over it', async () => {
    const ads = fakeAds()
    let tell: (covered: boolean) => void = () => {}
    render(
      <BannerSlot
        screen={gallery()}
        watchCover={(onChange) => {
          tell = onChange
          return () => {}
        }}
      />,
      { wrapper: ads.wrapper },
    )
    const view = ads.network.banners[0]!.view
    const closed = layers.open({ priority: LayerPriority.overlay, close: () => {} })
    expect(view.setVisible).toHaveBeenLastCalledWith(false)
    act(() => tell(true))
    closed()
    // Lets queued microtasks run, so that a visibility change caused by closing the layer would
    // already be recorded before the cover goes.
    await Promise.resolve()
    act(() => tell(false))
    expect(view.setVisible).toHaveBeenLastCalledWith(true)
    // The exact list proves more than the last call does: neither the cover arriving over a hidden
    // banner nor the layer closing beneath the cover made a call.
    expect(view.setVisible.mock.calls).toEqual([[false], [true]])
    // Built while a layer is open, it starts hidden.
    const again = layers.open({ priority: LayerPriority.drawer, close: () => {} })
    render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    expect(ads.network.banners[1]!.view.setVisible).toHaveBeenCalledWith(false)
    again()
    await Promise.resolve()
    expect(ads.network.banners[1]!.view.setVisible).toHaveBeenLastCalledWith(true)
  })

  // With a null placement the component returns null, and the effect stops before it reaches the
  // network.
  it.each([
    ['the dashboard', dashboardScreen],
    ['About', aboutScreen],
  ])('on %s is empty and requests nothing', (_, target) => {
    const ads = fakeAds()
    render(<BannerSlot screen={target()} />, { wrapper: ads.wrapper })
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument()
    expect(ads.network.loadBanner).not.toHaveBeenCalled()
  })

  it('is empty when the app has no banner placement', () => {
    const ads = fakeAds()
    // Empties the registry's array in place. It has to happen before render, because the pick is
    // made while rendering.
    ads.banners.providers.length = 0
    render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument()
  })

  it('logs and prints an impression, without a report to the analytics server', () => {
    const ads = fakeAds()
    render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    ads.network.banners[0]?.callbacks.onImpression({
      responseInfo: null,
      // The printed line is built from this text, and the null responseInfo becomes the word none
      // at its end.
      toString: () => 'BannerAd',
    })
    expect(logEvent).toHaveBeenCalledWith({
      name: 'v3-imp-banner-ad',
      parameters: { name: 'adMobBanner' },
    })
    expect(console.log).toHaveBeenCalledWith('Admob banner imp BannerAd loaded: none')
  })

  it('picks afresh each time it is built and disposes its banner when it goes', () => {
    // One draw decides each pick between the two placements: 0 gives second-unit and 0.99 gives
    // banner-unit.
    const draws = [0, 0.99]
    const ads = fakeAds(() => draws.shift() ?? 0)
    ads.banners.register([{ kind: 'adMobBanner', adUnitId: 'second-unit' }])
    const view = render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    // Must not pick again. The pick is memoised on the screen object, so this relies on gallery()
    // returning the same object; a new pick here would use up 0.99 and add a third request.
    view.rerender(<BannerSlot screen={gallery()} />)
    view.unmount()
    render(<BannerSlot screen={gallery()} />, { wrapper: ads.wrapper })
    expect(ads.network.banners.map((b) => b.adUnitId)).toEqual(['second-unit', 'banner-unit'])
    expect(ads.network.banners[0]?.view.dispose).toHaveBeenCalledOnce()
    // The second slot is still mounted, so only the first one's banner may have been released.
    expect(ads.network.banners[1]?.view.dispose).not.toHaveBeenCalled()
  })
})
