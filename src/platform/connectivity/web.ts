// The network plug-in has a browser side of its own (the page's online and offline events).
export { ConnectivityNative as ConnectivityWeb } from './native'
