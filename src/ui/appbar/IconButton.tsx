import type { MouseEvent } from 'react'
import { Icon, type IconFont } from '@/ui/Icon'
import { useTouchRipple } from '@/ui/touchRipple'

export interface IconButtonProps {
  /** The accessible name (also the tooltip). */
  readonly label: string
  readonly font: IconFont
  readonly codePoint: number
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void
  readonly expanded?: boolean
  readonly hasPopup?: 'menu'
}

/** A 48 px round icon button with a 24 px glyph, as on an app bar. */
export function IconButton({
  label,
  font,
  codePoint,
  onClick,
  expanded,
  hasPopup,
}: IconButtonProps) {
  const { ripple, onPointerDown } = useTouchRipple('unbounded')
  return (
    <button
      type="button"
      className="vantora-icon-button ion-activatable"
      aria-label={label}
      title={label}
      aria-haspopup={hasPopup}
      aria-expanded={expanded}
      onClick={onClick}
      onPointerDown={onPointerDown}
    >
      <Icon font={font} codePoint={codePoint} size={24} />
      {ripple}
    </button>
  )
}
