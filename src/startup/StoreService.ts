import type { AppStoreConfig } from '@/config/types'

/** Receives the store settings once; it does nothing while they are disabled. */
export class StoreService {
  private config: AppStoreConfig | null = null

  accept(config: AppStoreConfig): void {
    if (this.config !== null) throw new Error('StoreService already received its configuration')
    this.config = config
  }

  get enabled(): boolean {
    return this.config?.enabled ?? false
  }
}

export const storeService = new StoreService()
