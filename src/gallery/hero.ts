/** The hero tag of the tile (and of the viewer page) that shows picture `index`. */
export function heroTag(index: number): string {
  return String(index)
}

/**
 * The view-transition name that carries a hero tag. A CSS identifier cannot start with a digit,
 * so the tag gets a prefix; the viewer names its picture the same way to animate from the tile.
 */
export function heroTransitionName(tag: string): string {
  return `gallery-hero-${tag}`
}
