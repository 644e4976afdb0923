/*
 * Drives `ViewerLayer` through its states by calling it as the tiles, the router's page, Back and
 * the history would, and checks the state, the element's look and whether `arrive` ran. A fake
 * `animate` lets a test decide when the slide in ends, and a fresh `LayerStack` for each layer
 * keeps Back's entries apart. The later suites check when a page transition gains an animation of
 * the layer, first through `addLayerMotion` directly and then through `ViewerLayerLink`.
 */
import { createAnimation, type Animation } from '@ionic/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { galleries } from '@/config/content/galleries'
import { LayerStack } from '@/navigation/layers/LayerStack'
import { addLayerMotion, VIEWER_SHELL_CLASS } from './layerMotion'
import { isShown } from './layerState'
import { ViewerLayer } from './ViewerLayer'
import { ViewerLayerLink } from './ViewerLayerLink'

const gallery = galleries()[0]!
const other = galleries()[1]!

/** A layer with its element, whose slide in ends when `slid` is called. */
function layerWithElement() {
  const stack = new LayerStack()
  const layer = new ViewerLayer(stack)
  const element = document.createElement('div')
  let slid = () => {}
  // The promise runs its executor at once, so `slid` is already the resolver when it is returned
  // below.
  const finished = new Promise<void>((resolve) => (slid = resolve))
  const animate = vi.fn(() => ({ finished }) as unknown as globalThis.Animation)
  element.animate = animate
  // Attached with a working `animate`, the layer takes the sliding path in `open`; without an
  // element it would go to arriving and call `arrive` straight away.
  layer.attach(element)
  return { stack, layer, element, animate, slid }
}

/**
 * A timer runs after the promise callbacks already queued, so a slide that ends late has had its
 * chance to call `arrive` before a test says it did not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ViewerLayer', () => {
  afterEach(() => vi.restoreAllMocks())

  it('builds a gallery ahead at its second picture, and a touch aims it', () => {
    const layer = new ViewerLayer(new LayerStack())
    const states: unknown[] = []
    layer.subscribe((state, urgent) =>
      states.push(
        state.kind === 'empty' ? state : { ...state, screen: state.screen.route, urgent },
      ),
    )
    layer.warm(gallery)
    layer.warm(gallery)
    layer.prepare(gallery, 5)
    layer.prepare(gallery, 5)
    // Another gallery left changes nothing; its own gallery left, it lets the picture go.
    layer.rest(other)
    layer.rest(gallery)
    // Six calls leave three states: the second `warm` finds the gallery built, the second
    // `prepare` finds the same aim, and `rest(other)` has another route. The visit stays 0 because
    // only showing the viewer counts one, and `rest` keeps index 5.
    expect(states).toEqual([
      { kind: 'built', screen: gallery.route, index: 1, visit: 0, urgent: false },
      { kind: 'aimed', screen: gallery.route, index: 5, visit: 0, urgent: true },
      { kind: 'built', screen: gallery.route, index: 5, visit: 0, urgent: false },
    ])
  })

  it('opened by a tap shows at once, slides in, then brings its page', async () => {
    const { layer, element, animate, slid, stack } = layerWithElement()
    layer.warm(gallery)
    const arrive = vi.fn()
    const opened = layer.open(gallery, 5, arrive)
    // Checked before anything is awaited: the state, the look and the stack entry must be in place
    // within the tap itself.
    expect(layer.state).toMatchObject({ kind: 'sliding', index: 5, visit: 1 })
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
    expect(layer.pageShown(gallery, 5)).toBe(1)
    expect(layer.state).toMatchObject({ kind: 'paged', visit: 1 })
    expect(element.className).toBe('')
    layer.pageHidden(1)
    // Hidden, it lets the full pictures go until a finger aims it again.
    expect(layer.state).toMatchObject({ kind: 'built', visit: 1 })
    layer.prepare(gallery, 5)
    expect(layer.state).toMatchObject({ kind: 'aimed', index: 5 })
    expect(element.classList.contains('viewer-layer--hidden')).toBe(true)
    expect(element.inert).toBe(true)
    expect(element.getAttribute('aria-hidden')).toBe('true')
  })

  it('closed by Back while it slides in, it hides and its page never comes', async () => {
    const { layer, slid, stack } = layerWithElement()
    layer.warm(gallery)
    const arrive = vi.fn()
    const opened = layer.open(gallery, 5, arrive)
    // Back closes the stack's entry, which hides visit 1 and stops the slide; that settles
    // `opened` without a call to `arrive`.
    expect(stack.back()).toBe(true)
    await opened
    // The animation ending after the close must change nothing, as the open has already been
    // settled.
    slid()
    await flush()
    expect(arrive).not.toHaveBeenCalled()
    expect(layer.state.kind).toBe('built')
    expect(stack.isEmpty).toBe(true)
  })

  it('a page that comes while the viewer slides in ends the slide without bringing another', async () => {
    const { layer, slid, stack } = layerWithElement()
    layer.warm(gallery)
    const arrive = vi.fn()
    const opened = layer.open(gallery, 5, arrive)
    // The page arrives by itself at the same picture, so it takes over visit 1 and stops the
    // slide; a call to `arrive` would bring a second page.
    expect(layer.pageShown(gallery, 5)).toBe(1)
    slid()
    await flush()
    expect(arrive).not.toHaveBeenCalled()
    await opened
    expect(layer.state.kind).toBe('paged')
    expect(stack.isEmpty).toBe(true)
  })

  it('the history leaving the viewer before its page came hides it; once its page is in, not', async () => {
    const { layer } = layerWithElement()
    layer.warm(gallery)
    void layer.open(gallery, 5, () => {})
    // Still a viewer's address, so the sliding viewer stays; the gallery's own route below is not
    // one, and hides it.
    layer.historyMoved(`${gallery.route}/viewer/5`)
    expect(isShown(layer.state)).toBe(true)
    layer.historyMoved(gallery.route)
    expect(isShown(layer.state)).toBe(false)

    void layer.open(gallery, 2, () => {})
    layer.pageShown(gallery, 2)
    // `pageShown` has made the state paged, and from then on `historyMoved` leaves the viewer to
    // its page.
    layer.historyMoved(gallery.route)
    expect(isShown(layer.state)).toBe(true)
  })

  it('not built yet, it brings its page at once, invisible until the page comes in', async () => {
    const layer = new ViewerLayer(new LayerStack())
    const arrive = vi.fn()
    // With no element attached there is nothing to slide, so `arrive` runs inside `open` and the
    // promise is already resolved.
    await layer.open(gallery, 3, arrive)
    expect(arrive).toHaveBeenCalledOnce()
    expect(layer.state.kind).toBe('arriving')
    // Not yet paged: the history leaving the viewer takes it away.
    layer.historyMoved(gallery.route)
    expect(layer.state.kind).toBe('built')

    await layer.open(gallery, 3, arrive)
    const element = document.createElement('div')
    // Attaching applies the look of the current state, so an element that comes after the open
    // still starts out invisible.
    layer.attach(element)
    expect(element.classList.contains('viewer-layer--entering')).toBe(true)
    // This is visit 2, as the first open counted one before the history took it away. The page
    // moves the state from arriving to entering, and both are unseen, so the class stays until
    // `entered`.
    expect(layer.pageShown(gallery, 3)).toBe(2)
    expect(layer.state.kind).toBe('entering')
    expect(element.classList.contains('viewer-layer--entering')).toBe(true)
    layer.entered()
    expect(layer.state.kind).toBe('paged')
    expect(element.className).toBe('')
  })

  it('each showing is a new visit; a page coming back resumes its own; a late hide is ignored', () => {
    const layer = new ViewerLayer(new LayerStack())
    const first = layer.pageShown(gallery, 3)
    expect(layer.state).toMatchObject({ kind: 'entering', visit: first })
    layer.pageHidden(first)
    // No visit is passed, as for a page newly mounted, and the viewer is hidden, so the same
    // picture still gets visit 2. The late hide of visit 1 then no longer matches.
    const second = layer.pageShown(gallery, 3)
    expect(second).toBe(first + 1)
    layer.pageHidden(first)
    expect(isShown(layer.state)).toBe(true)
    layer.pageHidden(second)
    // Passing its own visit, the page resumes it and goes straight to paged, skipping the
    // invisible entering state.
    expect(layer.pageShown(gallery, 3, second)).toBe(second)
    expect(layer.state).toMatchObject({ kind: 'paged', visit: second })
    // Another gallery's viewer has a page lifecycle of its own.
    const lifecycle = layer.lifecycle
    // The lifecycle is replaced when the route held changes, not with each visit.
    layer.pageShown(other, 0)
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
    // Puts the layer in the entering state, waiting for a transition; otherwise it stays empty and
    // `isEntering` is false.
    if (wait) layer.pageShown(gallery, 0)
    const animation = createAnimation()
    addLayerMotion(animation, { enteringEl: entering(), leavingEl: leaving(), direction }, layer)
    expect(children(animation)).toBe(count)
  })
})

describe('ViewerLayerLink', () => {
  it('tells the start once the layer holds a viewer, and adds its motion from then on', () => {
    const link = new ViewerLayerLink()
    const transition = () => createAnimation()
    const shell = document.createElement('div')
    shell.classList.add('ion-page', VIEWER_SHELL_CLASS)
    const opts = {
      enteringEl: shell,
      leavingEl: document.createElement('div'),
      direction: 'forward',
    }
    // Wrapped before a layer is held, and used again at the end: the same builder must find the
    // layer that came in between.
    const withLayer = link.withTransitions(transition)
    expect(withLayer(shell, opts).childAnimations).toHaveLength(0)

    const layer = link.hold(new ViewerLayer(new LayerStack()))
    const needed = vi.fn()
    link.onNeeded(needed)
    expect(link.needed).toBe(false)
    layer.attach(document.createElement('div'))
    layer.pageShown(gallery, 0)
    layer.entered()
    // Shown again at the same picture while paged, it keeps its visit, and the start must not be
    // told twice.
    layer.pageShown(gallery, 0)
    expect(needed).toHaveBeenCalledOnce()
    expect(link.needed).toBe(true)
    expect(() => link.hold(new ViewerLayer(new LayerStack()))).toThrow()
    // Hiding visit 1 makes the next showing a new visit that is entering again, so the layer waits
    // for the transition and one animation is added.
    layer.pageHidden(1)
    layer.pageShown(gallery, 0)
    expect(withLayer(shell, opts).childAnimations).toHaveLength(1)
  })
})
