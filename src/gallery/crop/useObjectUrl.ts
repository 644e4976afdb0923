import { useEffect, useMemo, useRef } from 'react'

/**
 * A blob URL of the bytes for an image element, revoked when the bytes change or the component
 * goes. React's development double mount unmounts and mounts again at once: the URL stays then.
 */
export function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    [bytes],
  )
  const revoking = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    if (revoking.current !== null) clearTimeout(revoking.current)
    revoking.current = null
    return () => {
      revoking.current = setTimeout(() => URL.revokeObjectURL(url), 0)
    }
  }, [url])
  return url
}
