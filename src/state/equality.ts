/** Value equality of state objects: same prototype and kind, equal fields, arrays element-wise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  if (Array.isArray(a)) {
    const other = b as unknown[]
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]))
  }
  // Binary payloads (picture bytes) compare by content.
  if (a instanceof Uint8Array) {
    const other = b as Uint8Array
    return a.length === other.length && a.every((byte, i) => byte === other[i])
  }
  // Records of the configuration and other class instances are equal only as the same object.
  if (Object.getPrototypeOf(a) !== Object.prototype) return false
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  const recordB = b as Record<string, unknown>
  return keysA.every(
    (key) => key in recordB && valueEquals((a as Record<string, unknown>)[key], recordB[key]),
  )
}
