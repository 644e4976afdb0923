import { IonButton } from '@ionic/react'
import { useEffect } from 'react'
import type { ScreenSize } from './pageSize'
import { debugPrint } from '@/diagnostics/debugPrint'
import { GalleryGrid } from './GalleryGrid'
import type { GridPlace } from './gridPlace'
import { GalleryMessageBox } from './GalleryMessageBox'
import type { GalleryState } from './GalleryState'
import { Spinner } from './Spinner'

export interface GalleryStateViewProps {
  readonly state: GalleryState
  readonly galleryTitle: string
  readonly columns: number
  readonly size: ScreenSize
  readonly eagerCount: number
  readonly holdRest: boolean
  readonly onOpen: (index: number) => void
  /** A finger is on the tile of picture `index`: it may be opened next. */
  readonly onTouch?: (index: number) => void
  readonly onRefresh: () => Promise<void>
  readonly onRetry: () => void
  /** Goes up when tiles whose picture failed should load it again. */
  readonly retry: number
  /** Called when a tile's picture fails. */
  readonly onBroken?: () => void
  /** Where the grid is, kept by the screen across a grid built again. */
  readonly place?: GridPlace
}

function CriticalError() {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), [])
  return <GalleryMessageBox title="Critical error" />
}

/** What the gallery shows for each state of its cubit. */
export function GalleryStateView({ state, onRetry, ...grid }: GalleryStateViewProps) {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return <GalleryGrid items={state.items} {...grid} />
    case 'GalleryError':
      return (
        <GalleryMessageBox
          title={state.title}
          message={state.message}
          action={
            <IonButton fill="clear" className="gallery-message__button" onClick={onRetry}>
              Try again
            </IonButton>
          }
        />
      )
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className="gallery-centre">
          <Spinner />
        </div>
      )
    default:
      // States of a paged source, which the configured galleries never produce.
      return <CriticalError />
  }
}
