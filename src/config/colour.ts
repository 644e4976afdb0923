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
