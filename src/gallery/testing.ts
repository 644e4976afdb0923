import { vi } from 'vitest'
import type { PictureItem } from '@/config/types'
import type {
  ConnectionKind,
  ConnectivityHandle,
  ConnectivityPlugin,
} from '@/platform/connectivity'

/** Connectivity for tests: `announce` plays a change of the connection kind to every listener. */
export class FakeConnectivity implements ConnectivityPlugin {
  readonly listeners = new Set<(kind: ConnectionKind) => void>()
  readonly isConnected = vi.fn(async () => true)
  readonly addListener = vi.fn(
    async (listener: (kind: ConnectionKind) => void): Promise<ConnectivityHandle> => {
      this.listeners.add(listener)
      return { remove: vi.fn(async () => void this.listeners.delete(listener)) }
    },
  )

  announce(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind)
  }
}

/** `count` pictures of a made-up gallery. */
export function pictures(count: number, folder = 'downloaded_assets/test'): PictureItem[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `file_${String(1608350000000 + i)}`
    return {
      image: { assetPath: `${folder}/${name}.jpg` },
      name,
      description: '',
      fileName: `${name}.jpg`,
    }
  })
}
