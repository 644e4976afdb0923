// The list of pictures to generate, derived from the app's content files.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const WALLPAPER = { width: 1080, height: 2340 }
export const COVER = { width: 1080, height: 1080 }
export const BACKGROUND = { width: 1080, height: 2340 }
export const HEADER = { width: 912, height: 480 }
export const LINK_CARD = { width: 1080, height: 360 }
// A grid tile on a 412-px-wide phone with two columns and a 4-px gap, at 3x density, and the same
// at 2x density (a tile a 2x phone decodes in a third of the memory: 0.7 MB rather than 1.5 MB).
export const THUMB = { width: ((412 - 4) / 2) * 3, height: ((412 - 4) / 2) * 3 }
export const THUMB_2X = { width: ((412 - 4) / 2) * 2, height: ((412 - 4) / 2) * 2 }

/**
 * Covers, the dashboard background and the link card also come as a WebP at the size a screen
 * shows them: the width of a 360-px-wide phone at 2× density.
 */
export const DISPLAY_WIDTH = 720

const ASSET_ROOT = 'downloaded_assets/'

/** The display version of a picture, beside it. */
export function displayPath(assetPath) {
  const dot = assetPath.lastIndexOf('.')
  return `${assetPath.slice(0, dot)}.display.webp`
}

const display = (path, { width, height }) => ({
  path: displayPath(path),
  width: DISPLAY_WIDTH,
  height: Math.round((DISPLAY_WIDTH * height) / width),
})

/**
 * The grid-tile versions of a gallery picture (WebP, which every web view the app runs in
 * decodes) for screens of 3x and 2x density, and its tile's ThumbHash (base64 text), beside it.
 */
export function thumbnailPaths(assetPath) {
  if (!assetPath.endsWith('.jpg')) throw new Error(`gallery picture "${assetPath}" is not a .jpg`)
  const stem = assetPath.slice(0, -'.jpg'.length)
  return {
    webp: `${stem}.thumb.webp`,
    webp2x: `${stem}.2x.thumb.webp`,
    hash: `${stem}.thumb.hash`,
  }
}

export function readContent(root) {
  const read = (name) => JSON.parse(readFileSync(join(root, 'src/config/content', name), 'utf8'))
  return { pictures: read('pictures.json'), images: read('images.json') }
}

function checkPath(path, extension) {
  const inside =
    typeof path === 'string' && path.startsWith(ASSET_ROOT) && !path.split('/').includes('..')
  if (!inside || !path.endsWith(extension)) {
    throw new Error(`asset path ${JSON.stringify(path)} must be a ${extension} under ${ASSET_ROOT}`)
  }
  return path
}

/** Every asset to generate, with its kind, size, format and (for gallery art) its family. */
export function buildPlan({ pictures, images }) {
  const routes = Object.keys(pictures)
  const jobs = []
  routes.forEach((route, theme) => {
    pictures[route].forEach(({ asset }, index) => {
      const path = checkPath(asset, '.jpg')
      jobs.push({
        kind: 'wallpaper',
        path,
        ...WALLPAPER,
        format: 'jpeg',
        theme,
        index,
        thumbs: thumbnailPaths(path),
      })
    })
  })
  Object.entries(images.galleryCovers).forEach(([route, asset], order) => {
    const known = routes.indexOf(route)
    const theme = known >= 0 ? known : order
    const path = checkPath(asset, '.jpg')
    jobs.push({
      kind: 'cover',
      path,
      ...COVER,
      format: 'jpeg',
      theme,
      index: 0,
      display: display(path, COVER),
    })
  })
  jobs.push(
    {
      kind: 'background',
      path: checkPath(images.dashboardBackground, '.jpg'),
      ...BACKGROUND,
      format: 'jpeg',
      index: 0,
      display: display(images.dashboardBackground, BACKGROUND),
    },
    {
      kind: 'header',
      path: checkPath(images.drawerHeader, '.jpg'),
      ...HEADER,
      format: 'jpeg',
      index: 0,
    },
    {
      kind: 'linkCard',
      path: checkPath(images.linkCardImage, '.png'),
      ...LINK_CARD,
      format: 'png',
      index: 0,
      display: display(images.linkCardImage, LINK_CARD),
    },
  )
  const seen = new Set()
  for (const file of jobs.flatMap(outputPaths)) {
    if (seen.has(file)) throw new Error(`asset path "${file}" is configured twice`)
    seen.add(file)
  }
  return jobs
}

/** Every file a job writes, relative to public/. */
export const outputPaths = (job) => [
  job.path,
  ...(job.thumbs ? [job.thumbs.webp, job.thumbs.webp2x, job.thumbs.hash] : []),
  ...(job.display ? [job.display.path] : []),
]
