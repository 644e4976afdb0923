// Gallery family 2: layered mountain ranges under a low sun, with haze between the ranges.
import { hsl, lighten, mix } from './color.mjs'
import { fillBelow, linePath, ridgePoints, smoothPath } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

// sky top, sky middle, horizon, haze (far ranges), near range
const PALETTES = [
  [[250, 0.45, 0.35], [330, 0.6, 0.65], [30, 0.95, 0.72], [320, 0.35, 0.62], [262, 0.42, 0.13]],
  [[210, 0.6, 0.42], [195, 0.5, 0.7], [45, 0.9, 0.78], [210, 0.3, 0.66], [222, 0.45, 0.15]],
  [[185, 0.35, 0.5], [175, 0.3, 0.72], [150, 0.35, 0.87], [180, 0.22, 0.62], [192, 0.5, 0.11]],
  [[265, 0.5, 0.16], [345, 0.6, 0.4], [15, 0.9, 0.6], [330, 0.3, 0.35], [282, 0.4, 0.07]],
  [[270, 0.4, 0.52], [295, 0.45, 0.74], [320, 0.6, 0.88], [280, 0.25, 0.7], [265, 0.35, 0.2]],
  [[205, 0.5, 0.6], [30, 0.6, 0.78], [40, 0.85, 0.82], [28, 0.5, 0.66], [14, 0.55, 0.24]],
  [[200, 0.4, 0.68], [90, 0.3, 0.82], [60, 0.55, 0.86], [150, 0.2, 0.6], [162, 0.5, 0.1]],
  [[232, 0.5, 0.08], [220, 0.45, 0.18], [205, 0.5, 0.32], [220, 0.3, 0.34], [232, 0.4, 0.05]],
]

export function drawMountains(random, { width: W, height: H, index }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const u = W / 1080
  const shift = random.range(-10, 10)
  const [top, middle, horizon, haze, near] = PALETTES[index % PALETTES.length].map(([h, s, l]) =>
    hsl(h + shift, s, l),
  )
  const night = index % PALETTES.length === 7
  const sunY = H * random.range(0.4, 0.52)
  const sunX = W * random.range(0.25, 0.75)
  const sunR = W * random.range(0.06, 0.11)

  soft.rect(soft.linear([[0, top], [0.3, mix(top, middle, 0.6)], [0.52, middle], [0.62, horizon], [1, horizon]]))
  soft.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR * 7)}" fill="${soft.radial([[0, lighten(horizon, 0.6), 0.9], [0.3, horizon, 0.45], [1, horizon, 0]], sunX, sunY, sunR * 7)}"/>`)
  for (let i = random.int(3, 6); i > 0; i--) {
    const y = H * random.range(0.12, 0.45)
    soft.add(`<ellipse cx="${num(random.range(0, W))}" cy="${num(y)}" rx="${num(W * random.range(0.3, 0.6))}" ry="${num(H * random.range(0.01, 0.025))}" ${paint(lighten(middle, 0.35), 0.5)}/>`)
  }

  if (night) drawNightSky(random, detail, W, sunY, u)
  const disc = night ? [235, 238, 255] : lighten(horizon, 0.75)
  detail.add(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" ${paint(disc, 0.95)}/>`)
  drawCloudStreaks(random, detail, { W, H, u, colour: lighten(middle, 0.5) })
  if (!night && random.chance(0.6)) drawBirds(random, detail, sunX, sunY - sunR * 2, u)

  const ranges = random.int(5, 7)
  const rolling = random.chance(0.3)
  for (let k = 0; k < ranges; k++) {
    const t = k / (ranges - 1)
    const base = H * (0.5 + 0.4 * t ** 0.9)
    const amp = H * (0.14 - 0.08 * t) * random.range(0.8, 1.2)
    const pts = ridgePoints(random, W, base, amp, {
      samples: rolling ? 40 : 110 + k * 10,
      ridged: !rolling && k < ranges - 2,
      octaves: rolling ? 3 : 6,
    })
    const colour = mix(haze, near, t ** 0.85)
    // Valley fog: each range fades toward the haze at its foot, so the next range stands out.
    const fog = k < ranges - 1 ? 0.55 : 0.15
    const fill = detail.linear([[0, colour], [0.15, colour], [0.55, mix(colour, lighten(haze, 0.15), fog)], [1, mix(colour, lighten(haze, 0.15), fog)]])
    const edge = rolling ? smoothPath(pts) : linePath(pts)
    detail.add(`<path d="${fillBelow(edge, W, Math.min(H + 20, base + H * 0.3))}" fill="${fill}"/>`)
    if (k === ranges - 1 && random.chance(0.55)) drawTrees(random, detail, pts, near, u)
  }
  return { soft, detail, blur: 5 }
}

function drawNightSky(random, svg, W, bottom, u) {
  let dots = ''
  for (let i = Math.round((W * bottom) / (1800 * u * u)); i > 0; i--) {
    const r = random.range(0.5, 1.7) * u
    dots += `<circle cx="${num(random.range(0, W))}" cy="${num(random.range(0, bottom))}" r="${num(r)}" fill-opacity="${num(random.range(0.3, 1) * 100) / 100}"/>`
  }
  svg.add(`<g fill="#eef2ff">${dots}</g>`)
}

function drawCloudStreaks(random, svg, { W, H, u, colour }) {
  let streaks = ''
  for (let i = random.int(4, 9); i > 0; i--) {
    const w = W * random.range(0.15, 0.5)
    const h = random.range(6, 16) * u
    streaks += `<rect x="${num(random.range(-0.2, 1) * W)}" y="${num(H * random.range(0.1, 0.46))}" width="${num(w)}" height="${num(h)}" rx="${num(h / 2)}" fill-opacity="${num(random.range(0.15, 0.5) * 100) / 100}"/>`
  }
  svg.add(`<g ${paint(colour)}>${streaks}</g>`)
}

function drawBirds(random, svg, x0, y0, u) {
  let d = ''
  for (let i = random.int(3, 7); i > 0; i--) {
    const x = x0 + random.range(-160, 160) * u
    const y = y0 + random.range(-120, 60) * u
    const s = random.range(7, 14) * u
    d += `M${num(x - s)} ${num(y - s * 0.3)}Q${num(x - s * 0.4)} ${num(y - s * 0.5)} ${num(x)} ${num(y + s * 0.15)}Q${num(x + s * 0.4)} ${num(y - s * 0.5)} ${num(x + s)} ${num(y - s * 0.3)}`
  }
  svg.add(`<path d="${d}" fill="none" stroke="#2a2235" stroke-opacity="0.75" stroke-width="${num(2 * u)}" stroke-linecap="round"/>`)
}

function drawTrees(random, svg, ridge, colour, u) {
  let d = ''
  for (let i = 1; i < ridge.length - 1; i++) {
    if (!random.chance(0.55)) continue
    const [x, y] = ridge[i]
    const h = random.range(24, 70) * u
    const w = h * random.range(0.22, 0.32)
    d += `M${num(x)} ${num(y - h)}L${num(x + w)} ${num(y + 4 * u)}L${num(x - w)} ${num(y + 4 * u)}Z`
  }
  svg.add(`<path d="${d}" ${paint(mix(colour, [0, 0, 0], 0.25))}/>`)
}
