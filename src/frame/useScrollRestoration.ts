import { useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react'
import { useCallback, type RefObject } from 'react'

// Session storage may be disabled or full: a position that cannot be kept is only not restored.
function readPosition(key: string): number {
  let value: number
  try {
    value = Number(sessionStorage.getItem(key))
  } catch {
    return 0
  }
  return Number.isFinite(value) && value > 0 ? value : 0
}

function savePosition(key: string, value: number): void {
  try {
    sessionStorage.setItem(key, String(value))
  } catch {
    // Not kept: the page opens at the top next time.
  }
}

/**
 * Keeps the scroll position of a page's content in session storage under `key`: saved whenever a
 * scroll ends (a page left mid-fling still hears its end), put back when the page is entered
 * again. Without a key it does nothing. `ref` is the page's `IonContent`; hang the returned
 * handler on its `onIonScrollEnd` (with scroll events on).
 *
 * Page events only read the scroll position when one was saved: a read forces a layout, which on
 * a page that is coming in costs a frame or more.
 */
export function useScrollRestoration(
  key: string | undefined,
  ref: RefObject<HTMLIonContentElement | null>,
): () => void {
  const save = useCallback(async () => {
    const content = ref.current
    if (key === undefined || content === null || !content.isConnected) return
    const scroller = await content.getScrollElement()
    savePosition(key, Math.round(scroller.scrollTop))
  }, [key, ref])

  const restore = useCallback(async () => {
    const content = ref.current
    if (key === undefined || content === null) return
    const target = readPosition(key)
    if (target === 0) return
    const scroller = await content.getScrollElement()
    if (Math.abs(scroller.scrollTop - target) >= 1) await content.scrollToPoint(0, target, 0)
  }, [key, ref])

  // The entering page may still be hidden at "will enter"; "did enter" catches up if so.
  useIonViewWillEnter(() => void restore(), [restore])
  useIonViewDidEnter(() => void restore(), [restore])

  return () => void save()
}
