/** A file written in the app's temporary (cache) directory. */
export interface TemporaryFile {
  /** Absolute path of the file, as the native side opens it. */
  readonly path: string
  /** The file's URI (a file:// URI on a device; the stored path in a browser). */
  readonly uri: string
}

/**
 * Files of the app's temporary directory (`Directory.Cache` of the filesystem plug-in). The
 * system may delete them when storage runs low; nothing else does.
 */
export interface TemporaryFiles {
  /**
   * Writes `bytes` to `name` directly inside the temporary directory, creating any missing
   * directory and replacing an earlier file of that name.
   */
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>
  /** Reads the whole file `name` of the temporary directory; rejects when it does not exist. */
  read(name: string): Promise<Uint8Array>
}
