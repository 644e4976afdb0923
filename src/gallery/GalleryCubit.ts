import type { PictureItem } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import { isNetworkFailure, isSocketFailure } from '@/platform/errors'
import type { ConnectionKind, ConnectivityPlugin } from '@/platform/connectivity'
import type { HostLookupPlugin } from '@/platform/hostLookup'
import { Cubit } from '@/state/Cubit'
import type { ContentSource } from './ContentSource'
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
} from './messages'
import { pageSizeFor, type ScreenSize } from './pageSize'
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  itemsOf,
  type GalleryState,
} from './GalleryState'

/** What the network-recovery watcher needs from the platform. */
export interface GalleryCubitDeps {
  readonly connectivity: ConnectivityPlugin
  readonly hostLookup: HostLookupPlugin
  /** The well-known host whose lookup proves the internet is back. */
  readonly connectivityHost: string
  /** Receives an error of a connectivity event's handling (default: an unhandled rejection,
   * which the guarded zone reports). */
  readonly uncaught?: (error: unknown) => void
}

interface Subscription {
  cancel(): void
}

/** The state of one gallery screen: its pictures and the network-recovery watcher. */
export class GalleryCubit extends Cubit<GalleryState> {
  private items: readonly PictureItem[] = []
  private failedItems: readonly PictureItem[] | null = null
  private pageSize = 0
  private pageIndex = 0
  private hasMore = true
  private connectivitySubscription: Subscription | null = null

  constructor(
    private readonly source: ContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(GalleryInitial())
  }

  /** Loads the first page for a screen of `screenSize`; always completes normally. */
  async load(screenSize: ScreenSize): Promise<void> {
    this.emit(GalleryLoading())
    try {
      this.pageSize = pageSizeFor(screenSize)
      await this.loadFirstPage()
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE))
      } else {
        debugPrint(String(error))
        this.emit(GalleryError(ERROR_TITLE, ERROR_MESSAGE))
      }
    }
  }

  /** Reloads while the current pictures stay on screen; always completes normally. */
  async refresh(): Promise<void> {
    this.emit(GalleryRefreshing(this.items))
    try {
      await this.loadFirstPage()
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.items))
        this.watchForNetworkRecovery()
      } else {
        debugPrint(String(error))
        this.emit(GalleryRefreshError(ERROR_TITLE, ERROR_MESSAGE, this.items))
      }
    }
  }

  /**
   * Every gallery arrives whole in its first page, so there is never a next one: this only looks
   * at the state (a paged source would decide from it) and changes nothing.
   */
  async loadNextPage(): Promise<void> {
    if (this.state.kind !== 'GalleryLoaded' || !this.hasMore) return
  }

  override close(): void {
    this.cancelWatcher()
    super.close()
  }

  /** The loader's fields, for diagnostics; the paging ones serve a paged source only. */
  get fields() {
    return {
      items: this.items,
      failedItems: this.failedItems,
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      hasMore: this.hasMore,
      watching: this.connectivitySubscription !== null,
    }
  }

  private async loadFirstPage(): Promise<void> {
    this.pageIndex = 0
    this.hasMore = true
    const response = await this.source.load()
    this.items = response.data
    this.failedItems = null
    if (this.items.length > 0) this.emit(GalleryLoaded(this.items))
    else this.emit(GalleryError(EMPTY_TITLE, EMPTY_MESSAGE))
  }

  private watchForNetworkRecovery(): void {
    this.cancelWatcher()
    const uncaught = this.deps.uncaught ?? ((error: unknown) => void Promise.reject(error))
    const handle = this.deps.connectivity.addListener((kind) => {
      this.onConnectivityChange(kind, subscription).catch(uncaught)
    })
    let cancelled = false
    const subscription: Subscription = {
      cancel: () => {
        if (cancelled) return
        cancelled = true
        void handle.then((h) => h.remove())
      },
    }
    this.connectivitySubscription = subscription
  }

  private async onConnectivityChange(kind: ConnectionKind, from: Subscription): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return
    let addresses
    try {
      addresses = await this.deps.hostLookup.lookup(this.deps.connectivityHost)
    } catch (error) {
      // Still offline: keep listening for the next change.
      if (isSocketFailure(error)) return
      throw error
    }
    if ((addresses[0]?.rawAddress ?? '') === '') return
    // A later failed refresh may have replaced this watcher while the lookup ran.
    if (this.connectivitySubscription !== from) return
    this.emit(GalleryConnectionRestored(itemsOf(this.state)))
    this.cancelWatcher()
  }

  private cancelWatcher(): void {
    this.connectivitySubscription?.cancel()
    this.connectivitySubscription = null
  }
}
