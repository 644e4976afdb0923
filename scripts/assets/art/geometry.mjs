// Flat geometric scenes for gallery family 4: wobbly concentric rings and rainbow arches.
import { darken, hex, lighten, mix } from './color.mjs'
import { fractal1d } from './random.mjs'
import { dots } from './scenery.mjs'
import { fillBelow, smoothPath, wavePoints } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

/**
 * Half circle from the left end over the top to the right end, since sweep flag 1 runs clockwise
 * when y points down. The path stays open; callers append Z to close the flat base.
 */
const arc = (cx, cy, r) =>
  `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy)}`

export function drawRings(random, { W, H, u, colours }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  const cx = W * random.range(0.2, 0.8)
  const cy = H * random.range(0.35, 0.65)
  soft.rect(hex(colours[4]))
  const wobble = fractal1d(random, { octaves: 3, cells: 3 })
  const rings = random.int(16, 26)
  const flip = random.chance(0.5)
  // Distance from the centre to the farthest corner plus 15%: for W 1000, H 2000 and a centre at
  // 300, 800 it is hypot(700, 1200) * 1.15, about 1598. Where the wobble still pulls an edge
  // inward, the backdrop colour shows.
  const reach = Math.hypot(Math.max(cx, W - cx), Math.max(cy, H - cy)) * 1.15
  const strength = random.range(0.1, 0.2)
  // Every ring scales the same wobble, so rings nest without ever crossing.
  for (let k = rings; k >= 1; k--) {
    // The largest ring comes first because each one is a filled shape that hides the middle of the
    // ring before it. The exponent packs rings closer near the centre: halfway by count is only
    // 0.45 of the reach.
    const r = reach * (k / rings) ** 1.15
    const pts = Array.from({ length: 48 }, (_, i) => {
      const a = (i / 48) * Math.PI * 2
      const rr = r * (1 + strength * wobble(i / 48))
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]
    })
    const t = (k - 1) / (rings - 1)
    const pos = (flip ? t : 1 - t) * 4
    // At pos 4 a plain floor would reach for colours[5], past the end; the cap gives i = 3 with a
    // full step to colours[4]. A pos of 2.4 blends colours[2] and colours[3] at 0.4.
    const i = Math.min(3, Math.floor(pos))
    const colour = mix(colours[i], colours[i + 1], pos - i)
    const shade = detail.radial(
      [
        [0, lighten(colour, 0.1)],
        [1, darken(colour, 0.12)],
      ],
      cx - r * 0.3,
      cy - r * 0.3,
      r * 1.6,
    )
    detail.add(
      `<path d="${smoothPath(pts, { closed: true })}" fill="${shade}" stroke="#fff" stroke-opacity="0.18" stroke-width="${num(1.5 * u)}"/>`,
    )
  }
  dots(random, detail, {
    width: W,
    bottom: H,
    count: random.int(30, 60),
    radius: [2 * u, 6 * u],
    opacity: [0.25, 0.7],
    colour: colours[0],
  })
  return { soft, detail, blur: 0 }
}

export function drawArches(random, { W, H, u, colours }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  soft.rect(
    soft.linear([
      [0, lighten(colours[0], 0.3)],
      [1, mix(colours[0], colours[1], 0.5)],
    ]),
  )
  const ground = H * random.range(0.62, 0.72)
  const sun = {
    x: W * random.range(0.2, 0.8),
    y: H * random.range(0.2, 0.32),
    r: W * random.range(0.09, 0.14),
  }
  detail.add(
    `<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(sun.r)}" ${paint(colours[2])}/>`,
  )
  for (let i = random.int(2, 3); i > 0; i--) {
    const d = arc(
      W * random.range(0.05, 0.95),
      H * random.range(0.08, 0.45),
      W * random.range(0.04, 0.07),
    )
    detail.add(`<path d="${d}Z" ${paint(colours[random.int(1, 3)], 0.85)}/>`)
  }
  const cx = W * random.range(0.35, 0.65)
  const bands = random.int(4, 6)
  const offset = random.int(0, 4)
  const width = W * random.range(0.05, 0.075)
  for (let b = bands; b >= 1; b--) {
    // Radius of the stroke's centre line. With width 60 the first band spans 62.4 to 117.6 and the
    // second starts at 122.4, so the 0.92 stroke leaves thin gaps.
    const r = width * (b + 0.5)
    const foot = ground + 10 * u
    detail.add(
      `<path d="M${num(cx - r)} ${num(foot)}V${num(ground)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(ground)}V${num(foot)}" fill="none" stroke="${hex(colours[(b + offset) % 5])}" stroke-width="${num(width * 0.92)}"/>`,
    )
  }
  const hill = wavePoints(W, ground, [
    { amp: H * 0.02, length: W * 1.3, phase: random.range(0, 6.3) },
  ])
  detail.add(
    `<path d="${fillBelow(smoothPath(hill), W, H + 20)}" fill="${detail.linear([
      [0, colours[3]],
      [1, colours[4]],
    ])}"/>`,
  )
  let tufts = ''
  for (let i = 0; i < 26; i++) {
    // Bases start 0.05 H below the ground line, beyond the hill's 0.02 H swing, so each tuft is
    // rooted on the hill.
    tufts += `<path d="${arc(random.range(0, W), ground + random.range(0.05, 0.3) * H, random.range(8, 22) * u)}Z"/>`
  }
  detail.add(`<g ${paint(lighten(colours[3], 0.2), 0.6)}>${tufts}</g>`)
  dots(random, detail, {
    width: W,
    bottom: ground * 0.95,
    count: random.int(25, 45),
    radius: [2 * u, 5 * u],
    opacity: [0.5, 0.5],
    colour: colours[random.int(1, 3)],
  })
  return { soft, detail, blur: 0 }
}
