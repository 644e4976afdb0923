// The filesystem plug-in has a browser side of its own (IndexedDB), so the same calls serve.
export { TemporaryFilesNative as TemporaryFilesWeb } from './native'
