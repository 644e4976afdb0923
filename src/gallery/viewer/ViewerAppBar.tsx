import { IonHeader, IonTitle, IonToolbar } from '@ionic/react'
import type { ReactNode } from 'react'
import { useAppRouter } from '@/navigation/appRouter'
import { IconButton } from '@/ui/appbar/IconButton'
import '@/ui/appbar/appbar.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ViewerAppBarProps {
  readonly title: string
  readonly leading: ReactNode
  /** At the bar's end (a menu of further actions). */
  readonly trailing?: ReactNode
}

/** Back to the gallery; after a reload, when there is no page behind, it opens it. */
export function useBackToGallery(galleryRoute: string): () => void {
  const router = useAppRouter()
  return () => {
    if (router.canGoBack()) router.goBack()
    else router.push(galleryRoute, 'back', 'replace')
  }
}

/** The back button to the gallery. */
export function BackToGallery({ galleryRoute }: { galleryRoute: string }) {
  const back = useBackToGallery(galleryRoute)
  return (
    <IconButton label="Back" font="material" codePoint={MATERIAL_ICON.arrowBack} onClick={back} />
  )
}

/** The app bar of the viewer and of the crop screen. */
export function ViewerAppBar({ title, leading, trailing }: ViewerAppBarProps) {
  return (
    // Part of the page's main landmark (the viewer and the crop screen are one area each), not a
    // banner of its own.
    <IonHeader className="vantora-appbar viewer-appbar" role="none">
      <IonToolbar className="vantora-appbar-toolbar">
        <div slot="start" className="vantora-appbar-leading">
          {leading}
        </div>
        {/* Focusable from code only: a screen that opens moves the focus to its title. */}
        <IonTitle className="vantora-appbar-title" role="heading" aria-level={1} tabIndex={-1}>
          <span className="vantora-appbar-title-text">{title}</span>
        </IonTitle>
        {trailing !== undefined && (
          <div slot="end" className="vantora-appbar-actions">
            {trailing}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  )
}
