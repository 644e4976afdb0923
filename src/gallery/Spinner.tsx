import type { CSSProperties } from 'react'

export interface SpinnerProps {
  readonly className?: string
  readonly style?: CSSProperties
  readonly onTransitionEnd?: () => void
}

/**
 * A circular progress indicator (36 px, 4 px stroke) in the primary colour. It only rotates, an
 * animation the compositor runs without the main thread, so dozens of them cost little.
 */
export function Spinner({ className, style, onTransitionEnd }: SpinnerProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={`gallery-spinner${className ? ` ${className}` : ''}`}
      style={style}
      onTransitionEnd={onTransitionEnd}
    />
  )
}
