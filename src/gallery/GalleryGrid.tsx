import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react'
import { useEffect, useState } from 'react'
import type { GridTileStyle, PictureItem } from '@/config/types'
import { whenIdle } from '@/ui/whenIdle'
import { GalleryTile } from './GalleryTile'
import { heroTag } from './hero'

export interface GalleryGridProps {
  readonly items: readonly PictureItem[]
  readonly galleryTitle: string
  readonly tileStyle: GridTileStyle
  /** How many leading tiles fill the first screenful. */
  readonly eagerCount: number
  /** Whether the tiles after the first screenful (and the indicator) wait still: the page is
   * coming in. */
  readonly holdRest: boolean
  readonly onOpen: (index: number) => void
  /** A finger is on the tile of picture `index`: it may be opened next. */
  readonly onTouch?: (index: number) => void
  readonly onRefresh: () => Promise<void>
  /** Goes up when failed pictures should load again. */
  readonly retry: number
  /** Called when a tile's picture fails. */
  readonly onBroken?: () => void
}

/** Once no longer held, the rest of the grid follows this soon at the latest. */
const REST_WITHIN_MS = 400

/**
 * Two columns of square tiles, 4 px apart, under a pull-to-refresh indicator. The first screenful
 * is built alone, so that its pictures are drawn (and fetched) first; the other tiles and the
 * indicator follow in the first idle moment once they are no longer held back.
 */
export function GalleryGrid({
  items,
  galleryTitle,
  tileStyle,
  eagerCount,
  holdRest,
  onOpen,
  onTouch,
  onRefresh,
  retry,
  onBroken,
}: GalleryGridProps) {
  const [complete, setComplete] = useState(false)
  useEffect(
    () => (complete || holdRest ? undefined : whenIdle(() => setComplete(true), REST_WITHIN_MS)),
    [complete, holdRest],
  )
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete())
  }
  const shown = complete ? items : items.slice(0, eagerCount)
  return (
    <>
      {/* Must be a direct child of the frame's ion-content to sit in its "fixed" slot. */}
      {complete && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="gallery-grid">
        {shown.map((item, index) => (
          <GalleryTile
            key={heroTag(index)}
            item={item}
            index={index}
            count={items.length}
            galleryTitle={galleryTitle}
            tileStyle={tileStyle}
            eager={index < eagerCount}
            onOpen={onOpen}
            onTouch={onTouch}
            retry={retry}
            onBroken={onBroken}
          />
        ))}
      </div>
    </>
  )
}
