// Ionic's pop-up and its controller, in a chunk of their own: the controller brings Ionic's
// overlay code, which the first screen does not need.
export { defineCustomElement } from '@ionic/core/components/ion-popover.js'
export { popoverController } from '@ionic/core/components'
