import { act, render, screen } from '@testing-library/react'
import { useLayoutEffect, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { ConfigProvider } from '@/config/ConfigProvider'
import { appContent, dashboardScreen } from '@/config/content/appContent'
import { dashboardCards } from '@/config/content/cards'
import { galleries } from '@/config/content/galleries'
import type { NativeAdCardConfig } from '@/config/types'
import { layers, LayerPriority } from '@/navigation/layers/LayerStack'
import { useCover, useLayer } from '@/navigation/layers/useLayer'
import type { AdNetworkPlugin, NativeAdFactoryPlugin, OverlayFrame } from '@/platform/adNetwork'
import { AdNetworkNative, type AdMobBridge } from '@/platform/adNetwork/native'
import { AdNetworkWeb, SIMULATED_LATENCY_MS } from '@/platform/adNetwork/web'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { webControl } from '@/platform/webControl.e2e'
import { AdsProvider } from './AdsContext'
import { BannerRegistry } from './BannerRegistry'
import { BannerSlot } from './BannerSlot'
import { NativeAdCardView } from './NativeAdCardView'
import { NativeAdRegistry } from './NativeAdRegistry'

// What reaches the plug-in of each platform side when a layer of the app opens over a page with
// a banner and a native ad card: the hide, before the layer's first frame, and the show only once
// the layer has gone.

const card = [...dashboardCards().values()].find(
  (tile): tile is NativeAdCardConfig => tile.kind === 'NativeAdCardConfig',
)!

/** Animation frames run only when the test says: a layer's first frame is one of them. */
const frames = {
  queue: [] as FrameRequestCallback[],
  request(callback: FrameRequestCallback): number {
    frames.queue.push(callback)
    return frames.queue.length
  },
  run(): void {
    const due = frames.queue.splice(0)
    for (const callback of due) callback(performance.now())
  },
}

/** One platform side: its network, and whether each of the page's ads is hidden on it now. */
interface Side {
  readonly network: AdNetworkPlugin
  /** Whether the banner and the native ad are hidden, as the plug-in was last told. */
  hidden(): { banner: boolean; native: boolean }
  /** Lets the simulated requests answer. */
  load(): Promise<void>
}

function nativeSide(): Side {
  const banner: string[] = []
  const call = (name: string) => vi.fn(async () => void banner.push(name))
  const admob = {
    showBanner: call('show'),
    hideBanner: call('hide'),
    resumeBanner: call('resume'),
    removeBanner: call('remove'),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  }
  const placed: (OverlayFrame | null)[] = []
  const factory: NativeAdFactoryPlugin = {
    load: vi.fn(async () => ({})),
    place: vi.fn(async ({ frame }) => void placed.push(frame)),
    dispose: vi.fn(async () => {}),
  }
  return {
    network: new AdNetworkNative(admob as unknown as AdMobBridge, factory),
    hidden: () => ({ banner: banner.at(-1) === 'hide', native: placed.at(-1) === null }),
    load: async () => {
      await act(() => vi.advanceTimersByTimeAsync(0))
      expect(banner).toEqual(['show'])
      expect(placed.at(-1)).toEqual(expect.objectContaining({ width: 360 }))
    },
  }
}

function webSide(): Side {
  // By its label: a hidden element has no accessible name.
  const creative = (name: RegExp) => screen.queryAllByLabelText(name)[0]
  const isHidden = (element: HTMLElement | undefined) => {
    if (element === undefined) throw new Error('The creative is not in the page')
    const hidden = element.style.visibility === 'hidden'
    // Hidden and out of reach go together.
    expect(element.inert).toBe(hidden)
    return hidden
  }
  return {
    network: new AdNetworkWeb(),
    hidden: () => ({
      banner: isHidden(creative(/^Test banner ad$/)),
      native: isHidden(creative(/^Test native ad/)),
    }),
    load: async () => {
      await act(() => vi.advanceTimersByTimeAsync(SIMULATED_LATENCY_MS.native + 50))
      // The creatives' code comes in its own time.
      await vi.waitFor(() => {
        expect(creative(/^Test native ad/)).toBeDefined()
        expect(creative(/^Test banner ad$/)).toBeDefined()
      })
    },
  }
}

/** A page with a banner area and a native ad card on the side's network. */
function renderPage(side: Side) {
  const ads = {
    network: side.network,
    banners: new BannerRegistry(),
    natives: new NativeAdRegistry(),
    random: () => 0,
  }
  ads.banners.register([{ kind: 'adMobBanner', adUnitId: 'banner-unit' }])
  ads.natives.register([{ kind: 'adMobNative', adUnitId: 'native-unit' }])
  const { unmount } = render(
    <ConfigProvider config={appContent()}>
      <AdsProvider value={ads}>
        <NativeAdCardView card={card} screen={dashboardScreen()} />
        <BannerSlot screen={galleries()[0]!} />
      </AdsProvider>
    </ConfigProvider>,
  )
  mounted.push(unmount)
}

/** What a layer does when drawn: its first frame is requested as its drawing would be. */
const Drawn = ({ onFrame }: { onFrame: () => void }) => (
  <div ref={(element) => void (element && requestAnimationFrame(onFrame))} />
)

/** What a failed test left on the app's stack, and what it rendered. */
const leftOpen: (() => void)[] = []
const mounted: (() => void)[] = []

/** A layer owned the way the app's owners do it. */
interface LayerKind {
  readonly name: string
  /** Whether it takes a while to leave after closing (a fade-out). */
  readonly leaves: boolean
  /** Opens it; `onFrame` is its first frame. Returns its closing and the end of its leaving. */
  open(onFrame: () => void): { close(): void; leave(): Promise<void> }
}

/**
 * The browser paints once a commit is done, before React runs its passive effects: a layer drawn
 * in a commit gets its first frame then.
 */
function PaintAfterCommit({ shown }: { shown: boolean }) {
  useLayoutEffect(() => frames.run(), [shown])
  return null
}

/** A fade-out that ends when the test says. */
function fadeOut() {
  let end = () => {}
  const ended = new Promise<void>((resolve) => (end = resolve))
  return { ended, end: () => act(async () => end()) }
}

type Gone = () => Promise<void>

/**
 * A layer of React's, drawn and put on the stack in one commit (`hook` is what its owner uses,
 * `gone` the end of its leaving, when it has one).
 */
function reactLayer(
  name: string,
  hook: (shown: boolean, gone: Gone | undefined) => void,
  leaves = false,
): LayerKind {
  const fade = fadeOut()
  const gone = leaves ? () => fade.ended : undefined
  function Owner({ shown, onFrame }: { shown: boolean; onFrame: () => void }) {
    hook(shown, gone)
    return shown ? <Drawn onFrame={onFrame} /> : null
  }
  // After the owner, whose layout effects run before its own.
  const Tree = ({ shown, onFrame }: { shown: boolean; onFrame: () => void }) => (
    <>
      <Owner shown={shown} onFrame={onFrame} />
      <PaintAfterCommit shown={shown} />
    </>
  )
  return {
    name,
    leaves,
    open(onFrame) {
      const { rerender, unmount } = render(<Tree shown onFrame={onFrame} />)
      mounted.push(unmount)
      return {
        close: () => rerender(<Tree shown={false} onFrame={onFrame} />),
        leave: fade.end,
      }
    },
  }
}

/**
 * A layer its owner puts on the stack itself as it starts to show (an Ionic overlay, the menu),
 * saying when it has closed and, when it `leaves`, when it has faded out.
 */
function ownedLayer(name: string, priority: number, leaves: boolean): LayerKind {
  return {
    name,
    leaves,
    open(onFrame) {
      const closed = layers.open({ priority, close: () => {} })
      leftOpen.push(() => closed())
      requestAnimationFrame(onFrame)
      const fade = fadeOut()
      return {
        close: () => (leaves ? closed(fade.ended) : closed()),
        leave: fade.end,
      }
    },
  }
}

const LAYER_KINDS: readonly LayerKind[] = [
  // Closed on the menu's "did close", once it has slid out.
  ownedLayer('the drawer', LayerPriority.drawer, false),
  reactLayer('the search field', (shown) => useLayer(shown, () => {}, LayerPriority.search)),
  reactLayer('the search results', (shown, gone) => useCover(shown, gone), true),
  reactLayer(
    'the pop-up menu',
    (shown, gone) => useLayer(shown, () => {}, LayerPriority.overlay, undefined, gone),
    true,
  ),
  ownedLayer('the location dialog', LayerPriority.overlay, true),
  ownedLayer('"Sharing"', LayerPriority.overlay, true),
  reactLayer('the crop screen', (shown) => useLayer(shown, () => {}, LayerPriority.crop)),
  reactLayer('the progress card', (shown) => useCover(shown)),
]

const SIDES: readonly (readonly [string, () => Side])[] = [
  ['the native adapter', nativeSide],
  ['the browser stand-in', webSide],
]

describe.each(SIDES)('on %s, a layer over a page with ads', (_side, makeSide) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('requestAnimationFrame', frames.request)
    vi.stubGlobal('cancelAnimationFrame', () => {})
    // Laid out: the card's host lies inside its scrolling area.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 200 }),
    )
    setAnalyticsSdk({ logEvent: async () => {} } as unknown as AnalyticsSdkPlugin)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    webControl().calls = []
  })
  afterEach(() => {
    // What a failed test left open goes before the next one starts.
    for (const close of leftOpen.splice(0)) close()
    for (const unmount of mounted.splice(0)) unmount()
    vi.runOnlyPendingTimers()
    frames.queue.length = 0
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each(LAYER_KINDS.map((kind) => [kind.name, kind] as const))(
    '%s hides them before its first frame and shows them once it has gone',
    async (_name, kind) => {
      const side = makeSide()
      renderPage(side)
      await side.load()
      expect(side.hidden()).toEqual({ banner: false, native: false })

      let atFirstFrame: { banner: boolean; native: boolean } | null = null
      const layer = kind.open(() => (atFirstFrame ??= side.hidden()))
      frames.run()
      expect(atFirstFrame).toEqual({ banner: true, native: true })

      layer.close()
      await Promise.resolve()
      frames.run()
      expect(side.hidden()).toEqual({ banner: kind.leaves, native: kind.leaves })
      await layer.leave()
      frames.run()
      expect(side.hidden()).toEqual({ banner: false, native: false })
      expect(layers.covered).toBe(false)
    },
  )
})

describe('the browser stand-in', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setAnalyticsSdk({ logEvent: async () => {} } as unknown as AnalyticsSdkPlugin)
    webControl().calls = []
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('records each change of an ad view, and a creative that comes while hidden stays hidden', async () => {
    function Page() {
      const [open, setOpen] = useState(true)
      useLayer(open, () => setOpen(false), LayerPriority.drawer)
      return null
    }
    const side = webSide()
    render(<Page />)
    renderPage(side)
    await side.load()
    expect(side.hidden()).toEqual({ banner: true, native: true })
    act(() => void layers.back())
    await Promise.resolve()
    expect(side.hidden()).toEqual({ banner: false, native: false })
    const changes = (webControl().calls ?? []).filter((c) => c.method === 'setVisible')
    expect(changes.map((c) => c.args)).toEqual(
      expect.arrayContaining([
        { format: 'BannerAd', visible: false },
        { format: 'NativeAd', visible: false },
        { format: 'BannerAd', visible: true },
        { format: 'NativeAd', visible: true },
      ]),
    )
    expect(changes).toHaveLength(4)
  })
})
