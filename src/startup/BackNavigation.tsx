import { useEffect } from 'react'
import { useLocation } from 'react-router-dom'
import { useAppRouter } from '@/navigation/appRouter'
import type { AppPlatform } from '@/platform/identity'
import type { SystemBackPlugin } from '@/platform/systemBack'
import { layers as appLayers, type LayerStack } from '@/navigation/layers/LayerStack'
import { upRoute } from '@/navigation/routes'

/** Above Ionic's page navigation (0): decides first whether Back leaves the app. */
const PAGE_PRIORITY = 1

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void
}

export interface BackNavigationProps {
  readonly initialRoute: string
  readonly platform: AppPlatform
  readonly systemBack: SystemBackPlugin
  readonly layers?: LayerStack
}

/**
 * Makes Android's Back (Ionic's `ionBackButton`, by priority) close the top layer before it moves
 * between pages, as the browser's Back does through `closeLayersOnHistoryBack` and the viewer's
 * Escape key through `layers.back()`. On Android, Back on the initial screen with nothing to go
 * back to leaves the app; a page opened with nothing behind it goes up to its parent screen.
 */
export function BackNavigation({
  initialRoute,
  platform,
  systemBack,
  layers = appLayers,
}: BackNavigationProps) {
  const router = useAppRouter()
  const { pathname } = useLocation()

  // Layers belong to the page they opened over: leaving it closes them (not those opened over a
  // page shown ahead of its route, such as the viewer's crop screen before the viewer's route).
  useEffect(() => layers.pageChanged(), [pathname, layers])

  useEffect(() => {
    if (platform === 'android') void systemBack.takeOver()
  }, [platform, systemBack])

  useEffect(() => {
    const onBackButton = (event: Event) => {
      const { detail } = event as CustomEvent<BackButtonDetail>
      const top = layers.top()
      if (top !== undefined) {
        detail.register(top.priority, () => top.close())
        return
      }
      detail.register(PAGE_PRIORITY, (next) => {
        if (router.canGoBack()) return next()
        const up = upRoute(window.location.pathname, initialRoute)
        if (up !== null) router.push(up, 'back', 'replace')
        else if (platform === 'android') void systemBack.exitApp()
      })
    }
    document.addEventListener('ionBackButton', onBackButton)
    return () => document.removeEventListener('ionBackButton', onBackButton)
  }, [initialRoute, layers, platform, systemBack, router])
  return null
}

/** The router's index of a history entry, when it wrote one. */
function entryIndex(state: unknown): number | null {
  const idx = (state as { idx?: unknown } | null)?.idx
  return typeof idx === 'number' ? idx : null
}

/**
 * The browser's Back while a layer is open closes the layer and stays on the page. The router
 * never hears of it: this listener stops the event, which is why it must be installed before the
 * router starts listening. The page's entry is written again where the browser left it, so the
 * address stays and there is nothing ahead to bring the closed layer back with Forward.
 */
export function closeLayersOnHistoryBack(layers: LayerStack = appLayers): () => void {
  let entry = { state: null as unknown, url: window.location.href }
  const remember = () => {
    entry = { state: window.history.state as unknown, url: window.location.href }
  }
  const onPopState = (event: PopStateEvent) => {
    if (layers.isEmpty) return
    const from = entryIndex(entry.state)
    const to = entryIndex(event.state)
    // Forward moves to its page as usual; leaving the page closes the layers.
    if (from !== null && to !== null && to > from) return
    event.stopImmediatePropagation()
    window.history.pushState(entry.state, '', entry.url)
    layers.back()
  }
  // The entry of the page the layers opened over (it stays put while a layer is open).
  const stopWatching = layers.onOpen(remember)
  window.addEventListener('popstate', onPopState, { capture: true })
  return () => {
    stopWatching()
    window.removeEventListener('popstate', onPopState, { capture: true })
  }
}
