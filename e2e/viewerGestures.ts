import { readFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'
import { GALLERY_I, expect } from './fixtures'

const GALLERY_I_PICTURES = (
  JSON.parse(readFileSync('src/config/content/pictures.json', 'utf8')) as Record<
    string,
    { name: string; asset: string }[]
  >
)[GALLERY_I]!

/** The names of gallery I's pictures, in order. */
export const GALLERY_I_NAMES: readonly string[] = GALLERY_I_PICTURES.map((p) => p.name)

/** The files of gallery I's pictures (under public/), in order. */
export const GALLERY_I_ASSETS: readonly string[] = GALLERY_I_PICTURES.map((p) => p.asset)

export const viewer = (index: number, gallery = GALLERY_I) => `${gallery}/viewer/${index}`

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

type Point = { readonly x: number; readonly y: number }

/** Fingers on the screen through the DevTools protocol, as a phone's touch screen sends them. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page))
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    })
  }

  down(...points: Point[]) {
    return this.send('touchStart', points)
  }

  move(...points: Point[]) {
    return this.send('touchMove', points)
  }

  up() {
    return this.send('touchEnd', [])
  }

  /** One finger from `from` to `to` in `steps` moves 16 ms apart, then lifted. */
  async swipe(from: Point, to: Point, steps = 10): Promise<void> {
    await this.down(from)
    for (let i = 1; i <= steps; i++) {
      await this.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      })
      await pause(16)
    }
    await this.up()
  }

  /** Two fingers moving apart (`factor` > 1) or together around `centre`. */
  async pinch(centre: Point, from: number, factor: number, steps = 10): Promise<void> {
    const at = (d: number): Point[] => [
      { x: centre.x - d / 2, y: centre.y },
      { x: centre.x + d / 2, y: centre.y },
    ]
    await this.down(...at(from))
    for (let i = 1; i <= steps; i++) {
      await this.move(...at(from * (1 + ((factor - 1) * i) / steps)))
      await pause(16)
    }
    await this.up()
  }

  async tap(at: Point): Promise<void> {
    await this.down(at)
    await this.up()
  }

  async doubleTap(at: Point): Promise<void> {
    await this.tap(at)
    await pause(80)
    await this.tap(at)
  }
}

/**
 * Runs `note` in each new document of `page` after every frame's paint: a message posted from the
 * frame's animation callback arrives once that frame is drawn. `note` runs in the page, so it uses
 * only what it declares and the page's globals. How many frames a browser draws, and when, is its
 * own: a test reads the record once the state it is about has come (and a frame has shown it),
 * never at a time.
 */
export async function afterEachPaint(page: Page, note: () => void): Promise<void> {
  const install = (run: () => void) => {
    const afterPaint = new MessageChannel()
    afterPaint.port1.onmessage = run
    const frame = () => {
      afterPaint.port2.postMessage(null)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  await page.addInitScript(`(${String(install)})(${String(note)})`)
}

/** The picture on screen, as laid out (its zoomed size included). */
export function shownPicture(page: Page) {
  return page.locator('.viewer-pager__page[aria-hidden="false"] .viewer-picture__image')
}

/** The body the pictures are shown in (the screen above the banner area). */
export async function bodyBox(page: Page) {
  const box = await page.locator('.viewer-body:not([hidden])').boundingBox()
  if (box === null) throw new Error('No viewer on screen')
  return box
}

/**
 * Waits until the viewer opened from the grid at `index` is on screen with its picture, its page
 * has come into the router and the grid's page has gone under it.
 */
export async function arrivedFromGrid(page: Page, index: number) {
  await expect(page.locator('.viewer-layer:not(.viewer-layer--hidden)')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`${viewer(index)}$`))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await expect(
    page.locator('ion-router-outlet > .ion-page').filter({ has: page.locator('.gallery-grid') }),
  ).toHaveClass(/ion-page-hidden/)
  await settled(page)
}

/** Waits until the pager has settled on a page after a swipe. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.viewer-pager__track')].every(
      (track) => track.style.transition === '',
    ),
  )
}

export interface StoredFile {
  readonly path: string
  readonly base64: string
  readonly mtime: number
}

/** The files the filesystem plug-in keeps in the browser (IndexedDB "Disc"), once it wrote one. */
export function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(
    () =>
      new Promise<StoredFile[]>((resolve, reject) => {
        const open = indexedDB.open('Disc')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const request = open.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAll()
          request.onerror = () => reject(request.error)
          request.onsuccess = () => {
            const entries = request.result as {
              path: string
              type: string
              content: string
              mtime: number
            }[]
            open.result.close()
            resolve(
              entries
                .filter((e) => e.type === 'file')
                .map((e) => ({ path: e.path, base64: e.content, mtime: e.mtime })),
            )
          }
        }
      }),
  )
}

/** Width and height from a PNG's header; throws when the bytes are no PNG. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('Not a PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}
