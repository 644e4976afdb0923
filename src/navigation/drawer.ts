/** How the drawer, once built, opens and closes itself. */
export interface DrawerControls {
  readonly open: () => Promise<boolean>
  readonly close: () => Promise<boolean>
}

let mountDrawer: (() => Promise<void>) | null = null
let controls: DrawerControls | null = null

/**
 * Opens the app's drawer. The drawer is built once the first screen has been drawn; a tap on
 * the drawer button before that builds it at once and opens it when it is there.
 */
export function openDrawer(): Promise<boolean> {
  return (mountDrawer?.() ?? Promise.resolve()).then(() => controls?.open() ?? false)
}

/** Closes the app's drawer; resolves false when it was not open (or not built yet). */
export function closeDrawer(): Promise<boolean> {
  return controls?.close() ?? Promise.resolve(false)
}

/** Installs what builds the drawer and resolves once it is there (the root, once). */
export function setDrawerMount(mount: (() => Promise<void>) | null): void {
  mountDrawer = mount
}

/**
 * Installs the built drawer's controls (the drawer, as it comes into the page). Its code brings
 * Ionic's menu controller, which so stays out of the app's start.
 */
export function setDrawerControls(drawer: DrawerControls | null): void {
  controls = drawer
}
