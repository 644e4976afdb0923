import { IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react'
import type { ReactNode } from 'react'
import { IconButton } from '@/screens/appbar/IconButton'
import '@/screens/appbar/appbar.css'
import { MATERIAL_ICON } from '@/screens/materialIcons'

export interface ViewerAppBarProps {
  readonly title: string
  readonly leading: ReactNode
}

/** Back to the gallery; after a reload, when there is no page behind, it opens it. */
export function useBackToGallery(galleryRoute: string): () => void {
  const router = useIonRouter()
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
export function ViewerAppBar({ title, leading }: ViewerAppBarProps) {
  return (
    <IonHeader className="vantora-appbar viewer-appbar">
      <IonToolbar className="vantora-appbar-toolbar">
        <div slot="start" className="vantora-appbar-leading">
          {leading}
        </div>
        <IonTitle className="vantora-appbar-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  )
}
