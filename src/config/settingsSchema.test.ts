/*
 * Covers both steps of the build settings: merging over the defaults, and checking the form of the
 * result. Merging alone never rejects a value, so the tests read problems as a list or expect the
 * validating call to throw.
 */
import { describe, expect, it } from 'vitest'
import { resolveSettings, settingProblems, validateSettings } from './settingsSchema'

describe('build settings', () => {
  it('accepts no settings at all', () => {
    // An empty environment leaves just the defaults, so each default has to pass its own check.
    expect(settingProblems(resolveSettings({}))).toEqual([])
  })

  it.each([
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-123/456'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'xyz12345'],
    ['VITE_ANALYTICS_APP_KEY', 'not-a-uuid'],
    ['VITE_ANALYTICS_BASE_URL', 'http://analytics.example.com'],
    ['VITE_SENTRY_DSN', 'https://abc@sentry.example.com/1'],
    ['VITE_PROJECT_ID', '12345'],
    ['VITE_FLURRY_ANDROID_KEY', 'lowercase0000000000x'],
  ])('fails with a message naming %s and not its value', (name, value) => {
    expect(() => validateSettings({ [name]: value })).toThrow(name)
    // The message may end up in a build log, so it must not repeat a value that could be a secret.
    expect(() => validateSettings({ [name]: value })).not.toThrow(value)
  })

  it('keeps an empty DSN or analytics key (they turn the service off) and defaults other empty values', () => {
    const settings = resolveSettings({
      VITE_SENTRY_DSN: '',
      VITE_FLURRY_IOS_KEY: '',
      VITE_PROJECT_ID: '',
    })
    expect(settings.VITE_SENTRY_DSN).toBe('')
    expect(settings.VITE_FLURRY_IOS_KEY).toBe('')
    expect(settings.VITE_PROJECT_ID).toBe('0000000')
  })

  it('accepts https anywhere and plain http on loopback only', () => {
    expect(
      settingProblems(resolveSettings({ VITE_ANALYTICS_BASE_URL: 'https://a.example.com' })),
    ).toEqual([])
    // The check looks at the host name without its port, so port 9 makes no difference.
    expect(
      settingProblems(resolveSettings({ VITE_ANALYTICS_BASE_URL: 'http://127.0.0.1:9' })),
    ).toEqual([])
  })
})
