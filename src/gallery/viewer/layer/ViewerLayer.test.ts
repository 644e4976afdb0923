import { createAnimation, type Animation } from '@ionic/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { galleries } from '@/config/content/galleries'
import { LayerStack } from '@/navigation/layers/LayerStack'
import { addLayerMotion, VIEWER_SHELL_CLASS, ViewerLayer } from './ViewerLayer'

const gallery = galleries()[0]!
const other = galleries()[1]!

/** A layer with its element, whose slide in ends when `slid` is called. */
function layerWithElement() {
  const stack = new LayerStack()
  const layer = new ViewerLayer(stack)
  const element = document.createElement('div')
  let slid = () => {}
  const finished = new Promise<void>((resolve) => (slid = resolve))
  const animate = vi.fn(() => ({ finished }) as unknown as globalThis.Animation)
  element.animate = animate
  layer.attach(element)
  return { stack, layer, element, animate, slid }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ViewerLayer', () => {
  afterEach(() => vi.restoreAllMocks())

  it('builds a gallery ahead at its second picture, dormant, and a touch aims it', () => {
    const layer = new ViewerLayer(new LayerStack())
    const states: unknown[] = []
    layer.subscribe((state, urgent) =>
      states.push({ ...state, screen: state?.screen.route, urgent }),
    )
    layer.warm(gallery)
    layer.warm(gallery)
    layer.prepare(gallery, 5)
    expect(states).toEqual([
      { screen: gallery.route, index: 1, shown: false, dormant: true, visit: 0, urgent: false },
      { screen: gallery.route, index: 5, shown: false, dormant: false, visit: 0, urgent: true },
    ])
  })

  it('opened by a tap shows at once, slides in, then brings its page', async () => {
    const { layer, element, animate, slid, stack } = layerWithElement()
    layer.warm(gallery)
    const arrive = vi.fn()
    const opened = layer.open(gallery, 5, arrive)
    expect(layer.state).toMatchObject({ index: 5, shown: true, visit: 1 })
    expect(element.className).toBe('')
    expect(element.inert).toBe(false)
    expect(animate).toHaveBeenCalledOnce()
    expect(arrive).not.toHaveBeenCalled()
    expect(stack.isEmpty).toBe(false)
    slid()
    await opened
    expect(arrive).toHaveBeenCalledOnce()
    expect(stack.isEmpty).toBe(true)
    // Its page then finds the visit shown, and its leaving hides it.
    expect(layer.show(gallery, 5)).toBe(1)
    layer.hide(1)
    // Hidden, it lets the full pictures go until a finger aims it again.
    expect(layer.state).toMatchObject({ shown: false, dormant: true })
    layer.prepare(gallery, 5)
    expect(layer.state).toMatchObject({ index: 5, dormant: false })
    expect(element.classList.contains('viewer-layer--hidden')).toBe(true)
    expect(element.inert).toBe(true)
    expect(element.getAttribute('aria-hidden')).toBe('true')
  })

  it('closed by Back while it slides in, it hides and its page never comes', async () => {
    const { layer, slid, stack } = layerWithElement()
    layer.warm(gallery)
    const arrive = vi.fn()
    const opened = layer.open(gallery, 5, arrive)
    expect(stack.back()).toBe(true)
    await opened
    slid()
    await flush()
    expect(arrive).not.toHaveBeenCalled()
    expect(layer.state?.shown).toBe(false)
    expect(stack.isEmpty).toBe(true)
  })

  it('the history leaving the viewer before its page came hides it; once its page is in, not', async () => {
    const { layer } = layerWithElement()
    layer.warm(gallery)
    void layer.open(gallery, 5, () => {})
    layer.historyMoved(`${gallery.route}/viewer/5`)
    expect(layer.state?.shown).toBe(true)
    layer.historyMoved(gallery.route)
    expect(layer.state?.shown).toBe(false)

    void layer.open(gallery, 2, () => {})
    layer.paged(layer.state!.visit)
    layer.historyMoved(gallery.route)
    expect(layer.state?.shown).toBe(true)
  })

  it('not built yet, it brings its page at once, invisible until the page comes in', async () => {
    const layer = new ViewerLayer(new LayerStack())
    const arrive = vi.fn()
    await layer.open(gallery, 3, arrive)
    expect(arrive).toHaveBeenCalledOnce()
    const element = document.createElement('div')
    layer.attach(element)
    expect(element.classList.contains('viewer-layer--entering')).toBe(true)
    layer.entered()
    expect(element.className).toBe('')
  })

  it('each showing is a new visit; a page coming back resumes its own; a late hide is ignored', () => {
    const layer = new ViewerLayer(new LayerStack())
    const first = layer.show(gallery, 3)
    layer.hide(first)
    const second = layer.show(gallery, 3)
    expect(second).toBe(first + 1)
    layer.hide(first)
    expect(layer.state?.shown).toBe(true)
    layer.hide(second)
    expect(layer.show(gallery, 3, second)).toBe(second)
    expect(layer.state).toMatchObject({ shown: true, dormant: false })
    // Another gallery's viewer has a page lifecycle of its own.
    const lifecycle = layer.lifecycle
    layer.show(other, 0)
    expect(layer.lifecycle).not.toBe(lifecycle)
  })
})

describe('addLayerMotion', () => {
  const shell = () => {
    const element = document.createElement('div')
    element.classList.add('ion-page', VIEWER_SHELL_CLASS)
    return element
  }
  const page = () => {
    const element = document.createElement('div')
    element.classList.add('ion-page')
    return element
  }
  const children = (animation: Animation) => animation.childAnimations.length

  it.each([
    ['the viewer coming in, its layer waiting', 'forward', shell, page, true, 1],
    ['the viewer coming in, its layer already sliding', 'forward', shell, page, false, 0],
    ['the viewer leaving', 'back', page, shell, false, 1],
    ['another page', 'forward', page, page, true, 0],
  ] as const)('%s: %i animations of the layer', (_, direction, entering, leaving, wait, count) => {
    const layer = new ViewerLayer(new LayerStack())
    layer.attach(document.createElement('div'))
    if (wait) layer.show(gallery, 0)
    const animation = createAnimation()
    addLayerMotion(animation, { enteringEl: entering(), leavingEl: leaving(), direction }, layer)
    expect(children(animation)).toBe(count)
  })
})
