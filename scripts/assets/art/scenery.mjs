// Small scattered details shared by the drawings: stars, sparkles, glints, cloud streaks,
// birds and trees.
import { mix } from './color.mjs'
import { num, op, paint } from './svg.mjs'

/** Dots (stars, sparkles) scattered over a band; `skew` above 1 crowds them toward its top. */
export function dots(
  random,
  svg,
  { width, top = 0, bottom, count, radius, opacity = [0.25, 1], colour, skew = 1 },
) {
  let xml = ''
  for (let i = 0; i < count; i++) {
    const y = top + (bottom - top) * random.next() ** skew
    const r = random.range(radius[0], radius[1])
    xml += `<circle cx="${num(random.range(0, width))}" cy="${num(y)}" r="${num(r)}" fill-opacity="${op(random.range(opacity[0], opacity[1]))}"/>`
  }
  svg.add(`<g ${paint(colour)}>${xml}</g>`)
}

/** A few bright stars, each with a halo and a cross-shaped glint. */
export function glints(random, svg, { width, bottom, u, count }) {
  for (let i = 0; i < count; i++) {
    const x = random.range(0, width)
    const y = bottom * random.next()
    const r = random.range(6, 14) * u
    const halo = svg.radial(
      [
        [0, [255, 255, 255], 0.9],
        [0.2, [200, 215, 255], 0.35],
        [1, [200, 215, 255], 0],
      ],
      x,
      y,
      r,
    )
    const arm = r * 1.6
    svg.add(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${halo}"/>`)
    svg.add(
      `<path d="M${num(x - arm)} ${num(y)}H${num(x + arm)}M${num(x)} ${num(y - arm)}V${num(y + arm)}" stroke="#fff" stroke-opacity="0.5" stroke-width="${num(0.8 * u)}"/>`,
    )
  }
}

/** Thin rounded cloud streaks between `top` and `bottom`. */
export function cloudStreaks(random, svg, { width, top, bottom, u, colour }) {
  let xml = ''
  for (let i = random.int(4, 9); i > 0; i--) {
    const w = width * random.range(0.15, 0.5)
    const h = random.range(6, 16) * u
    xml += `<rect x="${num(random.range(-0.2, 1) * width)}" y="${num(random.range(top, bottom))}" width="${num(w)}" height="${num(h)}" rx="${num(h / 2)}" fill-opacity="${op(random.range(0.15, 0.5))}"/>`
  }
  svg.add(`<g ${paint(colour)}>${xml}</g>`)
}

/** A loose flock of birds around (x0, y0). */
export function birds(random, svg, x0, y0, u) {
  let d = ''
  for (let i = random.int(3, 7); i > 0; i--) {
    const x = x0 + random.range(-160, 160) * u
    const y = y0 + random.range(-120, 60) * u
    const s = random.range(7, 14) * u
    d += `M${num(x - s)} ${num(y - s * 0.3)}Q${num(x - s * 0.4)} ${num(y - s * 0.5)} ${num(x)} ${num(y + s * 0.15)}Q${num(x + s * 0.4)} ${num(y - s * 0.5)} ${num(x + s)} ${num(y - s * 0.3)}`
  }
  svg.add(
    `<path d="${d}" fill="none" stroke="#2a2235" stroke-opacity="0.75" stroke-width="${num(2 * u)}" stroke-linecap="round"/>`,
  )
}

/** Pine silhouettes standing on a ridge line. */
export function trees(random, svg, ridge, colour, u) {
  let d = ''
  for (const [x, y] of ridge.slice(1, -1)) {
    if (!random.chance(0.55)) continue
    const h = random.range(24, 70) * u
    const w = h * random.range(0.22, 0.32)
    d += `M${num(x)} ${num(y - h)}L${num(x + w)} ${num(y + 4 * u)}L${num(x - w)} ${num(y + 4 * u)}Z`
  }
  svg.add(`<path d="${d}" ${paint(mix(colour, [0, 0, 0], 0.25))}/>`)
}
