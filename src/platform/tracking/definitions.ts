export interface AppTrackingTransparencyPlugin {
  /**
   * Asks the user for permission to track (iOS only). `value` is the status index:
   * 0 notDetermined, 1 restricted, 2 denied, 3 authorized, 4 notSupported.
   */
  requestTrackingAuthorization(): Promise<{ value: number }>
}
