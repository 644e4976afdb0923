import type { CropEncoder, CropRect } from './CropRect'
import { cropInWorker } from './cropInWorker'

/** Between the crop component, which reports the framed area, and the crop button. */
export class CropController {
  private framed: CropRect | null = null

  constructor(private readonly encode: CropEncoder = cropInWorker) {}

  /** The area the crop rectangle frames, in the picture's pixels; null before the first frame. */
  get area(): CropRect | null {
    return this.framed
  }

  areaChanged(area: CropRect): void {
    this.framed = area
  }

  /** Forgets the framed area, for a new picture. */
  reset(): void {
    this.framed = null
  }

  /** The framed area of `bytes` at the picture's full resolution, encoded as PNG. */
  crop(bytes: Uint8Array): Promise<Uint8Array> {
    const area = this.framed
    if (area === null) return Promise.reject(new Error('The crop area is not known yet'))
    return this.encode(bytes, area)
  }
}
