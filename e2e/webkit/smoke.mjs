// The WebKit lane's paths: a few strong ones through the app as a person on a phone takes them,
// each step waiting for the state it reaches, with no page error or unhandled rejection allowed.
import { readFileSync } from 'node:fs'
import { LaneFailure } from './screen.mjs'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
const GALLERY_I = '/photogallery_1651398995_67ec922a69'
const GALLERY_I_NAMES = JSON.parse(
  readFileSync(new URL('../../src/config/content/pictures.json', import.meta.url), 'utf8'),
)[GALLERY_I].map((picture) => picture.name)
const CROPPED = '/CACHE/cropped_image.jpg'

const title = (lane) => lane.title()
/**
 * The title of the page on top once the router is at rest: one page shown, the one below hidden
 * (a navigation under way takes no other; taps meanwhile are ignored, one tap one navigation).
 */
const restingTitle = (lane) =>
  document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1
    ? lane.title()
    : null
const path = () => location.pathname

/** The wallpaper calls the app made to the stand-in plug-in, as `[file, location code]`. */
const wallpaperCalls = (lane) =>
  lane
    .web()
    .calls.filter((call) => call.plugin === 'wallpaper_manager')
    .map((call) => [call.args.filePath, call.args.wallpaperLocation])

/** The label of the viewer's current picture, once it is loaded and on screen. */
const shownPicture = (lane) => {
  const image = lane
    .top()
    ?.querySelector('.viewer-pager__page[aria-hidden="false"] .viewer-picture__image')
  return image?.complete && image.naturalWidth > 0 && lane.shown(image) ? image.alt : null
}

/** Whether the pager has come to rest on a page (no slide under way). */
const settled = () =>
  [...document.querySelectorAll('.viewer-pager__track')].every(
    (track) => track.style.transition === '',
  )

/**
 * The snack bar's text once it has come in: fully opaque, inside the screen, and on top where a
 * finger would touch it. Before that, what is missing.
 */
const snackBar = (lane) => {
  const bar = document.querySelector('.vantora-snack-bar')
  if (!bar) return { snackBar: 'none' }
  const box = bar.getBoundingClientRect()
  const problem =
    lane.touchPoint(bar).problem ??
    (box.top < 0 || box.bottom > innerHeight ? 'not inside the screen' : null)
  return problem === null ? lane.nameOf(bar) : { text: lane.nameOf(bar), problem }
}

async function dashboardFirstCard(screen) {
  await screen.untilEqual('the dashboard', 'Dashboard', restingTitle)
  await screen.untilEqual('the address', DASHBOARD, path)
  // The first gallery card with its picture loaded, and drawn on the screen.
  await screen.untilDrawn('the first gallery card with its picture', (lane) => {
    const card = lane.control('Vantora gallery I', { selector: 'button.dashboard-card' })
    const cover = card?.querySelector('img.dashboard-card__cover')
    if (!(cover?.complete && cover.naturalWidth > 0 && lane.shown(cover))) return null
    // The part of it inside the screen.
    const box = cover.getBoundingClientRect()
    const [left, top] = [Math.max(0, box.left), Math.max(0, box.top)]
    const width = Math.min(innerWidth, box.right) - left
    const height = Math.min(innerHeight, box.bottom) - top
    return width > 20 && height > 20 ? { left, top, width, height } : null
  })
}

async function galleryTiles(screen) {
  await screen.tap('Vantora gallery I', { selector: 'button.dashboard-card' })
  // The first move to a gallery comes through an interstitial.
  await screen.tap('Close ad', { anywhere: true })
  await screen.untilEqual('the gallery', 'Vantora gallery I', restingTitle)
  await screen.untilEqual('the address', GALLERY_I, path)
  // The tiles of the first screenful, each picture decoded and faded in.
  const shown = await screen.until('the first screenful of tiles shown', (lane) => {
    const tiles = [...(lane.top()?.querySelectorAll('.gallery-tile') ?? [])].filter(
      (tile) => tile.getBoundingClientRect().top < innerHeight && lane.shown(tile),
    )
    const drawn = tiles.filter((tile) => {
      const img = tile.querySelector('img')
      return tile.matches('.gallery-tile--shown') && img?.complete && img.naturalWidth > 0
    })
    return tiles.length >= 6 && drawn.length === tiles.length && tiles.length
  })
  if (shown < 6) throw new LaneFailure(`only ${shown} tiles on the first screen`)
}

async function viewerPaging(screen) {
  await screen.tap('Picture 3 of 30, Vantora gallery I', { selector: '.gallery-tile' })
  await screen.untilEqual('the viewer at picture 3', GALLERY_I_NAMES[2], title)
  await screen.untilEqual('picture 3 shown', 'Picture 3 of 30, Vantora gallery I', shownPicture)
  // Above the action column, whose heart sits at the height of the picture's middle.
  await screen.drag({ x: 300, y: 200 }, { x: 60, y: 200 })
  await screen.untilEqual('picture 4 after a swipe left', GALLERY_I_NAMES[3], title)
  await screen.untilEqual('picture 4 shown', 'Picture 4 of 30, Vantora gallery I', shownPicture)
  await screen.untilEqual('the address', `${GALLERY_I}/viewer/3`, path)
  await screen.until('the pager at rest', settled)
}

async function cropToWallpaperSet(screen) {
  await screen.tap('SET AS WALLPAPER')
  await screen.until('the crop screen with its picture', (lane) => {
    const image = document.querySelector('.reactEasyCrop_Image')
    return lane.shown(document.querySelector('.crop-rectangle')) && image?.complete
  })
  // The crop button takes taps only once it has been on screen a moment (a double tap on "SET AS
  // WALLPAPER" would land on it): it says so with data-ready.
  await screen.until('the crop button taking taps', () =>
    document.querySelector('.crop-strip--bottom button[data-ready="true"]'),
  )
  await screen.tap('Crop and set as wallpaper', { anywhere: true })
  await screen.tap('Both', { anywhere: true, selector: '.location-dialog__row' })
  await screen.untilEqual('"Wallpaper set" on screen', 'Wallpaper set', snackBar)
  await screen.untilEqual(
    'two platform calls, home screen then lock screen',
    [
      [CROPPED, 1],
      [CROPPED, 2],
    ],
    wallpaperCalls,
  )
  await screen.untilEqual('the viewer at the same picture', GALLERY_I_NAMES[3], title)
}

async function back(screen) {
  // Android's Back, as Capacitor's bridge sends it, closes the viewer.
  await screen.until('Back heard by the app', () => {
    let heard = false
    document.addEventListener('ionBackButton', () => (heard = true), { capture: true, once: true })
    const event = document.createEvent('Events')
    event.initEvent('backbutton', false, false)
    document.dispatchEvent(event)
    return heard
  })
  await screen.untilEqual('the gallery again', 'Vantora gallery I', restingTitle)
  await screen.untilEqual('the address', GALLERY_I, path)
  // The app bar's Back goes to the dashboard.
  await screen.tap('Back')
  await screen.untilEqual('the dashboard again', 'Dashboard', restingTitle)
}

async function searchResults(screen) {
  await screen.tap('Search', { selector: 'input' })
  await screen.until('the search field focused', () =>
    document.activeElement?.matches('input[aria-label="Search"]'),
  )
  await screen.type('gallery III')
  await screen.untilEqual('the first result', 'Vantora gallery III, 30 pictures', (lane) => {
    const list = lane.top()?.querySelector('[aria-label="Search results"]')
    const first = list && lane.shown(list) ? list.querySelector('button') : null
    return first ? lane.nameOf(first) : null
  })
  await screen.tap('Vantora gallery III, 30 pictures', {
    selector: '[aria-label="Search results"] button',
  })
  await screen.untilEqual('gallery III', 'Vantora gallery III', restingTitle)
  // The browser's Back comes to the dashboard with the search closed.
  await screen.session.back()
  await screen.untilEqual('the dashboard, search closed', ['Dashboard', ''], (lane) => [
    lane.title(),
    lane.top()?.querySelector('input[aria-label="Search"]')?.value,
  ])
}

async function iosViewer(screen) {
  await screen.untilEqual('picture 6 shown', 'Picture 6 of 30, Vantora gallery I', shownPicture)
  // On iOS the viewer offers the heart, zoom and share, and no wallpaper.
  await screen.untilEqual('the viewer buttons', ['Add to favourites', 'Zoom', 'Share'], (lane) =>
    [...(lane.top()?.querySelectorAll('.viewer-actions button') ?? [])]
      .filter(lane.shown)
      .map(lane.nameOf),
  )
}

/**
 * Runs: each opens the app in a new browser at `start`, posing as `platform`, and takes its
 * steps in order.
 */
export const RUNS = [
  {
    name: 'android',
    platform: 'android',
    start: '/',
    steps: [
      ['dashboard, first card', dashboardFirstCard],
      ['gallery tiles', galleryTiles],
      ['viewer, paging', viewerPaging],
      ['crop, Both, Wallpaper set', cropToWallpaperSet],
      ['back to the dashboard', back],
      ['search results', searchResults],
    ],
  },
  {
    name: 'ios',
    platform: 'ios',
    start: `${GALLERY_I}/viewer/5`,
    steps: [['viewer without SET AS WALLPAPER', iosViewer]],
  },
]
