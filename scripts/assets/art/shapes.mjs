// Path builders shared by the drawings: smooth curves, ridges, waves, blobs, stars.
import { fractal1d } from './random.mjs'
import { num } from './svg.mjs'

/** Catmull-Rom spline through the points, as cubic Bezier path commands. */
export function smoothPath(points, { closed = false, move = true } = {}) {
  const n = points.length
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))])
  let d = move
    ? `M${num(points[0][0])} ${num(points[0][1])}`
    : `L${num(points[0][0])} ${num(points[0][1])}`
  const last = closed ? n : n - 1
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`
  }
  return closed ? `${d}Z` : d
}

/** Polyline path (for jagged ridges, where smoothing would round the peaks). */
export const linePath = (points) =>
  points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('')

/** Closes an open top edge down to the bottom of the picture. */
export const fillBelow = (d, width, bottom) =>
  `${d}L${num(width + 20)} ${num(bottom)}L-20 ${num(bottom)}Z`

/** A mountain ridge line: fractal noise around `baseY`, `amp` pixels high. */
export function ridgePoints(
  random,
  width,
  baseY,
  amp,
  { samples = 90, octaves = 6, ridged = true, cells = 2 } = {},
) {
  const f = fractal1d(random, { octaves, cells, ridged, gain: 0.52 })
  return Array.from({ length: samples + 1 }, (_, i) => {
    const t = i / samples
    return [-20 + t * (width + 40), baseY - f(t) * amp]
  })
}

/** One sine component of a wave, with a random phase. */
export const harmonic = (random, amp, length) => ({
  amp,
  length,
  phase: random.range(0, Math.PI * 2),
})

/** A wave line: a sum of sines around `baseY`. */
export function wavePoints(width, baseY, harmonics, samples = 60) {
  return Array.from({ length: samples + 1 }, (_, i) => {
    const x = -20 + (i / samples) * (width + 40)
    let y = baseY
    for (const { amp, length, phase } of harmonics)
      y += amp * Math.sin((x / length) * Math.PI * 2 + phase)
    return [x, y]
  })
}

/** A closed organic blob of radius about r. */
export function blobPath(random, cx, cy, r, { points = 7, wobble = 0.3, stretch = 1 } = {}) {
  const turn = random.next() * Math.PI * 2
  const pts = Array.from({ length: points }, (_, i) => {
    const a = turn + (i / points) * Math.PI * 2
    const rr = r * (1 + random.range(-wobble, wobble))
    return [cx + Math.cos(a) * rr * stretch, cy + Math.sin(a) * rr]
  })
  return smoothPath(pts, { closed: true })
}

/** A star polygon with `points` tips. */
export function starPath(cx, cy, outer, inner, { points = 5, rotation = -Math.PI / 2 } = {}) {
  const pts = Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = rotation + (i / (points * 2)) * Math.PI * 2
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r]
  })
  return `${linePath(pts)}Z`
}
