import { logEvent } from '@/analytics/events'
import type { ScreenConfig } from '@/config/types'

/** Moves the app between routes; attached by the root app once its router exists. */
export interface Navigator {
  push(route: string): void
  /** The route of the page on top (unknown when absent). */
  currentRoute?(): string
  /** Closes the navigation drawer; resolves once it is closed. */
  closeDrawer(): Promise<void>
}

/**
 * May take over a navigation (for example to show an interstitial first). Returns true when it
 * did: it then calls `proceed` exactly once, when it is done.
 */
export interface NavigationInterceptor {
  intercept(target: ScreenConfig, proceed: () => void): boolean
}

/** Told of every navigation before its route is pushed. */
export interface NavigationListener {
  onNavigate(target: ScreenConfig): void
}

/** Opens a page in place of the target's named route (the gallery grid opens the viewer so). */
export type NavigationContinuation = () => void | Promise<void>

/** The one way to move between screens. */
export class NavigationService {
  private readonly interceptors: NavigationInterceptor[] = []
  private readonly listeners: NavigationListener[] = []
  private navigator: Navigator | null = null
  private inFlight = false

  attach(navigator: Navigator | null): void {
    this.navigator = navigator
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor)
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener)
  }

  /**
   * Navigates to `target`: each interceptor in order; then (at once, or when
   * the interceptor that took over calls back) logs "v3-navigation", notifies the listeners and
   * pushes the target's route, or runs `open` in its place. Resolves when the page was pushed and
   * rejects with any error of an interceptor or of the push, leaving the current screen in place.
   *
   * One tap, one navigation: while a navigation is in flight (an interstitial may be showing)
   * further ones are ignored, and so is a navigation to the route already on top. Answers whether
   * this call navigated.
   */
  async navigate(target: ScreenConfig, open?: NavigationContinuation): Promise<boolean> {
    if (this.inFlight) return false
    if (open === undefined && this.requireNavigator().currentRoute?.() === target.route)
      return false
    this.inFlight = true
    try {
      await this.run(target, open)
      return true
    } finally {
      this.inFlight = false
    }
  }

  private async run(target: ScreenConfig, open?: NavigationContinuation): Promise<void> {
    let settle!: { resolve: () => void; reject: (error: unknown) => void }
    const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
    let continued = false
    const proceed = () => {
      if (continued) return
      continued = true
      this.proceed(target, open).then(settle.resolve, settle.reject)
    }
    let taken = false
    for (const interceptor of this.interceptors) {
      if (interceptor.intercept(target, proceed)) {
        taken = true
        break
      }
    }
    if (!taken) proceed()
    return done
  }

  /** Closes the drawer first, then navigates. */
  async navigateFromDrawer(target: ScreenConfig): Promise<boolean> {
    await this.requireNavigator().closeDrawer()
    return this.navigate(target)
  }

  private async proceed(target: ScreenConfig, open?: NavigationContinuation): Promise<void> {
    const navigator = this.requireNavigator()
    logEvent('v3-navigation', { to: target.kind })
    for (const listener of this.listeners) listener.onNavigate(target)
    if (open) await open()
    else navigator.push(target.route)
  }

  private requireNavigator(): Navigator {
    if (this.navigator === null)
      throw new Error('NavigationService used before the router was attached')
    return this.navigator
  }
}

/** The app's one navigation service. */
export const navigationService = new NavigationService()
