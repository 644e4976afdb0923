/*
 * Checks the policy text one directive at a time, then how it is placed in a page. A helper
 * resolves partial settings over the defaults, builds the policy, splits it at its separators and
 * returns one directive's sources without the name. The assertions compare whole lists, so an
 * extra, missing or reordered source fails them.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy'
import { resolveSettings } from './settingsSchema'

const DSN_KEY = '0123456789abcdef0123456789abcdef'

/** The sources of one directive of the policy built from these settings. */
const sources = (env: Record<string, string>, directive: string) =>
  contentSecurityPolicy(resolveSettings(env))
    .split('; ')
    .find((entry) => entry.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1)

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the defaults: the local servers, no crash reporting',
      {},
      ["'self'", 'capacitor://localhost', 'http://127.0.0.1:8787'],
    ],
    [
      'a hosted analytics server, probe and crash-report host',
      {
        VITE_ANALYTICS_BASE_URL: 'https://stats.example.test/some/path?x=1',
        VITE_CONNECTIVITY_HOST: 'probe.example.test',
        VITE_SENTRY_DSN: `https://${DSN_KEY}@o1.ingest.example.io/1234567`,
      },
      [
        "'self'",
        'capacitor://localhost',
        'https://stats.example.test',
        'https://probe.example.test',
        'https://o1.ingest.example.io',
      ],
    ],
  ])('lets the app connect, with %s, only to its servers', (_case, env, expected) => {
    expect(sources(env, 'connect-src')).toEqual(expected)
  })

  it('never carries the crash-report key', () => {
    const env = { VITE_SENTRY_DSN: `https://${DSN_KEY}@o1.ingest.example.io/1234567` }
    // The key sits in the user part of the DSN, which a URL's origin leaves out.
    expect(contentSecurityPolicy(resolveSettings(env))).not.toContain(DSN_KEY)
  })

  it.each([
    ['script-src', ["'self'", 'capacitor://localhost']],
    ['style-src', ["'self'", 'capacitor://localhost', "'unsafe-inline'"]],
    ['img-src', ["'self'", 'capacitor://localhost', 'data:', 'blob:']],
    ['worker-src', ["'self'", 'capacitor://localhost', 'blob:']],
    ['object-src', ["'none'"]],
  ])('allows %s from %j', (directive, expected) => {
    // Empty settings are enough here, because these directives do not depend on any setting.
    expect(sources({}, directive)).toEqual(expected)
  })
})

describe('withContentSecurityPolicy', () => {
  it('puts the policy right after the charset, before any resource, with quotes escaped', () => {
    const html = '<head>\n    <meta charset="UTF-8" />\n    <link rel="icon" href="data:," />'
    // The ampersand has to be escaped before the quotes, or &quot; would itself turn into
    // &amp;quot;. Single quotes stay as they are, since the attribute is delimited by double
    // quotes.
    const out = withContentSecurityPolicy(html, `img-src 'self' "x"&y`)
    expect(out).toBe(
      '<head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="img-src 'self' &quot;x&quot;&amp;y" />\n` +
        '    <link rel="icon" href="data:," />',
    )
  })

  it('fails the build on a page without a charset rather than ship no policy', () => {
    expect(() => withContentSecurityPolicy('<head></head>', "default-src 'self'")).toThrow(
      'no <meta charset>',
    )
  })
})
