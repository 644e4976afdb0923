// Gallery family 3: liquid colour fields with silk lines, glass orbs or paper-cut layers.
import { darken, hex, hsl, lighten, mix } from './color.mjs'
import { dots } from './scenery.mjs'
import { blobPath, fillBelow, harmonic, smoothPath, wavePoints } from './shapes.mjs'
import { num, op, paint, Svg } from './svg.mjs'

// Base hues of the colour field; each picture rotates them a little.
const PALETTES = [
  [265, 320, 200],
  [15, 340, 45],
  [175, 215, 140],
  [290, 240, 330],
  [200, 30, 185],
  [350, 260, 20],
  [150, 190, 60],
  [225, 195, 300],
  [30, 5, 280],
  [320, 180, 250],
]

/**
 * Lays a diagonal gradient and large colour blobs in soft, then lets one of three variants draw
 * the sharp shapes in detail. Both layers are returned with the blur radius for the caller to
 * apply.
 */
export function drawFluid(random, { width: W, height: H, index }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const u = W / 1080
  // One shift for all three hues keeps the distances between them, so the palette's harmony
  // survives.
  const shift = random.range(-15, 15)
  const hues = PALETTES[index % PALETTES.length].map((h) => h + shift)
  const deep = hsl(hues[0], 0.6, random.range(0.14, 0.3))
  // Two tones per hue, in palette order: entries 0 and 1 come from the first hue, 2 and 3 from the
  // second, 4 and 5 from the third. drawPaperCut picks by these positions.
  const colours = hues.flatMap((h) => [hsl(h, 0.8, 0.55), hsl(h + 20, 0.75, 0.68)])

  const ground = darken(hsl(hues[1], 0.6, 0.3), 0.3)
  soft.rect(
    soft.linear(
      [
        [0, deep],
        [1, ground],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  )
  for (let i = random.int(6, 8); i > 0; i--) {
    const path = blobPath(
      random,
      random.range(0, W),
      random.range(0, H),
      W * random.range(0.3, 0.6),
      { wobble: 0.35 },
    )
    soft.add(`<path d="${path}" ${paint(random.pick(colours), random.range(0.5, 0.85))}/>`)
  }

  // Ten palettes per variant: a gallery of 30 gets every palette in every variant once.
  const variant = [drawSilk, drawOrbs, drawPaperCut][Math.floor(index / PALETTES.length) % 3]
  // For index 12 the palette is number 2 and the variant is drawOrbs; index 30 starts again with
  // drawSilk. All variants share this signature and take what they need.
  variant(random, detail, { W, H, u, colours, deep })
  return { soft, detail, blur: 28 }
}

const sparkles = (random, svg, W, H, u) =>
  dots(random, svg, {
    width: W,
    bottom: H,
    count: random.int(40, 90),
    radius: [0.8 * u, 2.6 * u],
    opacity: [0.2, 0.8],
    colour: [255, 255, 255],
  })

/**
 * Each ribbon is a bundle of wavy lines that share two harmonics, with the phase turned a little
 * further from line to line so the bundle seems to twist.
 */
function drawSilk(random, svg, { W, H, u, colours }) {
  for (let r = random.int(2, 3); r > 0; r--) {
    const centre = H * random.range(0.3, 0.7)
    const waves = [
      harmonic(random, H * random.range(0.08, 0.16), W * random.range(1.1, 2)),
      harmonic(random, H * random.range(0.02, 0.05), W * random.range(0.45, 0.8)),
    ]
    const lines = random.int(40, 64)
    const spread = H * random.range(0.1, 0.2)
    const twist = random.range(0.6, 1.6)
    const tint = lighten(random.pick(colours), 0.55)
    let d = ''
    for (let i = 0; i < lines; i++) {
      const t = i / (lines - 1)
      // Copies each harmonic, so every line turns from the same starting phase. The short wave
      // turns twice as far as the long one, which changes the line's shape instead of only sliding
      // it sideways.
      const turned = waves.map((h, k) => ({ ...h, phase: h.phase + t * twist * (k + 1) }))
      // All lines join one path, so where they cross the stroke opacity does not build up.
      d += smoothPath(wavePoints(W, centre + (t - 0.5) * spread, turned, 48))
    }
    svg.add(
      `<path d="${d}" fill="none" stroke="${hex(tint)}" stroke-opacity="${op(random.range(0.4, 0.6))}" stroke-width="${num(random.range(1.6, 3) * u)}"/>`,
    )
  }
  sparkles(random, svg, W, H, u)
}

function drawOrbs(random, svg, { W, H, u, colours }) {
  for (let i = random.int(5, 9); i > 0; i--) {
    // The last orb, at i = 1, is 1.8 times larger, up to 0.36 of the width, and lies over the
    // others.
    const r = W * random.range(0.04, 0.2) * (i === 1 ? 1.8 : 1)
    const x = random.range(0.1, 0.9) * W
    const y = random.range(0.15, 0.85) * H
    const c = random.pick(colours)
    const stops = [
      [0, lighten(c, 0.7), 0.85],
      [0.45, c, 0.35],
      [0.9, darken(c, 0.2), 0.55],
      [1, lighten(c, 0.6), 0.9],
    ]
    // The focus sits up and to the left, about 0.53 of the radius from the centre and so inside
    // the circle, which makes the light seem to come from there.
    const body = svg.radial(stops, x, y, r, { fx: x - r * 0.35, fy: y - r * 0.4 })
    svg.add(
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${body}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${num(1.5 * u)}"/>`,
    )
    // Also the pivot of the rotation below, so the highlight tilts in place.
    const [hx, hy] = [x - r * 0.35, y - r * 0.45]
    svg.add(
      `<ellipse cx="${num(hx)}" cy="${num(hy)}" rx="${num(r * 0.28)}" ry="${num(r * 0.14)}" transform="rotate(-35 ${num(hx)} ${num(hy)})" ${paint([255, 255, 255], 0.55)}/>`,
    )
  }
  sparkles(random, svg, W, H, u)
}

// Stacked translucent strokes stand in for a blurred drop shadow at a fraction of the cost.
const SHADOW = [
  [36, 0.05],
  [20, 0.07],
  [8, 0.1],
]

/**
 * Sheets are stacked from top to bottom, each filled down past the picture's lower edge and
 * covering the one before, so only a band of each stays visible.
 */
function drawPaperCut(random, svg, { W, H, u, colours, deep }) {
  const layers = random.int(6, 9)
  const start = mix(colours[1], [255, 255, 255], 0.25)
  const middle = colours[random.int(2, 5)]
  const end = darken(deep, 0.1)
  for (let k = 0; k < layers; k++) {
    // Runs from 0 to 1 over the sheets, placing their edges from 0.2 to 0.92 of the height; with
    // at least six sheets the divisor is never zero.
    const t = k / (layers - 1)
    const waves = [
      harmonic(random, H * random.range(0.02, 0.05), W * random.range(0.7, 1.4)),
      harmonic(random, H * random.range(0.005, 0.015), W * random.range(0.2, 0.35)),
    ]
    const edge = smoothPath(wavePoints(W, H * (0.2 + 0.72 * t), waves))
    // The strokes go in before the sheet, whose fill hides their lower part. What remains darkens
    // the sheet behind, most strongly near the edge where all three overlap.
    for (const [width, alpha] of SHADOW) {
      svg.add(
        `<path d="${edge}" fill="none" stroke="#000" stroke-opacity="${alpha}" stroke-width="${num(width * u)}" transform="translate(0 ${num(-6 * u)})"/>`,
      )
    }
    // Two blends joined at the middle colour: t = 0.25 is halfway from start to middle, t = 0.75
    // halfway from middle to end.
    const colour = t < 0.5 ? mix(start, middle, t * 2) : mix(middle, end, t * 2 - 1)
    const fill = svg.linear([
      [0, lighten(colour, 0.12)],
      [0.3, colour],
      [1, darken(colour, 0.25)],
    ])
    svg.add(`<path d="${fillBelow(edge, W, H + 40)}" fill="${fill}"/>`)
  }
}
