import type { TemporaryFile, TemporaryFiles } from './definitions'
import { TemporaryFilesNative } from './native'
import type { WriteReply, WriteRequest } from './webWriteWorker'

/** Where the filesystem plug-in's browser side keeps `Directory.Cache`. */
const FOLDER = '/CACHE'

/**
 * The filesystem plug-in's own browser side (IndexedDB), except that a file written directly in
 * the temporary directory is encoded and stored by a worker: on the page's thread the plug-in
 * encodes, checks and copies a picture of megabytes in one go, a long stall after a crop.
 */
export class TemporaryFilesWeb implements TemporaryFiles {
  private readonly plugin = new TemporaryFilesNative()

  write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    // A name with folders needs them created first: the plug-in does that.
    if (name.includes('/')) return this.plugin.write(name, bytes)
    const path = `${FOLDER}/${name}`
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./webWriteWorker.ts', import.meta.url), { type: 'module' })
      worker.onmessage = ({ data }: MessageEvent<WriteReply>) => {
        worker.terminate()
        if (data.kind === 'written') resolve({ path, uri: path })
        else reject(new Error(data.message))
      }
      worker.onerror = (event) => {
        worker.terminate()
        reject(new Error(event.message || 'The file worker failed'))
      }
      worker.postMessage({ path, folder: FOLDER, bytes } satisfies WriteRequest)
    })
  }

  read(name: string): Promise<Uint8Array> {
    return this.plugin.read(name)
  }
}
