import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import { BannerSlot } from '@/ads/BannerSlot'
import { css, GRAPHIC_CONTRAST, readableOn } from '@/config/colour'
import { useAppConfig } from '@/config/ConfigProvider'
import { themeOf } from '@/config/lookup'
import { themeClass } from '@/config/themeCss'
import type { PhotoGalleryScreenConfig, PictureItem } from '@/config/types'
import { temporaryFiles } from '@/platform/files'
import { pictureShare } from '@/platform/share'
import { WallpaperManager } from '@/platform/wallpaper'
import { layers, LayerPriority } from '@/navigation/layers/LayerStack'
import { useLayer } from '@/navigation/layers/useLayer'
import { useCubit, useOwnedCubit } from '@/state/useCubit'
import { focusedElement, returnFocus } from '@/ui/returnFocus'
import { useLayerStatusBar } from '@/ui/statusBar'
import { CropController } from '../crop/CropController'
import { useGalleryExtensions } from '../extensions'
import type * as CropScreenModule from '../crop/CropScreen'
import { useCropScreenBytes } from '../crop/useCropScreenBytes'
import { useShareAction } from '../share/useShareAction'
import { WallpaperImageCubit } from '../wallpaper/WallpaperImageCubit'
import { wallpaperJournal } from '../wallpaper/WallpaperJournal'
import { WallpaperSetterCubit } from '../wallpaper/WallpaperSetterCubit'
import { SnackBar } from '../wallpaper/SnackBar'
import { useSnackBar } from '../wallpaper/useSnackBar'
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow'
import { ASSET_READ_SILENCE_MS, SocketError, webAssetBundle, type AssetBundle } from './assetBundle'
import { PagerController } from './PagerController'
import { ProgressCard } from './ProgressCard'
import { useViewerUrl } from './useViewerUrl'
import { useBackToGallery } from './ViewerAppBar'
import { ViewerBody } from './ViewerBody'
import { ZoomStateController } from './ZoomStateController'
import './viewer.css'

// The crop component is loaded on the first "SET AS WALLPAPER", not with the app. A load that
// fails (a flaky connection) fails that press only: the next one loads it again.
type CropModule = typeof CropScreenModule
let cropModule: CropModule | null = null

async function importCropScreen(): Promise<CropModule> {
  try {
    return await import('../crop/CropScreen')
  } catch (error) {
    // The browser keeps a failed module fetch for the page's lifetime; the same module at a fresh
    // address is fetched again.
    const url = /\bhttps?:\/\/\S+?\.js\b/.exec(String(error))?.[0]
    if (url === undefined) throw error
    return (await import(/* @vite-ignore */ `${url}?retry=${Date.now()}`)) as CropModule
  }
}

/** The crop screen's module, or a failure once it has not arrived within the reads' limit. */
function importCropScreenWithin(ms: number): Promise<CropModule> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Not loaded within ${ms} ms`)), ms)
  })
  return Promise.race([importCropScreen(), late]).finally(() => clearTimeout(timer))
}

async function loadCropScreen(): Promise<void> {
  try {
    cropModule ??= await importCropScreenWithin(ASSET_READ_SILENCE_MS)
  } catch (error) {
    throw new SocketError(`The crop screen could not be loaded: ${String(error)}`)
  }
}

/**
 * The picture's bytes, once the crop screen is there to show them. A picture that cannot be read
 * says so first, whatever happened to the crop screen's code.
 */
const withCropScreen = (bundle: AssetBundle): AssetBundle => ({
  load: async (assetPath) => {
    const [bytes, screen] = await Promise.allSettled([bundle.load(assetPath), loadCropScreen()])
    if (bytes.status === 'rejected') throw bytes.reason
    if (screen.status === 'rejected') throw screen.reason
    return bytes.value
  },
})
const cropBundle = withCropScreen(webAssetBundle)

export interface ImageViewerProps {
  readonly screen: PhotoGalleryScreenConfig
  readonly pictures: readonly PictureItem[]
  /** The picture it opens at; while it is not shown, the picture it is about to open at. */
  readonly initialIndex: number
  /** On screen; a viewer built ahead is not (its state and listeners wait). */
  readonly shown?: boolean
  /** Each time the viewer comes on screen is a visit of its own: it starts afresh. */
  readonly visit?: number
  /** Built ahead and not aimed at a picture yet: its pages show the tiles, not the pictures. */
  readonly dormant?: boolean
}

/**
 * The full-screen viewer of a gallery's pictures: swipe between them, zoom, share, and set one as
 * wallpaper through the crop screen, which takes the viewer's place while it shows.
 *
 * It may be built before it is shown (see `ViewerLayer`), and it stays built between visits: each
 * visit starts at its picture with the controls shown and a wallpaper flow of its own, as a page
 * built for it would.
 */
export function ImageViewerPage({
  screen,
  pictures,
  initialIndex,
  shown = true,
  visit = 0,
  dormant = false,
}: ImageViewerProps) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  // A state holder of each for every visit.
  const image = useOwnedCubit(() => new WallpaperImageCubit(temporaryFiles), visit)
  const setter = useOwnedCubit(
    () => new WallpaperSetterCubit(WallpaperManager, { journal: wallpaperJournal }),
    visit,
  )
  const imageState = useCubit(image)
  const [index, setIndex] = useState(initialIndex)
  const [controlsVisible, setControlsVisible] = useState(true)
  const [zoom] = useState(() => new ZoomStateController())
  const [pager] = useState(() => new PagerController(initialIndex))
  const [crop] = useState(() => new CropController())
  // A new visit, or a new picture to open at while hidden: the viewer goes to it at once.
  const [aim, setAim] = useState({ visit, initialIndex })
  if (aim.visit !== visit || (!shown && aim.initialIndex !== initialIndex)) {
    setAim({ visit, initialIndex })
    setIndex(initialIndex)
    setControlsVisible(true)
    pager.moveTo(initialIndex)
  }
  const picture = pictures[index]
  const cropping = imageState.kind === 'WallpaperCropReady'
  const cropScreen = useCropScreenBytes(cropping ? imageState.bytes : null)
  // Only a crop screen on screen is a layer: Back closes what the person sees.
  useLayer(cropping && shown, () => image.closeCrop(), LayerPriority.crop)
  // A flow started in a viewer that has left the screen (Back while the picture was read) ends
  // quietly: no crop screen, dialog or message comes for it later.
  useEffect(() => {
    if (!shown) image.abandon()
  }, [shown, image])
  useEscapeAsBack(useBackToGallery(screen.route), shown)
  // The pictures on black with the controls hidden: the status bar goes black too.
  useLayerStatusBar(controlsVisible ? theme.primarySurface : 0xff000000, shown)

  useEffect(
    () =>
      zoom.subscribe((state) => {
        if (state === 'zoomedOut') setControlsVisible(true)
      }),
    [zoom],
  )
  useViewerUrl(screen.route, index)
  // The control that started a flow: it has the focus again when the flow's dialog, card or
  // screen has gone.
  const opener = useRef<HTMLElement | null>(null)
  const focusOpener = useCallback(() => returnFocus(opener.current), [])
  const snackBar = useSnackBar()
  useWallpaperFlow({
    image,
    setter,
    galleryRoute: screen.route,
    index,
    snack: snackBar.show,
    shown,
    onDialogGone: focusOpener,
  })
  const page = useCallback(() => pager.page, [pager])
  const { share, sharing } = useShareAction(pictures, page, webAssetBundle, pictureShare)
  const extensions = useGalleryExtensions()
  const actions = extensions.useViewerActions({ screen, picture, index, snack: snackBar.show })
  const preparing = imageState.kind === 'WallpaperImagePreparing'
  const covered = sharing || preparing || cropping
  useEffect(() => {
    if (!covered) focusOpener()
  }, [covered, focusOpener])

  const setWallpaper = () => {
    if (picture === undefined) return
    opener.current = focusedElement()
    crop.reset()
    void image.prepare(picture.image, cropBundle)
  }
  const { primary, primaryVariant } = theme.colorScheme
  const colours = {
    // The spinner stands out from the pictures' background and from the progress card.
    '--viewer-spinner-colour': css(readableOn(primaryVariant, primary, GRAPHIC_CONTRAST)),
    '--viewer-spinner-on-light': css(readableOn(0xffffffff, primary, GRAPHIC_CONTRAST)),
  } as CSSProperties

  return (
    <div className={`viewer-page ${themeClass(theme)}`} style={colours}>
      {cropScreen !== null && picture !== undefined && cropModule !== null && (
        <cropModule.CropScreen
          key={cropScreen.key}
          picture={picture}
          bytes={cropScreen.bytes}
          hidden={!cropScreen.shown}
          controller={crop}
          image={image}
        />
      )}
      <ViewerBody
        screen={screen}
        pictures={pictures}
        index={index}
        shown={shown}
        dormant={dormant}
        controlsVisible={controlsVisible}
        preparing={preparing || sharing}
        hidden={cropping}
        pager={pager}
        zoom={zoom}
        onPageChanged={setIndex}
        onToggleControls={() => setControlsVisible((visible) => !visible)}
        onZoom={() => {
          zoom.request('covering')
          setControlsVisible(false)
        }}
        onShare={() => {
          opener.current = focusedElement()
          void share()
        }}
        onSetWallpaper={setWallpaper}
        snackBar={<SnackBar message={snackBar.message} theme={theme} onGone={snackBar.gone} />}
        {...actions}
      />
      <ProgressCard shown={preparing} message="Preparing the wallpaper…" />
      <ProgressCard shown={sharing} message="Sharing" />
      <div className="viewer-bottom">
        {screen.showBanner && <BannerSlot screen={screen} shown={shown} visit={visit} />}
      </div>
    </div>
  )
}

/**
 * Escape does what Back does while the viewer is on screen: it closes the top layer (a dialog,
 * the crop screen), and with none open it goes back to the gallery.
 */
function useEscapeAsBack(back: () => void, shown: boolean): void {
  const onTop = useRef(false)
  const latest = useRef(back)
  useEffect(() => {
    latest.current = back
    onTop.current = shown
  })
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !onTop.current) return
      if (!layers.back()) latest.current()
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  }, [])
}
