import { Cubit } from '@/state/Cubit'

export interface NavigationState {
  readonly route: string
  readonly flag: boolean
}

/** The route the navigator shows; follows every navigation. */
export class NavigationStateCubit extends Cubit<NavigationState> {
  constructor() {
    super({ route: '/', flag: false })
  }

  routeChanged(route: string): void {
    this.emit({ route, flag: this.state.flag })
  }
}
