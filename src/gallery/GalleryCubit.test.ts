/*
 * Drives a gallery's states through fakes for the connection and the host lookup, after short
 * checks of the page size and the source. `setUp` joins a real source, with its `load` spied on,
 * to a cubit and records the states it emits; a test then makes one load reject or announces a
 * connection, and compares the record. The watcher tests begin with `offlineAfterRefresh`, because
 * a refresh that failed on the network is what starts the listening. Event handling hands no
 * promise to the test, so `settle` has to run before its outcome is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PictureItem } from '@/config/types'
import type { ConnectionKind } from '@/platform/connectivity'
import { NetworkFailure } from '@/platform/errors'
import { FakeHostLookup } from '@/platform/hostLookup/fake'
import { listedPictures } from '@/config/content/galleryData'
import { ContentSource, ContentSourceResponse } from './ContentSource'
import { GalleryCubit } from './GalleryCubit'
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
} from './messages'
import { pageSizeFor } from './pageSize'
import type { GalleryState } from './GalleryState'
import { FakeConnectivity } from '@/platform/connectivity/fake'
import { pictures } from './testing'

/**
 * The size of the first row in the page size table below, hence the page size of 9 expected after
 * a load.
 */
const PHONE = { width: 360, height: 640 }

/** Lets pending promise callbacks (the fakes answer at once) run. */
async function settle() {
  // Each turn lets queued callbacks go one step further, and an event passes through several
  // awaits (the lookup, the handler, the listener's removal). Work behind a timer would not be
  // reached this way.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * The spy on `load` passes through to the real source until a test makes a call reject. `states`
 * holds only what is emitted after subscribing, so GalleryInitial is never in it.
 */
function setUp(items: readonly PictureItem[] = pictures(30)) {
  const source = new ContentSource(listedPictures(items))
  const load = vi.spyOn(source, 'load')
  const connectivity = new FakeConnectivity()
  const hostLookup = new FakeHostLookup()
  const uncaught = vi.fn()
  const cubit = new GalleryCubit(source, {
    connectivity,
    hostLookup,
    connectivityHost: 'example.org',
    uncaught,
  })
  const states: GalleryState[] = []
  cubit.subscribe((state) => states.push(state))
  return { cubit, load, connectivity, hostLookup, uncaught, states }
}

/** A loaded gallery whose next refresh fails with a network failure, watcher running. */
async function offlineAfterRefresh() {
  const env = setUp(pictures(3))
  await env.cubit.load(PHONE)
  // Only this one call rejects; a later refresh loads normally unless the test arranges another
  // failure.
  env.load.mockRejectedValueOnce(new NetworkFailure('socket', 'Failed to fetch'))
  await env.cubit.refresh()
  await settle()
  // Emptied in place, because the subscriber keeps pushing into this same array; the tests then
  // see only what follows the failed refresh.
  env.states.length = 0
  return env
}

afterEach(() => vi.restoreAllMocks())

describe('pageSizeFor', () => {
  it.each([
    [360, 640, 9],
    [412, 915, 10],
    [640, 360, 4],
  ])('gives %i × %i a page of %i tiles', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size)
  })

  // Dividing by a zero width gives Infinity for 640 / 0 and NaN for 0 / 0, so both kinds of
  // non-finite result are tried.
  it.each([
    [0, 640],
    [0, 0],
  ])('gives a finite size for %i × %i', (width, height) => {
    expect(Number.isFinite(pageSizeFor({ width, height }))).toBe(true)
  })
})

describe('ContentSource', () => {
  it('answers the configured pictures in order, without metadata, and prints itself', async () => {
    const items = pictures(2)
    const response = await new ContentSource(listedPictures(items)).load()
    // Identity, not equality: the source passes on the very array it was given, without copying or
    // sorting it.
    expect(response.data).toBe(items)
    expect(response.meta).toBeNull()
    expect(String(new ContentSourceResponse([], null))).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    )
    expect(String(response)).toMatch(
      /^ContentSourceResponse\{data: \[\{"image".*\}\], meta: null\}$/,
    )
  })
})

describe('GalleryCubit loading', () => {
  it('starts in GalleryInitial and loads the pictures with the page size of the screen', async () => {
    const { cubit, states } = setUp()
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' })
    await cubit.load(PHONE)
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded'])
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: pictures(30) })
    // The page size does not cut the list: all 30 pictures are in the state although a page is 9,
    // and `hasMore` stays true because a load sets it and nothing clears it.
    expect(cubit.fields).toMatchObject({ pageSize: 9, pageIndex: 0, hasMore: true })
  })

  it('loads without failing on a zero-wide screen', async () => {
    const { cubit } = setUp()
    await cubit.load({ width: 0, height: 640 })
    expect(cubit.state.kind).toBe('GalleryLoaded')
    expect(Number.isFinite(cubit.fields.pageSize)).toBe(true)
  })

  // An empty answer is a load that succeeded, so even after a refresh it ends in GalleryError with
  // its own texts, not in GalleryRefreshError. The refresh case also shows that no earlier load is
  // needed.
  it.each(['load', 'refresh'] as const)('reports an empty gallery after %s', async (operation) => {
    const { cubit } = setUp([])
    if (operation === 'load') await cubit.load(PHONE)
    else await cubit.refresh()
    expect(cubit.state).toEqual({
      kind: 'GalleryError',
      title: EMPTY_TITLE,
      message: EMPTY_MESSAGE,
    })
    // The state above is compared with the constants themselves, so only these literals notice a
    // changed wording.
    expect(EMPTY_TITLE).toBe('No pictures found')
    expect(EMPTY_MESSAGE).toBe('No pictures have been added yet. Please, contact the developer.')
  })

  it('leaves state and pictures alone on loadNextPage', async () => {
    const { cubit, states } = setUp()
    await cubit.load(PHONE)
    const before = cubit.state
    states.length = 0
    await cubit.loadNextPage()
    expect(states).toEqual([])
    expect(cubit.state).toBe(before)
    expect(cubit.fields.items).toEqual(pictures(30))
  })

  it('does not emit an equal state twice in a row', async () => {
    const { cubit, states } = setUp()
    // Both calls emit GalleryLoading before either source answers, and later both emit
    // GalleryLoaded with equal pictures. Of those four emits the second of each pair is dropped,
    // which leaves two.
    await Promise.all([cubit.load(PHONE), cubit.load(PHONE)])
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded'])
  })

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp()
    cubit.close()
    // The first emit of `load` and of `refresh` stands outside their try blocks, so an emit that
    // threw after closing would reject here.
    await cubit.load(PHONE)
    await cubit.refresh()
    expect(states).toEqual([])
  })
})

describe('GalleryCubit failures', () => {
  const network = new NetworkFailure('io', 'handshake failed')
  const socket = new NetworkFailure('socket', 'Failed to fetch')
  const other = new Error('broken record')
  // The last column tells whether the error is printed. Only errors that are not network failures
  // are, so the refresh test also uses it to tell that no watcher starts.
  const cases = [
    ['a socket failure', socket, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, false],
    ['an I/O network failure', network, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, false],
    ['any other error', other, ERROR_TITLE, ERROR_MESSAGE, true],
  ] as const

  it.each(cases)(
    'turns %s of load into GalleryError',
    async (_, error, title, message, printed) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      const { cubit, load } = setUp()
      load.mockRejectedValueOnce(error)
      await expect(cubit.load(PHONE)).resolves.toBeUndefined()
      expect(cubit.state).toEqual({ kind: 'GalleryError', title, message })
      // Searches the calls for the line instead of counting them, so other debug output does not
      // matter.
      expect(debug.mock.calls.some(([line]) => line === 'Error: broken record')).toBe(printed)
    },
  )

  it.each(cases)(
    'keeps the pictures when refresh meets %s; only a network failure starts the watcher',
    async (_, error, title, message, printed) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      const { cubit, load, connectivity } = setUp(pictures(3))
      await cubit.load(PHONE)
      load.mockRejectedValueOnce(error)
      await expect(cubit.refresh()).resolves.toBeUndefined()
      // The cubit replaces its pictures only after the source has answered, so a rejected load
      // leaves the three earlier ones for the error state to carry.
      expect(cubit.state).toEqual({
        kind: 'GalleryRefreshError',
        title,
        message,
        items: pictures(3),
      })
      expect(connectivity.addListener).toHaveBeenCalledTimes(printed ? 0 : 1)
      expect(debug.mock.calls.some(([line]) => line === 'Error: broken record')).toBe(printed)
    },
  )

  it('spells the network error message with a line break', () => {
    expect(NETWORK_ERROR_MESSAGE).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    )
  })
})

describe('GalleryCubit network-recovery watcher', () => {
  it.each<ConnectionKind>(['none', 'ethernet', 'other'])(
    'does no lookup on a "%s" event',
    async (kind) => {
      const { connectivity, hostLookup, states } = await offlineAfterRefresh()
      connectivity.announce(kind)
      await settle()
      // The handler returns on any kind but wifi and mobile before it asks for the host, so even
      // ethernet causes no lookup.
      expect(hostLookup.lookup).not.toHaveBeenCalled()
      expect(states).toEqual([])
    },
  )

  it.each<ConnectionKind>(['wifi', 'mobile'])(
    'emits one GalleryConnectionRestored after "%s" and a good lookup, then stops',
    async (kind) => {
      const { connectivity, hostLookup, states, cubit } = await offlineAfterRefresh()
      connectivity.announce(kind)
      await settle()
      expect(hostLookup.lookup).toHaveBeenCalledWith('example.org')
      expect(states).toEqual([{ kind: 'GalleryConnectionRestored', items: pictures(3) }])
      // The removal waits for the promise that `addListener` gave, so the listener is gone only
      // after the `settle` above.
      expect(connectivity.listeners.size).toBe(0)
      expect(cubit.fields.watching).toBe(false)
      connectivity.announce(kind)
      await settle()
      expect(hostLookup.lookup).toHaveBeenCalledTimes(1)
    },
  )

  it('keeps listening after a socket error of the lookup', async () => {
    const { connectivity, hostLookup, states, uncaught } = await offlineAfterRefresh()
    // The fake keeps failing until this is set back to null. A socket error ends just the current
    // event, so the same watcher can answer the second "wifi".
    hostLookup.failure = new NetworkFailure('socket', 'Failed host lookup')
    connectivity.announce('wifi')
    await settle()
    expect(states).toEqual([])
    expect(uncaught).not.toHaveBeenCalled()
    hostLookup.failure = null
    connectivity.announce('wifi')
    await settle()
    expect(states.map((s) => s.kind)).toEqual(['GalleryConnectionRestored'])
  })

  it.each([
    ['no address', [], false],
    ['an empty raw address', [{ rawAddress: '' }], false],
  ])('stays offline on a lookup with %s', async (_, answer) => {
    const { connectivity, hostLookup, states } = await offlineAfterRefresh()
    hostLookup.answer = answer
    connectivity.announce('wifi')
    await settle()
    expect(states).toEqual([])
    // A lookup without a usable first address returns before anything is emitted or cancelled, so
    // the next event can try again.
    expect(connectivity.listeners.size).toBe(1)
  })

  it('hands any other lookup error on and ends only that event', async () => {
    const { connectivity, hostLookup, states, uncaught } = await offlineAfterRefresh()
    const failure = new Error('resolver misconfigured')
    hostLookup.failure = failure
    connectivity.announce('wifi')
    await settle()
    // Without the `uncaught` passed in by `setUp`, this error would become an unhandled rejection
    // instead of reaching a callback.
    expect(uncaught).toHaveBeenCalledWith(failure)
    expect(states).toEqual([])
    expect(connectivity.listeners.size).toBe(1)
  })

  it('replaces a running watcher on the next failed refresh', async () => {
    const { cubit, load, connectivity } = await offlineAfterRefresh()
    load.mockRejectedValueOnce(new NetworkFailure('socket', 'Failed to fetch'))
    await cubit.refresh()
    await settle()
    // Two failed refreshes register twice, yet one listener remains: the old watcher is cancelled
    // before the new one is stored. Without that, one event would cause two lookups.
    expect(connectivity.addListener).toHaveBeenCalledTimes(2)
    expect(connectivity.listeners.size).toBe(1)
  })

  it('stops listening and emits nothing once closed', async () => {
    const { cubit, connectivity, states } = await offlineAfterRefresh()
    cubit.close()
    // Closing cancels the watcher at once, but the listener itself is removed in a later promise
    // callback.
    await settle()
    expect(connectivity.listeners.size).toBe(0)
    connectivity.announce('wifi')
    await settle()
    expect(states).toEqual([])
  })
})
