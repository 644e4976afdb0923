import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react'
import { useEffect, useRef, useState } from 'react'
import type { AdView } from '@/platform/adNetwork'

/** Keeps the ad views of a page hidden while another page covers it. */
class PageAdViews {
  private readonly views = new Set<AdView>()

  track(view: AdView): () => void {
    this.views.add(view)
    return () => void this.views.delete(view)
  }

  setVisible(visible: boolean): void {
    for (const view of this.views) view.setVisible(visible)
  }
}

/** Tells each change of whether something covers a page; returns the function that stops it. */
export type CoverWatch = (onChange: (covered: boolean) => void) => () => void

/**
 * The ad views of this component, hidden while its page is covered: in the native shell ads are
 * drawn over the web view and would otherwise stay on top of the next page. `watchCover` tells of
 * what covers the page without the router knowing (the viewer, which slides in over its gallery
 * before its own page comes); heard without a render of the page.
 */
export function useAdVisibility(watchCover?: CoverWatch): PageAdViews {
  const [views] = useState(() => new PageAdViews())
  const state = useRef({ onTop: true, covered: false })
  const apply = () => views.setVisible(state.current.onTop && !state.current.covered)
  useIonViewWillLeave(() => {
    state.current.onTop = false
    apply()
  })
  useIonViewDidEnter(() => {
    state.current.onTop = true
    apply()
  })
  useEffect(
    () =>
      watchCover?.((covered) => {
        if (state.current.covered === covered) return
        state.current.covered = covered
        views.setVisible(state.current.onTop && !covered)
      }),
    [watchCover, views],
  )
  return views
}
