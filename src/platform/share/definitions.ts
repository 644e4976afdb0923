export interface ShareFileOptions {
  /** The file's content. */
  readonly bytes: Uint8Array
  /** Name of the file the receiving app sees, e.g. "file_1608353843691.jpg". */
  readonly fileName: string
  /** MIME type offered to the receiving apps, e.g. "image/*". */
  readonly mimeType: string
  /**
   * Called once the file is written and the share sheet has been asked to show it: from then on
   * the sheet has the file, however long it takes to answer (some never do).
   */
  readonly onHandedOver?: () => void
}

/** Hands a file to the system share sheet. */
export interface PictureSharePlugin {
  /**
   * Writes the bytes to the temporary directory under `fileName` and opens the share sheet with
   * that file (title "Share"). Resolves when the sheet was shown and closed, or the file was
   * handed over; rejects when the file cannot be written or the sheet cannot be opened. A browser
   * that cannot share files saves the file instead (a download).
   */
  shareFile(options: ShareFileOptions): Promise<void>
}

/**
 * The Android plug-in "picture_share": the share sheet for a file of the app's cache directory,
 * offered as `mimeType` (the community share plug-in takes the type from the file's extension).
 * Resolves when the sheet closes; rejects when `fileName` is not a plain file name
 * ("FORBIDDEN_PATH"), the file is missing ("MISSING_FILE") or no sheet can open.
 */
export interface AndroidPictureSharePlugin {
  share(options: { fileName: string; mimeType: string; sharePopupTitle: string }): Promise<void>
}
