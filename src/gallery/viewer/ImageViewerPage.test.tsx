/*
 * Renders the whole viewer page inside the config, Ionic and an in-memory router, with a real
 * gallery from the app's content, and checks what a person would find through roles, names and
 * image sources. One helper builds the tree, and rerendering it with other props plays the part of
 * a layer that keeps the viewer between visits. The platform is posed per test and put back to web
 * afterwards.
 */
import { IonApp } from '@ionic/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ConfigProvider } from '@/config/ConfigProvider'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import { poseAs } from '@/platform/identity/fake'
import { ImageViewerPage, type ImageViewerProps } from './ImageViewerPage'

vi.mock('@/platform/identity/web', () => import('@/platform/identity/fake'))

const config = appContent()
// Without the banner area, which needs the ad network.
const gallery = { ...galleries()[0]!, showBanner: false }
/**
 * Awaited at the top level because the `it.each` table of arrow keys needs `pictures.length` while
 * the tests are still being collected.
 */
const pictures = await gallery.pictures.load()

type Visit = Pick<ImageViewerProps, 'shown' | 'visit' | 'dormant'>

function renderViewer(initialIndex: number, visit: Visit = {}) {
  const tree = (index: number, props: Visit) => (
    <ConfigProvider config={config}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={[`${gallery.route}/viewer/${initialIndex}`]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <ImageViewerPage screen={gallery} pictures={pictures} initialIndex={index} {...props} />
        </IonReactMemoryRouter>
      </IonApp>
    </ConfigProvider>
  )
  const { rerender } = render(tree(initialIndex, visit))
  // The same tree with new props: the mounted viewer keeps its state, so what a new visit resets
  // can be observed. The router's starting entry stays that of the first index.
  return { rerenderAt: (index: number, props: Visit) => rerender(tree(index, props)) }
}

const ACTIONS = ['Zoom', 'Share', 'SET AS WALLPAPER']
/**
 * Filters a fixed list, so the result tells which buttons are present, not in what order they
 * stand.
 */
const actionNames = () => ACTIONS.filter((name) => screen.queryByRole('button', { name }) !== null)

describe('ImageViewerPage', () => {
  afterEach(() => {
    poseAs('web')
  })

  it.each([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['web', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ] as const)('on %s shows the buttons %j', (platform, names) => {
    poseAs(platform)
    renderViewer(5)
    expect(actionNames()).toEqual(names)
  })

  it('shows the name of the picture it opens at in the app bar, and that picture', () => {
    renderViewer(5)
    expect(screen.getByText(pictures[5]!.name)).toBeInTheDocument()
    // Accessible names count from 1 while the array counts from 0: index 5 is "Picture 6".
    expect(
      screen.getByRole('img', { name: `Picture 6 of ${pictures.length}, ${gallery.title}` }),
    ).toHaveAttribute('src', `/${pictures[5]!.image.assetPath}`)
  })

  // The last two rows pin the ends: the index stays put there instead of wrapping round.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', pictures.length - 1, pictures.length - 1],
  ])('%s from picture %i shows picture %i', (key, from, to) => {
    renderViewer(from)
    fireEvent.keyDown(document.body, { key })
    expect(screen.getByText(pictures[to]!.name)).toBeInTheDocument()
  })

  it('kept between visits, starts each at its picture with the controls shown', () => {
    const { rerenderAt } = renderViewer(1, { shown: false, dormant: true })
    // Built ahead, it shows the tiles and takes no keys.
    expect(screen.getByRole('img', { name: /^Picture 2 of/, hidden: true })).toHaveAttribute(
      'src',
      `/${pictures[1]!.image.assetPath.replace(/\.jpe?g$/, '.2x.thumb.webp')}`,
    )
    // Not on screen yet, so the key must leave it at index 1 rather than move it to 2.
    fireEvent.keyDown(document.body, { key: 'ArrowRight' })
    expect(screen.getByText(pictures[1]!.name)).toBeInTheDocument()
    rerenderAt(5, { shown: true, visit: 1 })
    expect(screen.getByText(pictures[5]!.name)).toBeInTheDocument()
    // Zooming hides the controls, which gives the next visit something to restore.
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }))
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument()
    rerenderAt(5, { shown: false, visit: 1 })
    // Aimed at a new picture while hidden, with the visit number unchanged. The later change to
    // visit 2 must still show picture 8 and bring the controls back.
    rerenderAt(8, { shown: false, visit: 1 })
    rerenderAt(8, { shown: true, visit: 2 })
    expect(screen.getByText(pictures[8]!.name)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument()
  })

  // Loading and failing both count as settled: a picture that cannot be drawn must not hold back
  // its neighbours for good.
  it.each([
    ['drawn', fireEvent.load],
    ['failed', fireEvent.error],
  ] as const)(
    'fetches the full pictures of the neighbours only once the picture on screen is %s',
    async (_, settle) => {
      renderViewer(5)
      const picture = (n: number) =>
        screen.getByRole('img', { name: `Picture ${n} of ${pictures.length}, ${gallery.title}` })
      // Neighbours are off screen, so the role query needs `hidden`, and it waits because their
      // pages may be added after the first render.
      const neighbour = (n: number) =>
        screen.findByRole('img', {
          name: `Picture ${n} of ${pictures.length}, ${gallery.title}`,
          hidden: true,
        })
      const full = (n: number) => `/${pictures[n - 1]!.image.assetPath}`
      // Derives the tile's address from the full picture's: a path ending in `name.jpg` becomes
      // `name.2x.thumb.webp`.
      const tile = (n: number) => full(n).replace(/\.jpe?g$/, '.2x.thumb.webp')
      // The picture opened asks for the connection first; its neighbours show their tiles.
      expect(picture(6)).toHaveAttribute('src', full(6))
      expect(picture(6)).toHaveAttribute('fetchpriority', 'high')
      expect(await neighbour(5)).toHaveAttribute('src', tile(5))
      expect(await neighbour(7)).toHaveAttribute('src', tile(7))
      settle(picture(6))
      expect(await neighbour(5)).toHaveAttribute('src', full(5))
      expect(await neighbour(7)).toHaveAttribute('src', full(7))
      // Even once released, a neighbour asks at low priority, against the opened picture's high.
      expect(await neighbour(7)).toHaveAttribute('fetchpriority', 'low')
    },
  )

  it('hides the app bar and the buttons when zooming with the zoom button', () => {
    renderViewer(0)
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }))
    // The click handler hides the controls itself, so this holds without waiting for any zoom
    // animation.
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument()
    expect(screen.queryByText(pictures[0]!.name)).not.toBeInTheDocument()
  })
})
