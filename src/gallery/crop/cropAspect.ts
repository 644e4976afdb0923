/**
 * The crop rectangle's aspect ratio: the screen's width ÷ height. A screen of height 0 gives an
 * infinite ratio for a positive width and 0 for width 0 (instead of NaN).
 */
export function cropAspect(width: number, height: number): number {
  if (height === 0) return width > 0 ? Infinity : 0
  return width / height
}
