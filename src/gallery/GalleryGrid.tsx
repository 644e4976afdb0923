import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import type { PictureItem } from '@/config/types'
import { whenIdle } from '@/ui/whenIdle'
import { GalleryTile } from './GalleryTile'
import { heroTag } from './hero'
import type { ScreenSize } from './pageSize'
import type { GridPlace } from './gridPlace'
import { useGridWindow } from './useGridWindow'

export interface GalleryGridProps {
  readonly items: readonly PictureItem[]
  readonly galleryTitle: string
  /** How many tiles a row holds. */
  readonly columns: number
  /** The window's size: the grid is as wide, and builds the rows two such heights around it. */
  readonly size: ScreenSize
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
  /** Where the grid is, kept by the screen across a grid built again. */
  readonly place?: GridPlace
}

const notScrolling = () => false

/** Once no longer held, the rest of the grid follows this soon at the latest. */
const REST_WITHIN_MS = 400

/**
 * Columns of square tiles, 4 px apart, under a pull-to-refresh indicator. The first screenful
 * is built alone, so that its pictures are drawn (and fetched) first; the indicator and the rows
 * around the view follow in the first idle moment once they are no longer held back. Only the
 * rows in view and two screens either side are in the page (the rows left out are space above and
 * below them), so a gallery of thousands scrolls like one of thirty.
 */
export function GalleryGrid({
  items,
  galleryTitle,
  columns,
  size,
  eagerCount,
  holdRest,
  onOpen,
  onTouch,
  onRefresh,
  retry,
  onBroken,
  place,
}: GalleryGridProps) {
  const [complete, setComplete] = useState(false)
  useEffect(
    () => (complete || holdRest ? undefined : whenIdle(() => setComplete(true), REST_WITHIN_MS)),
    [complete, holdRest],
  )
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete())
  }
  const grid = useRef<HTMLDivElement>(null)
  const built = useGridWindow(grid, items.length, columns, size, complete, place)
  const start = built === null ? 0 : built.firstRow * columns
  const shown =
    built === null ? items.slice(0, eagerCount) : items.slice(start, built.endRow * columns)
  const style: CSSProperties & Record<'--gallery-columns', number> = {
    '--gallery-columns': columns,
    paddingTop: built?.spaceAbove,
    paddingBottom: built?.spaceBelow,
  }
  return (
    <>
      {/* Must be a direct child of the frame's ion-content to sit in its "fixed" slot. */}
      {complete && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={grid} className="gallery-grid" style={style}>
        {shown.map((item, offset) => (
          <GalleryTile
            key={heroTag(start + offset)}
            item={item}
            index={start + offset}
            count={items.length}
            galleryTitle={galleryTitle}
            eager={start + offset < eagerCount}
            onOpen={onOpen}
            onTouch={onTouch}
            scrolling={built?.scrolling ?? notScrolling}
            retry={retry}
            onBroken={onBroken}
          />
        ))}
      </div>
    </>
  )
}
