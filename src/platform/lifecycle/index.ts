import { App } from '@capacitor/app'
import type { AppLifecyclePlugin } from './definitions'

export type * from './definitions'

/** The app's foreground and background changes, from the app plug-in's state events. */
export const appLifecycle: AppLifecyclePlugin = {
  async addListener(listener) {
    const handle = await App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
    )
    return { remove: () => handle.remove() }
  },
}
