import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react'
import { Icon } from '@/ui/Icon'
import { HANDLE_GLYPH } from '../viewer/glyphs'

export interface CornerHandleProps {
  /** Offset of the handle's centre from the centre of the crop view. */
  readonly x: number
  readonly y: number
  readonly onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => void
  readonly onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => void
  readonly onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => void
  /** The frame's size in percent of its largest, and its smallest. */
  readonly percent: number
  readonly minPercent: number
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void
}

/**
 * The bottom-right corner handle: a white circle with a slanted double arrow, centred on the
 * corner. A finger takes it anywhere in a 48 × 48 square around the circle that reaches into the
 * frame, not out of it, so it never covers the crop button below the frame. To the keyboard and
 * assistive tech it is the frame's size, a slider: the arrow keys and + and - change it.
 */
export function CornerHandle({ x, y, percent, minPercent, onKeyDown, ...drag }: CornerHandleProps) {
  return (
    <div
      className="crop-handle"
      role="slider"
      tabIndex={0}
      aria-label="Frame size"
      aria-valuemin={minPercent}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      style={{ left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px)` }}
      {...drag}
      onPointerCancel={drag.onPointerUp}
      onKeyDown={onKeyDown}
    >
      <div className="crop-handle__disc">
        <Icon
          font="fa"
          codePoint={HANDLE_GLYPH}
          size={20}
          color="var(--ion-color-primary)"
          style={{ transform: `rotate(${-Math.PI / 6}rad)` }}
        />
      </div>
    </div>
  )
}
