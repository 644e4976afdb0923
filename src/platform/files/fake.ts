/*
 * Keeps written files in a map by name, which a test can fill or inspect directly.
 */
import type { TemporaryFile, TemporaryFiles } from './definitions'

/** Temporary files kept in memory, for tests. */
export class MemoryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>()
  writes = 0
  /** When set, `write` rejects with this error. */
  failWith: Error | null = null

  constructor(private readonly directory = '/cache') {}

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    // Thrown before anything is counted or stored, so a rejected write leaves `writes` and `files`
    // unchanged.
    if (this.failWith) throw this.failWith
    this.writes += 1
    // Copied, so later changes to the caller's array do not reach the file.
    this.files.set(name, bytes.slice())
    const path = `${this.directory}/${name}`
    return { path, uri: `file://${path}` }
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name)
    if (bytes === undefined) throw new Error('File does not exist.')
    return bytes
  }
}
