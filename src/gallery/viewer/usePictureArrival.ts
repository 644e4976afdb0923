import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
  type SyntheticEvent,
} from 'react'
import { isPictureDecoded, knownPictureSize } from '../warmPictures'
import type { Size } from './zoomScales'

/** The size of the pictures seen so far: a slot that takes a new picture lays it out at once. */
const naturalSizes = new Map<string, Size>()
let lastNatural: Size | null = null

interface ArrivalOptions {
  readonly src: string
  readonly size: Size | undefined
  readonly retry: number
  readonly onBroken: (() => void) | undefined
  readonly onSettled: ((src: string) => void) | undefined
}

export interface PictureArrival {
  /** The picture's pixel size, as soon as anything knows it. */
  readonly natural: Size | null
  readonly failed: boolean
  readonly decoded: boolean
  /** The key of the picture's image element. */
  readonly attempt: number
  readonly tryAgain: () => void
  readonly image: RefObject<HTMLImageElement | null>
  readonly onLoad: (event: SyntheticEvent<HTMLImageElement>) => void
  readonly onError: () => void
}

/**
 * How `src` arrives in the viewer's slot: its size (known ahead, remembered, or read from the
 * picture), its decode, its failure and the attempts after one.
 */
export function usePictureArrival({
  src,
  size,
  retry,
  onBroken,
  onSettled,
}: ArrivalOptions): PictureArrival {
  const image = useRef<HTMLImageElement>(null)
  const [seen, setNatural] = useState<Size | null>(
    () => naturalSizes.get(src) ?? knownPictureSize(src) ?? size ?? lastNatural,
  )
  const natural = naturalSizes.get(src) ?? knownPictureSize(src) ?? size ?? seen
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const [decodedSrc, setDecodedSrc] = useState<string | null>(null)
  const failed = failedSrc === src
  const decoded = decodedSrc === src
  // A new attempt is a new image element, which requests the picture again.
  const [attempt, setAttempt] = useState(0)
  const tryAgain = () => {
    setFailedSrc(null)
    setAttempt((n) => n + 1)
  }
  const [seenRetry, setSeenRetry] = useState(retry)
  if (retry !== seenRetry) {
    setSeenRetry(retry)
    if (failed) tryAgain()
  }
  /** The source whose arrival was taken: at insertion or on its load event, not both. */
  const arrivedSrc = useRef<string | null>(null)
  /** The picture has arrived in `img`: its size is known, and it shows once decoded. */
  const arrived = useCallback(
    (img: HTMLImageElement) => {
      if (arrivedSrc.current === src) return
      arrivedSrc.current = src
      const size = { width: img.naturalWidth, height: img.naturalHeight }
      naturalSizes.set(src, size)
      lastNatural = size
      setNatural((current) => (sameSize(current, size) ? current : size))
      const shown = () => {
        setDecodedSrc(src)
        onSettled?.(src)
      }
      // Test DOMs lack `decode`.
      if (isPictureDecoded(src) || typeof img.decode !== 'function') shown()
      else img.decode().then(shown, shown)
    },
    [src, onSettled],
  )
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => arrived(event.currentTarget),
    [arrived],
  )
  // A picture fetched ahead (a finger went down on its tile) is complete as soon as its element
  // takes it; its load event comes only a task after the page's first frame. Taken at once, it
  // shows in that frame when it was decoded ahead, else once decoded.
  useLayoutEffect(() => {
    const img = image.current
    if (img !== null && img.complete && img.naturalWidth > 0) arrived(img)
  }, [arrived])
  const onError = useCallback(() => {
    setFailedSrc(src)
    onBroken?.()
    onSettled?.(src)
  }, [src, onBroken, onSettled])
  return { natural, failed, decoded, attempt, tryAgain, image, onLoad, onError }
}

function sameSize(a: Size | null, b: Size): boolean {
  return a !== null && a.width === b.width && a.height === b.height
}
