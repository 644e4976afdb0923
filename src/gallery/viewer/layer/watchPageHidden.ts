/** The class Ionic's router puts on a page it keeps but does not show (covered, or put away). */
export const PAGE_HIDDEN_CLASS = 'ion-page-hidden'

/**
 * Calls `onChange` each time the router hides `page` or shows it again, by the class it gives a
 * hidden page. The router may put a page away without its lifecycle (a page replaced by the one
 * under it), so its class is the one sure sign. Returns the function that stops the watch.
 */
export function watchPageHidden(
  page: HTMLElement,
  onChange: (hidden: boolean) => void,
): () => void {
  let hidden = page.classList.contains(PAGE_HIDDEN_CLASS)
  const watch = new MutationObserver(() => {
    const now = page.classList.contains(PAGE_HIDDEN_CLASS)
    if (now === hidden) return
    hidden = now
    onChange(hidden)
  })
  watch.observe(page, { attributes: true, attributeFilter: ['class'] })
  return () => watch.disconnect()
}
