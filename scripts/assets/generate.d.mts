export interface GenerateOptions {
  /** Repository root (default: the one holding this script): content is read from
   * src/config/content, pictures go to public/. */
  readonly root?: string
  /** Redraw every asset even when it is current. */
  readonly force?: boolean
  /** Pictures rendered at once (default: up to 8, by core count). */
  readonly concurrency?: number
}

export interface GenerateResult {
  /** Assets drawn in this run (a gallery picture counts once with its two tiles). */
  readonly generated: number
  /** Assets already current. */
  readonly skipped: number
  /** Files of assets no longer configured, deleted. */
  readonly removed: number
  /** Files the configuration calls for. */
  readonly files: number
  readonly seconds: number
}

/** The app's file of tile ThumbHashes (base64) by picture path, below the root. */
export const PLACEHOLDERS: string

/** The app's file of gallery picture sizes ([width, height]) by picture path, below the root. */
export const PICTURE_SIZES: string

export function generateAssets(options?: GenerateOptions): Promise<GenerateResult>
