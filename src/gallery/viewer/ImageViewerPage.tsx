import { IonPage, IonSpinner } from '@ionic/react'
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react'
import { BannerSlot } from '@/ads/BannerSlot'
import { css } from '@/config/colour'
import { useAppConfig } from '@/config/ConfigProvider'
import { themeOf } from '@/config/lookup'
import { themeVariables } from '@/config/themeCss'
import type { PhotoGalleryScreenConfig, PictureItem } from '@/config/types'
import { temporaryFiles } from '@/platform/files'
import { pictureShare } from '@/platform/share'
import { WallpaperManager } from '@/platform/wallpaper'
import { useCubit, useOwnedCubit } from '@/state/useCubit'
import { CropController } from '../crop/CropController'
import { useShareAction } from '../share/useShareAction'
import { WallpaperImageCubit } from '../wallpaper/WallpaperImageCubit'
import { wallpaperJournal } from '../wallpaper/WallpaperJournal'
import { WallpaperSetterCubit } from '../wallpaper/WallpaperSetterCubit'
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow'
import { webAssetBundle } from './assetBundle'
import { PagerController } from './PagerController'
import { useViewerUrl } from './useViewerUrl'
import { ViewerAppBar } from './ViewerAppBar'
import { ViewerBody } from './ViewerBody'
import { ZoomStateController } from './ZoomStateController'
import './viewer.css'

// The crop component is loaded on the first "SET AS WALLPAPER", not with the app.
const CropScreen = lazy(() => import('../crop/CropScreen').then((m) => ({ default: m.CropScreen })))

export interface ImageViewerProps {
  readonly screen: PhotoGalleryScreenConfig
  readonly pictures: readonly PictureItem[]
  readonly initialIndex: number
}

/**
 * The full-screen viewer of a gallery's pictures: swipe between them, zoom, share, and set one as
 * wallpaper through the crop screen, which takes the viewer's place while it shows.
 */
export function ImageViewerPage({ screen, pictures, initialIndex }: ImageViewerProps) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  const image = useOwnedCubit(() => new WallpaperImageCubit(temporaryFiles))
  const setter = useOwnedCubit(
    () => new WallpaperSetterCubit(WallpaperManager, { journal: wallpaperJournal }),
  )
  const imageState = useCubit(image)
  const [index, setIndex] = useState(initialIndex)
  const [controlsVisible, setControlsVisible] = useState(true)
  const [zoom] = useState(() => new ZoomStateController())
  const [pager] = useState(() => new PagerController(initialIndex))
  const [crop] = useState(() => new CropController())
  const picture = pictures[index]

  useEffect(
    () =>
      zoom.subscribe((state) => {
        if (state === 'zoomedOut') setControlsVisible(true)
      }),
    [zoom],
  )
  useViewerUrl(screen.route, index)
  const bottom = useRef<HTMLDivElement>(null)
  const anchor = useCallback(() => bottom.current, [])
  useWallpaperFlow({ image, setter, galleryRoute: screen.route, index, theme, anchor })
  const page = useCallback(() => pager.page, [pager])
  const accent = css(theme.colorScheme.primary)
  const share = useShareAction(pictures, page, webAssetBundle, pictureShare, accent)

  const setWallpaper = () => {
    if (picture === undefined) return
    crop.reset()
    void image.prepare(picture.image, webAssetBundle)
  }

  return (
    <IonPage className="viewer-page" style={themeVariables(theme)}>
      {imageState.kind === 'WallpaperCropReady' && picture !== undefined && (
        // Until the crop screen's code has come, a page of its layout holds the banner in place.
        <Suspense
          fallback={
            <div className="viewer-body viewer-crop-pending">
              <ViewerAppBar title={picture.name} leading={null} />
            </div>
          }
        >
          <CropScreen picture={picture} bytes={imageState.bytes} controller={crop} image={image} />
        </Suspense>
      )}
      <ViewerBody
        screen={screen}
        pictures={pictures}
        index={index}
        controlsVisible={controlsVisible}
        preparing={imageState.kind === 'WallpaperImagePreparing'}
        hidden={imageState.kind === 'WallpaperCropReady'}
        pager={pager}
        zoom={zoom}
        onPageChanged={setIndex}
        onToggleControls={() => setControlsVisible((visible) => !visible)}
        onZoom={() => {
          zoom.request('covering')
          setControlsVisible(false)
        }}
        onShare={() => void share()}
        onSetWallpaper={setWallpaper}
      />
      {imageState.kind === 'WallpaperImagePreparing' && (
        <div className="viewer-progress">
          <div className="viewer-progress__card" role="status">
            <IonSpinner name="circular" aria-hidden="true" />
            <span>Preparing the wallpaper…</span>
          </div>
        </div>
      )}
      <div ref={bottom} className="viewer-bottom">
        {screen.showBanner && <BannerSlot screen={screen} />}
      </div>
    </IonPage>
  )
}
