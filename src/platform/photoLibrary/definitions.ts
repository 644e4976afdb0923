/** A picture to keep in the phone's photo library. */
export interface SavePhotoOptions {
  /** The picture's encoded bytes (JPEG, PNG or WebP), as they are. */
  readonly bytes: Uint8Array
  /** The picture's file name with its extension, e.g. "file_1608353843691.jpg". */
  readonly fileName: string
  /** The album it goes into where the platform gives the app one: the app's name. */
  readonly album: string
}

/**
 * The person refused the app access to the photo library (now or earlier): only the system's
 * settings can grant it again.
 */
export class PhotoAccessDenied extends Error {
  override readonly name = 'PhotoAccessDenied'
}

/** Saves pictures into the phone's photo library. */
export interface PhotoLibraryPlugin {
  /**
   * Writes the picture into the photo library. Nothing is asked before the first save.
   *
   * Android: into the album `album` of the app's own media folder (created on first use), which
   * the gallery apps list; no permission is needed for the app's own pictures.
   * iOS: the first save asks for add-only access ("NSPhotoLibraryAddUsageDescription"); the
   * picture goes into the library itself, as an album of its own would need full access.
   * Browser: the picture is downloaded.
   *
   * Rejects with `PhotoAccessDenied` when access was refused, with another error when the
   * picture could not be written.
   */
  savePhoto(options: SavePhotoOptions): Promise<void>
  /**
   * Opens the app's page of the system settings, where access to photos is granted. Resolves
   * once the system took the request; rejects where no such page can be opened.
   */
  openSettings(): Promise<void>
}
