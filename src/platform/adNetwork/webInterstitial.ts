/*
 * Simulates a full-screen ad that can be shown once. `show()` marks the ad as used, makes the
 * recorded call and, when that resolves, puts the overlay on the page and moves the focus into it.
 * The close button leads to `close()`, which removes the overlay, gives the focus back and reports
 * the dismissal. `overlay` is non-null just while the ad is on screen, and both ways of taking it
 * down rely on that.
 */
import { webCall } from '../webControl'
import { adError } from './adError'
import type { InterstitialAd, InterstitialShowCallbacks } from './definitions'
import { attributionBadge, element, simulatedResponse } from './webCreatives'

function interstitialCreative(onClose: () => void): HTMLElement {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: 'repeating-linear-gradient(135deg, #263238 0 24px, #37474f 24px 48px)',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  })
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', 'Test interstitial ad')
  const close = element('button', {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top))',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '50%',
    border: '2px solid #ffffff',
    background: 'rgb(0 0 0 / 0.5)',
    color: '#ffffff',
    fontSize: '22px',
    lineHeight: '1',
    cursor: 'pointer',
  })
  close.textContent = '✕'
  close.setAttribute('type', 'button')
  close.setAttribute('aria-label', 'Close ad')
  // The overlay does not remove itself: the click goes to the owner, which holds the state and the
  // callbacks.
  close.addEventListener('click', onClose)
  const badge = attributionBadge()
  badge.style.fontSize = '16px'
  badge.style.lineHeight = '22px'
  overlay.append(
    close,
    badge,
    element('h2', { fontSize: '28px', margin: '0' }, 'Test ad'),
    element(
      'p',
      { fontSize: '16px', margin: '0', maxWidth: '280px' },
      'Simulated full-screen interstitial. No real ad was requested.',
    ),
  )
  return overlay
}

/** A simulated interstitial: a marked full-screen overlay that its close button dismisses. */
export class SimulatedInterstitial implements InterstitialAd {
  callbacks: InterstitialShowCallbacks | null = null
  /**
   * Taken at construction, so the response number follows the order of loading and not of showing.
   */
  readonly responseInfo = simulatedResponse()
  private overlay: HTMLElement | null = null
  /** What had the focus before the ad covered the app: it has it again once the ad has gone. */
  private opener: Element | null = null
  private used = false
  private disposed = false

  show(): void {
    if (this.used || this.disposed) {
      this.callbacks?.onFailedToShow(this, { code: 1, message: 'The ad was already used.' })
      return
    }
    // Set before the asynchronous call, so a second `show()` made while the first is pending is
    // refused; a failed show also leaves the ad used.
    this.used = true
    webCall('admob', 'showInterstitial', { format: 'interstitial' }, () => undefined).then(
      () => {
        // The ad may have been disposed while the call was pending; drawing now would leave an
        // overlay that nobody removes.
        if (this.disposed) return
        // Read before the close button takes the focus, or the button itself would be remembered.
        this.opener = document.activeElement
        this.overlay = interstitialCreative(() => this.close())
        document.body.append(this.overlay)
        this.overlay.querySelector('button')?.focus()
        this.callbacks?.onShowed(this)
        this.callbacks?.onImpression(this)
      },
      (error: unknown) => this.callbacks?.onFailedToShow(this, adError(error)),
    )
  }

  /**
   * Takes down an open overlay without calling `onDismissed`, and makes later `show()` calls fail
   * with code 1.
   */
  dispose(): void {
    this.disposed = true
    this.overlay?.remove()
    this.overlay = null
    webCall('admob', 'disposeInterstitial', undefined, () => undefined).catch(() => {})
  }

  toString(): string {
    return 'InterstitialAd'
  }

  private close(): void {
    // A repeated close finds null here, so `onDismissed` is reported once.
    if (this.overlay === null) return
    this.overlay.remove()
    this.overlay = null
    // The opener may have left the page while the ad was up, and a detached element cannot take
    // the focus.
    if (this.opener instanceof HTMLElement && this.opener.isConnected)
      this.opener.focus({ preventScroll: true })
    this.opener = null
    this.callbacks?.onDismissed(this)
  }
}
