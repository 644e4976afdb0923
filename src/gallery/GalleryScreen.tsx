import { useIonViewDidEnter } from '@ionic/react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { BannerSlot } from '@/ads/BannerSlot'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { ScreenFrame } from '@/frame/ScreenFrame'
import { useCubit } from '@/state/useCubit'
import { eagerTileCount } from './eagerTiles'
import { TileMarksContext, useGalleryExtensions } from './extensions'
import type { KeptTile } from './gridPlace'
import { gridColumns } from './gridWindow'
import { GalleryStateView } from './GalleryStateView'
import { useGalleryCubit } from './useGalleryCubit'
import { useGalleryListener } from './useGalleryListener'
import { usePaginationTrigger } from './usePaginationTrigger'
import { whenIdle } from '@/ui/whenIdle'
import { imageViewer } from './viewer/lazyViewer'
import { useViewerLayer } from './viewer/layer/useViewerLayer'
import { currentScreenSize, useScreenSize } from './useScreenSize'
import { useTileRetry } from './useTileRetry'
import { connectivity } from '@/platform/connectivity'
import { connectionAllowsPrefetch } from './prefetchPolicy'
import { useOpenViewer } from './useOpenViewer'
import { prefetchFirstPictures, releasePictures, stopPrefetch, warmPicture } from './warmPictures'
import { useViewerCover } from './viewer/layer/useViewerCover'
import './gallery.css'

/** A gallery: its pictures as a two-column grid of square tiles; a tap opens the viewer. */
export function GalleryScreen({ screen }: { screen: PhotoGalleryScreenConfig }) {
  const watchCover = useViewerCover(screen)
  return (
    <ScreenFrame screen={screen} bottom={<BannerSlot screen={screen} watchCover={watchCover} />}>
      {/* Another gallery never reuses this subtree (and its cubit). */}
      <GalleryBody key={screen.route} screen={screen} />
    </ScreenFrame>
  )
}

function GalleryBody({ screen }: { screen: PhotoGalleryScreenConfig }) {
  const cubit = useGalleryCubit(screen)
  const state = useCubit(cubit)
  const size = useScreenSize()
  const anchor = useRef<HTMLSpanElement>(null)
  // The grid's first tile in view, kept while the grid is built again (a turn reloads it).
  const place = useRef<KeptTile | null>(null)
  const viewerLayer = useViewerLayer()
  // What can wait (the rest of the grid, the viewer's code, the connection watcher) waits until
  // the page has come in, so that nothing competes with the first tiles and the page's slide.
  const [entered, setEntered] = useState(false)
  useIonViewDidEnter(() => setEntered(true))

  // The pictures fetched ahead for this gallery go with it, and so does the viewer's aim.
  const gone = useRef(false)
  useEffect(() => {
    gone.current = false
    return () => {
      gone.current = true
      releasePictures(screen.route)
      viewerLayer.rest(screen)
    }
  }, [screen, viewerLayer])
  // First shown, and again on every change of the window's size or orientation.
  useEffect(() => void cubit.load(size), [cubit, size])
  // The viewer is built ahead, hidden, so that a tap on a tile only shows it.
  useEffect(
    () =>
      entered
        ? whenIdle(() => {
            // Full pictures only where data costs nothing (Wi-Fi, Ethernet).
            void connectionAllowsPrefetch(connectivity).then((allowed) => {
              if (allowed && !gone.current) prefetchFirstPictures(screen, currentScreenSize())
            })
            imageViewer.preload().then(
              () => viewerLayer.warm(screen),
              () => {},
            )
          })
        : undefined,
    [entered, screen, viewerLayer],
  )
  useGalleryListener(cubit, anchor)
  usePaginationTrigger(
    anchor,
    useCallback(() => void cubit.loadNextPage(), [cubit]),
  )

  const open = useOpenViewer(screen, screen)
  const onOpen = useCallback(
    (index: number) => {
      // A picture being opened has the network first.
      stopPrefetch(screen.pictures.loaded()?.[index]?.image.assetPath)
      open(index)
    },
    [open, screen],
  )
  const onTouch = useCallback(
    (index: number) => {
      const item = screen.pictures.loaded()?.[index]
      if (item !== undefined) warmPicture(item.image.assetPath, screen.route)
      viewerLayer.prepare(screen, index)
    },
    [screen, viewerLayer],
  )
  const onRefresh = useCallback(() => cubit.refresh(), [cubit])
  const onRetry = useCallback(() => void cubit.load(currentScreenSize()), [cubit])
  const columns = gridColumns(screen.columns, size.width, screen.fixedColumns)
  const eagerCount = useMemo(() => eagerTileCount(size, columns), [size, columns])
  const { retry, onBroken } = useTileRetry(entered)
  const marks = useGalleryExtensions().useTileMarks(screen)

  return (
    <TileMarksContext.Provider value={marks}>
      <span ref={anchor} hidden />
      <GalleryStateView
        state={state}
        galleryTitle={screen.title}
        columns={columns}
        size={size}
        eagerCount={eagerCount}
        holdRest={!entered}
        onOpen={onOpen}
        onTouch={onTouch}
        onRefresh={onRefresh}
        onRetry={onRetry}
        retry={retry}
        onBroken={onBroken}
        place={place}
      />
    </TileMarksContext.Provider>
  )
}
