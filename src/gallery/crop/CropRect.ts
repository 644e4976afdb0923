/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** Crops encoded picture bytes to a rectangle and encodes the result as PNG. */
export type CropEncoder = (bytes: Uint8Array, rect: CropRect) => Promise<Uint8Array>
