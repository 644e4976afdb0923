import { App } from '@capacitor/app'
import { isNativeShell } from '../identity'
import type { SystemBackPlugin } from './definitions'
import { SystemBackWeb } from './web'

export type * from './definitions'

const native: SystemBackPlugin = {
  // A listener is what makes the plug-in forward Back to the page instead of handling it.
  takeOver: async () => void (await App.addListener('backButton', () => {})),
  exitApp: () => App.exitApp(),
}

export const systemBack: SystemBackPlugin = isNativeShell() ? native : new SystemBackWeb()
