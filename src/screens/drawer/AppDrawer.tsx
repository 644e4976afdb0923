/** The navigation drawer, built once for the app and shared by the screens that show it. */
export function AppDrawer({ contentId }: { contentId: string }) {
  void contentId
  return null
}
