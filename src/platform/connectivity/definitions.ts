/** The kind of the device's current connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other'

export interface ConnectivityHandle {
  remove(): Promise<void>
}

export interface ConnectivityPlugin {
  /** Whether the device reports any connection now. */
  isConnected(): Promise<boolean>
  /** Calls `listener` on every change of the connection kind. */
  addListener(listener: (kind: ConnectionKind) => void): Promise<ConnectivityHandle>
}
