/*
 * Counts the ripple elements inside a button before and after presses, for a ripple made on first
 * touch and for one made ahead of it.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { IconButton } from './appbar/IconButton'
import { useTouchRipple } from './touchRipple'

describe('useTouchRipple', () => {
  it("makes a button's ripple on its first touch, once, and keeps the button's own click", () => {
    const onClick = vi.fn()
    render(<IconButton label="Search" font="material" codePoint={0xe8b6} onClick={onClick} />)
    const button = screen.getByRole('button', { name: 'Search' })
    // The ripple is presentational: no role or name finds it.
    // eslint-disable-next-line testing-library/no-node-access
    const ripples = () => button.querySelectorAll('ion-ripple-effect')
    expect(ripples()).toHaveLength(0)
    fireEvent.pointerDown(button)
    expect(ripples()).toHaveLength(1)
    // The ripple is held as a flag that is set once, so a second press has nothing to add.
    fireEvent.pointerDown(button)
    fireEvent.click(button)
    expect(ripples()).toHaveLength(1)
    expect(onClick).toHaveBeenCalledOnce()
  })

  it('makes the ripple of a main action once the page is idle, before any touch', async () => {
    function MainAction() {
      // The second argument asks for the ripple ahead of any touch; the type is left undefined.
      const { ripple, onPointerDown } = useTouchRipple(undefined, true)
      return (
        <button type="button" className="ion-activatable" onPointerDown={onPointerDown}>
          Crop
          {ripple}
        </button>
      )
    }
    render(<MainAction />)
    const button = screen.getByRole('button', { name: 'Crop' })
    // eslint-disable-next-line testing-library/no-node-access
    const ripples = () => button.querySelectorAll('ion-ripple-effect')
    // Rendering only schedules the idle work, so the ripple is still missing here and has to be
    // waited for below.
    expect(ripples()).toHaveLength(0)
    await vi.waitFor(() => expect(ripples()).toHaveLength(1))
    // Once the ripple exists the hook hands back no pointer handler, so this press leaves the
    // count at one.
    fireEvent.pointerDown(button)
    expect(ripples()).toHaveLength(1)
  })
})
