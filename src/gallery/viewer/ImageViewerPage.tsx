import { IonContent, IonPage } from '@ionic/react'
import type { PhotoGalleryScreenConfig, PictureItem } from '@/config/types'

export interface ImageViewerProps {
  readonly screen: PhotoGalleryScreenConfig
  readonly pictures: readonly PictureItem[]
  readonly initialIndex: number
}

export function ImageViewerPage({ pictures, initialIndex }: ImageViewerProps) {
  return (
    <IonPage>
      <IonContent>{pictures[initialIndex]?.name}</IonContent>
    </IonPage>
  )
}
