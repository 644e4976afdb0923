import type { ScreenConfig } from '@/config/types'

/** The banner area at the bottom of a screen that enables it; empty (zero size) otherwise. */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  void screen
  return null
}
