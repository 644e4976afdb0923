import type { CropRect } from './CropRect'

export interface CropRequest {
  /** The picture's file, as it was fetched. */
  readonly picture: ArrayBuffer
  readonly rect: CropRect
  /** Whether to give the PNG's base64 text too (the native file write takes the file so). */
  readonly base64: boolean
}

export type CropReply =
  | { readonly kind: 'cropped'; readonly png: ArrayBuffer; readonly base64?: string }
  | { readonly kind: 'failed'; readonly message: string }

/** The part of the worker's global scope used here (the DOM library types `self` as a window). */
interface WorkerScope {
  FileReaderSync: new () => { readAsDataURL(blob: Blob): string }
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null
  postMessage(message: CropReply, transfer?: Transferable[]): void
}

const scope = self as unknown as WorkerScope

// Decoding, cropping and PNG encoding of a full-size picture take hundreds of milliseconds: here
// they cannot freeze the page.
scope.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  try {
    const { x, y, width, height } = data.rect
    const bitmap = await createImageBitmap(new Blob([data.picture]), x, y, width, height)
    const canvas = new OffscreenCanvas(width, height)
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('No 2D context in the worker')
    context.drawImage(bitmap, 0, 0)
    bitmap.close()
    const blob = await canvas.convertToBlob({ type: 'image/png' })
    // The native file write takes base64 text: encoded here too, off the page's thread. (The
    // browser's file store encodes in a worker of its own, from the bytes.)
    let base64: string | undefined
    if (data.base64) {
      const url = new scope.FileReaderSync().readAsDataURL(blob)
      base64 = url.slice(url.indexOf(',') + 1)
    }
    const png = await blob.arrayBuffer()
    scope.postMessage({ kind: 'cropped', png, base64 } satisfies CropReply, [png])
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: String(error) } satisfies CropReply)
  }
}
