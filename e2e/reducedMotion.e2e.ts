import type { Page } from '@playwright/test'
import { DASHBOARD, NO_FILL, expect, test, topPage, visibleTitle } from './fixtures'
import { Fingers, GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

/**
 * Starts recording, on every frame for `ms`, the on-screen box of each element `selector` finds;
 * resolves with one list of "x,y" positions per element (in finding order) once done.
 */
async function recordPositions(page: Page, selector: string, ms: number) {
  await page.evaluate(
    ({ selector, ms }) => {
      const tracks = new Map<Element, string[]>()
      const started = performance.now()
      const w = globalThis as unknown as { __positions: Promise<string[][]> }
      w.__positions = new Promise((resolve) => {
        const frame = () => {
          for (const element of document.querySelectorAll(selector)) {
            const box = element.getBoundingClientRect()
            const list = tracks.get(element) ?? []
            list.push(`${Math.round(box.x)},${Math.round(box.y)}`)
            tracks.set(element, list)
          }
          if (performance.now() - started < ms) requestAnimationFrame(frame)
          else resolve([...tracks.values()])
        }
        requestAnimationFrame(frame)
      })
    },
    { selector, ms },
  )
  return () =>
    page.evaluate(() => (globalThis as unknown as { __positions: Promise<string[][]> }).__positions)
}

/** Whether any element was seen at more than one place, i.e. slid. */
const slid = (tracks: string[][]) => tracks.some((track) => new Set(track).size > 1)

test.use({ webBehaviours: NO_FILL })

for (const [motion, slides] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test.describe(`with prefers-reduced-motion: ${motion}`, () => {
    test.use({ reducedMotion: motion })

    test(`opening a gallery ${slides ? 'slides' : 'moves no page'}`, async ({ page }) => {
      await page.goto(DASHBOARD)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      const card = topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true })
      await card.scrollIntoViewIfNeeded()
      const positions = await recordPositions(page, 'ion-router-outlet > .ion-page', 900)
      await card.tap()
      const tracks = await positions()
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
      expect(tracks.length).toBeGreaterThanOrEqual(2)
      expect(slid(tracks)).toBe(slides)
    })

    test(`a released swipe ${slides ? 'settles over frames' : 'lands at once'}`, async ({
      page,
    }) => {
      await page.goto(viewer(5))
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      const fingers = await Fingers.on(page)
      // Half a page and let go: the pager finishes the turn on its own. (Above the buttons.)
      await fingers.down({ x: 300, y: 200 })
      for (const x of [270, 240, 200, 160, 120]) await fingers.move({ x, y: 200 })
      const held = await page.locator('.viewer-pager__track').evaluate((track) => {
        const box = track.getBoundingClientRect()
        return `${Math.round(box.x)},${Math.round(box.y)}`
      })
      const positions = await recordPositions(page, '.viewer-pager__track', 700)
      await fingers.up()
      const [track = []] = await positions()
      await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
      // The lift may reach the page any number of frames late, so the track shows where the finger
      // held it for a while. A settle that animates passes through places between that and where
      // the track comes to rest; one that lands at once shows only those two.
      const rest = track.at(-1) ?? held
      expect(rest).not.toBe(held)
      expect(track.some((place) => place !== held && place !== rest)).toBe(slides)
    })
  })
}
