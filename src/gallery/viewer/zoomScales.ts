export interface Size {
  readonly width: number
  readonly height: number
}

/** Scale states of a zoomable picture, as reported to the viewer. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut'

/** Size of a picture of `natural` size scaled to fit inside `box` whole ("contained"). */
export function containedSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box
  const scale = Math.min(box.width / natural.width, box.height / natural.height)
  return { width: natural.width * scale, height: natural.height * scale }
}

/** The scale, relative to the contained size, at which the picture fills the box ("covered"). */
export function coverScale(contained: Size, box: Size): number {
  if (contained.width <= 0 || contained.height <= 0) return 1
  return Math.max(box.width / contained.width, box.height / contained.height)
}

const SAME = 0.005

/** The state of a scale relative to the contained size. */
export function zoomStateOf(scale: number, cover: number): ZoomState {
  if (Math.abs(scale - 1) < SAME) return 'initial'
  if (Math.abs(scale - cover) < SAME) return 'covering'
  return scale < 1 ? 'zoomedOut' : 'zoomedIn'
}
