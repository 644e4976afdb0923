import type { TemporaryFile } from '@/platform/files'

/** States of the picture behind the set-wallpaper flow. */
export type WallpaperImageState =
  /** Initial, and after the crop screen was closed. */
  | { readonly kind: 'WallpaperImageIdle' }
  /** Reading the picture, or cropping and saving it. */
  | { readonly kind: 'WallpaperImagePreparing' }
  /** The crop screen shows these bytes. */
  | { readonly kind: 'WallpaperCropReady'; readonly bytes: Uint8Array }
  /** The cropped picture is saved; the location is asked next. */
  | { readonly kind: 'WallpaperCroppedFileReady'; readonly file: TemporaryFile }
  /** Reading (or saving) the picture failed. */
  | { readonly kind: 'WallpaperImageFailed'; readonly message: string }
