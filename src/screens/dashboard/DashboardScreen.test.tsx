import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeAds } from '@/ads/testing'
import { setAnalyticsSdk } from '@/analytics/events'
import { appContent, dashboardScreen } from '@/config/content/appContent'
import { GALLERY_ROUTES } from '@/config/content/galleries'
import { resolvedCards } from '@/config/lookup'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { webControl } from '@/platform/webControl.e2e'
import { navigationService } from '@/navigation/NavigationService'
import { DashboardScreen } from './DashboardScreen'

/**
 * Role queries match a string name in full, so "Vantora gallery I" does not also find II or III.
 */
const GALLERY_TITLES = ['I', 'II', 'III', 'IV'].map((n) => `Vantora gallery ${n}`)

/**
 * Sets up analytics and navigation before rendering, so that taps have somewhere to go. The
 * returned array is the live one: routes pushed after the return still show up in it.
 */
function mountDashboard() {
  const pushed: string[] = []
  setAnalyticsSdk({ logEvent: vi.fn(async () => {}) } as unknown as AnalyticsSdkPlugin)
  navigationService.attach({
    push: (route) => void pushed.push(route),
    closeDrawer: async () => {},
  })
  // No native placement: the ad slots stay empty.
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[dashboardScreen().route]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <DashboardScreen screen={dashboardScreen()} />
      </IonReactMemoryRouter>
    </IonApp>,
    { wrapper: fakeAds(undefined, false).wrapper },
  )
  return pushed
}

describe('DashboardScreen', () => {
  // The navigator and the recorded calls are shared between tests; a leftover launcher call could
  // satisfy the "RATE US" check too early.
  afterEach(() => {
    navigationService.attach(null)
    webControl().calls = []
  })

  it('shows the gallery cards between empty native slots, then "RATE US"', () => {
    mountDashboard()
    const grid = within(screen.getByRole('list', { name: 'Dashboard' }))
    // An empty string stands for an unfilled ad slot. Four galleries give four pairs of slot and
    // title, then one more slot and the link card: ten items in all.
    expect(grid.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      ...GALLERY_TITLES.flatMap((title) => ['', title]),
      '',
      'RATE US',
    ])
    const cards = [...GALLERY_TITLES, 'RATE US'].map((name) => grid.getByRole('button', { name }))
    expect(grid.getAllByRole('button')).toEqual(cards)
  })

  it('fetches the cover of the first screenful ahead and leaves the others to the browser', () => {
    mountDashboard()
    const grid = within(screen.getByRole('list', { name: 'Dashboard' }))
    const priority = (name: string) =>
      // A cover is decoration (alt=""): its role is "presentation".
      within(grid.getByRole('button', { name }))
        .getByRole('presentation')
        .getAttribute('fetchpriority')
    // Only the first card is expected to be "high"; the order follows the list of names.
    expect([...GALLERY_TITLES, 'RATE US'].map(priority)).toEqual([
      'high',
      'auto',
      'auto',
      'auto',
      'auto',
    ])
  })

  it('opens the tapped gallery', async () => {
    const pushed = mountDashboard()
    fireEvent.click(screen.getByRole('button', { name: 'Vantora gallery II' }))
    // Routes count from 0, so index 1 belongs to gallery II.
    await waitFor(() => expect(pushed).toEqual([GALLERY_ROUTES[1]]))
  })

  it('asks the launcher to open the store listing from "RATE US"', async () => {
    mountDashboard()
    fireEvent.click(screen.getByRole('button', { name: 'RATE US' }))
    // The expected URL comes from the same configuration the screen renders, not from a copy in
    // the test.
    const link = resolvedCards(appContent(), dashboardScreen().tiles).find(
      (card) => card.kind === 'LinkCardConfig',
    )
    // Also fails when no link card was found, so the comparison below cannot run with an undefined
    // URL.
    expect(link?.url).toContain('details?id=com.vantora.wallpapers')
    // Takes the latest launcher call, since a can-open query may come before the open request.
    // While there is none, the match fails and `waitFor` tries again.
    await waitFor(() =>
      expect(
        webControl()
          .calls?.filter((c) => c.plugin === 'url_launcher')
          .at(-1),
      ).toMatchObject({
        method: 'openUrl',
        args: { url: link?.url },
      }),
    )
  })
})
