/** The element with the focus, looked for through shadow roots; null when none has it. */
export function focusedElement(): HTMLElement | null {
  let element = document.activeElement
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement
  return element instanceof HTMLElement && element !== document.body ? element : null
}

/**
 * Gives the focus back to `opener` (the control that opened a dialog, a menu, a screen over the
 * page) once that has closed, unless the focus has found a place of its own meanwhile: it is lost
 * when it is on no element, or on one that is gone, hidden or inert.
 */
export function returnFocus(opener: Element | null | undefined): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return
  const focused = focusedElement()
  const lost =
    focused === null ||
    !focused.isConnected ||
    focused.closest('[inert]') !== null ||
    !focused.checkVisibility()
  if (lost && opener.checkVisibility()) opener.focus({ preventScroll: true })
}
