/*
 * Renders a boundary around a part that throws on demand, with a healthy page beside it, and
 * checks what stays on screen and what reaches the crash hook. The shared `part` flag is read at
 * each render, so a test can repair the part after it has failed. Navigation then shows whether
 * the boundary builds it again.
 */
import { act, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { PartBoundary } from './PartBoundary'

const part = { broken: true }

function Part() {
  if (part.broken) throw new Error('The part broke')
  return <p>The part</p>
}

/**
 * Set by Navigator's effect, so a test can change the address from outside the router's tree; it
 * does nothing before setUp has rendered.
 */
let navigate: NavigateFunction = () => {}
function Navigator() {
  const go = useNavigate()
  useEffect(() => void (navigate = go), [go])
  return <p>The page</p>
}

function setUp(retryOnNavigation: boolean) {
  const onRetry = vi.fn()
  render(
    <MemoryRouter initialEntries={['/a']}>
      <Navigator />
      <PartBoundary
        fallback={<p>Fallback</p>}
        retryOnNavigation={retryOnNavigation}
        onRetry={onRetry}
      >
        <Part />
      </PartBoundary>
    </MemoryRouter>,
  )
  return { onRetry }
}

describe('PartBoundary', () => {
  const reported: unknown[] = []
  beforeEach(() => {
    part.broken = true
    reported.length = 0
    setCrashHook((error) => reported.push(error))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    setCrashHook(null)
    vi.restoreAllMocks()
  })

  it('reports a failed part and shows its fallback beside the rest', () => {
    setUp(false)
    expect(screen.getByText('Fallback')).toBeInTheDocument()
    expect(screen.getByText('The page')).toBeInTheDocument()
    expect(reported).toEqual([new Error('The part broke')])
  })

  it.each([
    [true, 'The part'],
    [false, 'Fallback'],
  ])('with retryOnNavigation %s, after the next change of address shows "%s"', (retry, shown) => {
    const { onRetry } = setUp(retry)
    // The repair alone changes nothing on screen: without retryOnNavigation the failed boundary
    // keeps its key, and so its fallback, even though the part would now render.
    part.broken = false
    act(() => void navigate('/b'))
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(onRetry).toHaveBeenCalledTimes(retry ? 1 : 0)
  })
})
