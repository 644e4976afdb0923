import { useToast } from '../overlays'
import { useCallback } from 'react'
import { css } from '@/config/colour'
import { textSize } from '@/config/themeCss'
import { fontFamily } from '@/config/fonts'
import type { ThemeConfig } from '@/config/types'
import { swipeDownToDismiss } from '../swipeToDismiss'

export const SNACK_BAR_MS = 4000

/** Material's snack bar colours: on-surface at 80 % over the surface, text in the surface colour. */
function applyTheme(toast: HTMLElement, theme: ThemeConfig): void {
  const { surface, onSurface } = theme.colorScheme
  const mix = (shift: number) =>
    Math.round(((onSurface >>> shift) & 0xff) * 0.8 + ((surface >>> shift) & 0xff) * 0.2)
  const text = theme.textTheme.subtitle1
  toast.style.setProperty('--background', `rgb(${mix(16)} ${mix(8)} ${mix(0)})`)
  toast.style.setProperty('--color', css(surface))
  toast.style.fontFamily = fontFamily(text.fontFamily)
  toast.style.fontSize = textSize(text.size)
}

/**
 * Shows a message at the bottom (above `anchor`, the banner area, when given) for 4 seconds; a
 * swipe down dismisses it, and a newer message replaces it. `onGone` runs when it went away.
 */
export function useSnackBar(
  theme: ThemeConfig,
  anchor?: () => HTMLElement | null,
): (message: string, onGone?: () => void) => void {
  const [present, dismiss] = useToast()
  return useCallback(
    (message, onGone) =>
      void dismiss().then(() =>
        present({
          message,
          duration: SNACK_BAR_MS,
          position: 'bottom',
          positionAnchor: anchor?.() ?? undefined,
          cssClass: 'vantora-snack-bar',
          onWillPresent: (event) => {
            const toast = event.target as HTMLIonToastElement
            applyTheme(toast, theme)
            swipeDownToDismiss(toast)
          },
          onDidDismiss: onGone,
        }),
      ),
    [present, dismiss, theme, anchor],
  )
}
