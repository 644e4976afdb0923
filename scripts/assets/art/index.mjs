// Picks the drawing for a planned asset. Gallery pictures and covers take their gallery's
// family; the app's own pictures have drawings of their own.
import { drawAurora } from './aurora.mjs'
import { drawFluid } from './fluid.mjs'
import { drawMountains } from './mountains.mjs'
import { createRandom } from './random.mjs'
import { drawBackground, drawHeader, drawLinkCard } from './ui.mjs'
import { drawWaves } from './waves.mjs'

export const FAMILIES = [drawAurora, drawMountains, drawFluid, drawWaves]

/** Both layers of an asset's picture: `soft` (smooth colour, blurred by `blur`) under `detail`. */
export function draw(job) {
  const random = createRandom(job.path)
  const size = { width: job.width, height: job.height, index: job.index }
  switch (job.kind) {
    case 'wallpaper':
    case 'cover':
      return FAMILIES[job.theme % FAMILIES.length](random, size)
    case 'background':
      return drawBackground(random, size)
    case 'header':
      return drawHeader(random, size)
    case 'linkCard':
      return drawLinkCard(random, size)
    default:
      throw new Error(`no drawing for asset kind "${job.kind}"`)
  }
}
