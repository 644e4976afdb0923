import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react'
import type { GridTileStyle, PictureItem } from '@/config/types'
import { GalleryTile } from './GalleryTile'
import { heroTag } from './hero'

export interface GalleryGridProps {
  readonly items: readonly PictureItem[]
  readonly galleryTitle: string
  readonly tileStyle: GridTileStyle
  /** How many leading tiles fill the first screenful. */
  readonly eagerCount: number
  readonly onOpen: (index: number) => void
  readonly onRefresh: () => Promise<void>
  /** Goes up when failed pictures should load again. */
  readonly retry: number
}

/** Two columns of square tiles, 4 px apart, under a pull-to-refresh indicator. */
export function GalleryGrid({
  items,
  galleryTitle,
  tileStyle,
  eagerCount,
  onOpen,
  onRefresh,
  retry,
}: GalleryGridProps) {
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete())
  }
  return (
    <>
      {/* Must be a direct child of the frame's ion-content to sit in its "fixed" slot. */}
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="gallery-grid">
        {items.map((item, index) => (
          <GalleryTile
            key={heroTag(index)}
            item={item}
            index={index}
            count={items.length}
            galleryTitle={galleryTitle}
            tileStyle={tileStyle}
            eager={index < eagerCount}
            onOpen={onOpen}
            retry={retry}
          />
        ))}
      </div>
    </>
  )
}
