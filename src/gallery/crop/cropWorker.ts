import type { CropRect } from './CropRect'

export interface CropRequest {
  readonly picture: Blob
  readonly rect: CropRect
}

export type CropReply =
  | { readonly kind: 'cropped'; readonly png: ArrayBuffer }
  | { readonly kind: 'failed'; readonly message: string }

/** The part of the worker's global scope used here (the DOM library types `self` as a window). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null
  postMessage(message: CropReply, transfer?: Transferable[]): void
}

const scope = self as unknown as WorkerScope

// Decoding, cropping and PNG encoding of a full-size picture take hundreds of milliseconds: here
// they cannot freeze the page.
scope.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  try {
    const { x, y, width, height } = data.rect
    const bitmap = await createImageBitmap(data.picture, x, y, width, height)
    const canvas = new OffscreenCanvas(width, height)
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('No 2D context in the worker')
    context.drawImage(bitmap, 0, 0)
    bitmap.close()
    const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()
    scope.postMessage({ kind: 'cropped', png } satisfies CropReply, [png])
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: String(error) } satisfies CropReply)
  }
}
