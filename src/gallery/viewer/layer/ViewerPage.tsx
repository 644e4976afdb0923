import { Suspense, useLayoutEffect } from 'react'
import { Navigate, useParams } from 'react-router-dom'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen } from '@/config/lookup'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { viewerPath } from '@/navigation/routes'
import { viewerLayerShell } from './ViewerLayerSlot'

/**
 * The picture a viewer address asks for: a whole number in range as it is, any other number as
 * the nearest picture; null when the text is no number or the gallery has no pictures.
 */
export function viewerIndex(text: string | undefined, count: number): number | null {
  const value = Number(text)
  if (text === undefined || text.trim() === '' || Number.isNaN(value) || count === 0) return null
  return Math.min(Math.max(Math.round(value), 0), count - 1)
}

/**
 * The full-screen viewer over a gallery, at the picture index of the path. An address with an
 * index that names no picture is corrected to the picture shown (or the grid, when none is).
 * The viewer itself is in its layer over the pages (see `ViewerLayer`); this page stands for it.
 */
export function ViewerPage({ route }: { route: string }) {
  const config = useAppConfig()
  const screen = findScreen(config, route)
  if (screen?.kind !== 'PhotoGalleryScreenConfig') throw new Error(`${route} is not a gallery`)
  return <ViewerOver screen={screen} />
}

/** The viewer page over the pictures of `screen`, at the index of the path. */
export function ViewerOver({ screen }: { screen: PhotoGalleryScreenConfig }) {
  const route = screen.route
  const { index } = useParams()
  const initialIndex = viewerIndex(index, screen.pictures.count)
  useLayoutEffect(() => {
    if (initialIndex === null || index === String(initialIndex)) return
    // In place, as the viewer keeps its address on the picture shown (the router is left out).
    const path = viewerPath(route, initialIndex)
    window.history.replaceState(window.history.state, '', `${path}${window.location.search}`)
  }, [index, initialIndex, route])
  if (initialIndex === null) return <Navigate to={route} replace />
  return (
    // Fetched with the viewer's layer, as the gallery is idle; the router waits a moment for it.
    <Suspense fallback={null}>
      <viewerLayerShell.Component screen={screen} index={initialIndex} />
    </Suspense>
  )
}
