// Writes one file of the temporary directory where the filesystem plug-in's browser side keeps it
// (IndexedDB "Disc", store "FileStorage"), in the same record, so that the plug-in reads it back.
// Here, because encoding a picture of megabytes as base64, checking it and copying it into the
// database take the page's thread tens of milliseconds at a time.

export interface WriteRequest {
  /** The file's key, e.g. "/CACHE/cropped_image.jpg". */
  readonly path: string
  /** The directory's key, e.g. "/CACHE". */
  readonly folder: string
  readonly bytes: Uint8Array
}

export type WriteReply =
  { readonly kind: 'written' } | { readonly kind: 'failed'; readonly message: string }

/** The part of the worker's global scope used here (the DOM library types `self` as a window). */
interface WorkerScope {
  FileReaderSync: new () => { readAsDataURL(blob: Blob): string }
  onmessage: ((event: MessageEvent<WriteRequest>) => void) | null
  postMessage(message: WriteReply): void
}

const scope = self as unknown as WorkerScope

/** The database as the plug-in creates it (version 1, keyed by path, indexed by folder). */
function openDisc(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('Disc', 1)
    request.onupgradeneeded = () => {
      const db = request.result
      if (db.objectStoreNames.contains('FileStorage')) db.deleteObjectStore('FileStorage')
      db.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder')
    }
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'))
  })
}

function put(db: IDBDatabase, path: string, folder: string, content: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction('FileStorage', 'readwrite')
    const store = transaction.objectStore('FileStorage')
    const failed = () => reject(transaction.error ?? new Error('The file could not be written'))
    transaction.oncomplete = () => resolve()
    transaction.onerror = failed
    transaction.onabort = failed
    // Read and replaced in one transaction; a directory of that name is not overwritten.
    const occupied = store.get(path)
    occupied.onsuccess = () => {
      if ((occupied.result as { type?: string } | undefined)?.type === 'directory') {
        transaction.abort()
        reject(new Error('The supplied path is a directory.'))
        return
      }
      const now = Date.now()
      const record = { path, folder, type: 'file', size: content.length, ctime: now, mtime: now }
      store.put({ ...record, content })
    }
  })
}

scope.onmessage = async ({ data }: MessageEvent<WriteRequest>) => {
  try {
    const url = new scope.FileReaderSync().readAsDataURL(
      new Blob([data.bytes as Uint8Array<ArrayBuffer>]),
    )
    const db = await openDisc()
    try {
      await put(db, data.path, data.folder, url.slice(url.indexOf(',') + 1))
    } finally {
      db.close()
    }
    scope.postMessage({ kind: 'written' })
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: String(error) })
  }
}
