/*
 * Exercises the pictures held ahead through fake image elements whose loads and errors the tests
 * fire by hand, so nothing depends on a network. `made` lists the elements in order of creation,
 * while `heldPictures` tells which are still kept; a picture let go stays in `made` but loses its
 * `src`. The held map, the queue and the picture in flight are module state that outlives a test,
 * so galleries must be released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { galleries } from '@/config/content/galleries'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { listedPictures } from '@/config/content/galleryData'
import { pictures } from './testing'
import {
  heldPictures,
  prefetchFirstPictures,
  prefetchFirstTiles,
  releasePictures,
  stopPrefetch,
  warmPicture,
} from './warmPictures'

const model = galleries()[0]!
const gallery = (route: string): PhotoGalleryScreenConfig => ({
  ...model,
  route,
  pictures: listedPictures(pictures(30, `downloaded_assets${route}`)),
})
const first = gallery('/photogallery_first')
const second = gallery('/photogallery_second')
const size = { width: 360, height: 640 }
const items = (g: PhotoGalleryScreenConfig) => g.pictures.loaded()!

/** The image elements made, in order, to play their loads. */
let made: HTMLImageElement[] = []

beforeEach(() => {
  made = []
  // A plain function because the code calls it with `new`, which an arrow function does not allow;
  // the element it returns becomes the result.
  vi.spyOn(window, 'Image').mockImplementation(function () {
    const img = document.createElement('img')
    made.push(img)
    return img
  })
})

afterEach(() => {
  releasePictures(first.route)
  releasePictures(second.route)
  vi.restoreAllMocks()
})

const full = () => heldPictures().filter((p) => p.url.endsWith('.jpg'))
const path = (index: number) => items(first)[index]!.image.assetPath

describe('pictures held ahead', () => {
  it('keeps only the last few full pictures a finger rested on decoded', () => {
    for (const item of items(first).slice(0, 10)) warmPicture(item.image.assetPath, first.route)
    // Each call adds a decoded full picture and trims to two, so after ten the indexes 8 and 9 are
    // left.
    expect(full().map((p) => p.url)).toEqual(
      items(first)
        .slice(8, 10)
        .map((item) => `/${item.image.assetPath}`),
    )
    // Those let go stop fetching and hold no picture.
    expect(made.slice(0, 8).every((img) => !img.hasAttribute('src'))).toBe(true)
  })

  it('fetches the first screenful ahead one picture at a time, at low priority', () => {
    prefetchFirstPictures(first, size)
    expect(made).toHaveLength(1)
    expect(made[0]!.fetchPriority).toBe('low')
    made[0]!.onload?.(new Event('load'))
    expect(made).toHaveLength(2)
    // A failed load moves the queue on just as a finished one does, so one broken picture does not
    // stall the rest.
    made[1]!.onerror?.(new Event('error'))
    expect(made).toHaveLength(3)
    expect(full().every((p) => !p.decode)).toBe(true)
  })

  it('stops fetching ahead when a finger rests on a tile, which has the network first', () => {
    prefetchFirstPictures(first, size)
    warmPicture(items(first)[20]!.image.assetPath, first.route)
    // Letting the picture go cleared its `onload`, so this does nothing. The two elements are the
    // abandoned one and the warmed one.
    made[0]!.onload?.(new Event('load'))
    expect(made).toHaveLength(2)
  })

  it.each([
    {
      when: 'a finger rests on another tile',
      act: () => warmPicture(path(20), first.route),
      kept: false,
    },
    { when: 'another picture is opened', act: () => stopPrefetch(path(20)), kept: false },
    { when: 'the picture being fetched is opened', act: () => stopPrefetch(path(0)), kept: true },
    {
      when: 'a finger rests on the tile of the picture being fetched',
      // The entry is already held, so warming it starts its decoding and reuses the element; a
      // second one would fail the last check.
      act: () => warmPicture(path(0), first.route),
      kept: true,
    },
  ])('when $when, the picture on its way ahead is kept: $kept', ({ act, kept }) => {
    prefetchFirstPictures(first, size)
    const fetching = made[0]!
    act()
    // A picture let go stops downloading: its element no longer has a source.
    expect(fetching.getAttribute('src')).toBe(kept ? `/${path(0)}` : null)
    expect(full().some((p) => p.url === `/${path(0)}`)).toBe(kept)
    fetching.onload?.(new Event('load'))
    // Nothing is fetched ahead after it.
    expect(made.filter((img) => img !== fetching && !img.src.endsWith(path(20)))).toEqual([])
  })

  it("fetches a configured gallery's first tiles before its own chunk of every picture", async () => {
    const real = galleries()[1]!
    const load = vi.spyOn(real.pictures, 'load')
    await prefetchFirstTiles([real], size)
    // The tiles came from the small chunk of the galleries' first pictures; the list follows.
    expect(made).toHaveLength(8)
    // The list is not loaded yet, so the tiles take the small chunk and the one call comes from
    // the loop at the end.
    expect(load).toHaveBeenCalledOnce()
    expect(heldPictures()).toHaveLength(8)
    expect(heldPictures().every((p) => p.url.endsWith('.thumb.webp'))).toBe(true)
    // `afterEach` releases just the two made-up routes; these eight tiles would otherwise upset
    // the count in the next test.
    releasePictures(real.route)
  })

  it("lets go of a gallery's pictures and tiles when it is left, and of no other's", async () => {
    // Eight tiles for each gallery make 16, below the limit of 24, so trimming does not affect the
    // counts below.
    await prefetchFirstTiles([first, second], size)
    prefetchFirstPictures(first, size)
    warmPicture(items(first)[3]!.image.assetPath, first.route)
    warmPicture(items(second)[3]!.image.assetPath, second.route)
    releasePictures(first.route)
    expect(heldPictures().every((p) => p.url.includes('/photogallery_second/'))).toBe(true)
    // The second gallery's eight tiles and its one warmed picture.
    expect(heldPictures()).toHaveLength(8 + 1)
    // The picture being fetched ahead for the gallery left stops, and nothing follows it.
    expect(made.filter((img) => img.src.includes('/photogallery_first/'))).toEqual([])
  })
})
