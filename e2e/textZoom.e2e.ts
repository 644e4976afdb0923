import type { Page } from '@playwright/test'
import { DASHBOARD, NO_FILL, expect, test, topPage, visibleTitle } from './fixtures'
import { SCREEN_STATES, searchDashboard } from './screenStates'

/**
 * Every text on screen that is cut off: clipped by a box it sits in, shortened with an ellipsis,
 * or lying over another text. Texts are the elements with text of their own, in the light DOM and
 * in open shadow roots (Ionic's toasts and dialogs), that are drawn (not hidden, not transparent)
 * and on top where they stand (the first thing hit at their centre), so texts under a layer do not
 * count.
 */
function cutTexts(): string[] {
  const problems: string[] = []
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).join('.') : ''} "${(e.textContent ?? '').trim().slice(0, 30)}"`
  const parentOf = (e: Element): Element | null =>
    e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null)
  const drawn = (e: Element) => {
    for (let at: Element | null = e; at; at = parentOf(at)) {
      const style = getComputedStyle(at)
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false
    }
    return true
  }
  const deepHit = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y)
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y)
      if (!inner || inner === hit) break
      hit = inner
    }
    return hit
  }
  const contains = (outer: Element, inner: Element | null) => {
    for (let at = inner; at; at = parentOf(at)) if (at === outer) return true
    return false
  }
  const texts: { element: Element; box: DOMRect }[] = []
  const visit = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) visit(element.shadowRoot)
      const own = [...element.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      )
      if (own.length === 0 || element.closest('.vantora-icon, [aria-hidden="true"]')) continue
      const range = document.createRange()
      range.setStartBefore(own[0]!)
      range.setEndAfter(own[own.length - 1]!)
      const box = range.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || !drawn(element)) continue
      const centre = deepHit(box.x + box.width / 2, box.y + box.height / 2)
      if (!contains(element, centre) && !contains(centre ?? element, element)) continue
      texts.push({ element, box })
    }
  }
  visit(document)
  for (const { element, box } of texts) {
    const style = getComputedStyle(element)
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
      problems.push(`${name(element)} ends in an ellipsis`)
    for (let at = parentOf(element); at; at = parentOf(at)) {
      const clip = getComputedStyle(at)
      // A scroller's content is reached by scrolling: only a box that hides what overflows cuts.
      const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip'
      const edge = at.getBoundingClientRect()
      const out =
        (cuts(clip.overflowX) && (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
        (cuts(clip.overflowY) && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))
      if (out) problems.push(`${name(element)} is cut by ${name(at).slice(0, 60)}`)
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
      if (out || scrolls(clip.overflowX) || scrolls(clip.overflowY)) break
    }
  }
  for (const [i, a] of texts.entries())
    for (const b of texts.slice(i + 1)) {
      if (contains(a.element, b.element) || contains(b.element, a.element)) continue
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left)
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top)
      if (across > 2 && down > 2) problems.push(`${name(a.element)} lies over ${name(b.element)}`)
    }
  return problems
}

/** Whether two elements' boxes share more than a hairline. */
async function overlap(page: Page, a: string, b: string): Promise<boolean> {
  const [one, two] = [
    (await page.locator(a).boundingBox())!,
    (await page.locator(b).boundingBox())!,
  ]
  const across = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x)
  const down = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y)
  return across > 1 && down > 1
}

const STATES: {
  name: string
  reach: (page: Page) => Promise<void>
  /** What else must hold at this size. */
  check?: (page: Page) => Promise<void>
}[] = [
  {
    name: 'dashboard',
    reach: async (page) => {
      await page.goto(DASHBOARD)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      await expect(topPage(page).locator('.dashboard-caption-title').first()).toBeVisible()
    },
  },
  SCREEN_STATES.drawer,
  SCREEN_STATES.gallery,
  SCREEN_STATES.viewer,
  {
    ...SCREEN_STATES.cropScreen,
    check: async (page) => {
      // The strip below the frame grows with its button: the handle stays clear of the label.
      expect(await overlap(page, '.crop-handle__disc', '.crop-strip--bottom button')).toBe(false)
      await expect(page.locator('.crop-strip--bottom button')).toBeInViewport({ ratio: 1 })
    },
  },
  SCREEN_STATES.locationDialog,
  { name: 'search results', reach: searchDashboard },
]

test.use({ webPlatform: 'android' })

for (const zoom of [1.3, 2]) {
  test.describe(`with the phone's text at ${zoom * 100}%`, () => {
    test.use({
      webBehaviours: { ...NO_FILL, 'text_zoom.getPreferred': { answer: { value: zoom } } },
    })

    for (const { name, reach, check } of STATES) {
      test(`${name}: every text is whole and apart from the others`, async ({ page }) => {
        await reach(page)
        // The size the phone asked for is the one drawn.
        await expect
          .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
          .toBe(`${16 * zoom}px`)
        await expect.poll(() => page.evaluate(cutTexts)).toEqual([])
        await check?.(page)
      })
    }
  })
}
