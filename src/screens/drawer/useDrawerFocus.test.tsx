import { render, screen } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { useDrawerFocus } from './useDrawerFocus'

let drawerFocus: ReturnType<typeof useDrawerFocus> | null = null

function Drawer() {
  const focus = useDrawerFocus()
  useLayoutEffect(() => {
    drawerFocus = focus
  }, [focus])
  return null
}

/**
 * The deferred drawer's mark that it is in the page (a layout effect after the drawer): a tap that
 * built the drawer opens the menu from there. Here the menu also closes at once, the focus left
 * nowhere.
 */
function OpenedOnBuild() {
  useLayoutEffect(() => {
    drawerFocus?.onIonWillOpen()
    screen.getByRole('button', { name: 'Open navigation menu' }).blur()
    drawerFocus?.onIonDidClose()
  }, [])
  return null
}

describe('useDrawerFocus', () => {
  it('gives the focus back to the button that built and opened the drawer', () => {
    const menuButton = <button type="button">Open navigation menu</button>
    const { rerender } = render(menuButton)
    const button = screen.getByRole('button', { name: 'Open navigation menu' })
    button.focus()
    rerender(
      <>
        {menuButton}
        <Drawer />
        <OpenedOnBuild />
      </>,
    )
    expect(drawerFocus).not.toBeNull()
    expect(button).toHaveFocus()
  })
})
