/** Ionic's menu controller, fetched with the drawer's code rather than with the app's. */
const menus = () => import('./menus').then((m) => m.menuController)

/**
 * Opens the app's drawer. The drawer is built once the first screen has been drawn; a tap on
 * the drawer button before that builds it at once and opens it when it is there.
 */
export function openDrawer(): Promise<boolean> {
  return (mountDrawer?.() ?? Promise.resolve()).then(menus).then((controller) => controller.open())
}

/** Closes the app's drawer; resolves false when it was not open. */
export function closeDrawer(): Promise<boolean> {
  return menus().then((controller) => controller.close())
}

let mountDrawer: (() => Promise<void>) | null = null

/** Installs what builds the drawer and resolves once it is there (the root, once). */
export function setDrawerMount(mount: (() => Promise<void>) | null): void {
  mountDrawer = mount
}
