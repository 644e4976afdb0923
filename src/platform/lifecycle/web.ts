// The app plug-in has a browser side of its own: its state follows the page's visibility.
export { AppLifecycleNative as AppLifecycleWeb } from './native'
