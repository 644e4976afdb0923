import { renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { galleries } from '@/config/content/galleries'
import { prefetchFirstTiles } from '@/gallery/warmPictures'
import { useNearGalleryPrefetch } from './useNearGalleryPrefetch'

vi.mock('@/gallery/useScreenSize', () => ({
  currentScreenSize: () => ({ width: 360, height: 640 }),
}))
vi.mock('@/gallery/warmPictures', () => ({ prefetchFirstTiles: vi.fn(async () => {}) }))

describe('the galleries fetched ahead from the dashboard', () => {
  // Two columns of 180 px cells on a 640 px screen: one screen below the screen reaches 1280 px.
  it.each([
    // A card from 1260 px down the grid is within a screen of a grid at the screen's top…
    [0, ['I', 'II']],
    // …but not of one under a 56 px app bar, where it starts at 1316 px on the screen.
    [56, ['I']],
  ])('a grid %d px below the screen top: galleries %j', async (gridTop, fetched) => {
    const [first, second] = galleries()
    const grid = document.createElement('div')
    grid.getBoundingClientRect = () => new DOMRect(0, gridTop, 360, 1620)
    const placements = [
      { column: 0, row: 0, columns: 2, rows: 2 },
      { column: 0, row: 7, columns: 2, rows: 2 },
    ]
    const byCard = new Map([
      [0, first!],
      [1, second!],
    ])
    const prefetch = vi.mocked(prefetchFirstTiles)
    prefetch.mockClear()
    renderHook(() => useNearGalleryPrefetch({ current: grid }, placements, byCard, 2, () => {}))
    await waitFor(() => expect(prefetch).toHaveBeenCalled())
    const titles = prefetch.mock.calls.flatMap(([due]) => due.map((g) => g.title))
    expect(titles).toEqual(fetched.map((n) => `Vantora gallery ${n}`))
  })
})
