/*
 * Opens addresses that name no screen or no picture and checks where the app ends up. An unknown
 * address has to give one crash report and the dashboard; a viewer address with a bad index leads
 * to a real picture or to the gallery's grid. Each table row becomes a test of its own.
 */
import {
  DASHBOARD,
  GALLERY_I,
  NO_FILL,
  expect,
  test,
  topPage,
  visibleTitle,
  type PageWatch,
} from './fixtures'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

const EMPTY_GALLERY = '/photogallery_fixture_empty'

test.use({ webBehaviours: NO_FILL })

/** The crash reports the page sent so far: the first line of each. */
function crashReports(watch: PageWatch): string[] {
  // A console entry "Uncaught: Error: Unknown route: /nope" followed by stack lines comes out as
  // "Error: Unknown route: /nope".
  return watch.console
    .filter((line) => line.startsWith('Uncaught: '))
    .map((line) => line.split('\n')[0]!.slice('Uncaught: '.length))
}

test.describe('an address that names no screen', () => {
  for (const [typed, reported] of [
    ['/nope', '/nope'],
    // The browser resolves the dots before the app sees the address.
    ['/about/../x', '/x'],
    [`${GALLERY_I}/viewer/`, `${GALLERY_I}/viewer/`],
    [`${GALLERY_I}/viewer/5/extra`, `${GALLERY_I}/viewer/5/extra`],
    ['/photogallery_nope/viewer/3', '/photogallery_nope/viewer/3'],
  ] as const) {
    test(`${typed} is reported once and replaced by the dashboard`, async ({ page, watch }) => {
      await page.goto(typed)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
      // On an array `toContain` wants a whole entry equal to this text, so the "Uncaught: " line
      // cannot satisfy it; the route is logged separately as well.
      expect(watch.console).toContain(`Unknown route: ${reported}`)
      // The address typed, once: not the dashboard it was replaced by.
      expect(crashReports(watch)).toEqual([`Error: Unknown route: ${reported}`])
      // Replaced, not added: the page before it (none, here) is what Back finds.
      expect(await page.evaluate(() => history.length)).toBe(2)
      expect(watch.errors).toEqual([])
    })
  }
})

test.describe('a viewer address with an index that names no picture', () => {
  const last = GALLERY_I_NAMES.length - 1
  // Past the end goes to the last picture and below zero to the first; 3.7 rounds to 4, and the
  // leading zero of 05 is dropped.
  for (const [index, shown] of [
    ['999', last],
    ['-1', 0],
    ['3.7', 4],
    ['05', 5],
  ] as const) {
    test(`${index} opens picture ${shown} and corrects the address`, async ({ page }) => {
      await page.goto(`${GALLERY_I}/viewer/${index}`)
      await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[shown]!)
      await expect(shownPicture(page)).toHaveAttribute(
        'alt',
        `Picture ${shown + 1} of 30, Vantora gallery I`,
      )
      await expect(page).toHaveURL(new RegExp(`${viewer(shown)}$`))
      // Back reaches the gallery although the viewer was opened directly and no gallery page came
      // before it.
      await topPage(page).getByRole('button', { name: 'Back' }).tap()
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    })
  }

  // Even index 0 names no picture when the gallery is empty, so there is nothing to correct the
  // address to.
  for (const [name, path, grid] of [
    ['one that is no number', `${GALLERY_I}/viewer/abc`, GALLERY_I],
    ['any, in a gallery with no pictures', `${EMPTY_GALLERY}/viewer/0`, EMPTY_GALLERY],
  ] as const) {
    test(`${name} opens the grid in its place`, async ({ page }) => {
      await page.goto(path)
      await expect(page).toHaveURL(new RegExp(`${grid}$`))
      await expect(topPage(page).locator('.viewer-page')).toHaveCount(0)
      // The tab's blank first page and the grid make 2; a grid added after the typed address would
      // make 3.
      expect(await page.evaluate(() => history.length)).toBe(2)
    })
  }
})
