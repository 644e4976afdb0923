// Gallery family 3: liquid colour fields with silk lines, glass orbs or paper-cut layers.
import { darken, hex, hsl, lighten, mix } from './color.mjs'
import { blobPath, fillBelow, smoothPath, wavePoints } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

// Base hues of the colour field; each picture rotates and spreads them a little.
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

export function drawFluid(random, { width: W, height: H, index }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const u = W / 1080
  const shift = random.range(-15, 15)
  const hues = PALETTES[index % PALETTES.length].map((h) => h + shift)
  const deep = hsl(hues[0], 0.6, random.range(0.14, 0.3))
  const colours = hues.flatMap((h) => [hsl(h, 0.8, 0.55), hsl(h + 20, 0.75, 0.68)])

  soft.rect(soft.linear([[0, deep], [1, darken(hsl(hues[1], 0.6, 0.3), 0.3)]], { x1: 0, y1: 0, x2: 1, y2: 1 }))
  for (let i = random.int(6, 8); i > 0; i--) {
    const r = W * random.range(0.3, 0.6)
    const path = blobPath(random, random.range(0, W), random.range(0, H), r, { wobble: 0.35 })
    soft.add(`<path d="${path}" ${paint(random.pick(colours), random.range(0.5, 0.85))}/>`)
  }

  const variant = [drawSilk, drawOrbs, drawPaperCut][Math.floor(index / PALETTES.length) % 3]
  variant(random, detail, { W, H, u, colours, deep })
  return { soft, detail, blur: 28 }
}

function drawSilk(random, svg, { W, H, u, colours }) {
  const ribbons = random.int(2, 3)
  for (let r = 0; r < ribbons; r++) {
    const centre = H * random.range(0.3, 0.7)
    const harmonics = [
      { amp: H * random.range(0.08, 0.16), length: W * random.range(1.1, 2), phase: random.range(0, 6.3) },
      { amp: H * random.range(0.02, 0.05), length: W * random.range(0.45, 0.8), phase: random.range(0, 6.3) },
    ]
    const lines = random.int(40, 64)
    const spread = H * random.range(0.1, 0.2)
    const twist = random.range(0.6, 1.6)
    const tint = lighten(random.pick(colours), 0.55)
    let d = ''
    for (let i = 0; i < lines; i++) {
      const t = i / (lines - 1)
      const wave = harmonics.map((h, k) => ({ ...h, phase: h.phase + t * twist * (k + 1) }))
      d += smoothPath(wavePoints(W, centre + (t - 0.5) * spread, wave, 48))
    }
    svg.add(`<path d="${d}" fill="none" stroke="${hex(tint)}" stroke-opacity="${num(random.range(0.4, 0.6) * 100) / 100}" stroke-width="${num(random.range(1.6, 3) * u)}"/>`)
  }
  drawSparkles(random, svg, W, H, u)
}

function drawOrbs(random, svg, { W, H, u, colours }) {
  for (let i = random.int(5, 9); i > 0; i--) {
    const r = W * random.range(0.04, 0.2) * (i === 1 ? 1.8 : 1)
    const x = random.range(0.1, 0.9) * W
    const y = random.range(0.15, 0.85) * H
    const c = random.pick(colours)
    const body = svg.radial([[0, lighten(c, 0.7), 0.85], [0.45, c, 0.35], [0.9, darken(c, 0.2), 0.55], [1, lighten(c, 0.6), 0.9]], x, y, r, { fx: x - r * 0.35, fy: y - r * 0.4 })
    svg.add(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${body}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${num(1.5 * u)}"/>`)
    svg.add(`<ellipse cx="${num(x - r * 0.35)}" cy="${num(y - r * 0.45)}" rx="${num(r * 0.28)}" ry="${num(r * 0.14)}" transform="rotate(-35 ${num(x - r * 0.35)} ${num(y - r * 0.45)})" ${paint([255, 255, 255], 0.55)}/>`)
  }
  drawSparkles(random, svg, W, H, u)
}

function drawPaperCut(random, svg, { W, H, u, colours, deep }) {
  const layers = random.int(6, 9)
  const start = mix(colours[1], [255, 255, 255], 0.25)
  const middle = colours[random.int(2, 5)]
  const end = darken(deep, 0.1)
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1)
    const base = H * (0.2 + 0.72 * t)
    const edge = smoothPath(
      wavePoints(W, base, [
        { amp: H * random.range(0.02, 0.05), length: W * random.range(0.7, 1.4), phase: random.range(0, 6.3) },
        { amp: H * random.range(0.005, 0.015), length: W * random.range(0.2, 0.35), phase: random.range(0, 6.3) },
      ]),
    )
    const shape = fillBelow(edge, W, H + 40)
    // Stacked translucent strokes stand in for a blurred drop shadow at a fraction of the cost.
    for (const [width, alpha] of [[36, 0.05], [20, 0.07], [8, 0.1]]) {
      svg.add(`<path d="${edge}" fill="none" stroke="#000" stroke-opacity="${alpha}" stroke-width="${num(width * u)}" transform="translate(0 ${num(-6 * u)})"/>`)
    }
    const colour = t < 0.5 ? mix(start, middle, t * 2) : mix(middle, end, t * 2 - 1)
    svg.add(`<path d="${shape}" fill="${svg.linear([[0, lighten(colour, 0.12)], [0.3, colour], [1, darken(colour, 0.25)]])}"/>`)
  }
}

function drawSparkles(random, svg, W, H, u) {
  let dots = ''
  for (let i = random.int(40, 90); i > 0; i--) {
    dots += `<circle cx="${num(random.range(0, W))}" cy="${num(random.range(0, H))}" r="${num(random.range(0.8, 2.6) * u)}" fill-opacity="${num(random.range(0.2, 0.8) * 100) / 100}"/>`
  }
  svg.add(`<g fill="#ffffff">${dots}</g>`)
}
