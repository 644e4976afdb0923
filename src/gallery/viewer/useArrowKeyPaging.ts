import { useEffect, useEffectEvent, type RefObject } from 'react'

/**
 * The keyboard's left and right arrows page the viewer, as a swipe would (a hardware keyboard on
 * a tablet, a switch or a screen reader's arrow keys). Keys go to the viewer only while the focus
 * is in it or nowhere, so a dialog over it keeps its own.
 */
export function useArrowKeyPaging(
  viewer: RefObject<HTMLElement | null>,
  index: number,
  count: number,
  enabled: boolean,
  onPage: (index: number) => void,
): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const element = viewer.current
    if (!enabled || element === null || event.defaultPrevented) return
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return
    const target = event.target
    if (target !== document.body && !(target instanceof Node && element.contains(target))) return
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0
    const next = index + step
    if (step === 0 || next < 0 || next >= count) return
    event.preventDefault()
    onPage(next)
  })
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event)
    document.addEventListener('keydown', listener)
    return () => document.removeEventListener('keydown', listener)
  }, [])
}
