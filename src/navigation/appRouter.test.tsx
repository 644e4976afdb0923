/*
 * Draws the provider over an in-memory Ionic router and checks that the object handed to readers
 * keeps its identity while its calls still act on the current location. A second case reads the
 * context's default value, with no provider around the reader.
 */
import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { act, render, screen } from '@testing-library/react'
import { memo } from 'react'
import { useLocation } from 'react-router-dom'
import { describe, expect, it } from 'vitest'
import { AppRouterProvider, useAppRouter, type AppRouter } from './appRouter'

/**
 * An output element has the implicit role "status", which is how the test finds the current path.
 */
function Location() {
  return <output aria-label="location">{useLocation().pathname}</output>
}

describe('AppRouterProvider', () => {
  it('hands down one router that follows the navigations, and draws its readers once', () => {
    const seen: AppRouter[] = []
    // With memo and no props, only a changed context value could draw this reader again and add to
    // `seen`.
    const Reader = memo(function Reader() {
      seen.push(useAppRouter())
      return null
    })
    render(
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/a']}
          future={{ v7_startTransition: false, v7_relativeSplatPath: true }}
        >
          <AppRouterProvider>
            <Reader />
            <Location />
          </AppRouterProvider>
        </IonReactMemoryRouter>
      </IonApp>,
    )
    const router = seen[0]!
    act(() => router.push('/b', 'forward', 'push'))
    act(() => router.push('/c', 'forward', 'push'))
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/c')
    expect(router.canGoBack()).toBe(true)
    act(() => router.goBack())
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/b')
    // One entry after two pushes and a step back means one draw.
    expect(seen).toEqual([router])
  })

  it('navigates nowhere outside a provider', () => {
    const seen: AppRouter[] = []
    function Reader() {
      seen.push(useAppRouter())
      return null
    }
    render(<Reader />)
    expect(seen[0]!.canGoBack()).toBe(false)
    expect(() => seen[0]!.push('/a')).toThrow('No router')
  })
})
