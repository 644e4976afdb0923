import { useLayoutEffect, useRef, type KeyboardEvent } from 'react'

const FOCUSABLE = 'button:not([disabled]), a[href], input, [tabindex]:not([tabindex="-1"])'

/**
 * Keyboard focus around the drawer: Tab and Shift+Tab go round its entries (Ionic only stops the
 * focus at the last one), and on close the focus goes back to what opened it, the menu button,
 * when that is still on screen.
 */
export function useDrawerFocus() {
  const opener = useRef<HTMLElement | null>(null)
  // The menu takes the focus off the button before it reports opening: remember the last element
  // focused outside it instead.
  const lastOutside = useRef<HTMLElement | null>(null)
  // In the commit that builds the drawer, before the menu can open: a tap that builds it opens it
  // as soon as it is in the page, which can come before the commit's passive effects.
  useLayoutEffect(() => {
    const remember = (target: EventTarget | null) => {
      if (target instanceof HTMLElement && target.closest('ion-menu') === null)
        lastOutside.current = target
    }
    // The drawer is built after the first screen: what has the focus already counts as well.
    if (document.activeElement !== document.body) remember(document.activeElement)
    const onFocusIn = (event: FocusEvent) => remember(event.target)
    document.addEventListener('focusin', onFocusIn)
    return () => document.removeEventListener('focusin', onFocusIn)
  }, [])

  const onIonWillOpen = () => {
    opener.current = lastOutside.current
  }
  const onIonDidClose = () => {
    const target = opener.current
    opener.current = null
    if (target === null || !target.isConnected || target.closest('.ion-page-hidden') !== null)
      return
    // Only when the focus was left in the closed drawer or nowhere (not after it moved on).
    const active = document.activeElement
    if (active === document.body || (active?.closest('ion-menu') ?? null) !== null)
      target.focus({ preventScroll: true })
  }
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Tab') return
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)]
    const first = items[0]
    const last = items.at(-1)
    if (first === undefined || last === undefined) return
    const active = document.activeElement
    if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      first.focus()
    }
  }
  return { onIonWillOpen, onIonDidClose, onKeyDown }
}
