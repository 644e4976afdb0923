/** Android's system Back, as far as the app takes part in it. */
export interface SystemBackPlugin {
  /**
   * Takes Back over from the app plug-in's default (going back in the web view's history, or
   * closing the app): each press then reaches Ionic, which hands it to the app's handlers as the
   * `ionBackButton` event by priority. Does nothing outside the Android shell.
   */
  takeOver(): Promise<void>
  /**
   * Leaves the app, as Back on a home screen does on Android (the activity finishes). In a
   * browser the call is only recorded: a page cannot close itself.
   */
  exitApp(): Promise<void>
}
