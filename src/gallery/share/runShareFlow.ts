import type { PictureItem } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'

export interface ShareFlowDeps {
  /** Shows the modal "Sharing" progress dialog; resolves once it is shown. */
  readonly showProgress: () => Promise<void>
  readonly hideProgress: () => Promise<void>
  /** The pager's position: a fractional page while it moves. */
  readonly page: () => number
  readonly share: (picture: PictureItem) => Promise<void>
}

/**
 * The share button: shares the picture the pager rests nearest to. A failed share is only
 * printed; the progress dialog is hidden in every case.
 */
export async function runShareFlow(
  pictures: readonly PictureItem[],
  deps: ShareFlowDeps,
): Promise<void> {
  await deps.showProgress()
  try {
    const picture = pictures[Math.round(deps.page())]
    if (picture === undefined) throw new Error(`No picture at page ${deps.page()}`)
    await deps.share(picture)
  } catch (error) {
    if (!(error instanceof Error)) throw error
    debugPrint(String(error))
  } finally {
    await deps.hideProgress()
  }
}
