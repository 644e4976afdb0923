/** How far a finger drags a snack bar down before letting go dismisses it. */
export const DISMISS_DISTANCE_PX = 24

/**
 * Lets a finger swipe a snack bar down off the screen. Ionic's own swipe gesture stays registered
 * with its gesture controller after the toast is gone (each dismissed toast then keeps about 11
 * nodes and 6 listeners alive); these listeners live on the toast element and go with it.
 */
export function swipeDownToDismiss(toast: HTMLIonToastElement): void {
  let startY: number | null = null
  const wrapper = () => toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? null
  const follow = (dy: number) => {
    const element = wrapper()
    if (element !== null) element.style.transform = dy > 0 ? `translateY(${dy}px)` : ''
  }
  toast.style.touchAction = 'none'
  toast.addEventListener('pointerdown', (event) => {
    // The action button keeps its taps.
    if ((event.composedPath()[0] as Element | undefined)?.closest?.('button')) return
    startY = event.clientY
  })
  toast.addEventListener('pointermove', (event) => {
    if (startY !== null) follow(Math.max(0, event.clientY - startY))
  })
  const end = (event: PointerEvent) => {
    if (startY === null) return
    const dy = event.type === 'pointerup' ? event.clientY - startY : 0
    startY = null
    if (dy >= DISMISS_DISTANCE_PX) void toast.dismiss(undefined, 'swipe')
    else follow(0)
  }
  toast.addEventListener('pointerup', end)
  toast.addEventListener('pointercancel', end)
}
