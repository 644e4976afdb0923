/** The kind of the device's current connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other'

export interface ConnectivityHandle {
  remove(): Promise<void>
}

export interface ConnectivityPlugin {
  /**
   * The kind of the connection now: "wifi" or "ethernet" for a connection not charged by the
   * byte, "mobile" for mobile data, "other" when the device does not say (a browser without the
   * Network Information API, or a phone whose plug-in answers "unknown").
   */
  currentKind(): Promise<ConnectionKind>
  /** Whether the device reports any connection now. */
  isConnected(): Promise<boolean>
  /** Calls `listener` on every change of the connection kind. */
  addListener(listener: (kind: ConnectionKind) => void): Promise<ConnectivityHandle>
}
