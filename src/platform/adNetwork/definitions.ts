export interface AdapterStatus {
  readonly name: string
  readonly description: string
}

/**
 * The ad network (AdMob). Start-up only initialises it; banners, interstitials and native ads
 * are added to this interface by the ads module.
 */
export interface AdNetworkPlugin {
  /** Initialises the network once; answers with the state of each mediation adapter. */
  initialize(): Promise<{ adapters: readonly AdapterStatus[] }>
}
