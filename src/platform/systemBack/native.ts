import { App } from '@capacitor/app'
import type { SystemBackPlugin } from './definitions'

/** Back through the app plug-in of the shell. */
export class SystemBackNative implements SystemBackPlugin {
  // A listener is what makes the plug-in forward Back to the page instead of handling it.
  async takeOver(): Promise<void> {
    await App.addListener('backButton', () => {})
  }

  exitApp(): Promise<void> {
    return App.exitApp()
  }
}
