import type { PictureItem } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'

export interface ShareFlowDeps {
  /** Shows the modal "Sharing" progress dialog; resolves once it is shown. */
  readonly showProgress: () => Promise<void>
  readonly hideProgress: () => Promise<void>
  /** The pager's position: a fractional page while it moves. */
  readonly page: () => number
  /** Shares the picture; `onHandedOver` runs once the share sheet has the file. */
  readonly share: (picture: PictureItem, onHandedOver: () => void) => Promise<void>
}

/**
 * The share button: shares the picture the pager rests nearest to. The progress dialog goes as
 * soon as the share sheet has the file (a sheet may answer only when it closes, or never), and in
 * every other case when the share ends. A failed share is only printed.
 */
export async function runShareFlow(
  pictures: readonly PictureItem[],
  deps: ShareFlowDeps,
): Promise<void> {
  await deps.showProgress()
  let hidden: Promise<void> | null = null
  const hide = () => (hidden ??= deps.hideProgress())
  try {
    const picture = pictures[Math.round(deps.page())]
    if (picture === undefined) throw new Error(`No picture at page ${deps.page()}`)
    await deps.share(picture, () => void hide())
  } catch (error) {
    if (!(error instanceof Error)) throw error
    debugPrint(String(error))
  } finally {
    await hide()
  }
}
