/*
 * Drives a fresh LayerStack in each case and checks which layers get closed and what the cover
 * watchers are told. A layer leaves the stack only when the function returned by `open` is called:
 * the helper does so inside `close`, while other cases hold it back to stand for a leave
 * animation. The end of a cover is told in a microtask, so those cases await before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { LayerPriority, LayerStack } from './LayerStack'

/**
 * Opens a layer that logs its name and leaves the stack as soon as it is closed. `closed` starts
 * as a no-op because `close` must exist before `open` can return the real function.
 */
function layer(stack: LayerStack, priority: number, log: string[], name: string) {
  let closed = () => {}
  const close = vi.fn(() => {
    log.push(name)
    closed()
  })
  closed = stack.open({ priority, close })
  return close
}

describe('LayerStack', () => {
  it('closes the highest layer first, the newest among equals, then answers false', () => {
    const stack = new LayerStack()
    const log: string[] = []
    layer(stack, LayerPriority.search, log, 'search')
    layer(stack, LayerPriority.overlay, log, 'dialog')
    layer(stack, LayerPriority.crop, log, 'crop')
    layer(stack, LayerPriority.overlay, log, 'sharing')
    // Ends only because each `close` takes its layer off the stack; one that stayed would be
    // closed again forever.
    while (stack.back());
    // Priorities are 50, 100, 99 and 100 in opening order: "sharing" wins the tie at 100 as the
    // newer one.
    expect(log).toEqual(['sharing', 'dialog', 'crop', 'search'])
    expect(stack.isEmpty).toBe(true)
  })

  it('keeps a closing layer on top until its owner says it has gone', () => {
    const stack = new LayerStack()
    const under = vi.fn()
    stack.open({ priority: LayerPriority.search, close: under })
    const animating = vi.fn()
    const gone = stack.open({ priority: LayerPriority.overlay, close: animating })
    stack.back()
    stack.back()
    expect(animating).toHaveBeenCalledTimes(2)
    expect(under).not.toHaveBeenCalled()
    gone()
    // The repeated call must change nothing, since the layer's cover may be released only once.
    gone()
    stack.back()
    expect(under).toHaveBeenCalledOnce()
  })

  it('closes every layer when the page is left and tells watchers of each opening', () => {
    const stack = new LayerStack()
    const opened = vi.fn()
    const stop = stack.onOpen(opened)
    const log: string[] = []
    layer(stack, LayerPriority.drawer, log, 'drawer')
    layer(stack, LayerPriority.search, log, 'search')
    stop()
    layer(stack, LayerPriority.overlay, log, 'dialog')
    expect(opened).toHaveBeenCalledTimes(2)
    stack.closeAll()
    // Sorted because the closing order does not matter here.
    expect(log.sort()).toEqual(['dialog', 'drawer', 'search'])
    expect(stack.back()).toBe(false)
  })

  it.each([
    ['a page change closes every layer', false, false, ['search', 'crop']],
    ['a page announced as coming keeps the layers opened after it', true, false, ['search']],
    [
      'a page that will not come after all: the next change closes all',
      true,
      true,
      ['search', 'crop'],
    ],
  ])('%s', (_, announced, withdrawn, closed) => {
    const stack = new LayerStack()
    const log: string[] = []
    layer(stack, LayerPriority.search, log, 'search')
    // The search has id 0, so the announcement stores 1 and the change closes only ids below 1;
    // the crop, with id 1, stays. Withdrawing it lifts that limit.
    const notComing = announced ? stack.pageComing() : () => {}
    layer(stack, LayerPriority.crop, log, 'crop')
    if (withdrawn) notComing()
    stack.pageChanged()
    expect(log).toEqual(closed)
    // The announcement holds for one change only.
    stack.pageChanged()
    expect(log).toEqual(['search', 'crop'])
  })

  describe('cover', () => {
    it('is told in the opening call, and once the last layer or cover has gone', async () => {
      const stack = new LayerStack()
      const told: boolean[] = []
      stack.onCoverChange((covered) => told.push(covered))
      const drawer = stack.open({ priority: LayerPriority.drawer, close: () => {} })
      expect(told).toEqual([true])
      const card = stack.cover()
      drawer()
      // A second release must not count: two covers less one leaves the card's, so false is not
      // told yet.
      drawer()
      await Promise.resolve()
      expect(told).toEqual([true])
      card()
      expect(stack.covered).toBe(true)
      await Promise.resolve()
      expect(told).toEqual([true, false])
      expect(stack.covered).toBe(false)
    })

    it('lasts until a closed layer has gone, while Back already passes it', async () => {
      const stack = new LayerStack()
      const told: boolean[] = []
      stack.onCoverChange((covered) => told.push(covered))
      const under = vi.fn()
      stack.open({ priority: LayerPriority.search, close: under })
      const closed = stack.open({ priority: LayerPriority.overlay, close: () => {} })
      let fadedOut = () => {}
      // With a promise, the layer leaves Back's reach at once but keeps its cover until the
      // promise settles.
      closed(new Promise<void>((resolve) => (fadedOut = resolve)))
      stack.back()
      expect(under).toHaveBeenCalledOnce()
      await Promise.resolve()
      expect(told).toEqual([true])
      expect(stack.covered).toBe(true)
      fadedOut()
      // A timer runs after the pending microtasks, so the cover has been released by then.
      await new Promise((resolve) => setTimeout(resolve, 0))
      // The search is still open.
      expect(told).toEqual([true])
    })

    it('is not taken by one layer handing over to the next in the same task', async () => {
      const stack = new LayerStack()
      const told: boolean[] = []
      stack.onCoverChange((covered) => told.push(covered))
      const crop = stack.open({ priority: LayerPriority.crop, close: () => {} })
      crop()
      // The crop's release brought the count to 0 and queued a check; this raises it to 1 before
      // the check runs, so no false is told.
      const card = stack.cover()
      await Promise.resolve()
      expect(told).toEqual([true])
      card()
      await Promise.resolve()
      expect(told).toEqual([true, false])
    })

    it('is not taken by a layer that is a page coming in', () => {
      const stack = new LayerStack()
      const told = vi.fn()
      stack.onCoverChange(told)
      stack.open({ priority: LayerPriority.overlay, close: () => {} }, { covers: false })
      expect(told).not.toHaveBeenCalled()
      expect(stack.covered).toBe(false)
      expect(stack.isEmpty).toBe(false)
    })
  })
})
