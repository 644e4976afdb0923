/**
 * The router's page transition. Ionic loads it on the first animated navigation, which would put
 * a module fetch between the viewer's first render and its first frame; fetched with the viewer,
 * it is at hand by then. The same module Ionic itself loads: nothing else changes.
 */
export { mdTransitionAnimation } from '@ionic/core/components'
