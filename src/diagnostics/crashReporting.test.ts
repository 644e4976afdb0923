/*
 * Covers the release name, the hint rule for breadcrumbs, the start of the crash SDK and the
 * page-wide error listeners. Mocks handed in through the loader parameter take the place of the
 * SDK, and the crash hook shows which errors are reported. The loaded SDK and the hook are both
 * module-level state of the code under test, so what one case sets lasts beyond it unless it is
 * reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appContent } from '@/config/content/appContent'
import {
  addActivity,
  captureError,
  initCrashReporting,
  installGuardedZone,
  releaseName,
  setCrashHook,
} from './crashReporting'

describe('crash reporting', () => {
  it('names the release after package, version, build and builder version', () => {
    expect(releaseName(appContent())).toBe('com.vantora.wallpapers+1.0.0+1001@2.15.4')
  })

  it.each([
    [
      'adds a text hint to the data map',
      { data: { a: 1 } },
      'tap',
      { data: { a: 1, activity: 'tap' } },
    ],
    [
      'gives an item without data a copy holding just the hint',
      { message: 'm' },
      'tap',
      { message: 'm', data: { activity: 'tap' } },
    ],
    [
      'leaves the item alone for a hint that is not text',
      { data: { a: 1 } },
      { event: 1 },
      { data: { a: 1 } },
    ],
    ['leaves the item alone without a hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, item, hint, expected) => {
    expect(addActivity(item as { data?: Record<string, unknown> }, hint)).toEqual(expected)
  })
})

describe('crash reporting wiring', () => {
  // Without a DSN the start returns early, so this copy sets one and keeps the other crash-report
  // fields, such as the builder user id checked below.
  const withDsn = () => ({
    ...appContent(),
    crashReport: {
      ...appContent().crashReport,
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.example.test/1',
    },
  })

  function fakeSentry() {
    return {
      init: vi.fn(),
      setUser: vi.fn(),
      setTags: vi.fn(),
      captureException: vi.fn(() => 'event-id'),
      flush: vi.fn(async () => true),
    }
  }

  // The hook lives in the module; left in place, it would go on pushing later errors into a
  // finished case's array.
  afterEach(() => {
    setCrashHook(null)
    vi.restoreAllMocks()
  })

  it('starts the SDK with the release and sampling, then sets the user and the scope tags', async () => {
    const Sentry = fakeSentry()
    const reactInit = vi.fn()
    const config = withDsn()
    await initCrashReporting(config, async () => ({ Sentry, sentryReactInit: reactInit }))
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: config.crashReport.dsn,
        release: 'com.vantora.wallpapers+1.0.0+1001@2.15.4',
        tracesSampleRate: 0.1,
      }),
      reactInit,
    )
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: config.crashReport.builderUserId })
    expect(Sentry.setTags).toHaveBeenCalledWith({
      builderVersion: '2.15.4',
      appId: 'com.vantora.wallpapers',
      appVersion: '1.0.0',
      versionCode: '1001',
    })
    // The error reaches the mock only because the start above kept the SDK in module state; until
    // then captureError prints and returns.
    const failure = new Error('boom')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await captureError(failure)
    expect(Sentry.captureException).toHaveBeenCalledWith(failure)
    expect(Sentry.flush).toHaveBeenCalledOnce()
  })

  it('loads nothing without a DSN', async () => {
    const load = vi.fn()
    await initCrashReporting(appContent(), load)
    expect(load).not.toHaveBeenCalled()
  })

  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new Error('thrown') }), 'thrown'],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }),
      'rejected',
    ],
  ])('the guarded zone reports %s', (_, event, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const reported: unknown[] = []
    setCrashHook((error) => reported.push(error))
    // A bare EventTarget is enough, since installing the zone only adds listeners, and it keeps
    // them off the test page's real window.
    const page = new EventTarget()
    installGuardedZone(page as Window)
    // Dispatching runs the listeners synchronously, and captureError calls the hook before its
    // first await, so the array is already filled on the next line.
    page.dispatchEvent(event())
    expect(reported.map((error) => (error as Error).message)).toEqual([message])
  })
})
