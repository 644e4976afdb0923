import { render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { MemoryRouter, useLocation } from 'react-router-dom'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { UnknownRoute } from './UnknownRoute'

function Address() {
  return <output>{useLocation().pathname}</output>
}

describe('UnknownRoute', () => {
  afterEach(() => {
    setCrashHook(null)
    vi.restoreAllMocks()
  })

  // Ionic's outlet keeps the page mounted after it has replaced itself: the page then hears the
  // initial route as its address. Strict mode mounts it twice as well.
  it('reports the address typed, once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const reported = vi.fn()
    setCrashHook(reported)
    render(
      <StrictMode>
        <MemoryRouter initialEntries={['/nope']}>
          <UnknownRoute initialRoute="/dashboard" />
          <Address />
        </MemoryRouter>
      </StrictMode>,
    )
    expect(await screen.findByText('/dashboard')).toBeInTheDocument()
    expect(reported.mock.calls).toEqual([[new Error('Unknown route: /nope')]])
  })
})
