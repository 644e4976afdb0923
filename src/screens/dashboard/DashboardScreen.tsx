import { useMemo, useRef, type CSSProperties } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen, resolvedCards, themeOf } from '@/config/lookup'
import { currentScreenSize } from '@/gallery/useScreenSize'
import type { DashboardScreenConfig, TileConfig } from '@/config/types'
import { captureError } from '@/diagnostics/crashReporting'
import { ScreenFrame } from '@/frame/ScreenFrame'
import { navigationService } from '@/navigation/NavigationService'
import { openLink, prefetchScreens } from '../lazyScreens'
import { CaptionCard } from './CaptionCard'
import { NativeCardSlot } from './NativeCardSlot'
import { onFirstScreen } from './nearCards'
import { staggeredLayout, type GridPlacement } from './staggeredLayout'
import { useNearGalleryPrefetch } from './useNearGalleryPrefetch'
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

  // The galleries behind the cards, by card: their first tiles are fetched as their cards come
  // near the screen, once the page has loaded (nothing competes with the covers for the network).
  const galleries = useMemo(
    () =>
      new Map(
        cards.flatMap((tile, index) => {
          if (tile.kind !== 'GalleryTileConfig') return []
          const target = findScreen(config, tile.targetRoute)
          return target?.kind === 'PhotoGalleryScreenConfig' ? [[index, target] as const] : []
        }),
      ),
    [cards, config],
  )
  const grid = useRef<HTMLDivElement>(null)
  useNearGalleryPrefetch(grid, layout.placements, galleries, screen.columns, prefetchScreens)
  const size = currentScreenSize()
  const cell = size.width / screen.columns

  // The covers of the top row of cards are on the first screenful (index.html preloads the first
  // gallery's); the ones below it wait for the browser to see them come into view.
  const firstCoverRow = Math.min(
    ...cards.flatMap((tile, index) =>
      tile.kind !== 'NativeAdCardConfig' && tile.image !== null
        ? [layout.placements[index]?.row ?? Infinity]
        : [],
    ),
  )
  const card = (tile: TileConfig, placement: GridPlacement) => {
    const coverPriority = placement.row === firstCoverRow ? 'high' : 'auto'
    // Covers below the first screenful wait until the browser sees them come near.
    const coverLoading = onFirstScreen(placement, cell, size.height) ? 'eager' : 'lazy'
    switch (tile.kind) {
      case 'GalleryTileConfig': {
        const target = findScreen(config, tile.targetRoute)
        const open = () => {
          if (target !== undefined) navigationService.navigate(target).catch(report)
        }
        return (
          <CaptionCard
            tile={tile}
            theme={theme}
            onTap={open}
            coverPriority={coverPriority}
            coverLoading={coverLoading}
          />
        )
      }
      case 'LinkCardConfig':
        return (
          <CaptionCard
            tile={tile}
            theme={theme}
            onTap={() => void openLink(tile.url).catch(report)}
            coverPriority={coverPriority}
            coverLoading={coverLoading}
          />
        )
      case 'NativeAdCardConfig':
        return <NativeCardSlot card={tile} screen={screen} />
    }
  }

  return (
    <ScreenFrame
      screen={screen}
      scrollKey={DASHBOARD_SCROLL_KEY}
      iosScrolling
      keepInView=".dashboard-box"
    >
      <div className="dashboard-grid-host">
        <div
          ref={grid}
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
                {card(tile, placement)}
              </div>
            )
          })}
        </div>
      </div>
    </ScreenFrame>
  )
}
