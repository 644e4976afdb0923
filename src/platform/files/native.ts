import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64ToBytes, bytesToBase64 } from './base64'
import type { TemporaryFile, TemporaryFiles } from './definitions'

/** The absolute path behind a file URI; a browser's stored path is already one. */
export function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri
}

/**
 * The temporary directory through the filesystem plug-in. In a browser the plug-in keeps its
 * files in IndexedDB (database "Disc", store "FileStorage", keys "/CACHE/<name>").
 */
export class TemporaryFilesNative implements TemporaryFiles {
  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: await bytesToBase64(bytes),
      recursive: true,
    })
    return { path: pathOfUri(uri), uri }
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache })
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  }
}
