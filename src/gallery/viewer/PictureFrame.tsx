import { useLayoutEffect, useRef, useState } from 'react'

/**
 * The picture's elements, kept in one element of their own that moves into the zoom component
 * when it comes: the <img> is neither built again nor decoded again, and the touch that brought
 * the zoom component keeps its target.
 */
export function usePictureFrame(): HTMLElement {
  const [frame] = useState(() => {
    const element = document.createElement('div')
    element.className = 'viewer-picture__frame'
    return element
  })
  return frame
}

/** Puts the picture's own element in place, wherever the picture is laid out. */
export function FrameHolder({ frame }: { frame: HTMLElement }) {
  const holder = useRef<HTMLDivElement>(null)
  // Before the zoom component's own layout effect, which measures what it holds.
  useLayoutEffect(() => {
    holder.current?.appendChild(frame)
  }, [frame])
  return <div ref={holder} className="viewer-picture__holder" />
}
