import { rememberBase64 } from '@/platform/files/base64'
import { isNativeShell } from '@/platform/identity'
import type { CropRect } from './CropRect'
import type { CropReply, CropRequest } from './cropWorker'

/**
 * Crops and encodes in a module worker started for the one crop. In the native shell the worker
 * also gives the base64 text the file write needs, so the page's thread does not encode a picture
 * of megabytes; the browser's file store encodes in its own worker, so there the text would only
 * be copied to the page's thread for nothing.
 */
export function cropInWorker(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    // A task of its own: the crop button's task is busy enough showing the viewer again.
    setTimeout(() => start(bytes, rect, resolve, reject), 0)
  })
}

function start(
  bytes: Uint8Array,
  rect: CropRect,
  resolve: (png: Uint8Array) => void,
  reject: (error: Error) => void,
): void {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' })
  worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
    worker.terminate()
    if (data.kind === 'failed') reject(new Error(data.message))
    else if (data.base64 === undefined) resolve(new Uint8Array(data.png))
    else resolve(rememberBase64(new Uint8Array(data.png), data.base64))
  }
  worker.onerror = (event) => {
    worker.terminate()
    reject(new Error(event.message || 'The crop worker failed'))
  }
  // A copy of the bytes moves to the worker (the crop screen keeps its own for another crop): a
  // Blob made here would register the picture with the browser on the page's thread.
  const picture = bytes.slice().buffer
  worker.postMessage({ picture, rect, base64: isNativeShell() } satisfies CropRequest, [picture])
}
