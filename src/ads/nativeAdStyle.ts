import type { Argb, ThemeConfig } from '@/config/types'
import type { NativeAdStyle } from '@/platform/adNetwork'

/** "#" + the colour's 32-bit ARGB value in lower-case hex, not padded (0xff000000 → "#ff000000"). */
export function argbHex(colour: Argb): string {
  return `#${(colour >>> 0).toString(16)}`
}

/** The colour of an ad card's texts and of its failure view. */
export function adContentColour(theme: ThemeConfig): Argb {
  return theme.colorScheme.onSurface
}

/**
 * The custom options of a native ad request: the texts in the content colour, the call to action
 * in the primary colour with its "on" colour for the text.
 */
export function nativeAdStyle(theme: ThemeConfig): NativeAdStyle {
  const color = argbHex(adContentColour(theme))
  return {
    headlineTextStyle: { fontSize: 16, color },
    advertiserTextStyle: { fontSize: 14, color },
    bodyTextStyle: { fontSize: 12, color },
    storeTextStyle: { fontSize: 12, color },
    priceTextStyle: { fontSize: 12, color },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(theme.colorScheme.onPrimary),
      backgroundColor: argbHex(theme.colorScheme.primary),
    },
  }
}
