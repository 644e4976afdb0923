import type { CSSProperties } from 'react'
import { css, withAlpha } from '@/config/colour'
import type { BorderSpec, Insets } from '@/config/types'

/** The highlight colour of every card kind, used as the shadow colour. */
export const SHADOW_COLOUR = 0xffb5daea
/** The caption strip colour of every card kind. */
export const CAPTION_COLOUR = 0xfff1f7f5

/** The card inside its grid box: the margin, the shape and its border. */
export function cardShape(insets: Insets, shape: BorderSpec): CSSProperties {
  return {
    left: insets.left,
    top: insets.top,
    right: insets.right,
    bottom: insets.bottom,
    borderRadius: shape.cornerRadius,
    border: `${shape.borderWidth}px ${shape.borderStyle} ${css(shape.borderColour)}`,
  }
}

/** A Material-like shadow for an elevation, drawn in the shadow colour. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined
  const key = css(withAlpha(SHADOW_COLOUR, 0x99))
  const ambient = css(withAlpha(SHADOW_COLOUR, 0x66))
  return `0 ${elevation}px ${elevation * 2}px ${key}, 0 ${elevation}px ${elevation * 3}px ${elevation}px ${ambient}`
}
