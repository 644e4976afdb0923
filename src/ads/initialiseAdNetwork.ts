import type { AdNetworkPlugin } from '@/platform/adNetwork'
import { print } from '@/diagnostics/debugPrint'

export const AD_NETWORK_TIMEOUT_MS = 3000

let started: Promise<boolean> | null = null

/**
 * Initialises the ad network once, waiting at most 3 seconds. A time-out is printed and, like
 * success, answers true: ads simply start later.
 */
export function initialiseAdNetwork(
  network: Pick<AdNetworkPlugin, 'initialize'>,
  timeoutMs = AD_NETWORK_TIMEOUT_MS,
): Promise<boolean> {
  started ??= new Promise<boolean>((resolve, reject) => {
    const timer = setTimeout(() => {
      print(':::Admob initialize timeout:::')
      resolve(true)
    }, timeoutMs)
    network.initialize().then(
      ({ adapters }) => {
        clearTimeout(timer)
        print(':::Admob adapters:::')
        for (const adapter of adapters) print(`${adapter.name}::${adapter.description}`)
        resolve(true)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
  return started
}

/**
 * The first placement's preparation: asks for the user's ad consent where the network needs it.
 * Not awaited by start-up; a failure is printed and ads start regardless.
 */
export function startAdConsent(network: Pick<AdNetworkPlugin, 'requestConsent'>): void {
  network.requestConsent().catch((error: unknown) => print(`Ad consent failed: ${String(error)}`))
}

/** Forgets the one initialisation (tests only). */
export function resetAdNetworkForTests(): void {
  started = null
}
