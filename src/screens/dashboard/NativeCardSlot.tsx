import { useState } from 'react'
import { NativeAdCardView } from '@/ads/NativeAdCardView'
import { css } from '@/config/colour'
import type { NativeAdCardConfig, ScreenConfig } from '@/config/types'
import { cardShape } from './cardStyle'

/**
 * A native ad card: a transparent, flat card of its span. It holds the ad view while the screen
 * allows native ads and the ad has not failed; otherwise it stays an empty card of the same size.
 */
export function NativeCardSlot({
  card,
  screen,
}: {
  readonly card: NativeAdCardConfig
  readonly screen: ScreenConfig
}) {
  const [failed, setFailed] = useState(false)
  const allowsAds = (screen.nativeAdTypes?.length ?? 0) > 0
  return (
    <div
      className="dashboard-card dashboard-native"
      style={{ ...cardShape(card.insets, card.decoration), background: css(card.backgroundColour) }}
    >
      {allowsAds && !failed && (
        <NativeAdCardView card={card} screen={screen} onFailed={() => setFailed(true)} />
      )}
    </div>
  )
}
