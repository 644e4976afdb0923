import { IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react'
import type { ReactNode } from 'react'
import { IconButton } from '@/ui/appbar/IconButton'
import '@/ui/appbar/appbar.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ViewerAppBarProps {
  readonly title: string
  readonly leading: ReactNode
}

/** The back button to the gallery; after a reload, when there is no page behind, it opens it. */
export function BackToGallery({ galleryRoute }: { galleryRoute: string }) {
  const router = useIonRouter()
  const back = () => {
    if (router.canGoBack()) router.goBack()
    else router.push(galleryRoute, 'back', 'replace')
  }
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
