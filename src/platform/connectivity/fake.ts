/*
 * Stands in for the device's connectivity: it answers as connected over wifi and keeps its
 * listeners in a set, which `announce` calls synchronously.
 */
import { vi } from 'vitest'
import type { ConnectionKind, ConnectivityHandle, ConnectivityPlugin } from './definitions'

/** Connectivity for tests: `announce` plays a change of the connection kind to every listener. */
export class FakeConnectivity implements ConnectivityPlugin {
  readonly listeners = new Set<(kind: ConnectionKind) => void>()
  readonly isConnected = vi.fn(async () => true)
  readonly currentKind = vi.fn(async (): Promise<ConnectionKind> => 'wifi')
  readonly addListener = vi.fn(
    async (listener: (kind: ConnectionKind) => void): Promise<ConnectivityHandle> => {
      this.listeners.add(listener)
      return { remove: vi.fn(async () => void this.listeners.delete(listener)) }
    },
  )

  announce(kind: ConnectionKind): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not alter the
    // current round.
    for (const listener of [...this.listeners]) listener(kind)
  }
}
