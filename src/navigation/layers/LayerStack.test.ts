import { describe, expect, it, vi } from 'vitest'
import { LayerPriority, LayerStack } from './LayerStack'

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
    while (stack.back());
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
    const notComing = announced ? stack.pageComing() : () => {}
    layer(stack, LayerPriority.crop, log, 'crop')
    if (withdrawn) notComing()
    stack.pageChanged()
    expect(log).toEqual(closed)
    // The announcement holds for one change only.
    stack.pageChanged()
    expect(log).toEqual(['search', 'crop'])
  })
})
