// Ionic's overlay code, fetched apart from the start-up code (see overlays.ts).
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import { toastController, type ToastOptions } from '@ionic/core/components'

export function createToast(options: ToastOptions) {
  defineToast()
  return toastController.create(options)
}
