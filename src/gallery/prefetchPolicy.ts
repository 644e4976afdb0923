import type { ConnectionKind, ConnectivityPlugin } from '@/platform/connectivity'

/**
 * Whether full pictures may be fetched before anyone opens them: only over a connection not
 * charged by the byte (Wi-Fi, Ethernet), and never when the user asks to save data. A connection
 * the device does not name counts as charged.
 */
export function mayPrefetchPictures(kind: ConnectionKind, saveData: boolean): boolean {
  return !saveData && (kind === 'wifi' || kind === 'ethernet')
}

/** Whether the browser passes on the user's wish to save data (`Save-Data`). */
export function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  return connection?.saveData === true
}

/** The policy above for the connection now; false when the device cannot say. */
export async function connectionAllowsPrefetch(
  connectivity: Pick<ConnectivityPlugin, 'currentKind'>,
): Promise<boolean> {
  if (savesData()) return false
  try {
    return mayPrefetchPictures(await connectivity.currentKind(), savesData())
  } catch {
    return false
  }
}
