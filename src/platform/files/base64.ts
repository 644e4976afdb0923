/** Base64 texts already made elsewhere (a worker), by the bytes they encode. */
const known = new WeakMap<Uint8Array, string>()

/**
 * Notes that `base64` is the text of `bytes` (made off the page's thread), so that writing them
 * does not encode them again. The bytes must not change afterwards. Returns `bytes`.
 */
export function rememberBase64(bytes: Uint8Array, base64: string): Uint8Array {
  known.set(bytes, base64)
  return bytes
}

/** Base64 text of bytes, encoded by the browser's file reader rather than a script loop. */
export function bytesToBase64(bytes: Uint8Array): Promise<string> {
  const ready = known.get(bytes)
  if (ready !== undefined) return Promise.resolve(ready)
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('Could not encode the file'))
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]))
  })
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}
