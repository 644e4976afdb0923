import type { ReactNode } from 'react'

export interface GalleryMessageBoxProps {
  readonly title: string
  readonly message?: string
  readonly action?: ReactNode
}

/** A box laid out like an alert: title, padded content, an action row without padding. */
export function GalleryMessageBox({ title, message, action }: GalleryMessageBoxProps) {
  return (
    <div className="gallery-message">
      <section className="gallery-message__box" role="alert" aria-label={title}>
        <h2 className="gallery-message__title">{title}</h2>
        {message !== undefined && <p className="gallery-message__content">{message}</p>}
        {action !== undefined && <div className="gallery-message__actions">{action}</div>}
      </section>
    </div>
  )
}
