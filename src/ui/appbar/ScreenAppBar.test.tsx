/*
 * Renders the app bar inside the configuration, Ionic and router providers and checks which
 * buttons a screen gets, what goes into the overflow menu and where an action leads. The screens
 * for the action cases are dashboards with other actions, and the current path is drawn beside the
 * bar so that a test can read the result of a navigation.
 */
import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { useLocation } from 'react-router-dom'
import { beforeAll, describe, expect, it } from 'vitest'
import { ConfigProvider } from '@/config/ConfigProvider'
import { aboutScreen, appContent, dashboardScreen } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { AppBarAction, ScreenConfig } from '@/config/types'
import { preloadOverflowMenu, ScreenAppBar } from './ScreenAppBar'
import { AppRouterProvider } from '@/navigation/appRouter'

const config = appContent()

/**
 * 'Share' becomes an action to "/share"; the icon is the dashboard's, as the tests look only at
 * names and routes.
 */
function action(title: string): AppBarAction {
  return { title, icon: dashboardScreen().icon, route: `/${title.toLowerCase()}` }
}

function withActions(...titles: string[]): ScreenConfig {
  return { ...dashboardScreen(), appBarActions: titles.map(action) }
}

/**
 * `output` has the implicit role `status`, by which the test finds the path.
 */
function Location() {
  return <output aria-label="location">{useLocation().pathname}</output>
}

function renderBar(shown: ScreenConfig) {
  render(
    <ConfigProvider config={config}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={[shown.route]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <AppRouterProvider>
            <ScreenAppBar screen={shown} theme={config.theme} />
            <Location />
          </AppRouterProvider>
        </IonReactMemoryRouter>
      </IonApp>
    </ConfigProvider>,
  )
}

/**
 * The action buttons' names in document order, without the leading button, which depends on the
 * screen and has its own tests.
 */
const toolbarButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((name) => name !== 'Open navigation menu' && name !== 'Back')

describe('ScreenAppBar actions', () => {
  // As the start does for a configuration with an overflow menu.
  beforeAll(async () => {
    await preloadOverflowMenu([withActions('Share', 'Rate', 'Help')])
  })

  // About joins the screen's own actions. Up to three in all get a button each; with four, the
  // third place goes to the menu, so Share, Rate, Help and About show as Share, Rate and More
  // actions.
  it.each([
    [[], ['About']],
    [
      ['Share', 'Rate'],
      ['Share', 'Rate', 'About'],
    ],
    [
      ['Share', 'Rate', 'Help'],
      ['Share', 'Rate', 'More actions'],
    ],
  ])('with own actions %j shows the buttons %j', (own, buttons) => {
    renderBar(withActions(...own))
    expect(toolbarButtons()).toEqual(buttons)
  })

  it('puts the rest of four actions into an overflow menu of two', async () => {
    renderBar(withActions('Share', 'Rate', 'Help'))
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }))
    // The menu's element is outside the document until the pop-up is presented, which happens
    // asynchronously, so the test waits for it.
    const menu = await screen.findByRole('menu', { name: 'More actions' }, { timeout: 3000 })
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Help', 'About'])
  })

  it('opens "/about" from the About action', () => {
    renderBar(dashboardScreen())
    fireEvent.click(screen.getByRole('button', { name: 'About' }))
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/about')
  })
})

describe('ScreenAppBar leading button', () => {
  it.each([
    ['the dashboard', dashboardScreen(), ['Open navigation menu', 'About']],
    ['a gallery', galleries()[1]!, ['Back', 'About']],
    ['About', aboutScreen(), []],
  ])('on %s shows %j', (_name, shown, names) => {
    renderBar(shown)
    // About has no buttons at all: `queryAllByRole` then gives an empty list, where `getAllByRole`
    // would throw.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names)
    expect(screen.getByText(shown.title)).toBeInTheDocument()
  })
})
