// Turns one planned asset into files: draws it, rasterises the two layers with sharp and
// encodes the picture (and, for gallery pictures, its grid tiles).
import { mkdir, rename, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import sharp from 'sharp'
import { rgbaToThumbHash } from 'thumbhash'
import { draw } from './art/index.mjs'
import { THUMB, THUMB_2X } from './plan.mjs'

// The soft layer (sky, glows) is drawn at a quarter of the size and scaled up: it only holds
// smooth colour, and blurring a small raster is far cheaper than SVG blur filters.
const SOFT_SCALE = 0.25

// ThumbHash takes at most 100 px a side; it keeps only a few colour terms, so 32 is plenty.
const HASH_SIDE = 32

// Raw buffers are passed on with their geometry only: sharp reports composited output as
// premultiplied, and feeding that flag back in would divide the colours by the blue channel.
const rawInput = ({ width, height, channels }) => ({ raw: { width, height, channels } })

export async function rasterise(job) {
  const art = draw(job)
  const low = await sharp(Buffer.from(art.soft.toString(SOFT_SCALE)))
    .flatten({ background: '#000' })
    .blur(art.blur > 0 ? art.blur : false)
    .raw()
    .toBuffer({ resolveWithObject: true })
  return sharp(low.data, rawInput(low.info))
    .resize(job.width, job.height, { kernel: 'cubic' })
    .composite([{ input: Buffer.from(art.detail.toString(1)) }])
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true })
}

async function save(root, path, bytes) {
  const file = join(root, 'public', path)
  await mkdir(dirname(file), { recursive: true })
  // Write then rename, so an interrupted run never leaves a half-written picture behind.
  const temporary = `${file}.${process.pid}.tmp`
  await writeFile(temporary, bytes)
  await rename(temporary, file)
}

export async function renderJob(job, root) {
  const { data, info } = await rasterise(job)
  const picture = sharp(data, rawInput(info))
  const outputs = [
    job.format === 'png'
      ? picture.clone().png({ compressionLevel: 9, adaptiveFiltering: true })
      : picture.clone().jpeg({ quality: 82, mozjpeg: false }),
  ]
  const paths = [job.path]
  if (job.thumbs) {
    const tile = await picture
      .clone()
      .resize(THUMB.width, THUMB.height, { fit: 'cover', position: 'centre' })
      .raw()
      .toBuffer({ resolveWithObject: true })
    const small = sharp(tile.data, rawInput(tile.info))
    outputs.push(small.clone().webp({ quality: 72, effort: 4 }))
    paths.push(job.thumbs.webp)
    outputs.push(
      small
        .clone()
        .resize(THUMB_2X.width, THUMB_2X.height, { kernel: 'lanczos3' })
        .webp({ quality: 72, effort: 4 }),
    )
    paths.push(job.thumbs.webp2x)
    const pixels = await small
      .clone()
      .resize(HASH_SIDE, HASH_SIDE)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
    const hash = rgbaToThumbHash(pixels.info.width, pixels.info.height, pixels.data)
    outputs.push({ toBuffer: async () => Buffer.from(Buffer.from(hash).toString('base64')) })
    paths.push(job.thumbs.hash)
  }
  if (job.display) {
    const { width, height } = job.display
    outputs.push(picture.clone().resize(width, height, { fit: 'cover' }).webp({ quality: 75 }))
    paths.push(job.display.path)
  }
  const encoded = await Promise.all(outputs.map((o) => o.toBuffer()))
  await Promise.all(encoded.map((bytes, i) => save(root, paths[i], bytes)))
  return paths
}
