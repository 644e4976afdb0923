import type { AdNetworkPlugin, AdView } from './definitions'

/** An ad view whose network is still loading: it passes its calls on once the view exists. */
class PendingAdView implements AdView {
  private view: AdView | null = null
  private visible = true
  private disposed = false

  constructor(created: Promise<AdView>) {
    void created.then((view) => {
      if (this.disposed) return view.dispose()
      this.view = view
      if (!this.visible) view.setVisible(false)
    })
  }

  setVisible(visible: boolean): void {
    this.visible = visible
    this.view?.setVisible(visible)
  }

  dispose(): void {
    this.disposed = true
    this.view?.dispose()
  }
}

/**
 * A network in a module of its own: each build carries only its own side in the start's code (the
 * AdMob bridge in the native apps, the simulated network in a browser). It is requested at once:
 * the start-up task's first call waits for it, and the request runs beside the evaluation of the
 * start's own code instead of after it. Its banner and native views answer at once and follow the
 * network once it is there (the other capabilities' `onDemand` proxy answers promises only).
 */
export function pendingNetwork(load: () => Promise<AdNetworkPlugin>): AdNetworkPlugin {
  const loaded = load()
  // A failed load is met, and reported, by the call that waits for it.
  loaded.catch(() => {})
  return {
    initialize: () => loaded.then((n) => n.initialize()),
    requestConsent: () => loaded.then((n) => n.requestConsent()),
    loadInterstitial: (adUnitId, callbacks) =>
      void loaded.then((n) => n.loadInterstitial(adUnitId, callbacks)),
    loadBanner: (host, adUnitId, callbacks) =>
      new PendingAdView(loaded.then((n) => n.loadBanner(host, adUnitId, callbacks))),
    loadNativeAd: (host, request, callbacks) =>
      new PendingAdView(loaded.then((n) => n.loadNativeAd(host, request, callbacks))),
  }
}
