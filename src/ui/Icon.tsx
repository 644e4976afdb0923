import type { CSSProperties } from 'react'

export type IconFont = 'material' | 'fa'

export interface IconProps {
  /** "material" for Material Icons, "fa" for Font Awesome 5 Solid. */
  readonly font: IconFont
  readonly codePoint: number
  readonly size?: number
  readonly color?: string
  readonly style?: CSSProperties
  readonly className?: string
}

/** A glyph of a bundled icon font by code point; decorative (hidden from assistive tech). */
export function Icon({ font, codePoint, size = 24, color, style, className }: IconProps) {
  return (
    <span
      aria-hidden="true"
      className={`vantora-icon vantora-icon--${font}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  )
}
