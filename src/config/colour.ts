import type { Argb } from './types'

/** CSS rgba() text of an ARGB colour. */
export function css(argb: Argb): string {
  const a = (argb >>> 24) & 0xff
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`
}

/** Whether the colour is fully opaque. */
export function isOpaque(argb: Argb): boolean {
  return ((argb >>> 24) & 0xff) === 0xff
}

/** The colour with its alpha replaced (0..255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0
}

/** Relative luminance (WCAG 2) of the colour's RGB part. */
export function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
}

/** Contrast ratio (WCAG 2, 1 to 21) of two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/** The 4.5:1 that normal-size text needs against its background. */
export const TEXT_CONTRAST = 4.5

/** The 3:1 that graphics a person must see (a progress indicator, an icon) need. */
export const GRAPHIC_CONTRAST = 3

/**
 * The colour for text on `background`: `preferred` when it reads at 4.5:1 or better (`minimum`),
 * else white or black, whichever reads better. Themes pair colours by hand and some pairs do not
 * read.
 */
export function readableOn(background: Argb, preferred: Argb, minimum = TEXT_CONTRAST): Argb {
  if (contrastRatio(background, preferred) >= minimum) return preferred
  return contrastRatio(background, 0xffffffff) >= contrastRatio(background, 0xff000000)
    ? 0xffffffff
    : 0xff000000
}
