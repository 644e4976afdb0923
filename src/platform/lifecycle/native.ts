import { App } from '@capacitor/app'
import type { AppLifecyclePlugin, AppState, LifecycleHandle } from './definitions'

/** The app's foreground and background changes, from the app plug-in's state events. */
export class AppLifecycleNative implements AppLifecyclePlugin {
  async addListener(listener: (state: AppState) => void): Promise<LifecycleHandle> {
    const handle = await App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
    )
    return { remove: () => handle.remove() }
  }
}
