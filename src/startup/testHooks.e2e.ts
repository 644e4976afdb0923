import type { AppServices } from './services'

/** What the end-to-end build lets its tests reach (`window.__vantoraTest`). */
export interface VantoraTestHooks {
  /** Sends an event report as an interstitial impression would. */
  sendEventReport?: () => Promise<void>
  /** The client's enabled value from the remote settings. */
  analyticsEnabled?: () => boolean
  /** Resolves once the client follows the app's foreground and background changes. */
  lifecycleObserved?: () => Promise<void>
}

declare global {
  var __vantoraTest: VantoraTestHooks | undefined
}

/** The end-to-end build's twin of `testHooks.ts`: the services as the tests reach them. */
export function exposeToEndToEndTests({ analytics: client }: AppServices): void {
  globalThis.__vantoraTest = {
    ...globalThis.__vantoraTest,
    sendEventReport: () => client.sendEventReport(),
    analyticsEnabled: () => client.enabled,
    lifecycleObserved: () => client.observeLifecycle(),
  }
}
