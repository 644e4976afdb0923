/** Whether the app is the one the user sees. */
export type AppState = 'foreground' | 'background'

export interface LifecycleHandle {
  remove(): Promise<void>
}

export interface AppLifecyclePlugin {
  /**
   * Calls `listener` each time the app goes to the background or comes back to the foreground.
   * In a browser this follows the page's visibility (another tab, a minimised window). Nothing is
   * announced for the state the app starts in.
   */
  addListener(listener: (state: AppState) => void): Promise<LifecycleHandle>
}
