/*
 * Presses keys in the page and checks where the focus goes on the dashboard, in the open drawer,
 * and in the viewer with its crop screen. `tabWalk` presses Tab and asks `focused` after each
 * press, so a walk is an ordered list of focus stops that the tests filter and compare. The viewer
 * tests share a `beforeEach` that opens the picture at index 5, and the titles they expect are
 * counted from there.
 */
import type { Page } from '@playwright/test'
import { DASHBOARD, NO_FILL, expect, menuEvent, test, topPage, visibleTitle } from './fixtures'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

/** Name and place of the focused element (looked up through shadow roots), or null. */
function focused(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement
    // `document.activeElement` stops at the host of a shadow root, so each step goes one root
    // deeper until it reaches the element that really has the focus.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement
    if (element === null || element === document.body) return null
    // `closest` does not cross a shadow boundary: it finds a control in the same tree as the
    // focused element, or falls back to that element.
    const host = element.closest('button, input, a, [tabindex]') ?? element
    const box = host.getBoundingClientRect()
    // Text without the icon fonts' glyphs (private-use characters).
    const text = (host.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()
    return {
      name: host.getAttribute('aria-label') ?? (host as HTMLInputElement).placeholder ?? text,
      inDrawer: host.closest('ion-menu') !== null,
      y: Math.round(box.y),
    }
  })
}

/**
 * The stop held before the first press is not in the list. An entry is null when the focus has
 * fallen back to the body.
 */
async function tabWalk(page: Page, steps: number) {
  const seen = []
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab')
    seen.push(await focused(page))
  }
  return seen
}

test.use({ webBehaviours: NO_FILL, webPlatform: 'android' })

test('Tab goes through the dashboard in reading order: the bar, the field and its button, then the cards', async ({
  page,
}) => {
  await page.goto(DASHBOARD)
  await expect(
    topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true }),
  ).toBeVisible()
  // Nine presses for six expected names leave room for three stops the test does not name.
  const names = (await tabWalk(page, 9)).map((f) => f?.name)
  const order = [
    'Open navigation menu',
    'About',
    // The field, then the magnifier beside it.
    'Search',
    'Search',
    'Vantora gallery I',
    'Vantora gallery II',
  ]
  // Filtering keeps order and repeats, so "Search" has to turn up twice, and a listed name met too
  // early or once too often fails the test.
  expect(names.filter((name) => order.includes(name ?? ''))).toEqual(order)
})

test('the drawer keeps the focus inside and gives it back to the menu button when closed', async ({
  page,
}) => {
  await page.goto(DASHBOARD)
  const menuButton = topPage(page).getByRole('button', { name: 'Open navigation menu' })
  await menuButton.focus()
  // The wait starts before Enter is pressed, so that a quick opening cannot be over before anyone
  // listens.
  const opened = menuEvent(page, 'ionDidOpen')
  await page.keyboard.press('Enter')
  await opened
  // Seven rows (Dashboard, four galleries, Favourites, About): twice round stays inside.
  const walk = await tabWalk(page, 16)
  // A null entry counts as outside too, so losing the focus to the body also fails here.
  expect(walk.filter((f) => !f?.inDrawer)).toEqual([])
  expect(new Set(walk.map((f) => f?.name))).toEqual(
    new Set([
      'Dashboard',
      'Vantora gallery I',
      'Vantora gallery II',
      'Vantora gallery III',
      'Vantora gallery IV',
      'Favourites',
      'About',
    ]),
  )

  const closed = menuEvent(page, 'ionDidClose')
  await page.keyboard.press('Escape')
  await closed
  await expect(menuButton).toBeFocused()
})

test.describe('viewer', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(viewer(5))
    // Wait for the image to finish loading, so that the keys meet a settled viewer.
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  })

  test('the arrow keys page through the pictures and stop at the ends', async ({ page }) => {
    await page.keyboard.press('ArrowRight')
    // Names are indexed from 0 and the alt text counts from 1: right from index 5 gives index 6,
    // "Picture 7 of 30".
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
    await expect(shownPicture(page)).toHaveAttribute('alt', 'Picture 7 of 30, Vantora gallery I')
    await page.keyboard.press('ArrowLeft')
    // Two presses lead from index 6 through 5 to 4, which shows that paging also goes back past
    // the starting picture.
    await page.keyboard.press('ArrowLeft')
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[4]!)
    await page.goto(viewer(0))
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[0]!)
    await page.keyboard.press('ArrowLeft')
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[0]!)
  })

  test('the crop screen takes the focus on its title', async ({ page }) => {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).focus()
    await page.keyboard.press('Enter')
    const title = page.locator('.crop-screen').getByRole('heading', { name: GALLERY_I_NAMES[5]! })
    await expect(title).toBeFocused()
    // From there Tab reaches the frame (whose arrow keys move the picture; it is drawn once the
    // picture has loaded), its size handle, then the crop button.
    await expect(page.locator('.crop-rectangle')).toBeVisible()
    await page.keyboard.press('Tab')
    await expect(page.locator('.crop-rectangle')).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.getByRole('slider', { name: 'Frame size' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeFocused()
  })
})
