import type { NativeAdCardConfig, ScreenConfig } from '@/config/types'

export interface NativeAdCardViewProps {
  readonly card: NativeAdCardConfig
  readonly screen: ScreenConfig
  /** Called once when the card's ad fails before it ever loaded; the host may collapse the card. */
  readonly onFailed?: () => void
}

/** The content of a dashboard native ad card: the ad, a progress indicator, or nothing. */
export function NativeAdCardView({ card, screen, onFailed }: NativeAdCardViewProps) {
  void card
  void screen
  void onFailed
  return null
}
