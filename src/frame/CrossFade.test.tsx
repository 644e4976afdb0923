/*
 * Checks that CrossFade leaves just one of its two layers reachable by role, with a button in each
 * layer to look up.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CrossFade } from './CrossFade'

/**
 * `bodyCovered` is left out, so it follows `showOverlay` and the body is hidden at once.
 */
function show(showOverlay: boolean) {
  render(
    <CrossFade
      body={<button type="button">Open gallery</button>}
      overlay={<button type="button">Search result</button>}
      showOverlay={showOverlay}
    />,
  )
}

describe('CrossFade', () => {
  it.each([
    [false, 'Open gallery', 'Search result'],
    [true, 'Search result', 'Open gallery'],
  ])('with the overlay shown %s offers only "%s"', (showOverlay, offered, hidden) => {
    show(showOverlay)
    expect(screen.getByRole('button', { name: offered })).toBeInTheDocument()
    // Role queries skip whatever is under `aria-hidden`, so dropping that attribute fails here.
    expect(screen.queryByRole('button', { name: hidden })).not.toBeInTheDocument()
    // Both stay mounted, so the body keeps its state while the results show.
    expect(screen.getByRole('button', { name: hidden, hidden: true })).toBeInTheDocument()
  })
})
