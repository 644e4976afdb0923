// Gallery family 2: layered mountain ranges under a low sun, with fog in the valleys.
import { hsl, lighten, mix } from './color.mjs'
import { birds, cloudStreaks, dots, trees } from './scenery.mjs'
import { fillBelow, linePath, ridgePoints, smoothPath } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

// HSL of: sky top, sky middle, horizon, haze (far ranges), near range.
const PALETTES = [
  [
    [250, 0.45, 0.35],
    [330, 0.6, 0.65],
    [30, 0.95, 0.72],
    [320, 0.35, 0.62],
    [262, 0.42, 0.13],
  ],
  [
    [210, 0.6, 0.42],
    [195, 0.5, 0.7],
    [45, 0.9, 0.78],
    [210, 0.3, 0.66],
    [222, 0.45, 0.15],
  ],
  [
    [185, 0.35, 0.5],
    [175, 0.3, 0.72],
    [150, 0.35, 0.87],
    [180, 0.22, 0.62],
    [192, 0.5, 0.11],
  ],
  [
    [265, 0.5, 0.16],
    [345, 0.6, 0.4],
    [15, 0.9, 0.6],
    [330, 0.3, 0.35],
    [282, 0.4, 0.07],
  ],
  [
    [270, 0.4, 0.52],
    [295, 0.45, 0.74],
    [320, 0.6, 0.88],
    [280, 0.25, 0.7],
    [265, 0.35, 0.2],
  ],
  [
    [205, 0.5, 0.6],
    [30, 0.6, 0.78],
    [40, 0.85, 0.82],
    [28, 0.5, 0.66],
    [14, 0.55, 0.24],
  ],
  [
    [200, 0.4, 0.68],
    [90, 0.3, 0.82],
    [60, 0.55, 0.86],
    [150, 0.2, 0.6],
    [162, 0.5, 0.1],
  ],
  [
    [232, 0.5, 0.08],
    [220, 0.45, 0.18],
    [205, 0.5, 0.32],
    [220, 0.3, 0.34],
    [232, 0.4, 0.05],
  ],
]
/**
 * Position of the dark palette in PALETTES, so it must change if the list is reordered. Index 15
 * is a night picture, as 15 % 8 = 7.
 */
const NIGHT = 7

export function drawMountains(random, { width: W, height: H, index }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const u = W / 1080
  // One hue shift for all five colours keeps their relations intact. The listed hues run from 14
  // to 345, so the result stays between 4 and 355 and needs no wrapping.
  const shift = random.range(-10, 10)
  const palette = PALETTES[index % PALETTES.length]
  const [top, middle, horizon, haze, near] = palette.map(([h, s, l]) => hsl(h + shift, s, l))
  const night = index % PALETTES.length === NIGHT
  const sun = {
    x: W * random.range(0.25, 0.75),
    y: H * random.range(0.4, 0.52),
    r: W * random.range(0.06, 0.11),
  }

  soft.rect(
    soft.linear([
      [0, top],
      [0.3, mix(top, middle, 0.6)],
      [0.52, middle],
      [0.62, horizon],
      [1, horizon],
    ]),
  )
  // The gradient radius must equal that of the circle below, so the glow reaches zero opacity
  // exactly at the rim and shows no edge. It is made on `soft` because a paint id only resolves
  // within its own Svg.
  const halo = soft.radial(
    [
      [0, lighten(horizon, 0.6), 0.9],
      [0.3, horizon, 0.45],
      [1, horizon, 0],
    ],
    sun.x,
    sun.y,
    sun.r * 7,
  )
  soft.add(`<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(sun.r * 7)}" fill="${halo}"/>`)
  for (let i = random.int(3, 6); i > 0; i--) {
    soft.add(
      `<ellipse cx="${num(random.range(0, W))}" cy="${num(H * random.range(0.12, 0.45))}" rx="${num(W * random.range(0.3, 0.6))}" ry="${num(H * random.range(0.01, 0.025))}" ${paint(lighten(middle, 0.35), 0.5)}/>`,
    )
  }

  // Dividing by u squared keeps the star count independent of picture size: W 1080 with sun.y 900
  // gives 540, and so does W 2160 with sun.y 1800, where u is 2.
  if (night)
    dots(random, detail, {
      width: W,
      bottom: sun.y,
      count: Math.round((W * sun.y) / (1800 * u * u)),
      radius: [0.5 * u, 1.7 * u],
      opacity: [0.3, 1],
      colour: [238, 242, 255],
    })
  detail.add(
    `<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(sun.r)}" ${paint(night ? [235, 238, 255] : lighten(horizon, 0.75), 0.95)}/>`,
  )
  cloudStreaks(random, detail, {
    width: W,
    top: H * 0.1,
    bottom: H * 0.46,
    u,
    colour: lighten(middle, 0.5),
  })
  // A night picture skips the chance draw altogether, so it leaves the random stream at a
  // different place for the ranges that follow.
  if (!night && random.chance(0.6)) birds(random, detail, sun.x, sun.y - sun.r * 2, u)
  drawRanges(random, detail, { W, H, u, haze, near })
  return { soft, detail, blur: 5 }
}

/**
 * Paints the ranges from far to near, so each one covers the foot of those behind. The base drops
 * from 0.5 H to 0.9 H while the height shrinks from about 0.14 H to 0.06 H.
 */
function drawRanges(random, svg, { W, H, u, haze, near }) {
  const ranges = random.int(5, 7)
  const rolling = random.chance(0.3)
  for (let k = 0; k < ranges; k++) {
    const t = k / (ranges - 1)
    const base = H * (0.5 + 0.4 * t ** 0.9)
    const amp = H * (0.14 - 0.08 * t) * random.range(0.8, 1.2)
    // Unless the scene is rolling, sharp ridged noise shapes all but the two nearest ranges, and
    // nearer ranges get more samples for finer outlines.
    const pts = ridgePoints(random, W, base, amp, {
      samples: rolling ? 40 : 110 + k * 10,
      ridged: !rolling && k < ranges - 2,
      octaves: rolling ? 3 : 6,
    })
    const colour = mix(haze, near, t ** 0.85)
    // Valley fog: each range fades toward the haze at its foot, so the next range stands out.
    const foggy = mix(colour, lighten(haze, 0.15), k < ranges - 1 ? 0.55 : 0.15)
    const fill = svg.linear([
      [0, colour],
      [0.15, colour],
      [0.55, foggy],
      [1, foggy],
    ])
    const edge = rolling ? smoothPath(pts) : linePath(pts)
    // Gradient stops are measured on the path's bounding box, so ending a far range 0.3 H below
    // its base keeps the fog close under the ridge. The nearest range, based at 0.9 H, is usually
    // limited by H + 20 instead.
    svg.add(`<path d="${fillBelow(edge, W, Math.min(H + 20, base + H * 0.3))}" fill="${fill}"/>`)
    // Trees reuse the points of the nearest ridge, so they stand on the line just drawn; they are
    // added after its fill to stay visible.
    if (k === ranges - 1 && random.chance(0.55)) trees(random, svg, pts, near, u)
  }
}
