import { webCall } from '../webControl'
import type { ConnectionKind } from './definitions'
import { ConnectivityNative } from './native'

/** The Network Information API's connection types, as the app tells them apart. */
const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  none: 'none',
}

/** What a browser's `navigator.connection.type` says: "other" when it has none. */
export function browserConnectionKind(type: string | undefined): ConnectionKind {
  return (type !== undefined && KINDS[type]) || 'other'
}

/**
 * The network plug-in's own browser side (the page's online and offline events), except for the
 * connection kind: the plug-in's counts a fast mobile connection (an effective type of "4g") as
 * Wi-Fi, where the app must not spend data on a guess.
 */
export class ConnectivityWeb extends ConnectivityNative {
  override currentKind(): Promise<ConnectionKind> {
    const connection = (navigator as Navigator & { connection?: { type?: string } }).connection
    return webCall('network', 'currentKind', undefined, () =>
      browserConnectionKind(connection?.type),
    )
  }
}
