import { galleryChunks } from '@/config/content/galleries'
import { preloadViewerButtons } from '@/favourites/lazyViewerButtons'
import { preloadable } from '@/ui/preloadable'
import { whenIdle } from '@/ui/whenIdle'
import { loadIonicElements } from '@/ui/ionicElements'
import { VIEWER_ELEMENTS } from '@/gallery/viewer/layer/ViewerLayerSlot'

/**
 * The screens the first one does not show come in modules of their own, off the start-up path:
 * the galleries (grid, tiles, pull to refresh) and About. They are fetched while the dashboard is
 * idle after its first screenful (`prefetchScreens`), so that opening one does not wait for the
 * network; a screen opened before that (a link straight to a gallery) fetches its module then.
 */
export const galleryScreen = preloadable(() =>
  Promise.all([
    import('@/gallery/GalleryScreen'),
    // What loads the galleries' pictures, which the screen asks for once it is there.
    galleryChunks(),
    // The viewer's buttons of favourites and saving.
    preloadViewerButtons(),
    // Its own (pull to refresh, the message box's button) and the viewer's, which it fetches.
    loadIonicElements(['ion-refresher', 'ion-refresher-content', 'ion-button', ...VIEWER_ELEMENTS]),
  ]).then(([m]) => m.GalleryScreen),
)

export const aboutScreen = preloadable(() =>
  import('./about/AboutScreen').then((m) => m.AboutScreen),
)

/** The Favourites screen: the galleries' grid over the pictures kept as favourites. */
export const favouritesScreen = preloadable(() =>
  Promise.all([
    import('@/favourites/FavouritesScreen'),
    preloadViewerButtons(),
    loadIonicElements(['ion-refresher', 'ion-refresher-content', ...VIEWER_ELEMENTS]),
  ]).then(([m]) => m.FavouritesScreen),
)

/** The link launcher's code, fetched ahead with the screens' (a link opens on a card's tap). */
const linkLauncher = () => import('./openExternalUrl')

/** Opens a web link outside the app (`openExternalUrl`). */
export function openLink(url: string): Promise<void> {
  return linkLauncher().then((m) => m.openExternalUrl(url))
}

/** Fetches the other screens' modules once the page is idle; returns a cancel. */
export function prefetchScreens(): () => void {
  return whenIdle(() => {
    // A failed fetch is tried again when the screen is opened.
    galleryScreen.preload().catch(() => {})
    aboutScreen.preload().catch(() => {})
    favouritesScreen.preload().catch(() => {})
    linkLauncher().catch(() => {})
  })
}
