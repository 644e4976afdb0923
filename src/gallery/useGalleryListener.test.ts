/*
 * Feeds chosen states to the listener hook and checks its two reactions: the scroll to the top and
 * the toast with its button. The cubit is real but has fake connectivity and host lookup, and its
 * `refresh` is stubbed, so pressing the button is counted without loading anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeHostLookup } from '@/platform/hostLookup/fake'
import { listedPictures } from '@/config/content/galleryData'
import { ContentSource } from './ContentSource'
import { GalleryCubit } from './GalleryCubit'
import { GalleryConnectionRestored, GalleryRefreshing, type GalleryState } from './GalleryState'
import { FakeConnectivity } from '@/platform/connectivity/fake'
import { pictures } from './testing'
import { RESTORED_MESSAGE_MS, useGalleryListener } from './useGalleryListener'

/**
 * Lets a test emit a state directly, without the network changes that would lead to it.
 */
class ScriptedCubit extends GalleryCubit {
  play(state: GalleryState) {
    this.emit(state)
  }
}

function setUp() {
  const cubit = new ScriptedCubit(new ContentSource(listedPictures(pictures(4))), {
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    connectivityHost: 'example.org',
  })
  const refresh = vi.spyOn(cubit, 'refresh').mockResolvedValue()
  // The grid sits in the frame's content element, which owns the scroll position.
  const content = Object.assign(document.createElement('div'), { scrollToTop: vi.fn() })
  const anchor = document.createElement('span')
  content.append(anchor)
  // The content is a plain `div`, so a real `closest('ion-content')` would find nothing.
  vi.spyOn(anchor, 'closest').mockImplementation((selector) =>
    selector === 'ion-content' ? content : null,
  )
  renderHook(() => useGalleryListener(cubit, { current: anchor }))
  return { cubit, refresh, content }
}

// A toast left in the document would be found by the next test's query.
afterEach(() => {
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove()
})

describe('useGalleryListener', () => {
  it('jumps to the top, without animation, when a refresh starts', () => {
    const { cubit, content } = setUp()
    act(() => cubit.play(GalleryRefreshing(pictures(4))))
    // The argument is the scroll's duration in milliseconds; 0 makes it a jump.
    expect(content.scrollToTop).toHaveBeenCalledWith(0)
  })

  it('offers "REFRESH" for 20 s once the connection is back', async () => {
    const { cubit, refresh, content } = setUp()
    act(() => cubit.play(GalleryConnectionRestored(pictures(4))))
    // The toast is presented asynchronously, so the query is repeated until the element is there.
    const toast = await waitFor(() => {
      const found = document.querySelector('ion-toast')
      expect(found).not.toBeNull()
      return found!
    })
    expect(toast.message).toBe('Network connection restored')
    expect(toast.duration).toBe(RESTORED_MESSAGE_MS)
    expect(RESTORED_MESSAGE_MS).toBe(20_000)
    const [button] = toast.buttons ?? []
    // Ionic also allows plain strings as buttons; one of those would give `false` here and fail.
    expect(typeof button === 'object' && button.text).toBe('REFRESH')
    if (typeof button === 'object') await button.handler?.()
    expect(refresh).toHaveBeenCalledTimes(1)
    // The stubbed `refresh` emits no refreshing state, so neither the offer nor its button scrolls
    // the grid here.
    expect(content.scrollToTop).not.toHaveBeenCalled()
  })
})
