/** States of applying a saved wallpaper file. */
export type WallpaperSetterState =
  | { readonly kind: 'WallpaperSetterIdle' }
  /** The platform call runs; nothing is shown meanwhile. */
  | { readonly kind: 'WallpaperSetterBusy' }
  /** The platform call's result text, normally "Wallpaper set". */
  | { readonly kind: 'WallpaperSetterDone'; readonly message: string }
  /** Always "There was an error.". */
  | { readonly kind: 'WallpaperSetterFailed'; readonly message: string }
