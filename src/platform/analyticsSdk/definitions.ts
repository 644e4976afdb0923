/** The hosted analytics SDK (Flurry). Every call but `buildFlurryBuilder` may be made unawaited. */
export interface AnalyticsSdkPlugin {
  /** Starts the SDK with the API key of the running platform ("" elsewhere). */
  buildFlurryBuilder(options: { apiKey: string }): Promise<void>
  /** Location reporting; on iOS the SDK only prints that it follows the app's permissions. */
  setReportLocation(options: { value: boolean }): Promise<void>
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>
  setDataSaleOptOut(options: { value: boolean }): Promise<void>
  setUserId(options: { value: string }): Promise<void>
  setVersionName(options: { value: string }): Promise<void>
  /** Logs an event with text parameters. Dropped by the SDK when it was not started. */
  logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }): Promise<void>
}
