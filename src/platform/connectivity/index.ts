import { Network, type ConnectionType } from '@capacitor/network'
import { webControl } from '../webControl'
import type { ConnectionKind, ConnectivityPlugin } from './definitions'

export type * from './definitions'

function kindOf(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi'
    case 'cellular':
      return 'mobile'
    case 'none':
      return 'none'
    default:
      return 'other'
  }
}

declare module '../webControl' {
  interface WebControl {
    /** Lets a test announce a connectivity change as the device would. */
    emitConnectivity?: (kind: ConnectionKind) => void
  }
}

const announced = new Set<(kind: ConnectionKind) => void>()
webControl().emitConnectivity = (kind) => announced.forEach((listener) => listener(kind))

/** Connectivity through the network plug-in; in a browser a test can also announce changes. */
export const connectivity: ConnectivityPlugin = {
  async isConnected() {
    return (await Network.getStatus()).connected
  },
  async addListener(listener) {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(kindOf(status.connectionType)),
    )
    announced.add(listener)
    return {
      remove: async () => {
        announced.delete(listener)
        await handle.remove()
      },
    }
  },
}
