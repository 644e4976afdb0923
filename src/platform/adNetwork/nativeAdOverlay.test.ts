/*
 * Tests how a native ad drawn over the web view follows its host element. A small fake page
 * supplies the boxes and counts each layout read, and a mocked factory plug-in records where the
 * ad was placed. A test moves the host or hides the overlay, waits for the scheduled frame where
 * there is one, then compares the placements and the reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeAdFactoryPlugin, NativeAdStyle, OverlayFrame } from './definitions'
import { NativeAdOverlay } from './nativeAdOverlay'

const style = { fontSize: 12, color: '#ff000000' }
const request = {
  adUnitId: 'unit',
  factoryId: 'tavlinNativeAd',
  customOptions: {
    headlineTextStyle: style,
    advertiserTextStyle: style,
    bodyTextStyle: style,
    storeTextStyle: style,
    priceTextStyle: style,
    callToActionStyle: { ...style, backgroundColor: '#ffffffff' },
  } satisfies NativeAdStyle,
}

/**
 * Waits 50 ms, longer than an animation frame at the usual 60 per second (about 17 ms), so a
 * scheduled update has run.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 50))

/**
 * A dashboard in miniature: an ion-content whose inner scroller moves the card's host. The rects
 * are what the layout would answer; every read of them is counted.
 */
function dashboard() {
  const area = document.createElement('ion-content')
  const scroller = document.createElement('div')
  // The overlay asks the area for its inner scroller through this method and would listen on the
  // document without it.
  Object.assign(area, { getScrollElement: async () => scroller })
  const content = area.appendChild(document.createElement('div'))
  const host = content.appendChild(document.createElement('div'))
  document.body.append(area)
  const rects = new Map<Element, OverlayFrame>([
    [area, { x: 0, y: 56, width: 360, height: 584 }],
    [host, { x: 8, y: 300, width: 344, height: 200 }],
  ])
  // Spying on the prototype catches reads of any element, so an unexpected layout read shows up in
  // the count. Elements without an entry answer with an empty box.
  const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const { x, y, width, height } = rects.get(this) ?? { x: 0, y: 0, width: 0, height: 0 }
    return DOMRect.fromRect({ x, y, width, height })
  })
  // Scrolling down by `dy` moves the host up by as much; the box changes before the event, as in a
  // real scroll.
  const scrollBy = (dy: number) => {
    const own = rects.get(host)!
    rects.set(host, { ...own, y: own.y - dy })
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { area, host, reads, scrollBy }
}

function factory() {
  return {
    load: vi.fn<NativeAdFactoryPlugin['load']>(async () => ({ responseId: 'r-1' })),
    place: vi.fn<NativeAdFactoryPlugin['place']>(async () => {}),
    dispose: vi.fn<NativeAdFactoryPlugin['dispose']>(async () => {}),
  } satisfies NativeAdFactoryPlugin
}

const overlays: NativeAdOverlay[] = []

/**
 * The overlay places the ad before it calls `onLoaded`, so the first placement is already recorded
 * when this returns.
 */
async function loadedOverlay() {
  const page = dashboard()
  const plugin = factory()
  const onLoaded = vi.fn()
  const overlay = new NativeAdOverlay(plugin, page.host, request, {
    onLoaded,
    onFailedToLoad: vi.fn(),
  })
  overlays.push(overlay)
  await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledOnce())
  // The frames sent so far, in order; null means the ad was hidden.
  const frames = () => plugin.place.mock.calls.map(([options]) => options.frame)
  return { ...page, plugin, overlay, frames }
}

describe('NativeAdOverlay', () => {
  afterEach(() => {
    // Disposing removes the window and scroll listeners, so no overlay reacts to a later test's
    // events.
    overlays.splice(0).forEach((overlay) => overlay.dispose())
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('reads no layout while the page is idle, and follows a scroll with one read of each box', async () => {
    const { reads, scrollBy, frames } = await loadedOverlay()
    expect(frames()).toEqual([{ x: 8, y: 300, width: 344, height: 200 }])

    reads.mockClear()
    await nextFrames()
    expect(reads).not.toHaveBeenCalled()

    scrollBy(40)
    scrollBy(60)
    await nextFrames()
    // Two scroll events in one frame: one update, two reads (the host and its area).
    expect(reads).toHaveBeenCalledTimes(2)
    expect(frames().at(-1)).toEqual({ x: 8, y: 200, width: 344, height: 200 })
  })

  it('hides the ad while its page is covered, reads nothing then, and shows it on return', async () => {
    const { reads, scrollBy, frames, overlay } = await loadedOverlay()
    reads.mockClear()
    overlay.setVisible(false)
    // Hiding is sent within the call, without waiting for a frame, and reuses the last clip
    // instead of reading the layout.
    expect(frames().at(-1)).toBeNull()
    expect(reads).not.toHaveBeenCalled()

    scrollBy(10)
    window.dispatchEvent(new Event('resize'))
    await nextFrames()
    expect(reads).not.toHaveBeenCalled()
    // Still the first placement and the hide: an update that changes neither frame nor clip is not
    // sent again.
    expect(frames()).toHaveLength(2)

    overlay.setVisible(true)
    // The scroll by 10 made while hidden is picked up now, from 300 to 290, by a fresh read.
    expect(frames().at(-1)).toEqual({ x: 8, y: 290, width: 344, height: 200 })
  })

  // Scrolling by 500 puts the card at -200 to 0, wholly above the area's top edge at 56, so the
  // frame is null. Scrolling by 200 puts it at 100 to 300, which overlaps the area, so its full
  // box is sent.
  it.each([
    ['scrolled above the area', 500, null],
    ['partly under the app bar', 200, { x: 8, y: 100, width: 344, height: 200 }],
  ])('places a card %s by its own box (clipped natively)', async (_case, dy, expected) => {
    const { scrollBy, frames, plugin } = await loadedOverlay()
    scrollBy(dy)
    await nextFrames()
    expect(frames().at(-1)).toEqual(expected)
    // The area's box goes along with each placement, even when the frame is null.
    expect(plugin.place.mock.calls.at(-1)![0].clip).toEqual({
      x: 0,
      y: 56,
      width: 360,
      height: 584,
    })
  })

  it('stops listening once disposed', async () => {
    const { reads, scrollBy, plugin, overlay } = await loadedOverlay()
    overlay.dispose()
    // View ids come from a counter shared by all overlays, so the expected id is read from the
    // load call.
    expect(plugin.dispose).toHaveBeenCalledWith({ viewId: plugin.load.mock.calls[0]![0].viewId })
    reads.mockClear()
    scrollBy(50)
    window.dispatchEvent(new Event('resize'))
    await nextFrames()
    expect(reads).not.toHaveBeenCalled()
  })
})
