/*
 * Checks that pictures can be kept as favourites from the viewer's heart or by a long press on a
 * grid tile, and that switching the feature off removes both. The same state is compared from
 * three sides: what the page shows (heart, badge, tiles), the JSON record in localStorage, and the
 * analytics lines that the `watch` fixture gathers from the console. Tile labels give a position
 * and a title but no picture name, so grids are identified by the asset file in each image's
 * address, mapped back through pictures.json. Init scripts that seed storage or choose a
 * configuration have to be added before the first `goto`.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { androidBack, browserBack } from './back'
import {
  DASHBOARD,
  expect,
  GALLERY_I,
  GALLERY_II,
  NO_FILL,
  openDrawer,
  test,
  topPage,
  visibleTitle,
  type PageWatch,
} from './fixtures'
import { recreateApp } from './recreation'
import { cropAndSet, locationDialog, openCropScreen, snackBar } from './viewerCrop'
import { Fingers, GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

const FAVOURITES = '/favourites'
const PLAIN_GALLERY = '/photogallery_fixture_plain'
const KEY = 'vantora.favourites'
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const PICTURES = JSON.parse(readFileSync('src/config/content/pictures.json', 'utf8')) as Record<
  string,
  { name: string; asset: string }[]
>
const GALLERY_II_NAMES = PICTURES[GALLERY_II]!.map((p) => p.name)
/** The picture name of each asset file stem ("file_1651399078337"). */
const NAME_OF_ASSET = new Map(
  Object.values(PICTURES)
    .flat()
    .map((p) => [/(file_\d+)\./.exec(p.asset)![1]!, p.name]),
)

const ADD = 'Add to favourites'
const REMOVE = 'Remove from favourites'
/**
 * The icon is a character in the button's text, so `toHaveText` can tell a filled heart from an
 * outlined one.
 */
const FILLED = String.fromCodePoint(0xe87d)
const OUTLINED = String.fromCodePoint(0xe87e)

/**
 * Matches either label, so the same locator still finds the button after a tap has renamed it, and
 * a count of 0 means that neither state is present.
 */
const heart = (page: Page) =>
  topPage(page).getByRole('button', { name: new RegExp(`^(${ADD}|${REMOVE})$`) })
const tiles = (page: Page) => topPage(page).locator('.gallery-tile')
const tile = (page: Page, index: number) => tiles(page).nth(index)

/** The pictures the tiles show, by name, in order. */
const tileNames = async (page: Page) =>
  (
    await tiles(page).evaluateAll((all) =>
      all.map((t) => /(file_\d+)\./.exec(t.querySelector('img')?.getAttribute('src') ?? '')?.[1]),
    )
  ).map((stem) => NAME_OF_ASSET.get(stem ?? ''))

/**
 * Returns the parameters of the favourite events in console order. The watch gathers lines for the
 * whole test, so an expected list has to include the events of earlier steps too.
 */
const favouriteEvents = (watch: PageWatch) =>
  watch.console
    .filter((line) => line.startsWith('[flurry] logEvent ') && line.includes('"v3-favourite"'))
    .map(
      (line) =>
        (JSON.parse(line.slice('[flurry] logEvent '.length)) as { parameters: unknown }).parameters,
    )

/**
 * Gives null when nothing is stored under the key. It reads once, so a caller that waits for a
 * write has to poll it.
 */
const storedRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, KEY)

/** A finger rests on the tile until the long press has done its work (`done`), then lifts. */
async function longPress(page: Page, index: number, done: () => Promise<void>) {
  // Scrolling comes first because the touch is sent to viewport coordinates; a box measured before
  // the scroll would point at another place.
  await tile(page, index).scrollIntoViewIfNeeded()
  const box = (await tile(page, index).boundingBox())!
  const fingers = await Fingers.on(page)
  await fingers.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
  // The finger stays down until the expected outcome shows, so the length of the press follows the
  // app and not a fixed time.
  await done()
  await fingers.up()
}

/**
 * Returns the assertion object, not a promise: nothing is checked until the caller adds a matcher
 * such as `toHaveCount` and awaits it.
 */
const badged = (page: Page, index: number) =>
  expect(tile(page, index).locator('.gallery-tile__badge'))

/**
 * The `goto` loads the app anew, so the favourites shown afterwards come from storage and not from
 * the memory of the page before.
 */
async function openFavouritesFromDrawer(page: Page) {
  await page.goto(DASHBOARD)
  await openDrawer(page)
  await page.locator('ion-menu').getByRole('button', { name: 'Favourites', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Favourites')
}

// No interstitial comes between a tap and the screen it opens.
test.use({ webBehaviours: NO_FILL })

test.describe('favourites', () => {
  test.use({ webPlatform: 'android' })

  test('the heart and a long press keep pictures, newest first; one opens and becomes the wallpaper, and they outlive a new page', async ({
    page,
    watch,
  }) => {
    // The viewer is entered by its address without a visit to the grid, yet Back further down has
    // to lead to the gallery's grid.
    await page.goto(viewer(2))
    await expect(heart(page)).toHaveAccessibleName(ADD)
    await expect(heart(page)).toHaveText(OUTLINED)
    await heart(page).tap()
    await expect(heart(page)).toHaveAccessibleName(REMOVE)
    await expect(heart(page)).toHaveText(FILLED)
    // The heart sits above zoom.
    const names = await topPage(page)
      .locator('.viewer-actions > button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent))
    expect(names.slice(0, 2)).toEqual([REMOVE, 'Zoom'])

    await androidBack(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    // Indices count from 0 and labels from 1: the address `viewer(2)`, tile 2 and "Picture 3 of
    // 30" are the same picture.
    await badged(page, 2).toHaveCount(1)
    await expect(tile(page, 2)).toHaveAccessibleName(
      'Picture 3 of 30, Vantora gallery I, favourite',
    )
    await badged(page, 1).toHaveCount(0)
    // A long press adds picture 2, one on picture 3 takes it out, and one more puts it back.
    await longPress(page, 1, () => badged(page, 1).toHaveCount(1))
    await longPress(page, 2, () => badged(page, 2).toHaveCount(0))
    await longPress(page, 2, () => badged(page, 2).toHaveCount(1))
    // None of the presses opened the viewer.
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    // Four events for four changes: the first "add" is the heart's in the viewer, the other three
    // belong to the long presses.
    expect(favouriteEvents(watch)).toEqual(
      ['add', 'add', 'remove', 'add'].map((action) => ({ action, gallery: GALLERY_I })),
    )
    // The order shows that adding again counts as new. By index, the list goes from [2] (heart) to
    // [1, 2] (press on tile 1), then [1] and finally [2, 1].
    expect(await storedRecord(page)).toEqual({
      version: 1,
      favourites: [2, 1].map((i) => ({ gallery: GALLERY_I, name: GALLERY_I_NAMES[i] })),
    })

    await openFavouritesFromDrawer(page)
    expect(
      watch.console.filter((l) => l.includes('"v3-navigation"') && l.includes('Favourites')),
    ).toEqual([
      '[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"FavouritesScreenConfig"}}',
    ])
    // Polled because `tileNames` reads the images once and does not wait for tiles that are still
    // to be drawn.
    await expect.poll(() => tileNames(page)).toEqual([GALLERY_I_NAMES[2], GALLERY_I_NAMES[1]])
    await expect(tile(page, 0)).toHaveAccessibleName('Picture 1 of 2, Favourites')
    await tile(page, 1).tap()
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[1]!)
    // The number in the address is the position among the favourites, not in the picture's own
    // gallery. Both happen to be 1 here, as the list is [2, 1].
    await expect(page).toHaveURL(new RegExp(`${FAVOURITES}/viewer/1$`))
    await expect(heart(page)).toHaveAccessibleName(REMOVE)
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await openCropScreen(page)
    await cropAndSet(page)
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
    await expect(snackBar(page)).toHaveText('Wallpaper set')

    // Android recreates the activity: the favourites' viewer comes back, over its grid.
    const again = await recreateApp(page, { behaviours: NO_FILL })
    // The recreated app has its own page and its own watch, so the checks from here on use `again`
    // and not the test's `page`.
    await expect(visibleTitle(again.page)).toHaveText(GALLERY_I_NAMES[1]!)
    await expect(again.page).toHaveURL(new RegExp(`${FAVOURITES}/viewer/1$`))
    await expect(heart(again.page)).toHaveAccessibleName(REMOVE)
    await androidBack(again.page)
    await expect(visibleTitle(again.page)).toHaveText('Favourites')
    await expect.poll(() => tileNames(again.page)).toEqual([GALLERY_I_NAMES[2], GALLERY_I_NAMES[1]])
    expect(again.watch.errors).toEqual([])
  })

  test('a picture the app no longer has drops out of the stored favourites', async ({ page }) => {
    // Two entries should stay, the first and the last. The second has a known gallery but an
    // unknown name, the third a known name but an unknown gallery.
    const stored = [
      { gallery: GALLERY_II, name: GALLERY_II_NAMES[7] },
      { gallery: GALLERY_I, name: 'file_0000000000001' },
      { gallery: '/photogallery_gone', name: GALLERY_I_NAMES[0] },
      { gallery: GALLERY_I, name: GALLERY_I_NAMES[2] },
    ]
    await page.addInitScript(
      ({ key, value }) => {
        // An init script runs in each new document. Without this check, a reload would put the
        // seeded list back over what the app has stored since.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
      },
      { key: KEY, value: JSON.stringify({ version: 1, favourites: stored }) },
    )
    await page.goto(FAVOURITES)
    await expect.poll(() => tileNames(page)).toEqual([GALLERY_II_NAMES[7], GALLERY_I_NAMES[2]])
    // The shortened list has to reach storage too, not just the screen, with the remaining entries
    // in their old order.
    await expect
      .poll(() => storedRecord(page))
      .toEqual({ version: 1, favourites: [stored[0], stored[3]] })
  })

  test('with none, the screen says how to add them; taking the last one out in its viewer leaves it on screen until Back', async ({
    page,
  }) => {
    await page.goto(FAVOURITES)
    // The locator is looked up anew at each use, so it still serves after the navigations below.
    const empty = topPage(page).locator('.favourites-empty')
    await expect(empty.getByRole('heading')).toHaveText('No favourites yet')
    await expect(empty).toContainText('Tap the heart on a picture')

    await page.goto(viewer(1, GALLERY_II))
    await heart(page).tap()
    // Waiting for the new label before the next `goto` makes sure the tap has taken effect before
    // the page is unloaded.
    await expect(heart(page)).toHaveAccessibleName(REMOVE)
    await page.goto(FAVOURITES)
    await tile(page, 0).tap()
    await expect(visibleTitle(page)).toHaveText(GALLERY_II_NAMES[1]!)
    await heart(page).tap()
    // The list is empty from here on, but the open viewer keeps its picture and title; the empty
    // screen appears after Back.
    await expect(heart(page)).toHaveAccessibleName(ADD)
    await expect(visibleTitle(page)).toHaveText(GALLERY_II_NAMES[1]!)
    await androidBack(page)
    await expect(visibleTitle(page)).toHaveText('Favourites')
    await expect(empty.getByRole('heading')).toHaveText('No favourites yet')
    await expect(tiles(page)).toHaveCount(0)
  })
})

test('the search finds the Favourites screen by its title', async ({ page }) => {
  await page.goto(DASHBOARD)
  const field = topPage(page).getByRole('searchbox', { name: 'Search' })
  await field.tap()
  await field.fill('favou')
  const results = topPage(page).getByRole('list', { name: 'Search results' })
  await results.getByRole('button', { name: /Favourites/ }).tap()
  await expect(visibleTitle(page)).toHaveText('Favourites')
})

test.describe('a gallery with the options off', () => {
  test('has no heart and no "Save to photos", and a long press keeps nothing', async ({
    page,
    watch,
  }) => {
    await page.goto(PLAIN_GALLERY)
    await expect(tiles(page)).toHaveCount(3)
    // Held as long as a long press, the finger's lifting is a tap: it opens the picture.
    await longPress(page, 1, () => page.evaluate(() => new Promise((r) => setTimeout(r, 800))))
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[1]!)
    await expect(page).toHaveURL(new RegExp(`${PLAIN_GALLERY}/viewer/1$`))
    // Waiting for a button that should be there keeps the counts of 0 below from passing merely
    // because the viewer has not been drawn yet.
    await expect(topPage(page).getByRole('button', { name: 'Zoom' })).toBeVisible()
    await expect(heart(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: 'More actions' })).toHaveCount(0)
    await browserBack(page)
    await expect(visibleTitle(page)).toHaveText('Gallery without favourites')
    await expect(tiles(page).locator('.gallery-tile__badge')).toHaveCount(0)
    expect(favouriteEvents(watch)).toEqual([])
  })
})

test.describe('the configuration without favourites and saving', () => {
  // Runs before the test's first `goto`, and the script sets the value again in each document, so
  // both the drawer and the viewer part see this configuration.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      ;(globalThis as Record<string, unknown>).__vantoraContent = 'withoutFavourites'
    })
  })

  test('has no Favourites screen, no heart and no "Save to photos"', async ({ page }) => {
    await page.goto(DASHBOARD)
    await openDrawer(page)
    const drawer = page.locator('ion-menu')
    // As with Zoom above, a known entry is awaited first, so that the missing Favourites button is
    // judged on a drawer that has been filled.
    await expect(drawer.getByRole('button', { name: 'Vantora gallery IV' })).toBeVisible()
    await expect(drawer.getByRole('button', { name: 'Favourites' })).toHaveCount(0)
    await expect(drawer.getByRole('separator')).toHaveCount(2)

    await page.goto(viewer(2))
    await expect(topPage(page).getByRole('button', { name: 'Share' })).toBeVisible()
    await expect(heart(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: 'More actions' })).toHaveCount(0)

    // No such screen: the address leads to the start.
    await page.goto(FAVOURITES)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
  })
})
