// Seeded randomness: every picture draws from a generator seeded by its asset path, so the
// same configuration always yields the same bytes.

/** 32-bit FNV-1a hash of a string. */
export function hashString(text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** A random source with the small helpers the drawings need. */
export function createRandom(seedText) {
  let a = hashString(seedText)
  let b = hashString(`${seedText}#b`)
  let c = hashString(`${seedText}#c`)
  let d = hashString(`${seedText}#d`)
  // sfc32: fast, well distributed, and trivially reproducible.
  const next = () => {
    const t = (((a + b) | 0) + d) | 0
    d = (d + 1) | 0
    a = b ^ (b >>> 9)
    b = (c + (c << 3)) | 0
    c = (c << 21) | (c >>> 11)
    c = (c + t) | 0
    return (t >>> 0) / 4294967296
  }
  for (let i = 0; i < 12; i++) next()
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    /** Roughly bell-shaped value in [-1, 1]. */
    bell: () => (next() + next() + next()) / 1.5 - 1,
  }
}

/** Smooth 1-D value noise in [-1, 1] over x in [0, 1], with `cells` control points. */
export function noise1d(random, cells) {
  const values = Array.from({ length: cells + 2 }, () => random.next() * 2 - 1)
  return (x) => {
    const f = Math.max(0, x) * cells
    const i = Math.min(Math.floor(f), cells)
    const t = f - i
    const s = t * t * (3 - 2 * t)
    return values[i] * (1 - s) + values[i + 1] * s
  }
}

/** Fractal sum of value noise: broad shape plus finer and finer detail. */
export function fractal1d(random, { octaves = 5, cells = 3, gain = 0.5, ridged = false } = {}) {
  const layers = Array.from({ length: octaves }, (_, k) => noise1d(random, cells * 2 ** k))
  let norm = 0
  for (let k = 0; k < octaves; k++) norm += gain ** k
  return (x) => {
    let sum = 0
    for (let k = 0; k < octaves; k++) {
      const n = layers[k](x)
      sum += (ridged ? 1 - 2 * Math.abs(n) : n) * gain ** k
    }
    return sum / norm
  }
}
