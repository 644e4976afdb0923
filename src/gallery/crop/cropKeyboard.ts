import type { Size } from '../viewer/zoomScales'

/** A keyboard step moves the picture by this share of its shown size; with Shift, ten times. */
export const MOVE_STEP = 0.01
export const LARGE_MOVE_STEP = 0.1
/** A step of the frame's size, as a share of its largest size. */
export const RESIZE_STEP = 0.1

export interface Offset {
  readonly x: number
  readonly y: number
}

/** The direction of an arrow key, or null for any other key. */
export function arrowDirection(key: string): Offset | null {
  switch (key) {
    case 'ArrowLeft':
      return { x: -1, y: 0 }
    case 'ArrowRight':
      return { x: 1, y: 0 }
    case 'ArrowUp':
      return { x: 0, y: -1 }
    case 'ArrowDown':
      return { x: 0, y: 1 }
    default:
      return null
  }
}

/** +1 for a key that grows the frame, -1 for one that shrinks it, else 0. */
export function resizeDirection(key: string): number {
  if (key === '+' || key === '=') return 1
  if (key === '-' || key === '_') return -1
  return 0
}

/**
 * The picture's offset under the frame after one arrow key: a share of the picture's shown size,
 * kept so that the frame never leaves the picture (the offset is the picture's centre from the
 * frame's, as the crop component has it).
 */
export function movedOffset(
  offset: Offset,
  direction: Offset,
  large: boolean,
  picture: Size,
  frame: Size,
): Offset {
  const step = large ? LARGE_MOVE_STEP : MOVE_STEP
  const limit = (shown: number, framed: number) => Math.max(0, (shown - framed) / 2)
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, value))
  return {
    x: clamp(offset.x + direction.x * step * picture.width, limit(picture.width, frame.width)),
    y: clamp(offset.y + direction.y * step * picture.height, limit(picture.height, frame.height)),
  }
}

/** Where the frame's centre lies on the picture, in percent across and down. */
export function framePosition(offset: Offset, picture: Size): { across: number; down: number } {
  const share = (shift: number, size: number) =>
    size === 0 ? 50 : Math.round(50 - (100 * shift) / size)
  return { across: share(offset.x, picture.width), down: share(offset.y, picture.height) }
}

/**
 * A short name of a width : height ratio, as people say them ("9:16", "9:20"): the first ratio of
 * whole numbers up to 32 within 0.5 %; the ratio to two decimals otherwise.
 */
export function ratioName(width: number, height: number): string {
  if (!(width > 0 && height > 0)) return `${Math.round(width)}:${Math.round(height)}`
  const target = width / height
  for (let down = 1; down <= 32; down++) {
    const across = Math.round(target * down)
    const near = Math.abs(across / down - target) / target < 0.005
    if (across > 0 && across <= 32 && near) return `${across}:${down}`
  }
  return `${target.toFixed(2)}:1`
}
