/*
 * Asks the network plug-in afresh on each query and translates its connection type into the app's
 * own kinds; change events pass through the same translation, so a listener and a query agree on
 * names.
 */
import { Network, type ConnectionType } from '@capacitor/network'
import type { ConnectionKind, ConnectivityHandle, ConnectivityPlugin } from './definitions'

function kindOf(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi'
    case 'cellular':
      return 'mobile'
    case 'none':
      return 'none'
    // Whatever is not named above, such as the plug-in's "unknown", becomes "other"; "ethernet" is
    // therefore never reported from here.
    default:
      return 'other'
  }
}

/** Connectivity through the network plug-in. */
export class ConnectivityNative implements ConnectivityPlugin {
  async currentKind(): Promise<ConnectionKind> {
    return kindOf((await Network.getStatus()).connectionType)
  }

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected
  }

  async addListener(listener: (kind: ConnectionKind) => void): Promise<ConnectivityHandle> {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(kindOf(status.connectionType)),
    )
    return { remove: () => handle.remove() }
  }
}
