/*
 * Renders `GalleryStateView` for one state at a time and checks the page by role, accessible name
 * and text. `show` supplies mock handlers and returns them with functions that render the same
 * view again, which is how a test raises `retry` or lets held tiles in. Tiles past the first
 * screenful arrive after the first render, so tests that need all six wait for them. Load and
 * error events are fired by hand to move a tile through its phases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GalleryStateView } from './GalleryStateView'
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState'
import { pictures } from './testing'
import { MATERIAL_ICON } from '@/ui/materialIcons'

function show(state: GalleryState, { holdRest = false } = {}) {
  const handlers = { onOpen: vi.fn(), onRefresh: vi.fn(async () => {}), onRetry: vi.fn() }
  const view = (retry: number, hold: boolean) => (
    <GalleryStateView
      state={state}
      galleryTitle="Gallery T"
      columns={2}
      size={{ width: 360, height: 640 }}
      eagerCount={4}
      holdRest={hold}
      retry={retry}
      {...handlers}
    />
  )
  const { rerender } = render(view(0, holdRest))
  return {
    ...handlers,
    // Rendering again keeps the tiles mounted with their state, so they see the number change. A
    // fresh `show` would start them with the new number and nothing would be retried.
    retry: (round: number) => rerender(view(round, holdRest)),
    // Also puts `retry` back to 0. A tile compares for any difference, so after `retry(1)` this
    // would count as another retry.
    release: () => rerender(view(0, false)),
  }
}

const items = pictures(6)
/**
 * Names count from 1 and indexes from 0: `tileName(2)` is "Picture 3 of 6, Gallery T".
 */
const tileName = (i: number) => `Picture ${i + 1} of 6, Gallery T`

describe('GalleryStateView', () => {
  it.each([
    GalleryLoaded(items),
    GalleryRefreshing(items),
    GalleryRefreshError('Network error', 'offline', items),
    GalleryConnectionRestored(items),
  ])('shows the pictures of $kind as tiles, the first screenful first', async (state) => {
    show(state)
    const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))
    // Has to run before anything is awaited: at this point the grid holds just the `eagerCount` of
    // 4, and the other two may come in during a wait.
    expect(names()).toEqual(items.slice(0, 4).map((_, i) => tileName(i)))
    await vi.waitFor(() => expect(names()).toEqual(items.map((_, i) => tileName(i))))
  })

  it('holds the tiles after the first screenful back until told, then adds them', async () => {
    const { release } = show(GalleryLoaded(items), { holdRest: true })
    const count = () => screen.getAllByRole('button').length
    // Idle moments pass (the test set-up runs idle callbacks at once) and the rest still waits.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(count()).toBe(4)
    release()
    await vi.waitFor(() => expect(count()).toBe(items.length))
  })

  it.each([GalleryInitial(), GalleryLoading()])('shows a progress indicator for $kind', (state) => {
    show(state)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('shows an error box whose "Try again" reloads', () => {
    const { onRetry } = show(GalleryError('No pictures found', 'Nothing here.\nReally.'))
    const box = screen.getByRole('alert', { name: 'No pictures found' })
    // The matcher collapses whitespace, so the line break in the message compares as one space.
    expect(box).toHaveTextContent('Nothing here. Really.')
    // Ionic's button renders its native button in a shadow root, out of the test DOM's reach.
    fireEvent.click(screen.getByText('Try again'))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('shows "Critical error" alone for a state it does not know, and says so', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The cast gets a kind outside the union past the compiler, to reach the `default` branch of
    // the view.
    show({ kind: 'GalleryLoadingMore' } as unknown as GalleryState)
    const box = screen.getByRole('alert', { name: 'Critical error' })
    // Compares the whole text, so a stray "Try again" would fail here. The role query below could
    // miss it, as Ionic's native button sits in a shadow root.
    expect(box.textContent).toBe('Critical error')
    expect(screen.queryByRole('button')).toBeNull()
    expect(debug).toHaveBeenCalledWith('Error, unknown GalleryCubit state.')
    debug.mockRestore()
  })
})

const BROKEN_IMAGE = String.fromCodePoint(MATERIAL_ICON.error)

/** The picture of a tile (decorative: alt text "", so it has the presentation role). */
const pictureOf = (tile: HTMLElement) => within(tile).queryByRole('presentation')

describe('GalleryTile', () => {
  it('opens the viewer at its index, and still does with a broken picture', () => {
    const { onOpen } = show(GalleryLoaded(items))
    const tile = screen.getByRole('button', { name: tileName(2) })
    // Puts the tile in its broken phase, which takes the image element out and draws the icon in
    // its place.
    fireEvent.error(pictureOf(tile)!)
    expect(pictureOf(tile)).toBeNull()
    expect(within(tile).getByText(BROKEN_IMAGE)).toHaveClass('vantora-icon--material')
    // Searches the whole page: one failed picture must not mark the other tiles as broken.
    expect(screen.getAllByText(BROKEN_IMAGE)).toHaveLength(1)
    fireEvent.click(tile)
    expect(onOpen).toHaveBeenCalledWith(2)
  })

  it('loads a broken picture again on the next retry, and leaves loaded ones be', async () => {
    const { retry } = show(GalleryLoaded(items))
    const [first, second] = screen.getAllByRole('button')
    fireEvent.load(pictureOf(first!)!)
    await vi.waitFor(() => expect(first).toHaveClass('gallery-tile--shown'))
    // Held to compare by identity at the end. A new attempt changes the image's `key`, which would
    // mount a different element.
    const loaded = pictureOf(first!)
    fireEvent.error(pictureOf(second!)!)
    expect(pictureOf(second!)).toBeNull()

    retry(1)
    expect(within(second!).queryByText(BROKEN_IMAGE)).toBeNull()
    // The tile is back in its decoding phase, so the spinner shows again until the new image
    // loads.
    expect(within(second!).getByRole('progressbar')).toBeInTheDocument()
    fireEvent.load(pictureOf(second!)!)
    await vi.waitFor(() => expect(second).toHaveClass('gallery-tile--shown'))
    expect(pictureOf(first!)).toBe(loaded)
  })

  it('fades the picture in once loaded and names it for view transitions by its hero tag', async () => {
    show(GalleryLoaded(items))
    const tile = screen.getByRole('button', { name: tileName(1) })
    expect(tile.style.viewTransitionName).toBe('gallery-hero-1')
    expect(tile).not.toHaveClass('gallery-tile--shown')
    expect(within(tile).getByRole('progressbar')).toBeInTheDocument()
    fireEvent.load(pictureOf(tile)!)
    await vi.waitFor(() => expect(tile).toHaveClass('gallery-tile--shown'))
  })

  it('loads the first screenful at once and the rest lazily, decoding off the main thread', async () => {
    show(GalleryLoaded(items))
    // The last two tiles must be in before their attributes are read, or the list below would have
    // four entries.
    await vi.waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(items.length))
    const imgs = screen.getAllByRole('button').map((tile) => pictureOf(tile)!)
    // Indexes 0 to 3 fall within the `eagerCount` of 4 and load eagerly; 4 and 5 are left to lazy
    // loading.
    expect(imgs.map((i) => i.getAttribute('loading'))).toEqual([
      'eager',
      'eager',
      'eager',
      'eager',
      'lazy',
      'lazy',
    ])
    expect(imgs.every((i) => i.getAttribute('decoding') === 'async')).toBe(true)
    expect(imgs[0]).toHaveAttribute(
      'src',
      `/downloaded_assets/test/${items[0]!.name}.2x.thumb.webp`,
    )
    expect(imgs[0]).not.toHaveAttribute('srcset')
  })
})
