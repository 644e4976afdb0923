import { IonContent, IonPage } from '@ionic/react'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { css } from '@/config/colour'
import { displayImageUrl } from '@/config/content/displayImages'
import { themeOf } from '@/config/lookup'
import { themeClass } from '@/config/themeCss'
import type { ScreenConfig, ThemeConfig } from '@/config/types'
import {
  SearchField,
  showsResults,
  LazySearchResultsView,
  useFrameSearch,
  useSearchResultsView,
  type FrameSearch,
  type SearchState,
} from '@/search'
import { animationsEnded, useCover } from '@/navigation/layers/useLayer'
import { useCubit } from '@/state/useCubit'
import { ScreenAppBar } from '@/ui/appbar/ScreenAppBar'
import { usePageStatusBar } from '@/ui/statusBar'
import { CROSS_FADE_MS, CrossFade } from './CrossFade'
import { useKeepFirstInView } from './useKeepFirstInView'
import { useScrollRestoration } from './useScrollRestoration'
import './frame.css'

export interface ScreenFrameProps {
  readonly screen: ScreenConfig
  readonly children: ReactNode
  /** Shown under the body, outside the scrolling area (the banner slot). */
  readonly bottom?: ReactNode
  /** Whether the body scrolls inside the frame's content area (false: the body scrolls itself). */
  readonly scrollBody?: boolean
  /** Session-storage key under which the body's scroll position survives leaving the page. */
  readonly scrollKey?: string
  /**
   * Scroll the iOS way on every platform: the content bounces at its ends even when it is short
   * (what Ionic's iOS mode does for a content area).
   */
  readonly iosScrolling?: boolean
  /**
   * The body's items in reading order (a selector): the first fully in view stays at the top when
   * the phone turns.
   */
  readonly keepInView?: string
}

/** The theme's background colour, under the screen's background picture scaled to cover. */
function background(theme: ThemeConfig, screen: ScreenConfig): string {
  const colour = css(theme.colorScheme.background)
  const image = screen.backgroundImage
  if (image === null) return colour
  const file = `url("/${image.assetPath}")`
  // The screen-size WebP where there is one (the built page preloads it).
  const webp = displayImageUrl(image.assetPath)
  const type = /\.png$/i.test(image.assetPath) ? 'image/png' : 'image/jpeg'
  const source =
    webp === null ? file : `image-set(url("${webp}") type("image/webp"), ${file} type("${type}"))`
  return `${colour} ${source} center / cover no-repeat`
}

/**
 * Whether the search results cover the body: from the end of the cross-fade to them until they
 * go (at once). The body's scroll lock and inertness follow it, so that the first results are
 * drawn without restyling and laying out the whole body in the same frame.
 */
function useBodyCovered(search: FrameSearch | null): boolean {
  const cubit = search?.cubit
  const [covered, setCovered] = useState(() => cubit !== undefined && showsResults(cubit.state))
  useEffect(() => {
    if (cubit === undefined) return
    let timer: ReturnType<typeof setTimeout> | null = null
    const follow = (state: SearchState) => {
      if (!showsResults(state)) {
        if (timer !== null) clearTimeout(timer)
        timer = null
        setCovered(false)
      } else if (timer === null) {
        timer = setTimeout(() => setCovered(true), CROSS_FADE_MS)
      }
    }
    follow(cubit.state)
    const stop = cubit.subscribe(follow)
    return () => {
      stop()
      if (timer !== null) clearTimeout(timer)
    }
  }, [cubit])
  return covered
}

/** The body cross-fading to the search results: the only part a new search state redraws. */
function SearchCrossFade({
  search,
  body,
  bodyCovered,
  fillHeight,
}: {
  readonly search: FrameSearch
  readonly body: ReactNode
  readonly bodyCovered: boolean
  readonly fillHeight: boolean
}) {
  const state = useCubit(search.cubit)
  // Until its code is there (fetched once the page is idle, or on the field's focus) the body stays.
  const viewReady = useSearchResultsView(search.cubit.prepared, state.kind !== 'idle' && state)
  const showResults = showsResults(state) && viewReady
  // The results lie over the body (and its ad cards) until they have faded out.
  const overlay = useRef<HTMLDivElement>(null)
  useCover(showResults, () => animationsEnded(overlay.current))
  return (
    <CrossFade
      body={body}
      overlay={
        viewReady && <LazySearchResultsView state={state} prepared={search.cubit.prepared} />
      }
      showOverlay={showResults}
      overlayRef={overlay}
      // Never inert while the body shows, even for the moment before the timer's update lands.
      bodyCovered={bodyCovered && showResults}
      fillHeight={fillHeight}
    />
  )
}

/**
 * The common page frame: the screen's theme (or the app's), the background, the app bar and the
 * body. Screens with a search get its field as a row under the toolbar (the app bar's children)
 * and their body cross-fades to the search results while the search shows results or an error.
 * The shared drawer opens only from screens whose leading control is "drawer".
 */
export function ScreenFrame({
  screen,
  children,
  bottom,
  scrollBody = true,
  scrollKey,
  iosScrolling = false,
  keepInView,
}: ScreenFrameProps) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  const search = useFrameSearch(screen)
  const content = useRef<HTMLIonContentElement>(null)
  const saveScroll = useScrollRestoration(scrollKey, content)
  useKeepFirstInView(content, keepInView)
  const covered = useBodyCovered(search)
  usePageStatusBar(theme.primarySurface)

  return (
    <IonPage className={`vantora-frame ${themeClass(theme)}`}>
      <ScreenAppBar screen={screen} theme={theme}>
        {search !== null ? <SearchField search={search} /> : null}
      </ScreenAppBar>
      <IonContent
        ref={content}
        forceOverscroll={iosScrolling}
        // The covered body neither scrolls nor holds a scroll area to reach while results show.
        scrollY={scrollBody && !covered}
        scrollEvents={scrollKey !== undefined}
        onIonScrollEnd={saveScroll}
        style={{ '--background': background(theme, screen) } as CSSProperties}
      >
        {search !== null ? (
          <SearchCrossFade
            search={search}
            body={children}
            bodyCovered={covered}
            fillHeight={!scrollBody}
          />
        ) : (
          <CrossFade body={children} overlay={null} showOverlay={false} fillHeight={!scrollBody} />
        )}
      </IonContent>
      {bottom}
    </IonPage>
  )
}
