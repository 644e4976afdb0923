// Ionic's overlay code, fetched apart from the start-up code (see overlays.ts).
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import {
  loadingController,
  toastController,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components'

export function createToast(options: ToastOptions) {
  defineToast()
  return toastController.create(options)
}

export function createLoading(options: LoadingOptions) {
  defineLoading()
  return loadingController.create(options)
}
