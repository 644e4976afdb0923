/*
 * Checks how a page recovers from a render failure, with Ionic's view lifecycle fired by hand. The
 * screen drawn by `setUp` reads the shared `state`, so order matters: `broken` is set before
 * drawing and cleared before the rebuild that should succeed.
 */
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  IonRouterContext,
  type IonRouterContextState,
} from '@ionic/react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { MemoryRouter } from 'react-router-dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { ConfigProvider } from '@/config/ConfigProvider'
import { PageWrapper } from './PageWrapper'

/**
 * Kept outside the component so that a test can mend the screen between renders and the mount
 * count outlives a rebuild.
 */
const state = { broken: false, mounts: 0 }

function Screen() {
  useEffect(() => void state.mounts++, [])
  if (state.broken) throw new Error('Cannot draw the screen')
  return <p>The screen</p>
}

function setUp(path: string) {
  const lifecycle = new DefaultIonLifeCycleContext()
  // A page opened with nothing behind it.
  const router = {
    routeInfo: { pathname: path },
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    // With no history, the button depends on `upRoute` alone: a parent route gives "Back", null
    // gives "Try again".
    canGoBack: () => false,
    nativeBack: vi.fn(),
  } as unknown as IonRouterContextState
  render(
    <ConfigProvider config={appContent()}>
      <MemoryRouter initialEntries={[path]}>
        <IonRouterContext.Provider value={router}>
          <IonLifeCycleContext.Provider value={lifecycle}>
            <PageWrapper>
              <Screen />
            </PageWrapper>
          </IonLifeCycleContext.Provider>
        </IonRouterContext.Provider>
      </MemoryRouter>
    </ConfigProvider>,
  )
  return { lifecycle, router }
}

// Ionic's button renders its native button in a shadow root: the buttons are found by their text.
describe('PageWrapper', () => {
  beforeEach(() => {
    Object.assign(state, { broken: false, mounts: 0 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('keeps a working page as it is when it is shown again', () => {
    const { lifecycle } = setUp(appContent().initialRoute)
    act(() => lifecycle.ionViewWillEnter())
    expect(screen.getByText('The screen')).toBeInTheDocument()
    // Without a failure the enter event leaves the boundary's key unchanged; a rebuild would make
    // this 2.
    expect(state.mounts).toBe(1)
  })

  it.each([
    ['a gallery', '/photogallery_1651398995_67ec922a69', 'Back'],
    ['the first screen, which has no way up', appContent().initialRoute, 'Try again'],
  ])(
    'on %s, a failed page offers "%s" and is built afresh when shown again',
    (_name, path, button) => {
      state.broken = true
      const { lifecycle } = setUp(path)
      expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.')
      expect(screen.getByText(button)).toBeInTheDocument()
      // Mended before the first enter event, so a notice that stays up shows the wrapper waiting,
      // not the screen failing again.
      state.broken = false
      // Its notice coming in is no new showing.
      act(() => lifecycle.ionViewWillEnter())
      expect(screen.getByRole('alert')).toBeInTheDocument()
      // Leaving turns the failure from 'shown' to 'left'; only then does the next enter raise the
      // generation and mount a new boundary.
      act(() => lifecycle.ionViewDidLeave())
      act(() => lifecycle.ionViewWillEnter())
      expect(screen.getByText('The screen')).toBeInTheDocument()
    },
  )

  it('"Back" from a gallery opened with nothing behind it goes up to the first screen', () => {
    state.broken = true
    const { router } = setUp('/photogallery_1651398995_67ec922a69')
    fireEvent.click(screen.getByText('Back'))
    expect(router.push).toHaveBeenCalledWith(appContent().initialRoute, 'back', 'replace')
  })

  it('"Try again" builds the first screen afresh', () => {
    state.broken = true
    setUp(appContent().initialRoute)
    state.broken = false
    // Retry clears the boundary's own `failed` flag, so the children are drawn again without a
    // leave or enter event.
    fireEvent.click(screen.getByText('Try again'))
    expect(screen.getByText('The screen')).toBeInTheDocument()
  })
})
