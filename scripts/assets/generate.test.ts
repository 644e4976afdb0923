// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { afterAll, describe, expect, it } from 'vitest'
import { thumbHashToApproximateAspectRatio, thumbHashToAverageRGBA } from 'thumbhash'
import { PICTURE_SIZES, PLACEHOLDERS, generateAssets } from './generate.mjs'
import { buildPlan, displayPath, outputPaths, readContent, thumbnailPaths } from './plan.mjs'
import type { Content } from './plan.mjs'

/**
 * The repository root, two folders above this one. The first test reads the real configuration
 * from it, so editing the app's content files changes what that test checks.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url))

/**
 * The smallest content that gives one job of each kind: a wallpaper, a cover, the background, the
 * header and the link card, so five in all. The second argument lets a case make the cover clash
 * with the picture.
 */
const fixture = (asset: string, cover = 'downloaded_assets/g/cover.jpg'): Content => ({
  pictures: { '/g': [{ name: 'p', asset }] },
  images: {
    dashboardBackground: 'downloaded_assets/bg.jpg',
    drawerHeader: 'downloaded_assets/h.jpg',
    linkCardImage: 'downloaded_assets/l.png',
    galleryCovers: { '/g': cover },
  },
})

describe('asset plan', () => {
  it('lists every picture the app configuration names, once each', () => {
    const content = readContent(repoRoot)
    const { images } = content
    const configured = [
      ...Object.values(content.pictures).flatMap((list) => list.map((p) => p.asset)),
      ...Object.values(images.galleryCovers),
      images.dashboardBackground,
      images.drawerHeader,
      images.linkCardImage,
    ]
    const jobs = buildPlan(content)
    // Both sides are sorted because the plan puts wallpapers first, then covers, then the three
    // single pictures, whatever order the configuration has. Comparing lists, not sets, keeps
    // repeats visible.
    expect(jobs.map((j) => j.path).sort()).toEqual([...configured].sort())
    // Wallpapers alone carry thumbs, so the covers and the three single pictures are subtracted;
    // for the fixture that would be 5 - 1 - 3 = 1.
    expect(jobs.filter((j) => j.thumbs).length).toBe(
      configured.length - Object.keys(images.galleryCovers).length - 3,
    )
  })

  it('writes screen-size WebP versions of the covers, the background and the link card only', () => {
    const jobs = buildPlan(fixture('downloaded_assets/g/p.jpg'))
    // The wallpaper and the header drop out here, having no display version. Heights follow from
    // the width of 720: 720 × 2340 / 1080 = 1560 for the background, 720 × 360 / 1080 = 240 for
    // the link card.
    const displayed = jobs
      .filter((j) => j.display)
      .map((j) => [j.kind, j.display!.width, j.display!.height])
    expect(displayed.sort()).toEqual(
      [
        ['background', 720, 1560],
        ['cover', 720, 720],
        ['linkCard', 720, 240],
      ].sort(),
    )
    const cover = jobs.find((j) => j.kind === 'cover')!
    expect(outputPaths(cover)).toEqual([
      'downloaded_assets/g/cover.jpg',
      'downloaded_assets/g/cover.display.webp',
    ])
  })

  // The name with two dots shows that the cut is made at the last dot, so "a.b" survives.
  it.each([
    ['downloaded_assets/bg.jpg', 'downloaded_assets/bg.display.webp'],
    ['downloaded_assets/l/card.png', 'downloaded_assets/l/card.display.webp'],
    ['downloaded_assets/a.b.jpg', 'downloaded_assets/a.b.display.webp'],
  ])('puts the display version of %s beside it', (asset, display) => {
    expect(displayPath(asset)).toBe(display)
  })

  it.each([
    ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/file_1.thumb'],
    ['downloaded_assets/a.jpg.jpg', 'downloaded_assets/a.jpg.thumb'],
  ])('puts the tiles of %s beside it', (asset, stem) => {
    // The 2x marker goes before ".thumb", so that suffix is cut from the stem first:
    // g/file_1.thumb becomes g/file_1.2x.thumb.webp.
    expect(thumbnailPaths(asset)).toEqual({
      webp: `${stem}.webp`,
      webp2x: `${stem.slice(0, -'.thumb'.length)}.2x.thumb.webp`,
      hash: `${stem}.hash`,
    })
  })

  // The first three are refused by the path check; the climbing one starts with the right folder
  // and fails on its ".." segment. The last passes that check and is caught when two jobs would
  // write the same file.
  it.each([
    ['outside the asset folder', fixture('pictures/p.jpg')],
    ['climbing out of it', fixture('downloaded_assets/../p.jpg')],
    ['with the wrong extension', fixture('downloaded_assets/p.png')],
    ['named twice', fixture('downloaded_assets/p.jpg', 'downloaded_assets/p.jpg')],
  ])('rejects a picture path %s', (_case, bad) => {
    expect(() => buildPlan(bad)).toThrow(/downloaded_assets|twice/)
  })
})

describe('generateAssets', () => {
  // One temporary folder serves all the tests of this block, so each starts with the files its
  // predecessors left in it.
  const root = mkdtempSync(join(tmpdir(), 'assets-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // Writes the two files readContent reads. A different asset changes the wallpaper job only; the
  // other four stay the same.
  const writeContent = (asset: string) => {
    const { pictures, images } = fixture(asset)
    mkdirSync(join(root, 'src/config/content'), { recursive: true })
    writeFileSync(join(root, 'src/config/content/pictures.json'), JSON.stringify(pictures))
    writeFileSync(join(root, 'src/config/content/images.json'), JSON.stringify(images))
  }
  const file = (path: string) => join(root, 'public', path)
  const placeholders = (): Record<string, string> =>
    JSON.parse(readFileSync(join(root, PLACEHOLDERS), 'utf8'))
  // Format and size come from the file's contents, not its extension, as in "jpeg 1080x2340".
  const size = async (path: string) => {
    const { width, height, format } = await sharp(file(path)).metadata()
    return `${format} ${width}x${height}`
  }

  it('draws each picture once, redraws only what changed and removes what is gone', async () => {
    writeContent('downloaded_assets/g/one.jpg')
    // The counts are of jobs, not files: five jobs write more than five files.
    expect(await generateAssets({ root })).toMatchObject({ generated: 5, skipped: 0 })
    expect(
      await Promise.all(
        [
          'g/one.jpg',
          'g/one.thumb.webp',
          'g/one.2x.thumb.webp',
          'g/cover.jpg',
          'h.jpg',
          'l.png',
        ].map((p) => size(`downloaded_assets/${p}`)),
      ),
    ).toEqual([
      'jpeg 1080x2340',
      'webp 612x612',
      'webp 408x408',
      'jpeg 1080x1080',
      'jpeg 912x480',
      'png 1080x360',
    ])

    // Nothing has changed, so every job's key and the recorded sizes and times of its files still
    // match.
    expect(await generateAssets({ root })).toMatchObject({ generated: 0, skipped: 5, removed: 0 })

    writeContent('downloaded_assets/g/two.jpg')
    // Renaming the picture makes one new job and leaves four current. The four files removed are
    // those of the old name: the picture, its two tiles and its hash.
    expect(await generateAssets({ root })).toMatchObject({ generated: 1, skipped: 4, removed: 4 })
    expect(existsSync(file('downloaded_assets/g/one.jpg'))).toBe(false)
    expect(existsSync(file('downloaded_assets/g/two.thumb.webp'))).toBe(true)
    expect(Object.keys(placeholders())).toEqual(['downloaded_assets/g/two.jpg'])
    // The size of each gallery picture, as drawn.
    expect(JSON.parse(readFileSync(join(root, PICTURE_SIZES), 'utf8'))).toEqual({
      'downloaded_assets/g/two.jpg': [1080, 2340],
    })
  }, 60_000)

  it("gives each gallery picture a placeholder of its tile's colours", async () => {
    writeContent('downloaded_assets/g/two.jpg')
    await generateAssets({ root })
    // Placeholders are stored as base64 text, while the thumbhash functions take bytes.
    const hash = Buffer.from(placeholders()['downloaded_assets/g/two.jpg']!, 'base64')
    const average = thumbHashToAverageRGBA(hash)
    const tile = await sharp(file('downloaded_assets/g/two.thumb.webp')).stats()
    // sharp gives channel means from 0 to 255 and the hash's average runs from 0 to 1, hence the
    // division. One decimal in toBeCloseTo allows a difference below 0.05, about 12 levels of 255.
    const [r, g, b] = tile.channels.map((c) => c.mean / 255)
    expect(average.r).toBeCloseTo(r!, 1)
    expect(average.g).toBeCloseTo(g!, 1)
    expect(average.b).toBeCloseTo(b!, 1)
    // The hash is made from the square tile, not from the tall picture, so the ratio is near 1.
    expect(thumbHashToApproximateAspectRatio(hash)).toBeCloseTo(1, 1)
  }, 60_000)

  it('redraws identical bytes when forced', async () => {
    writeContent('downloaded_assets/g/two.jpg')
    await generateAssets({ root })
    const before = readFileSync(file('downloaded_assets/g/two.jpg'))
    expect(await generateAssets({ root, force: true })).toMatchObject({ generated: 5, skipped: 0 })
    // Equal bytes after a forced run mean that drawing and encoding depend on the job alone, with
    // no randomness or clock in them.
    expect(readFileSync(file('downloaded_assets/g/two.jpg')).equals(before)).toBe(true)
  }, 60_000)
})
