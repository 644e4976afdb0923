import { menuController } from '@ionic/core/components'

/**
 * Opens the app's drawer. The drawer is built once the first screen has been drawn; a tap on
 * the drawer button before that builds it at once and opens it when it is there.
 */
export function openDrawer(): Promise<boolean> {
  return (mountDrawer?.() ?? Promise.resolve()).then(() => menuController.open())
}

let mountDrawer: (() => Promise<void>) | null = null

/** Installs what builds the drawer and resolves once it is there (the root, once). */
export function setDrawerMount(mount: (() => Promise<void>) | null): void {
  mountDrawer = mount
}
