import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react'
import { useState } from 'react'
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

/**
 * The ad views of this component, hidden while its page is covered: in the native shell ads are
 * drawn over the web view and would otherwise stay on top of the next page.
 */
export function useAdVisibility(): PageAdViews {
  const [views] = useState(() => new PageAdViews())
  useIonViewWillLeave(() => views.setVisible(false))
  useIonViewDidEnter(() => views.setVisible(true))
  return views
}
