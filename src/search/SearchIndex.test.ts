/*
 * Builds one search index from the app's real content and picture names, then checks which results
 * a query finds, in what order, and how the data behind them is put together. A query goes to
 * `rank`, which answers with entry numbers, and `search` turns these back into entries of the same
 * `data`. The index and data are shared by the tests and only read. The pictures are loaded before
 * any test runs, because the tests read them synchronously.
 */
import names from 'virtual:search-pictures'
import { describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import { gatherSearchData, MatchField } from './searchData'
import { MAX_RESULTS, SearchIndex } from './SearchIndex'

const data = gatherSearchData(appContent(), names)
const index = new SearchIndex(data.terms)
const search = (query: string) => index.rank(query).map((entry) => data.entries[entry]!)
const titles = (query: string) => search(query).map((r) => r.title)
const [galleryI, galleryII, galleryIII, galleryIV] = galleries()
const firstNames = (await galleryI!.pictures.load()).map((p) => p.name)
// Without this wait `loaded()!` in the tests below could have no pictures to give.
await Promise.all(galleries().map((g) => g.pictures.load()))

describe('SearchIndex over the app content', () => {
  it.each([
    ['a typo', 'galery II', 'Vantora gallery II'],
    ['the exact title', 'gallery III', 'Vantora gallery III'],
    ['the last gallery', 'gallery IV', 'Vantora gallery IV'],
    ['another case', 'DASHBOARD', 'Dashboard'],
  ])('ranks the screen first for %s ("%s")', (_case, query, first) => {
    expect(titles(query)[0]).toBe(first)
  })

  it('puts the gallery whose number is typed whole before the one it is a prefix of', () => {
    expect(titles('galery II').slice(0, 2)).toEqual(['Vantora gallery II', 'Vantora gallery III'])
  })

  // The list is reversed, so place alone would put III first. The query words are "galery" and
  // "ii": II holds one of them whole, III none, and that count is compared before the place.
  it('prefers a whole typed word over an earlier place in the list', () => {
    // "II" is a prefix of "III": both titles need the same one change, only one has the word.
    const entries = [galleryIII!, galleryII!].map((g) => ({
      target: g,
      title: g.title,
      subtitle: '',
    }))
    const small = new SearchIndex(
      entries.map((e, entry) => ({ text: e.title, refs: [{ entry, field: MatchField.Title }] })),
    )
    expect(small.rank('galery II').map((entry) => entries[entry]!.title)).toEqual([
      'Vantora gallery II',
      'Vantora gallery III',
    ])
  })

  // Score, whole words and field are equal for all four titles, so the entry number decides.
  it('lists equally good galleries in the order the drawer shows them', () => {
    expect(titles('vantora')).toEqual([
      'Vantora gallery I',
      'Vantora gallery II',
      'Vantora gallery III',
      'Vantora gallery IV',
    ])
  })

  // The name is one text with two refs. Both get the same score and whole words, so the field
  // decides: a picture name ranks before a gallery's keyword.
  it.each([galleryI!, galleryIV!])(
    "finds a picture (in its gallery) and its gallery by the picture's name",
    (gallery) => {
      const picture = gallery.pictures.loaded()![7]!
      const [first, second] = search(picture.name)
      expect(first).toEqual({
        target: gallery,
        picture: 7,
        title: picture.name,
        subtitle: gallery.title,
      })
      expect(second).toEqual({ target: gallery, title: gallery.title, subtitle: '30 pictures' })
    },
  )

  it('finds nothing for a word in no title, keyword or name', () => {
    expect(search('xqzvy')).toEqual([])
    // A blank query is trimmed to nothing and answered before the fuzzy search runs.
    expect(search('   ')).toEqual([])
  })

  it(`returns at most ${MAX_RESULTS} results, each result once`, () => {
    // Every picture name starts so: all 120 pictures and the four galleries match.
    const results = search('file_160835')
    expect(results).toHaveLength(MAX_RESULTS)
    // The route alone would not do as a key: a picture's target is its gallery, so they share it.
    const keys = results.map((r) => `${r.target.route} ${r.title}`)
    expect(new Set(keys).size).toBe(keys.length)
  })
})

describe('gatherSearchData', () => {
  it('holds every screen once, the drawer order first, then each picture', () => {
    expect(data.entries.slice(0, 8).map((e) => e.title)).toEqual([
      'Dashboard',
      'Vantora gallery I',
      'Vantora gallery II',
      'Vantora gallery III',
      'Vantora gallery IV',
      'Favourites',
      'About',
      firstNames[0]!,
    ])
    expect(data.entries).toHaveLength(7 + 4 * 30)
    // The gallery's own entry plus its 30 pictures.
    expect(data.entries.filter((e) => e.target === galleryIII)).toHaveLength(31)
  })

  it('keeps each text once, with every result it leads to', () => {
    const photo = data.terms.find((t) => t.text === 'photo')!
    expect(photo.refs.map((r) => data.entries[r.entry]!.target)).toEqual([
      galleryI,
      galleryII,
      galleryIII,
      galleryIV,
    ])
    // A gallery lists each picture name twice among its keywords; the name is one text.
    const name = galleryII!.pictures.loaded()![0]!.name
    expect(data.terms.filter((t) => t.text === name)).toHaveLength(1)
    // One ref for the picture and one for its gallery: the repeated keyword adds no third.
    expect(data.terms.find((t) => t.text === name)!.refs).toHaveLength(2)
  })
})
