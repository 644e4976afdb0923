import images from './images.json' with { type: 'json' }

/** The pictures the asset step also writes at the size screens show them (a WebP beside each). */
const withDisplayVersion = new Set<string>([
  images.dashboardBackground,
  images.linkCardImage,
  ...Object.values(images.galleryCovers),
])

/**
 * The URL of the WebP a screen shows for a configured picture at screen size, or null when the
 * picture has none (then the picture itself is shown).
 */
export function displayImageUrl(assetPath: string): string | null {
  if (!withDisplayVersion.has(assetPath)) return null
  return `/${assetPath.slice(0, assetPath.lastIndexOf('.'))}.display.webp`
}
