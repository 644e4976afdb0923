// Ionic's menu controller in a chunk of its own, which the drawer's menu shares.
export { menuController } from '@ionic/core/components'
