import type { DashboardScreenConfig } from '@/config/types'
import { ScreenFrame } from '../frame/ScreenFrame'

export function DashboardScreen({ screen }: { screen: DashboardScreenConfig }) {
  return <ScreenFrame screen={screen}>{null}</ScreenFrame>
}
