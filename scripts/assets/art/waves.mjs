// Gallery family 4: circles and waves - a striped sun over the sea, rings, rainbow arches.
import { darken, hex, lighten, mix, parse } from './color.mjs'
import { drawArches, drawRings } from './geometry.mjs'
import { fillBelow, harmonic, smoothPath, wavePoints } from './shapes.mjs'
import { num, op, paint, Svg } from './svg.mjs'

// Five colours each, from light to deep.
const PALETTES = [
  ['#ffe3b3', '#ff9a8b', '#e8597a', '#6a3d8f', '#1d2150'],
  ['#fdf0d5', '#f2b880', '#c6735c', '#5b7f8c', '#1e3a4a'],
  ['#e0fbfc', '#98d8e0', '#3d9bb8', '#225a8a', '#0f1f3d'],
  ['#fff1c1', '#ffc75f', '#f9844a', '#c1440e', '#3b1c32'],
  ['#f6e6ff', '#d5a6f2', '#9d6ad8', '#5b3fa6', '#1f1747'],
  ['#e9f5db', '#b5d99c', '#6fae7f', '#2f7a6b', '#12343b'],
  ['#fde2e4', '#fab3c0', '#e07a9a', '#8e4f8c', '#2d2348'],
  ['#fff6e0', '#f4d35e', '#ee964b', '#0d7c8c', '#083d4f'],
  ['#f1faee', '#a8dadc', '#e98a8a', '#457b9d', '#1d3557'],
  ['#fbe7c6', '#b4f8c8', '#a0e7e5', '#ffaebc', '#5a4a78'],
]

export function drawWaves(random, { width: W, height: H, index }) {
  // Palette and variant both come from index: 13 gives palette 3 and the rings. Pairs stay
  // distinct because 10 and 3 share no factor; with 12 palettes they would repeat after 12
  // pictures.
  const colours = PALETTES[index % PALETTES.length].map(parse)
  // 3 variants x 10 palettes: the 30 pictures of a gallery are all different pairs.
  const variant = [drawSea, drawRings, drawArches][index % 3]
  return variant(random, { W, H, u: W / 1080, colours })
}

function drawSea(random, { W, H, u, colours: [light, warm, hot, cool, deep] }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const horizon = H * random.range(0.5, 0.6)
  const sunX = W * random.range(0.3, 0.7)
  const sunR = W * random.range(0.2, 0.3)
  // The centre sits 0.2 to 0.6 of a radius above the horizon, so the disc always reaches below it
  // and the sea bands, painted later, hide that part.
  const sunY = horizon - sunR * random.range(0.2, 0.6)
  // The rect fills the whole picture, so horizon / H places the pale stop right on the horizon. At
  // 0.5 to 0.6 it stays after the 0.3 stop, as ascending offsets require.
  soft.rect(
    soft.linear([
      [0, darken(cool, 0.35)],
      [0.3, mix(cool, hot, 0.4)],
      [horizon / H, lighten(warm, 0.2)],
      [1, deep],
    ]),
  )
  const halo = soft.radial(
    [
      [0, light, 0.8],
      [1, warm, 0],
    ],
    sunX,
    sunY,
    sunR * 2.5,
  )
  soft.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR * 2.5)}" fill="${halo}"/>`)

  // Retro sun: the lower half is cut into bands that narrow toward the horizon.
  let cut = `<rect x="0" y="0" width="${W}" height="${num(sunY)}"/>`
  // The clip keeps what these rects cover, and the spaces between them become the slits. y
  // advances by the band and gap just used before both change: with u 1 and sunR 300, bands start
  // 0, 50, 93 and 131.6 below the sun's centre.
  for (
    let y = sunY, gap = 5 * u, band = sunR * 0.15;
    y < horizon;
    y += band + gap, gap *= 1.4, band *= 0.8
  ) {
    cut += `<rect x="0" y="${num(y)}" width="${W}" height="${num(band)}"/>`
  }
  const sunFill = detail.linear([
    [0, light],
    [0.5, warm],
    [1, hot],
  ])
  detail.add(
    `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${sunFill}" clip-path="${detail.clip(cut)}"/>`,
  )

  const bands = random.int(14, 20)
  for (let k = 0; k < bands; k++) {
    const t = k / (bands - 1)
    const amp = (3 + 26 * t) * u
    const waves = [
      harmonic(random, amp, W * random.range(0.25, 0.5) * (0.5 + t)),
      harmonic(random, amp * 0.4, W * random.range(0.1, 0.18) * (0.5 + t)),
    ]
    // The power bunches wave lines near the horizon for depth: t 0.25 lies only 0.125 of the way
    // down the sea.
    const edge = smoothPath(wavePoints(W, horizon + (H - horizon) * t ** 1.5, waves))
    const colour = mix(mix(cool, hot, 0.25), deep, t ** 0.8)
    // Every band is filled to below the picture's foot, so the far-to-near order matters: each
    // covers all but the top strip of the one behind.
    detail.add(
      `<path d="${fillBelow(edge, W, H + 20)}" fill="${detail.linear([
        [0, lighten(colour, 0.12)],
        [1, darken(colour, 0.2)],
      ])}"/>`,
    )
    detail.add(
      `<path d="${edge}" fill="none" stroke="${hex(light)}" stroke-opacity="${op(0.2 + 0.3 * t)}" stroke-width="${num((1 + 3 * t) * u)}"/>`,
    )
  }
  let glints = ''
  for (let i = 0; i < 90; i++) {
    // The power crowds glints toward the horizon. As t grows they get narrower but spread wider,
    // from 0.6 to 1.6 sun radii either side, like a reflection breaking up.
    const t = random.next() ** 1.3
    const w = sunR * (1.4 - t) * random.range(0.1, 0.6)
    const x = sunX + random.bell() * sunR * (0.6 + t) - w / 2
    glints += `<rect x="${num(x)}" y="${num(horizon + (H - horizon) * t * 0.9)}" width="${num(w)}" height="${num((2 + 4 * t) * u)}" rx="${num(2 * u)}" fill-opacity="${op(random.range(0.2, 0.6))}"/>`
  }
  // The glints come last so the wave bands do not cover them; the group supplies the colour and
  // each rect its own opacity.
  detail.add(`<g ${paint(light)}>${glints}</g>`)
  return { soft, detail, blur: 4 }
}
