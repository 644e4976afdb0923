/*
 * Renders NativeAdCardView over a fake network and plays the network's part by calling the
 * callbacks of the recorded request. The main distinction is when a failure comes: before any load
 * the host is told and the card draws nothing, while after a load, or without a host callback, the
 * card shows its own failure view. Callbacks are wrapped in act because they arrive outside React
 * and the resulting state must be rendered before the assertions.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { aboutScreen, dashboardScreen } from '@/config/content/appContent'
import { dashboardCards } from '@/config/content/cards'
import type { NativeAdCardConfig, ScreenConfig } from '@/config/types'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { NativeAdCardView } from './NativeAdCardView'
import { fakeAds } from './testing'

/**
 * Takes the first native ad tile from the real dashboard configuration. The type predicate narrows
 * the result, and the assertion relies on the dashboard having such a tile.
 */
const card = [...dashboardCards().values()].find(
  (tile): tile is NativeAdCardConfig => tile.kind === 'NativeAdCardConfig',
)!
const served = { responseInfo: null, toString: () => 'NativeAd' }
const noFill = { code: 3, message: 'No fill.' }

function setUp(options: { onFailed?: () => void; target?: () => ScreenConfig } = {}) {
  const ads = fakeAds()
  // The in check tells an omitted onFailed, which gets a spy, from one passed as undefined. A
  // plain default would replace that undefined too, and the case of a host without a callback
  // could not be set up.
  const onFailed = 'onFailed' in options ? options.onFailed : vi.fn()
  const view = render(
    <NativeAdCardView
      card={card}
      screen={(options.target ?? dashboardScreen)()}
      onFailed={onFailed}
    />,
    { wrapper: ads.wrapper },
  )
  // Looked up only when called, so setUp also works for a screen that requests nothing. The error
  // then names the cause instead of failing on an undefined value.
  const request = () => {
    const [first] = ads.network.natives
    if (first === undefined) throw new Error('No native ad was requested')
    return first
  }
  return { ads, onFailed, view, request }
}

describe('NativeAdCardView', () => {
  let logEvent: ReturnType<typeof vi.fn>
  beforeEach(() => {
    logEvent = vi.fn(async () => {})
    setAnalyticsSdk({ logEvent } as unknown as AnalyticsSdkPlugin)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('requests an ad from the "tavlinNativeAd" factory with the style map of the theme', () => {
    const { request } = setUp()
    // The unit and factory must match exactly, while the style map may hold more entries than the
    // two listed.
    expect(request().request).toEqual({
      adUnitId: 'native-unit',
      factoryId: 'tavlinNativeAd',
      customOptions: expect.objectContaining({
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff206150' },
      }),
    })
  })

  it('shows a progress indicator until the ad has loaded, then the ad, logging its impression', () => {
    const { request } = setUp()
    expect(screen.getByLabelText('Loading ad')).toBeInTheDocument()
    expect(logEvent).not.toHaveBeenCalled()
    // Only the load callback is fired, so the impression logged below is tied to the ad having
    // loaded.
    act(() => request().callbacks.onLoaded(served))
    expect(screen.queryByLabelText('Loading ad')).not.toBeInTheDocument()
    expect(logEvent).toHaveBeenCalledWith({
      name: 'v3-imp-native-ad',
      parameters: { name: 'adMobNative' },
    })
  })

  it('on a first failure tells the host once and draws nothing', () => {
    const { request, onFailed } = setUp()
    act(() => request().callbacks.onFailedToLoad(noFill))
    // Repeats the failure to check that the host is not told twice.
    act(() => request().callbacks.onFailedToLoad(noFill))
    expect(onFailed).toHaveBeenCalledOnce()
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument()
    expect(screen.queryByText('Ad failed to load')).not.toBeInTheDocument()
  })

  it('after a load, a failure shows the failure view and leaves the host alone', () => {
    const { request, onFailed } = setUp()
    act(() => request().callbacks.onLoaded(served))
    // The ad had already loaded, so this failure stays within the card and the host is not asked
    // to react.
    act(() => request().callbacks.onFailedToLoad(noFill))
    expect(onFailed).not.toHaveBeenCalled()
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ fontSize: '16px' })
  })

  it('shows the failure view when its host takes no failures', () => {
    // Passes undefined on purpose. With nobody to tell, the card has to show the failure itself.
    const { request } = setUp({ onFailed: undefined })
    act(() => request().callbacks.onFailedToLoad(noFill))
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument()
  })

  it('with no placement for the screen requests nothing, draws nothing and tells the host', () => {
    const { ads, onFailed } = setUp({ target: aboutScreen })
    expect(ads.network.loadNativeAd).not.toHaveBeenCalled()
    expect(screen.queryByLabelText('Loading ad')).not.toBeInTheDocument()
    // The host hears of a missing placement the same way as of a failed load, although no request
    // was made.
    expect(onFailed).toHaveBeenCalledOnce()
  })

  it('releases its ad when it goes', () => {
    const { request, view } = setUp()
    view.unmount()
    expect(request().view.dispose).toHaveBeenCalledOnce()
  })
})
