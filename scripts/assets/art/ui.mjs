// Pictures for the app's own chrome: the dashboard backdrop, the drawer header and the
// "RATE US" card. They sit behind text and cards, so they stay quiet.
import { hex, hsl, lighten, mix, parse } from './color.mjs'
import { fractal1d } from './random.mjs'
import { blobPath, fillBelow, smoothPath, starPath, wavePoints } from './shapes.mjs'
import { num, paint, Svg } from './svg.mjs'

/** Contour lines around a centre, like a topographic map. */
function contours(random, svg, { cx, cy, count, step, colour, opacity, width }) {
  const wobble = fractal1d(random, { octaves: 3, cells: 3 })
  let d = ''
  for (let k = 1; k <= count; k++) {
    const pts = Array.from({ length: 40 }, (_, i) => {
      const a = (i / 40) * Math.PI * 2
      const r = k * step * (1 + 0.22 * wobble(i / 40))
      return [cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.8]
    })
    // Each closed outline starts with M and ends with Z, so they can be joined into a single path
    // and drawn as one element.
    d += smoothPath(pts, { closed: true })
  }
  // The opacity is written as given because num keeps one decimal and would turn 0.06 into 0.1.
  svg.add(
    `<path d="${d}" fill="none" stroke="${hex(colour)}" stroke-opacity="${opacity}" stroke-width="${num(width)}"/>`,
  )
}

export function drawBackground(random, { width: W, height: H }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  soft.rect(
    soft.linear([
      [0, parse('#0b1a24')],
      [0.5, parse('#0f2a30')],
      [1, parse('#0a1620')],
    ]),
  )
  for (const [hue, x, y] of [
    [180, 0.2, 0.2],
    [220, 0.85, 0.45],
    [165, 0.3, 0.8],
    [260, 0.75, 0.95],
  ]) {
    // Blobs this wide overlap, and the layer's blur of 30 melts their outlines into soft patches
    // of colour.
    soft.add(
      `<path d="${blobPath(random, W * x, H * y, W * 0.45)}" ${paint(hsl(hue, 0.45, 0.22), 0.7)}/>`,
    )
  }
  // The outermost line averages 26 * 0.045 W, or 1.17 W, from a centre near the left edge, so the
  // set spans the width and crosses the one drawn next from the right.
  contours(random, detail, {
    cx: W * 0.15,
    cy: H * 0.3,
    count: 26,
    step: W * 0.045,
    colour: [190, 235, 230],
    opacity: 0.06,
    width: 1.6,
  })
  contours(random, detail, {
    cx: W * 0.9,
    cy: H * 0.78,
    count: 22,
    step: W * 0.05,
    colour: [190, 235, 230],
    opacity: 0.05,
    width: 1.6,
  })
  return { soft, detail, blur: 30 }
}

export function drawHeader(random, { width: W, height: H }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  soft.rect(
    soft.linear(
      [
        [0, parse('#3a1c71')],
        [0.55, parse('#b0308f')],
        [1, parse('#f27d52')],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.6 },
    ),
  )
  soft.add(
    `<circle cx="${num(W * 0.78)}" cy="${num(H * 0.3)}" r="${num(H * 0.6)}" fill="${soft.radial(
      [
        [0, parse('#ffd39b'), 0.8],
        [1, parse('#ffd39b'), 0],
      ],
      W * 0.78,
      H * 0.3,
      H * 0.6,
    )}"/>`,
  )
  for (let i = 0; i < 14; i++) {
    // These radii are in plain drawing units, not fractions of W or H, so the circles keep their
    // size if the header's dimensions change.
    const r = random.range(8, 40)
    detail.add(
      `<circle cx="${num(random.range(0, W))}" cy="${num(random.range(0, H * 0.6))}" r="${num(r)}" ${paint([255, 240, 250], random.range(0.06, 0.18))}/>`,
    )
  }
  const tones = ['#ff9e80', '#c2418f', '#5a2178', '#2a0f45'].map(parse)
  // Bands go from back to front: their base lines step down through 0.55, 0.67, 0.79 and 0.91 H
  // while opacity climbs from 0.55 to 1. The sky glows through the rear bands, and the front one
  // is solid.
  tones.forEach((tone, k) => {
    const edge = smoothPath(
      wavePoints(W, H * (0.55 + k * 0.12), [
        { amp: H * 0.05, length: W * random.range(0.6, 1.1), phase: random.range(0, 6.3) },
        { amp: H * 0.015, length: W * random.range(0.2, 0.3), phase: random.range(0, 6.3) },
      ]),
    )
    detail.add(`<path d="${fillBelow(edge, W, H + 20)}" ${paint(tone, 0.55 + k * 0.15)}/>`)
  })
  return { soft, detail, blur: 4 }
}

export function drawLinkCard(random, { width: W, height: H }) {
  const soft = new Svg(W, H)
  const detail = new Svg(W, H)
  soft.rect(
    soft.linear(
      [
        [0, parse('#fff7e6')],
        [0.5, parse('#ffe9f0')],
        [1, parse('#e6f3ff')],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  )
  for (const [colour, x, y] of [
    ['#ffe0a3', 0.1, 0.2],
    ['#ffd1e1', 0.55, 0.9],
    ['#cfe6ff', 0.92, 0.3],
  ]) {
    soft.add(`<path d="${blobPath(random, W * x, H * y, H * 0.6)}" ${paint(parse(colour), 0.8)}/>`)
  }
  const gold = parse('#f5b82e')
  for (let i = 0; i < 22; i++) {
    const r = random.range(6, 16)
    // The rotation range of 6.3 is just over a full turn, so the stars point in all directions,
    // unlike the upright rating stars below.
    const d = starPath(random.range(0, W), random.range(0, H), r, r * 0.45, {
      rotation: random.range(0, 6.3),
    })
    detail.add(
      `<path d="${d}" ${paint(mix(gold, [255, 255, 255], random.range(0.2, 0.6)), random.range(0.35, 0.7))}/>`,
    )
  }
  // A row of five rating stars toward the right edge, clear of the card's title.
  for (let i = 0; i < 5; i++) {
    // Spacing follows H, not W: at W 1000 and H 300 the centres run from 660 to 900 in steps of
    // 60. The last star fits only while the card is at least about 2.6 times as wide as high.
    const cx = W * 0.66 + i * H * 0.2
    const d = starPath(cx, H * 0.5, H * 0.085, H * 0.036)
    // The fifth star is paler than the other four, which take the plain gold.
    detail.add(
      `<path d="${d}" fill="${hex(lighten(gold, i === 4 ? 0.45 : 0))}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    )
  }
  return { soft, detail, blur: 10 }
}
