/*
 * Pins down the order and the outcome of a navigation: interceptors first, then the analytics
 * event, the listeners and finally the push or the continuation given in its place. `navigate`
 * resolves to true when it went ahead and to false when it was ignored, and rejects when an
 * interceptor or the push throws. The fakes from `setUp` write to one shared `order` list, which
 * is how steps of different collaborators are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { galleries } from '@/config/content/galleries'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { NavigationService, type NavigationInterceptor } from './NavigationService'

const gallery = () => galleries()[0]!

function setUp() {
  const order: string[] = []
  const sdk = {
    logEvent: vi.fn(async ({ name }: { name: string }) => void order.push(`log:${name}`)),
  }
  setAnalyticsSdk(sdk as unknown as AnalyticsSdkPlugin)
  const service = new NavigationService()
  // `currentRoute` answers with a route no test navigates to, since a target already on top would
  // be ignored; tests of that case override it.
  const navigator = {
    push: vi.fn((route: string) => void order.push(`push:${route}`)),
    currentRoute: vi.fn(() => '/somewhere-else'),
    closeDrawer: vi.fn(async () => void order.push('closeDrawer')),
  }
  service.attach(navigator)
  service.addListener({ onNavigate: (t) => void order.push(`listener:${t.kind}`) })
  return { service, navigator, sdk, order }
}

describe('NavigationService', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('logs the kind of the target, notifies listeners, then pushes the route', async () => {
    const { service, sdk, order } = setUp()
    await service.navigate(gallery())
    expect(sdk.logEvent).toHaveBeenCalledWith({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryScreenConfig' },
    })
    expect(order).toEqual([
      'log:v3-navigation',
      'listener:PhotoGalleryScreenConfig',
      `push:${gallery().route}`,
    ])
  })

  it('waits for an interceptor that takes over until it calls the continuation', async () => {
    const { service, order } = setUp()
    let resume: () => void = () => {}
    // Returning true takes the navigation over, and the saved `proceed` is what lets it continue
    // later.
    const later: NavigationInterceptor = { intercept: (_t, proceed) => ((resume = proceed), true) }
    const never = { intercept: vi.fn(() => false) }
    service.addInterceptor(later)
    service.addInterceptor(never)
    const navigation = service.navigate(gallery())
    // Gives pending promise callbacks a turn, so the empty `order` shows that the navigation is
    // waiting and not merely late.
    await Promise.resolve()
    expect(order).toEqual([])
    expect(never.intercept).not.toHaveBeenCalled()
    resume()
    // The second call must have no effect: the list below holds one log, one listener call and one
    // push.
    resume()
    await navigation
    expect(order).toEqual([
      'log:v3-navigation',
      'listener:PhotoGalleryScreenConfig',
      `push:${gallery().route}`,
    ])
  })

  it('asks every interceptor in order with the target, and goes on when none takes it', async () => {
    const { service, navigator, order } = setUp()
    const asked = (name: string) => ({
      intercept: vi.fn((target: { kind: string }) => (order.push(`${name}:${target.kind}`), false)),
    })
    service.addInterceptor(asked('first'))
    service.addInterceptor(asked('second'))
    await service.navigate(gallery())
    expect(order).toEqual([
      'first:PhotoGalleryScreenConfig',
      'second:PhotoGalleryScreenConfig',
      'log:v3-navigation',
      'listener:PhotoGalleryScreenConfig',
      `push:${gallery().route}`,
    ])
    expect(navigator.push).toHaveBeenCalledOnce()
  })

  it('pushes within the call when nothing waits, so inside the tap that asked', () => {
    const { service, navigator } = setUp()
    service.addInterceptor({ intercept: () => false })
    // Deliberately not awaited: the check on the next line runs in the same turn, so an `await`
    // ahead of the push in `navigate` would make it fail.
    void service.navigate(gallery())
    expect(navigator.push).toHaveBeenCalledWith(gallery().route)
  })

  it('rejects with the error of a throwing interceptor and does not move', async () => {
    const { service, navigator, order } = setUp()
    service.addInterceptor({
      intercept: () => {
        throw new Error('interceptor broke')
      },
    })
    await expect(service.navigate(gallery())).rejects.toThrow('interceptor broke')
    expect(navigator.push).not.toHaveBeenCalled()
    // The error comes before the analytics event and the listeners too, so a navigation that
    // breaks here leaves no trace in either.
    expect(order).toEqual([])
  })

  it('rejects with the error of a throwing push, which it tries once', async () => {
    const { service, navigator } = setUp()
    navigator.push.mockImplementation(() => {
      throw new Error('no such route')
    })
    await expect(service.navigate(gallery())).rejects.toThrow('no such route')
    expect(navigator.push).toHaveBeenCalledOnce()
  })

  it('runs a continuation in place of the named route', async () => {
    const { service, navigator } = setUp()
    const open = vi.fn()
    await service.navigate(gallery(), open)
    expect(open).toHaveBeenCalledOnce()
    expect(navigator.push).not.toHaveBeenCalled()
  })

  it('closes the drawer before asking the interceptors when navigating from the drawer', async () => {
    const { service, order } = setUp()
    service.addInterceptor({ intercept: () => (order.push('intercept'), false) })
    await service.navigateFromDrawer(gallery())
    // Just the first two entries matter here; the log, the listener and the push follow them.
    expect(order.slice(0, 2)).toEqual(['closeDrawer', 'intercept'])
  })

  it('ignores further navigations while one waits for its interceptor, then takes the next', async () => {
    const { service, navigator, order } = setUp()
    let resume: () => void = () => {}
    service.addInterceptor({ intercept: (_t, proceed) => ((resume = proceed), true) })
    const first = service.navigate(gallery())
    await Promise.resolve()
    const other = galleries()[1]!
    const open = vi.fn()
    // A navigation refused while another waits resolves to false at once and is dropped, not
    // queued; the `open` continuation on the next line fares no better.
    expect(await service.navigate(other)).toBe(false)
    expect(await service.navigate(other, open)).toBe(false)
    resume()
    expect(await first).toBe(true)
    expect(order.filter((o) => o.startsWith('push:'))).toEqual([`push:${gallery().route}`])
    expect(open).not.toHaveBeenCalled()

    // The fake navigator does not track its pushes, so the route now on top is set by hand.
    navigator.currentRoute.mockReturnValue(gallery().route)
    const next = service.navigate(other)
    // The interceptor is asked again and replaces `resume` with the new continuation; calling the
    // old one would leave `next` waiting.
    await Promise.resolve()
    resume()
    expect(await next).toBe(true)
    expect(navigator.push).toHaveBeenLastCalledWith(other.route)
  })

  it('is free again after a navigation failed', async () => {
    const { service, navigator } = setUp()
    // Throws for the first push alone; the second falls back to the recording fake, so it can
    // succeed.
    navigator.push.mockImplementationOnce(() => {
      throw new Error('no such route')
    })
    await expect(service.navigate(gallery())).rejects.toThrow('no such route')
    expect(await service.navigate(gallery())).toBe(true)
  })

  it('does nothing for the route on top, but runs a continuation from it', async () => {
    const { service, navigator, sdk } = setUp()
    navigator.currentRoute.mockReturnValue(gallery().route)
    expect(await service.navigate(gallery())).toBe(false)
    expect(await service.navigateFromDrawer(gallery())).toBe(false)
    // The one call comes from `navigateFromDrawer`: the drawer closes even though the target is
    // already on top and the result is false.
    expect(navigator.closeDrawer).toHaveBeenCalledOnce()
    expect(sdk.logEvent).not.toHaveBeenCalled()
    const open = vi.fn()
    // The same target goes ahead once a continuation is given, because the check against the route
    // on top does not apply to it.
    expect(await service.navigate(gallery(), open)).toBe(true)
    expect(open).toHaveBeenCalledOnce()
  })
})
