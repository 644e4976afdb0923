import type { PhotoGalleryScreenConfig } from '@/config/types'
import { ScreenFrame } from '@/screens/frame/ScreenFrame'

export function GalleryScreen({ screen }: { screen: PhotoGalleryScreenConfig }) {
  return <ScreenFrame screen={screen}>{null}</ScreenFrame>
}
