import type { ReactNode, Ref } from 'react'

export const CROSS_FADE_MS = 200

/**
 * The body and, laid over it, the search results: one fades out while the other fades in over
 * 200 ms. Both stay mounted (the body keeps its state and scroll position); the hidden one is
 * inert. The overlay sits in the content's fixed slot and scrolls on its own.
 */
export function CrossFade({
  body,
  overlay,
  showOverlay,
  bodyCovered = showOverlay,
  fillHeight = false,
  overlayRef,
}: {
  readonly body: ReactNode
  readonly overlay: ReactNode
  readonly showOverlay: boolean
  /**
   * Whether the body is out of reach (inert, hidden from screen readers); by default as soon as
   * the overlay shows. Making a large body inert restyles all of it, so the frame does it once the
   * fade has ended, while the overlay laid on top already takes every touch.
   */
  readonly bodyCovered?: boolean
  /** The body takes exactly the content's height (for a body that scrolls itself). */
  readonly fillHeight?: boolean
  /** Takes the overlay's element. */
  readonly overlayRef?: Ref<HTMLDivElement>
}) {
  return (
    <>
      <div
        className={`vantora-fade vantora-frame-body${fillHeight ? ' vantora-frame-body--fill' : ''}`}
        data-shown={!showOverlay}
        inert={bodyCovered}
        aria-hidden={bodyCovered || undefined}
      >
        {body}
      </div>
      <div
        ref={overlayRef}
        slot="fixed"
        className="vantora-fade vantora-frame-overlay"
        data-shown={showOverlay}
        inert={!showOverlay}
        aria-hidden={!showOverlay || undefined}
      >
        {overlay}
      </div>
    </>
  )
}
