// A tiny SVG writer: collects definitions (gradients, filters) and shapes, then prints a
// document at any pixel scale of the same drawing coordinates.
// Drawings use fill-opacity, never opacity: librsvg renders every element with `opacity`
// into its own full-size surface, which made a picture with a few thousand shapes 15x slower.
import { hex } from './color.mjs'

export const num = (v) => (Math.round(v * 10) / 10).toString()

/** An opacity, to two decimals. */
export const op = (v) => (Math.round(v * 100) / 100).toString()

const stopsXml = (stops) =>
  stops
    .map(([offset, colour, opacity = 1]) => {
      const alpha = opacity < 1 ? ` stop-opacity="${op(opacity)}"` : ''
      return `<stop offset="${num(offset * 100)}%" stop-color="${hex(colour)}"${alpha}/>`
    })
    .join('')

export class Svg {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.defs = []
    this.body = []
  }

  #id(prefix) {
    return `${prefix}${this.defs.length}`
  }

  /** Linear gradient in bounding-box units (default: top to bottom); returns a paint. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.#id('l')
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
    )
    return `url(#${id})`
  }

  /** Radial gradient in user units; returns a paint. */
  radial(stops, cx, cy, r, { fx = cx, fy = cy, sy = 1 } = {}) {
    const id = this.#id('r')
    const squash =
      sy === 1
        ? ''
        : ` gradientTransform="translate(0 ${num(cy)}) scale(1 ${sy}) translate(0 ${num(-cy)})"`
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fx="${num(fx)}" fy="${num(fy)}"${squash}>${stopsXml(stops)}</radialGradient>`,
    )
    return `url(#${id})`
  }

  /** Gaussian blur filter; returns the filter reference. */
  blur(deviation) {
    const id = this.#id('b')
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`,
    )
    return `url(#${id})`
  }

  /** Clip path made of the given shapes; returns the reference. */
  clip(shapesXml) {
    const id = this.#id('c')
    this.defs.push(`<clipPath id="${id}">${shapesXml}</clipPath>`)
    return `url(#${id})`
  }

  add(xml) {
    this.body.push(xml)
    return this
  }

  rect(fill, attrs = '') {
    return this.add(
      `<rect width="${this.width}" height="${this.height}" fill="${fill}"${attrs && ` ${attrs}`}/>`,
    )
  }

  /** The document, rasterised at `scale` pixels per drawing unit. */
  toString(scale = 1) {
    const w = Math.round(this.width * scale)
    const h = Math.round(this.height * scale)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
  }
}

/** Paint attributes for a colour with optional opacity. */
export const paint = (colour, opacity = 1) =>
  `fill="${hex(colour)}"${opacity < 1 ? ` fill-opacity="${op(opacity)}"` : ''}`
