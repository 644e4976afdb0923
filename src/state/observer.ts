/** Receives every creation and change of every state holder (for diagnostics). */
export interface CubitObserver {
  onCreate?(cubit: object): void
  onChange?(cubit: object, change: { readonly current: unknown; readonly next: unknown }): void
  onClose?(cubit: object): void
}

let current: CubitObserver = {}

export function setCubitObserver(observer: CubitObserver): void {
  current = observer
}

export function cubitObserver(): CubitObserver {
  return current
}
