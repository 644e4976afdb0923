import type { AboutScreenConfig } from '@/config/types'
import { ScreenFrame } from '../frame/ScreenFrame'

export function AboutScreen({ screen }: { screen: AboutScreenConfig }) {
  return <ScreenFrame screen={screen}>{null}</ScreenFrame>
}
