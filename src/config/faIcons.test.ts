/*
 * Walks the whole app configuration for icon references and compares them with the glyph table the
 * font subset is cut from, then checks which assets have a display version.
 */
import { describe, expect, it } from 'vitest'
import { appContent } from './content/appContent'
import { displayImageUrl } from './content/displayImages'
import images from './content/images.json'
import { FA_ICON } from './faIcons'

/** Every icon reference anywhere in a configuration value. */
function iconsIn(
  value: unknown,
  seen = new Set<unknown>(),
): { fontFamily: string; codePoint: number }[] {
  // The set of visited objects is shared by the whole walk, so a record reached twice is reported
  // once and a cycle ends.
  if (typeof value !== 'object' || value === null || seen.has(value)) return []
  seen.add(value)
  const here =
    'codePoint' in value && 'fontFamily' in value
      ? [value as { fontFamily: string; codePoint: number }]
      : []
  return [...here, ...Object.values(value).flatMap((v) => iconsIn(v, seen))]
}

describe('the icon font subset', () => {
  it('holds every Font Awesome glyph the configuration draws', () => {
    const icons = iconsIn(appContent()).filter((i) => i.fontFamily === 'FontAwesome5_Solid')
    // Without this, a walk that found no icons would pass the next check trivially.
    expect(icons.length).toBeGreaterThan(0)
    const table = new Set<number>(Object.values(FA_ICON))
    // Comparing the missing code points with an empty list makes a failure print them.
    expect(icons.map((i) => i.codePoint).filter((c) => !table.has(c))).toEqual([])
  })
})

describe('displayImageUrl', () => {
  it.each([
    [images.dashboardBackground, '/downloaded_assets/file_1651399836533.display.webp'],
    [
      images.linkCardImage,
      '/downloaded_assets/linkcard_1651399626_e15c527bb9/file_1651399753575.display.webp',
    ],
    ['downloaded_assets/photogallery_x/file_1.jpg', null],
  ])('gives %s the display version %s', (asset, url) => {
    expect(displayImageUrl(asset)).toBe(url)
  })
})
