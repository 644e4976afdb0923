import { useEffect, useMemo, useRef, type CSSProperties } from 'react'
import type { ScreenConfig } from '@/config/types'
import { BANNER_SIZE } from '@/platform/adNetwork'
import { debugPrint } from '@/diagnostics/debugPrint'
import { useAds } from './AdsContext'
import { bannerImpression } from './impressions'
import { useAdVisibility, type CoverWatch } from './useAdVisibility'

// The banner's box has the sides 640 and 100. 640 is its width (capped by the screen) and 100 its
// height: the other way round, a 640-high box would cover most of a phone's screen and a 100-wide
// one could not hold the 320-wide banner. In landscape, where a phone is short, it is the banner's
// own 50 high (global.css).
const BOX_MAX_WIDTH = 640
const BOX_HEIGHT = 'var(--vantora-banner-box-height, 100px)'

const boxStyle: CSSProperties = {
  flex: 'none',
  alignSelf: 'center',
  width: '100%',
  maxWidth: BOX_MAX_WIDTH,
  height: BOX_HEIGHT,
  boxSizing: 'content-box',
  paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderTop: '0.5px solid #000000',
  background: 'var(--ion-background-color, #ffffff)',
  overflow: 'hidden',
}

/** The class of the banner area's box. */
const BANNER_AREA_CLASS = 'vantora-banner-area'

/**
 * The banner area of the page that holds `inside`, if it has one: a message shown at the bottom
 * sits above it, never over the banner (which, in the native shell, is drawn above the web view).
 */
export function bannerAreaOf(inside: Element | null): HTMLElement | null {
  return inside?.closest('.ion-page')?.querySelector<HTMLElement>(`.${BANNER_AREA_CLASS}`) ?? null
}

export interface BannerSlotProps {
  readonly screen: ScreenConfig
  /**
   * Whether the screen is on screen. A screen built ahead keeps its area (so that nothing moves
   * when it shows) and loads its banner once it shows.
   */
  readonly shown?: boolean
  /** Goes up for each visit of a screen built once for many: each takes a placement afresh. */
  readonly visit?: number
  /** Tells of what covers the screen without the router knowing: its banner hides meanwhile. */
  readonly watchCover?: CoverWatch
}

/**
 * The banner area at the bottom of a screen that enables it: a 320×50 banner of a placement
 * picked afresh each time the area is built (or visited). Renders nothing (zero size) when no
 * banner qualifies.
 */
export function BannerSlot({ screen, shown = true, visit = 0, watchCover }: BannerSlotProps) {
  const { network, banners, random } = useAds()
  const placement = useMemo(
    () => banners.placementFor(screen, random),
    // A new pick for each visit, which the pick itself does not read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [banners, screen, random, visit],
  )
  const host = useRef<HTMLDivElement>(null)
  const visibility = useAdVisibility(watchCover)

  useEffect(() => {
    const element = host.current
    if (element === null || placement === null || !shown) return
    const view = network.loadBanner(element, placement.adUnitId, {
      onLoaded: () => {},
      onFailedToLoad: (error) => debugPrint(`BannerAd failed to load: ${error.message}`),
      onImpression: bannerImpression,
    })
    const untrack = visibility.track(view)
    return () => {
      untrack()
      view.dispose()
    }
  }, [network, placement, visibility, shown])

  if (placement === null) return null
  return (
    <div
      role="complementary"
      aria-label="Advertisement"
      className={BANNER_AREA_CLASS}
      style={boxStyle}
    >
      <div ref={host} style={{ ...BANNER_SIZE, flex: 'none' }} />
    </div>
  )
}
