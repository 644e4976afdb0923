/*
 * Renders the picture with a real zoom controller and checks when the zoom component enters and
 * leaves the DOM, and that one image element survives both. Requests go in through the controller,
 * wheels through the image, and the active flag through a rerender of the same tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ZoomablePicture } from './ZoomablePicture'
import { ZoomStateController, type ZoomRequest } from './ZoomStateController'

const BOX = { width: 360, height: 640 }

function renderPicture(active: boolean) {
  const zoom = new ZoomStateController()
  const tree = (on: boolean) => (
    <ZoomablePicture
      src="/picture.webp"
      size={{ width: 1200, height: 800 }}
      alt="The picture"
      box={BOX}
      active={on}
      zoom={zoom}
    />
  )
  const view = render(tree(active))
  // The zoom component's element has no role or name to find it by.
  // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access
  const zoomComponent = () => view.container.querySelector('.react-transform-wrapper')
  // Rerendering with the same controller updates the mounted picture and keeps its state; a second
  // render call would mount another one beside it.
  return { zoom, zoomComponent, setActive: (on: boolean) => view.rerender(tree(on)) }
}

describe('ZoomablePicture', () => {
  it.each<{ request: ZoomRequest; active: boolean; brings: boolean }>([
    { request: 'covering', active: true, brings: true },
    { request: 'cycle', active: true, brings: true },
    { request: 'initial', active: true, brings: false },
    { request: 'covering', active: false, brings: false },
  ])(
    'a request for "$request" on a picture active: $active brings the zoom component: $brings',
    ({ request, active, brings }) => {
      const { zoom, zoomComponent } = renderPicture(active)
      expect(zoomComponent()).toBeNull()
      // The controller calls its listeners synchronously, and act flushes the state updates they
      // make before the DOM is queried.
      act(() => zoom.request(request))
      expect(zoomComponent() !== null).toBe(brings)
    },
  )

  it('keeps its image element as the zoom component comes and goes', () => {
    const { zoom, zoomComponent, setActive } = renderPicture(true)
    const image = screen.getByRole('img', { name: 'The picture' })
    act(() => zoom.request('covering'))
    expect(zoomComponent()).toContainElement(image)
    setActive(false)
    expect(zoomComponent()).toBeNull()
    // Compares identity: a rebuilt image with the same alt text would still be found by name, but
    // would fail here.
    expect(screen.getByRole('img', { name: 'The picture' })).toBe(image)
  })

  it('brings the zoom component with a wheel and hands it that wheel', () => {
    const { zoomComponent } = renderPicture(true)
    const image = screen.getByRole('img', { name: 'The picture' })
    const heard: number[] = []
    image.addEventListener('wheel', (event) => heard.push(event.deltaY))
    fireEvent.wheel(image, { deltaY: -40 })
    expect(zoomComponent()).toContainElement(image)
    // One wheel is fired but two are heard: the listener sits on the image itself, so it gets the
    // original and then the one handed on, with the same deltaY.
    expect(heard).toEqual([-40, -40])
  })
})
