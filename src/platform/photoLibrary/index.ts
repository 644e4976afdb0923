/*
 * Chooses the photo library once, when the module is evaluated: in the native shell the plug-in
 * over temporary files, otherwise a browser class imported on the first call.
 */
import { temporaryFiles } from '../files'
import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { PhotoLibraryPlugin } from './definitions'
import { PhotoLibraryNative } from './native'

export * from './definitions'

export const photoLibrary: PhotoLibraryPlugin = isNativeShell()
  ? new PhotoLibraryNative(temporaryFiles)
  : onDemand(() => import('./web').then((m) => new m.PhotoLibraryWeb()))
