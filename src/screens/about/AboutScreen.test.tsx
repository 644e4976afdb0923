/*
 * Renders the About screen with the app's real content and follows a tap on its button down to the
 * browser launcher. The launcher's calls are read back from the shared web control object, where a
 * behaviour can also make the can-open query answer false. That refusal must end in the crash
 * hook, not in an open request.
 */
import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ConfigProvider } from '@/config/ConfigProvider'
import { aboutScreen, appContent } from '@/config/content/appContent'
import { setWebBehaviour, webControl } from '@/platform/webControl.e2e'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { AboutScreen } from './AboutScreen'

function renderAbout() {
  render(
    <ConfigProvider config={appContent()}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/about']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <AboutScreen screen={aboutScreen()} />
        </IonReactMemoryRouter>
      </IonApp>
    </ConfigProvider>,
  )
}

const developerPage = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
/**
 * The control object records the calls of every plug-in, hence the filter; `calls` is absent until
 * something is recorded or a test sets it.
 */
const launcherCalls = () => (webControl().calls ?? []).filter((c) => c.plugin === 'url_launcher')

describe('AboutScreen', () => {
  // The crash hook, the behaviour and the recorded calls live outside the component, so they would
  // carry over into the next test.
  afterEach(() => {
    setCrashHook(null)
    setWebBehaviour('url_launcher.canOpenUrl', undefined)
    webControl().calls = []
  })

  it('shows the version line, the app and developer names and only the page button', () => {
    renderAbout()
    expect(screen.getByText('VERSION 2.15.4 / 1.0.0')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Vantora' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Morvek' })).toBeInTheDocument()
    // Comparing the whole list makes an additional button fail the test.
    expect(screen.getAllByRole('button')).toEqual([developerPage()])
  })

  it('opens the developer page after asking whether it can', async () => {
    renderAbout()
    fireEvent.click(developerPage())
    const url = aboutScreen().developerPageUrl
    // The tap starts an asynchronous chain, so the check is repeated until both calls are there.
    // Only the URL is compared, as `openUrl` is recorded with all its launch options.
    await waitFor(() =>
      expect(launcherCalls().map((c) => [c.method, (c.args as { url: string }).url])).toEqual([
        ['canOpenUrl', url],
        ['openUrl', url],
      ]),
    )
  })

  it('reports "Could not launch <url>" to crash reporting when the launcher cannot open it', async () => {
    const hook = vi.fn()
    setCrashHook(hook)
    setWebBehaviour('url_launcher.canOpenUrl', { answer: { value: false } })
    renderAbout()
    fireEvent.click(developerPage())
    await waitFor(() => expect(hook).toHaveBeenCalledOnce())
    expect(hook.mock.calls[0]?.[0]).toEqual(
      new Error(`Could not launch ${aboutScreen().developerPageUrl}`),
    )
    // The refused query stops the chain: no `openUrl` may follow it.
    expect(launcherCalls().map((c) => c.method)).toEqual(['canOpenUrl'])
    expect(developerPage()).toBeInTheDocument()
  })
})
