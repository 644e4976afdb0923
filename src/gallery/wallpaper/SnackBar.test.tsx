/*
 * Renders the snack bar together with its hook, as a page would, and drives both through `show` on
 * a fake clock. A message goes from the hook's state to the bar, whose timer hands its id back
 * through `gone`, and that ends in the `onGone` callback given with the message.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { SnackBar } from './SnackBar'
import { SNACK_BAR_MS, useSnackBar, type SnackBarControl } from './useSnackBar'

function Viewer({ control }: { control: (c: SnackBarControl) => void }) {
  const snack = useSnackBar()
  // Passed out during each render, so `snack` in `setUp` is the control of the latest one.
  control(snack)
  return <SnackBar message={snack.message} theme={appContent().theme} onGone={snack.gone} />
}

function setUp() {
  let snack!: SnackBarControl
  render(<Viewer control={(c) => (snack = c)} />)
  return { show: (text: string, onGone?: () => void) => act(() => snack.show(text, onGone)) }
}

describe('the snack bar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('says its message in a live region for 4 seconds, then goes and says so', () => {
    const { show } = setUp()
    const gone = vi.fn()
    show('Wallpaper set', gone)
    expect(screen.getByRole('status')).toHaveTextContent('Wallpaper set')
    // At 3,999 ms the message still stands; the next millisecond ends it.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1))
    expect(gone).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByRole('status')).toHaveTextContent('')
    expect(gone).toHaveBeenCalledOnce()
  })

  it('a newer message replaces it at once and has its own 4 seconds', () => {
    const { show } = setUp()
    const first = vi.fn()
    show('There was an error.', first)
    act(() => vi.advanceTimersByTime(3_000))
    show('There was an error.')
    expect(first).toHaveBeenCalledOnce()
    // Six seconds in, the second message is three seconds old; under the first one's timer it
    // would have gone at four.
    act(() => vi.advanceTimersByTime(3_000))
    expect(screen.getByRole('status')).toHaveTextContent('There was an error.')
    act(() => vi.advanceTimersByTime(1_000))
    expect(screen.getByRole('status')).toHaveTextContent('')
  })
})
