import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react'

/** The class of the router's page that stands for the viewer (see `ViewerLayer`). */
export const VIEWER_SHELL_CLASS = 'viewer-shell'

/** The Material page transition's way in: from 40 px below, fading in from almost nothing. */
export const ENTER = {
  keyframes: [
    { transform: 'translateY(40px)', opacity: 0.01 },
    { transform: 'translateY(0px)', opacity: 1 },
  ],
  options: { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' },
}

/** What a page transition needs of the viewer layer to move it. */
export interface MovingLayer {
  /** The layer's element, while it is in the document. */
  readonly element: HTMLElement | null
  /** Whether the layer waits for its page's transition to be seen. */
  readonly isEntering: boolean
  /** The transition that brings the viewer's page in has started. */
  entered(): void
}

/**
 * Adds to a page transition the viewer layer moving as the viewer's page does: the Material page
 * transition brings a page in from 40 px below, fading from almost nothing, and takes it out the
 * same way. The layer's animation is part of the transition, so it starts, runs and ends with it.
 */
export function addLayerMotion(
  animation: Animation,
  opts: Parameters<AnimationBuilder>[1],
  layer: MovingLayer,
): void {
  const element = layer.element
  if (element === null) return
  const isShell = (el: unknown) =>
    el instanceof HTMLElement && el.classList.contains(VIEWER_SHELL_CLASS)
  if (isShell(opts.enteringEl) && opts.direction !== 'back' && layer.isEntering) {
    animation.addAnimation(
      createAnimation()
        .addElement(element)
        .beforeAddWrite(() => layer.entered())
        .fromTo('transform', 'translateY(40px)', 'translateY(0px)')
        .fromTo('opacity', 0.01, 1),
    )
  } else if (isShell(opts.leavingEl) && opts.direction === 'back') {
    animation.addAnimation(
      createAnimation()
        .addElement(element)
        .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
        .fromTo('opacity', 1, 0),
    )
  }
}
