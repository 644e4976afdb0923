import { useEffect, useState } from 'react'
import type { NativeAdCardViewProps } from '@/ads/NativeAdCardView'
import { css } from '@/config/colour'
import type { NativeAdCardConfig, ScreenConfig } from '@/config/types'
import { preloadable } from '@/ui/preloadable'
import { whenIdle, whenPageLoaded } from '@/ui/whenIdle'
import { cardShape } from './cardStyle'

/** The ad view's code, fetched once the first screen has loaded and is idle. */
const nativeAdCardView = preloadable<NativeAdCardViewProps>(() =>
  import('@/ads/NativeAdCardView').then((m) => m.NativeAdCardView),
)

/**
 * A native ad card: a transparent, flat card of its span. It holds the ad view while the screen
 * allows native ads and the ad has not failed; otherwise it stays an empty card of the same size.
 * The view (and with it the ad's request) comes once the page has loaded and is idle, so that
 * neither competes with the first screen's covers; a view whose code does not arrive counts as
 * an ad that failed.
 */
export function NativeCardSlot({
  card,
  screen,
}: {
  readonly card: NativeAdCardConfig
  readonly screen: ScreenConfig
}) {
  const [failed, setFailed] = useState(false)
  const [due, setDue] = useState(nativeAdCardView.isLoaded)
  const allowsAds = (screen.nativeAdTypes?.length ?? 0) > 0
  useEffect(() => {
    if (due || !allowsAds) return
    let live = true
    let cancelIdle = () => {}
    const cancelLoad = whenPageLoaded(() => {
      cancelIdle = whenIdle(() => {
        nativeAdCardView.preload().then(
          () => live && setDue(true),
          () => live && setFailed(true),
        )
      })
    })
    return () => {
      live = false
      cancelLoad()
      cancelIdle()
    }
  }, [due, allowsAds])
  return (
    <div
      className="dashboard-card dashboard-native"
      style={{ ...cardShape(card.insets, card.decoration), background: css(card.backgroundColour) }}
    >
      {allowsAds && !failed && due && (
        <nativeAdCardView.Component card={card} screen={screen} onFailed={() => setFailed(true)} />
      )}
    </div>
  )
}
