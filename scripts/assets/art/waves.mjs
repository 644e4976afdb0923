// Gallery family 4: circles and waves - a striped sun over the sea, rings, rainbow arches.
import { darken, hex, lighten, mix, parse } from './color.mjs'
import { fractal1d } from './random.mjs'
import { fillBelow, smoothPath, wavePoints } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

// Five colours from light to deep.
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
  const colours = PALETTES[index % PALETTES.length].map(parse)
  const variant = [drawSea, drawRings, drawArches][index % 3]
  return variant(random, { W, H, u: W / 1080, colours })
}

function drawSea(random, { W, H, u, colours: [light, warm, hot, cool, deep] }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const horizon = H * random.range(0.5, 0.6)
  const sunX = W * random.range(0.3, 0.7)
  const sunR = W * random.range(0.2, 0.3)
  const sunY = horizon - sunR * random.range(0.2, 0.6)
  soft.rect(soft.linear([[0, darken(cool, 0.35)], [0.3, mix(cool, hot, 0.4)], [horizon / H, lighten(warm, 0.2)], [1, deep]]))
  soft.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR * 2.5)}" fill="${soft.radial([[0, light, 0.8], [1, warm, 0]], sunX, sunY, sunR * 2.5)}"/>`)

  // Retro sun: the lower half is cut into bands that narrow toward the horizon.
  let cut = `<rect x="0" y="0" width="${W}" height="${num(sunY)}"/>`
  for (let y = sunY, gap = 5 * u, band = sunR * 0.15; y < horizon; y += band + gap, gap *= 1.4, band *= 0.8) {
    cut += `<rect x="0" y="${num(y)}" width="${W}" height="${num(band)}"/>`
  }
  const sunFill = detail.linear([[0, light], [0.5, warm], [1, hot]])
  detail.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${sunFill}" clip-path="${detail.clip(cut)}"/>`)

  const bands = random.int(14, 20)
  for (let k = 0; k < bands; k++) {
    const t = k / (bands - 1)
    const y = horizon + (H - horizon) * t ** 1.5
    const amp = (3 + 26 * t) * u
    const edge = smoothPath(
      wavePoints(W, y, [
        { amp, length: W * random.range(0.25, 0.5) * (0.5 + t), phase: random.range(0, 6.3) },
        { amp: amp * 0.4, length: W * random.range(0.1, 0.18) * (0.5 + t), phase: random.range(0, 6.3) },
      ]),
    )
    const colour = mix(mix(cool, hot, 0.25), deep, t ** 0.8)
    detail.add(`<path d="${fillBelow(edge, W, H + 20)}" fill="${detail.linear([[0, lighten(colour, 0.12)], [1, darken(colour, 0.2)]])}"/>`)
    detail.add(`<path d="${edge}" fill="none" stroke="${hex(light)}" stroke-opacity="${num((0.2 + 0.3 * t) * 100) / 100}" stroke-width="${num((1 + 3 * t) * u)}"/>`)
  }
  let glints = ''
  for (let i = 0; i < 90; i++) {
    const t = random.next() ** 1.3
    const y = horizon + (H - horizon) * t * 0.9
    const w = sunR * (1.4 - t) * random.range(0.1, 0.6)
    glints += `<rect x="${num(sunX + random.bell() * sunR * (0.6 + t) - w / 2)}" y="${num(y)}" width="${num(w)}" height="${num((2 + 4 * t) * u)}" rx="${num(2 * u)}" fill-opacity="${num(random.range(0.2, 0.6) * 100) / 100}"/>`
  }
  detail.add(`<g ${paint(light)}>${glints}</g>`)
  return { soft, detail, blur: 4 }
}

function drawRings(random, { W, H, u, colours }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const cx = W * random.range(0.2, 0.8)
  const cy = H * random.range(0.35, 0.65)
  soft.rect(hex(colours[4]))
  const wobble = fractal1d(random, { octaves: 3, cells: 3 })
  const rings = random.int(16, 26)
  const flip = random.chance(0.5)
  const reach = Math.hypot(Math.max(cx, W - cx), Math.max(cy, H - cy)) * 1.15
  const strength = random.range(0.1, 0.2)
  for (let k = rings; k >= 1; k--) {
    const r = reach * (k / rings) ** 1.15
    const pts = Array.from({ length: 48 }, (_, i) => {
      const a = (i / 48) * Math.PI * 2
      const rr = r * (1 + strength * wobble(i / 48))
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]
    })
    const t = (k - 1) / (rings - 1)
    const pos = (flip ? t : 1 - t) * 4
    const i = Math.min(3, Math.floor(pos))
    const colour = mix(colours[i], colours[i + 1], pos - i)
    const shade = detail.radial([[0, lighten(colour, 0.1)], [1, darken(colour, 0.12)]], cx - r * 0.3, cy - r * 0.3, r * 1.6)
    detail.add(`<path d="${smoothPath(pts, { closed: true })}" fill="${shade}" stroke="#fff" stroke-opacity="0.18" stroke-width="${num(1.5 * u)}"/>`)
  }
  let dots = ''
  for (let i = random.int(30, 60); i > 0; i--) {
    dots += `<circle cx="${num(random.range(0, W))}" cy="${num(random.range(0, H))}" r="${num(random.range(2, 6) * u)}" fill-opacity="${num(random.range(0.25, 0.7) * 100) / 100}"/>`
  }
  detail.add(`<g ${paint(colours[0])}>${dots}</g>`)
  return { soft, detail, blur: 0 }
}

function drawArches(random, { W, H, u, colours }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const [light, , , , deep] = colours
  soft.rect(soft.linear([[0, lighten(light, 0.3)], [1, mix(light, colours[1], 0.5)]]))
  const ground = H * random.range(0.62, 0.72)
  const hill = wavePoints(W, ground, [{ amp: H * 0.02, length: W * 1.3, phase: random.range(0, 6.3) }])
  const sunX = W * random.range(0.2, 0.8)
  const sunY = H * random.range(0.2, 0.32)
  detail.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(W * random.range(0.09, 0.14))}" ${paint(colours[2])}/>`)
  for (let i = random.int(2, 3); i > 0; i--) {
    const cx = W * random.range(0.05, 0.95)
    const cy = H * random.range(0.08, 0.45)
    const r = W * random.range(0.04, 0.07)
    detail.add(`<path d="M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy)}Z" ${paint(colours[random.int(1, 3)], 0.85)}/>`)
  }
  const cx = W * random.range(0.35, 0.65)
  const bands = random.int(4, 6)
  const offset = random.int(0, 4)
  const width = W * random.range(0.05, 0.075)
  for (let b = bands; b >= 1; b--) {
    const r = width * (b + 0.5)
    const colour = colours[(b + offset) % 5]
    detail.add(`<path d="M${num(cx - r)} ${num(ground + 10 * u)}V${num(ground)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(ground)}V${num(ground + 10 * u)}" fill="none" stroke="${hex(colour)}" stroke-width="${num(width * 0.92)}"/>`)
  }
  detail.add(`<path d="${fillBelow(smoothPath(hill), W, H + 20)}" fill="${detail.linear([[0, colours[3]], [1, deep]])}"/>`)
  let grass = ''
  for (let i = 0; i < 26; i++) {
    const x = random.range(0, W)
    const y = ground + random.range(0.05, 0.3) * H
    const r = random.range(8, 22) * u
    grass += `<path d="M${num(x - r)} ${num(y)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z"/>`
  }
  detail.add(`<g ${paint(lighten(colours[3], 0.2), 0.6)}>${grass}</g>`)
  let sparkles = ''
  for (let i = random.int(25, 45); i > 0; i--) {
    sparkles += `<circle cx="${num(random.range(0, W))}" cy="${num(random.range(0, ground * 0.95))}" r="${num(random.range(2, 5) * u)}"/>`
  }
  detail.add(`<g ${paint(colours[random.int(1, 3)], 0.5)}>${sparkles}</g>`)
  return { soft, detail, blur: 0 }
}
