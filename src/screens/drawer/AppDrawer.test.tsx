/*
 * Renders the drawer with the app's own content inside an in-memory router and checks its order
 * and its two ways of navigating. Screen rows go through the shared navigation service, whose
 * attached host here only records calls; About pushes on the router, so its effect shows in the
 * rendered path instead.
 */
import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { useLocation } from 'react-router-dom'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { ConfigProvider } from '@/config/ConfigProvider'
import { appContent, DASHBOARD_ROUTE } from '@/config/content/appContent'
import { GALLERY_ROUTES } from '@/config/content/galleries'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { navigationService } from '@/navigation/NavigationService'
import { AppDrawer } from './AppDrawer'
import { AppRouterProvider } from '@/navigation/appRouter'

/**
 * An output element has the implicit role "status", which is how the About test finds it.
 */
function Location() {
  return <output aria-label="location">{useLocation().pathname}</output>
}

/**
 * The returned array is live: the host's callbacks append to it after mounting, so a test reads it
 * once its clicks have taken effect.
 */
function mountDrawer() {
  const steps: string[] = []
  setAnalyticsSdk({ logEvent: vi.fn(async () => {}) } as unknown as AnalyticsSdkPlugin)
  navigationService.attach({
    push: (route) => void steps.push(`push ${route}`),
    closeDrawer: async () => void steps.push('close'),
  })
  render(
    <ConfigProvider config={appContent()}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={[DASHBOARD_ROUTE]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <AppRouterProvider>
            <AppDrawer contentId="main" />
            <div id="main" />
            <Location />
          </AppRouterProvider>
        </IonReactMemoryRouter>
      </IonApp>
    </ConfigProvider>,
  )
  return steps
}

/**
 * A function, so that each call queries the current page; the scope leaves out About, which sits
 * outside the navigation landmark.
 */
const entries = () => within(screen.getByRole('navigation', { name: 'Screens' }))

/** Whether the elements come in this order in the document. */
function inDocumentOrder(...elements: HTMLElement[]): boolean {
  // Each element is compared with the one before it; the result is a bit mask, so the "following"
  // bit is picked out. The first has no predecessor and passes.
  return elements.every(
    (element, i) =>
      i === 0 ||
      !!(elements[i - 1]!.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING),
  )
}

describe('AppDrawer', () => {
  // The service outlives a test, so the recording host is detached after each one.
  afterEach(() => navigationService.attach(null))

  it('lists the dashboard, a divider, the four galleries, a divider, Favourites, then About under a divider', () => {
    mountDrawer()
    expect(screen.getByRole('heading', { name: 'Header Title' })).toBeInTheDocument()
    const titles = [
      'Dashboard',
      ...['I', 'II', 'III', 'IV'].map((n) => `Vantora gallery ${n}`),
      'Favourites',
    ]
    const rows = titles.map((name) => entries().getByRole('button', { name }))
    // Comparing the whole list fails on an extra or misplaced row as well as on a missing one.
    expect(entries().getAllByRole('button')).toEqual(rows)
    const [dashboard, firstGallery] = rows as [HTMLElement, HTMLElement]
    // Two dividers come from the configured entries, the third is the fixed one above About.
    const [entryDivider, favouritesDivider, footDivider] = screen.getAllByRole('separator') as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ]
    const about = screen.getByRole('button', { name: 'About' })
    expect(
      inDocumentOrder(
        dashboard,
        entryDivider,
        firstGallery,
        rows[4]!,
        favouritesDivider,
        rows[5]!,
        footDivider,
        about,
      ),
    ).toBe(true)
  })

  it('closes the drawer before it navigates to the tapped screen', async () => {
    const steps = mountDrawer()
    fireEvent.click(entries().getByRole('button', { name: 'Vantora gallery II' }))
    // Comparing the full array pins the order: a push before the close would fail.
    await waitFor(() => expect(steps).toEqual(['close', `push ${GALLERY_ROUTES[1]}`]))
  })

  it('opens "/about" from the About entry', async () => {
    mountDrawer()
    fireEvent.click(screen.getByRole('button', { name: 'About' }))
    // The push waits for the menu's close to settle, so the path changes only some time after the
    // click.
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/about'),
    )
  })
})
