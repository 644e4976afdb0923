import { webCall } from '../webControl'
import type { AdapterStatus, AdNetworkPlugin } from './definitions'

/** The simulated ad network of browser builds: clearly marked test creatives, no real requests. */
export class AdNetworkWeb implements AdNetworkPlugin {
  private initialised: Promise<{ adapters: readonly AdapterStatus[] }> | null = null

  initialize(): Promise<{ adapters: readonly AdapterStatus[] }> {
    this.initialised ??= webCall('admob', 'initialize', undefined, () => ({
      adapters: [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'simulated network ready' },
      ],
    }))
    return this.initialised
  }
}
