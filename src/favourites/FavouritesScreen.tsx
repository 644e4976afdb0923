/*
 * Draws the kept favourites with the galleries' own grid, after a spinner while they load, or an
 * empty-state text when there are none. The outer component supplies the frame and the banner, and
 * the body does the rest. One view from useFavouritesView feeds the grid's items, the open and
 * touch handlers, the viewer layer and the tile marks, so an index means the same picture to all
 * of them.
 */
import { useIonViewDidEnter } from '@ionic/react'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { BannerSlot } from '@/ads/BannerSlot'
import type { FavouritesScreenConfig } from '@/config/types'
import { ScreenFrame } from '@/frame/ScreenFrame'
import { eagerTileCount } from '@/gallery/eagerTiles'
import { gridColumns } from '@/gallery/gridWindow'
import { TileMarksContext, useGalleryExtensions } from '@/gallery/extensions'
import { GalleryGrid } from '@/gallery/GalleryGrid'
import { Spinner } from '@/gallery/Spinner'
import { useOpenViewer } from '@/gallery/useOpenViewer'
import { useScreenSize } from '@/gallery/useScreenSize'
import { useTileRetry } from '@/gallery/useTileRetry'
import { imageViewer } from '@/gallery/viewer/lazyViewer'
import { useViewerLayer } from '@/gallery/viewer/layer/useViewerLayer'
import { Icon } from '@/ui/Icon'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { whenIdle } from '@/ui/whenIdle'
import { useFavouritesView } from './useFavouritesView'
import '@/gallery/gallery.css'
import { useViewerCover } from '@/gallery/viewer/layer/useViewerCover'
import './favourites.css'

export const EMPTY_TITLE = 'No favourites yet'
export const EMPTY_HINT =
  'Tap the heart on a picture, or press and hold its tile in a gallery, to keep it here.'

/** The pictures kept as favourites, newest first, as a grid like a gallery's. */
export function FavouritesScreen({ screen }: { screen: FavouritesScreenConfig }) {
  const watchCover = useViewerCover(screen)
  return (
    <ScreenFrame screen={screen} bottom={<BannerSlot screen={screen} watchCover={watchCover} />}>
      <FavouritesBody screen={screen} />
    </ScreenFrame>
  )
}

function FavouritesBody({ screen }: { screen: FavouritesScreenConfig }) {
  const { loaded, view } = useFavouritesView(screen)
  const size = useScreenSize()
  const viewerLayer = useViewerLayer()
  // Set when the page has first been entered and not reset afterwards. Until then the viewer is
  // not built ahead and the grid is told to hold the rest of its tiles.
  const [entered, setEntered] = useState(false)
  useIonViewDidEnter(() => setEntered(true))
  // The list is undefined until it has come, and the fallback lets the hooks below run on an empty
  // one. The loaded check comes before the length check, so a list still on its way shows the
  // spinner and not the empty text.
  const items = view.pictures.loaded() ?? []
  // The viewer is built ahead for the favourites as they are, so that a tap only shows it.
  useEffect(
    () =>
      entered && items.length > 0
        ? whenIdle(() =>
            imageViewer.preload().then(
              () => viewerLayer.warm(view),
              () => {},
            ),
          )
        : undefined,
    [entered, view, items.length, viewerLayer],
  )
  const onOpen = useOpenViewer(screen, view)
  // Depends on the view, so that after a change of the favourites a touched index is taken from
  // the current list and not from the former one.
  const onTouch = useCallback(
    (index: number) => viewerLayer.prepare(view, index),
    [view, viewerLayer],
  )
  // Resolves at once: the screen has nothing to fetch again on a refresh.
  const onRefresh = useCallback(() => Promise.resolve(), [])
  const columns = gridColumns(screen.columns, size.width, screen.fixedColumns)
  const eagerCount = useMemo(() => eagerTileCount(size, columns), [size, columns])
  const { retry, onBroken } = useTileRetry(entered)
  const marks = useGalleryExtensions().useTileMarks(view)

  // Early returns start only after the last hook. A hook added below this line would run on some
  // renders and not on others, which React does not allow.
  if (!loaded)
    return (
      <div className="gallery-centre">
        <Spinner />
      </div>
    )
  if (items.length === 0)
    return (
      <div className="favourites-empty">
        <Icon
          font="material"
          codePoint={MATERIAL_ICON.favoriteBorder}
          size={48}
          className="favourites-empty__icon"
        />
        <h2 className="favourites-empty__title">{EMPTY_TITLE}</h2>
        <p className="favourites-empty__hint">{EMPTY_HINT}</p>
      </div>
    )
  return (
    <TileMarksContext.Provider value={marks}>
      <GalleryGrid
        items={items}
        galleryTitle={screen.title}
        columns={columns}
        size={size}
        eagerCount={eagerCount}
        holdRest={!entered}
        onOpen={onOpen}
        onTouch={onTouch}
        onRefresh={onRefresh}
        retry={retry}
        onBroken={onBroken}
      />
    </TileMarksContext.Provider>
  )
}
