import type { GridPlacement } from './staggeredLayout'

/**
 * The indexes of the cards on the screen or within one screen of it: a grid of cells `cell` px
 * high whose top is `top` px above the screen's top (scrolled; below it, under an app bar, it is
 * negative), on a screen `view` px high.
 */
export function cardsNear(
  placements: readonly (GridPlacement | undefined)[],
  cell: number,
  top: number,
  view: number,
): number[] {
  const from = top - view
  const to = top + 2 * view
  return placements.flatMap((p, index) =>
    p !== undefined && (p.row + p.rows) * cell >= from && p.row * cell <= to ? [index] : [],
  )
}

/** Whether a card's cover shows on the first screenful (the grid scrolled to its top). */
export function onFirstScreen(p: GridPlacement, cell: number, view: number): boolean {
  return p.row * cell < view
}
