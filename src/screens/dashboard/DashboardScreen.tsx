import { useEffect, useMemo, type CSSProperties } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen, resolvedCards, themeOf } from '@/config/lookup'
import { whenIdle, whenPageLoaded } from '@/ui/whenIdle'
import { currentScreenSize } from '@/gallery/useScreenSize'
import type { DashboardScreenConfig, TileConfig } from '@/config/types'
import { captureError } from '@/diagnostics/crashReporting'
import { ScreenFrame } from '@/frame/ScreenFrame'
import { navigationService } from '@/navigation/NavigationService'
import { openExternalUrl } from '../openExternalUrl'
import { prefetchScreens } from '../lazyScreens'
import { CaptionCard } from './CaptionCard'
import { NativeCardSlot } from './NativeCardSlot'
import { staggeredLayout, type GridPlacement } from './staggeredLayout'
import './dashboard.css'

/** Storage key of the dashboard's scroll position. */
export const DASHBOARD_SCROLL_KEY = 'dashboard'

const report = (error: unknown) => void captureError(error)

/** A grid box in CSS: cells are as tall as they are wide, a column of the grid's width. */
function boxStyle(p: GridPlacement, columnCount: number): CSSProperties {
  const cells = (n: number) => `calc(${n} * 100cqw / ${columnCount})`
  return {
    left: cells(p.column),
    top: cells(p.row),
    width: cells(p.columns),
    height: cells(p.rows),
  }
}

/**
 * The home screen: one scroll (the iOS way on every platform) holding the staggered grid of the
 * configured cards in order. The scroll position survives leaving and coming back.
 */
export function DashboardScreen({ screen }: { screen: DashboardScreenConfig }) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  const cards = resolvedCards(config, screen.tiles)
  const layout = useMemo(
    () =>
      staggeredLayout(
        cards.map((card) => card.span),
        screen.columns,
      ),
    [cards, screen.columns],
  )

  useEffect(() => {
    // Once the page has loaded, so that nothing competes with the covers for the network: the
    // other screens' code, then the first tiles of each gallery.
    const prefetch = () => {
      prefetchScreens()
      whenIdle(() => {
        const galleries = cards.flatMap((tile) => {
          if (tile.kind !== 'GalleryTileConfig') return []
          const target = findScreen(config, tile.targetRoute)
          return target?.kind === 'PhotoGalleryScreenConfig' ? [target] : []
        })
        // The tile placeholders' table and decoder come with this code, off the start-up path.
        // A failed fetch only leaves the tiles to load when their gallery opens; a fault in the
        // prefetch itself is not swallowed with it.
        import('@/gallery/warmPictures').then(
          (m) => m.prefetchFirstTiles(galleries, currentScreenSize()),
          () => {},
        )
      })
    }
    return whenPageLoaded(prefetch)
  }, [cards, config])

  // The covers of the top row of cards are on the first screenful (index.html preloads the first
  // gallery's); the ones below it wait for the browser to see them come into view.
  const firstCoverRow = Math.min(
    ...cards.flatMap((tile, index) =>
      tile.kind !== 'NativeAdCardConfig' && tile.image !== null
        ? [layout.placements[index]?.row ?? Infinity]
        : [],
    ),
  )
  const card = (tile: TileConfig, row: number) => {
    const coverPriority = row === firstCoverRow ? 'high' : 'auto'
    switch (tile.kind) {
      case 'GalleryTileConfig': {
        const target = findScreen(config, tile.targetRoute)
        const open = () => {
          if (target !== undefined) navigationService.navigate(target).catch(report)
        }
        return <CaptionCard tile={tile} theme={theme} onTap={open} coverPriority={coverPriority} />
      }
      case 'LinkCardConfig':
        return (
          <CaptionCard
            tile={tile}
            theme={theme}
            onTap={() => void openExternalUrl(tile.url).catch(report)}
            coverPriority={coverPriority}
          />
        )
      case 'NativeAdCardConfig':
        return <NativeCardSlot card={tile} screen={screen} />
    }
  }

  return (
    <ScreenFrame screen={screen} scrollKey={DASHBOARD_SCROLL_KEY} iosScrolling>
      <div className="dashboard-grid-host">
        <div
          role="list"
          aria-label={screen.title}
          className="dashboard-grid"
          style={{ height: `calc(${layout.rows} * 100cqw / ${screen.columns})` }}
        >
          {cards.map((tile, index) => {
            const placement = layout.placements[index]
            if (placement === undefined) return null
            return (
              <div
                key={index}
                role="listitem"
                className="dashboard-box"
                data-card-kind={tile.kind}
                style={boxStyle(placement, screen.columns)}
              >
                {card(tile, placement.row)}
              </div>
            )
          })}
        </div>
      </div>
    </ScreenFrame>
  )
}
