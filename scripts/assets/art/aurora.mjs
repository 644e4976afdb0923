// Gallery family 1: northern lights over a night landscape.
import { darken, hsl, mix } from './color.mjs'
import { fractal1d } from './random.mjs'
import { dots, glints } from './scenery.mjs'
import { fillBelow, linePath, ridgePoints, smoothPath } from './shapes.mjs'
import { num, op, paint, Svg } from './svg.mjs'

// Hues of the curtain's foot, middle and top.
const PALETTES = [
  [140, 165, 285],
  [175, 200, 250],
  [320, 285, 250],
  [115, 75, 345],
  [45, 20, 320],
  [160, 185, 215],
  [200, 260, 300],
  [95, 140, 190],
]

/**
 * Paints back to front: sky, curtains, stars, then land over their lower parts. Broad glows go to
 * soft and sharp shapes to detail; both are returned with the blur radius for the caller to
 * combine. Variation comes from random, so adding or moving a draw changes what later steps
 * receive.
 */
export function drawAurora(random, { width: W, height: H, index }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  // Unit for small sizes: 1 at a width of 1080, 0.5 at 540, so details keep their proportion to
  // the picture.
  const u = W / 1080
  // The index wraps, so picture 8 takes the first palette again; each hue gets its own shift of up
  // to 12 degrees.
  const hues = PALETTES[index % PALETTES.length].map((h) => h + random.range(-12, 12))
  const [low, mid, high] = hues.map((h, k) => hsl(h, 0.85 - k * 0.1, 0.58))
  const skyHue = random.range(215, 250)

  soft.rect(
    soft.linear([
      [0, hsl(skyHue, 0.6, 0.04)],
      [0.55, hsl(skyHue - 10, 0.55, 0.1)],
      [0.85, mix(hsl(skyHue - 20, 0.5, 0.18), low, 0.25)],
      [1, hsl(skyHue, 0.5, 0.08)],
    ]),
  )
  // Counts down because a higher b sits higher in the sky; the lowest curtain is painted last, in
  // front.
  for (let b = random.int(2, 3); b > 0; b--)
    drawCurtain(random, soft, detail, { W, H, u, b, colours: [low, mid, high] })
  // Dividing by u squared makes the count depend on the picture's shape and not its size: 1080 by
  // 1920 gives about 754 dots, and so does 540 by 960.
  dots(random, detail, {
    width: W,
    bottom: H * 0.8,
    count: Math.round((W * H * 0.8) / (2200 * u * u)),
    radius: [0.5 * u, 1.8 * u],
    colour: [244, 246, 255],
    skew: 1.4,
  })
  glints(random, detail, { width: W, bottom: H * 0.5, u, count: random.int(5, 10) })
  drawLandscape(random, soft, detail, { W, H, u, low, skyHue, lake: random.chance(0.45) })
  return { soft, detail, blur: 6 }
}

// A curtain is a base curve with rays rising from it, over a glow in the soft layer.
function drawCurtain(random, soft, detail, { W, H, u, b, colours: [low, mid, high] }) {
  const baseY = H * random.range(0.46, 0.66) - (b - 1) * H * 0.06
  const tilt = random.range(-0.12, 0.12) * H
  const sway = fractal1d(random, { octaves: 3, cells: 2 })
  const reach = fractal1d(random, { octaves: 4, cells: 4 })
  const curtain = H * random.range(0.18, 0.32)
  // Height of the curtain's foot at x. The tilt is centred, adding minus half of it at the left
  // edge and plus half at the right.
  const at = (x) => baseY + tilt * (x / W - 0.5) + sway(x / W) * H * 0.09
  const foot = Array.from({ length: 25 }, (_, i) => [(i / 24) * W, at((i / 24) * W)])
  // Reversed so that the outline runs right along the foot and back left along the crown; in the
  // same direction the shape would cross itself.
  const crown = foot.map(([x, y]) => [x, y - curtain * 0.9]).reverse()
  const glow = soft.linear([
    [0, high, 0],
    [0.55, mid, 0.35],
    [1, low, 0.75],
  ])
  soft.add(`<path d="${smoothPath(foot)}${smoothPath(crown, { move: false })}Z" fill="${glow}"/>`)
  let rays = ''
  for (let x = -4; x < W + 4; x += random.range(2.5, 5.5) * u) {
    // A reach of -0.5 gives 0.25, the cut-off below which no ray is drawn, which leaves gaps in
    // the curtain.
    const strength = 0.5 + 0.5 * reach(x / W)
    if (strength < 0.25) continue
    // Before the random factor, the weakest ray kept is about 0.54 of the curtain height and one
    // of strength 1 is 1.1.
    const len = curtain * (0.35 + 0.75 * strength) * random.range(0.85, 1.1)
    const y = at(x) + random.range(-3, 3) * u
    rays += `<rect x="${num(x)}" y="${num(y - len)}" width="${num(random.range(1.5, 3.5) * u)}" height="${num(len)}" fill-opacity="${op(0.12 + 0.5 * strength * random.next())}"/>`
  }
  detail.add(
    `<g fill="${detail.linear([
      [0, high, 0],
      [0.45, mid, 0.28],
      [0.9, low, 0.85],
      [1, low, 0],
    ])}">${rays}</g>`,
  )
}

function drawLandscape(random, soft, detail, { W, H, u, low, skyHue, lake }) {
  const horizon = H * (lake ? random.range(0.72, 0.76) : random.range(0.8, 0.86))
  // Each ridge lies lower, flatter and darker than the one before and is painted over it, which
  // gives depth.
  for (let k = 0; k < (lake ? 2 : 3); k++) {
    const pts = ridgePoints(random, W, horizon + k * H * 0.03, H * (0.09 - k * 0.02), {
      samples: 140,
    })
    const tone = mix(hsl(skyHue, 0.45, 0.13 - k * 0.04), low, 0.06 / (k + 1))
    detail.add(`<path d="${fillBelow(linePath(pts), W, H + 20)}" ${paint(tone)}/>`)
  }
  if (!lake) return
  // The shore lies below both ridge baselines, at most 0.79 of the height, so the water covers
  // only the lower part of the hills.
  const shore = H * random.range(0.8, 0.83)
  const water = detail.linear([
    [0, mix(hsl(skyHue, 0.5, 0.16), low, 0.35)],
    [0.5, hsl(skyHue, 0.5, 0.08)],
    [1, hsl(skyHue, 0.5, 0.04)],
  ])
  detail.add(
    `<rect x="0" y="${num(shore)}" width="${W}" height="${num(H - shore)}" fill="${water}"/>`,
  )
  soft.add(
    `<ellipse cx="${num(W / 2)}" cy="${num(shore + H * 0.05)}" rx="${num(W * 0.6)}" ry="${num(H * 0.04)}" ${paint(low, 0.35)}/>`,
  )
  let shimmer = ''
  for (let i = 0; i < 70; i++) {
    // The power crowds the streaks towards the shore: a draw of 0.5 lands about a third of the way
    // down the water.
    const y = shore + (H - shore) * random.next() ** 1.6
    shimmer += `<rect x="${num(random.range(-40, W))}" y="${num(y)}" width="${num(random.range(20, 160) * u)}" height="${num(random.range(1, 2.5) * u)}" fill-opacity="${op(random.range(0.08, 0.35))}"/>`
  }
  detail.add(`<g ${paint(mix(low, [255, 255, 255], 0.3))}>${shimmer}</g>`)
  // Painted last, so this near bank covers the bottom of the water and its streaks.
  const near = ridgePoints(random, W, H * 0.94, H * 0.05, { samples: 120 })
  detail.add(
    `<path d="${fillBelow(linePath(near), W, H + 20)}" ${paint(darken(hsl(skyHue, 0.4, 0.06), 0.3))}/>`,
  )
}
