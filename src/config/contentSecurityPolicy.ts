import { probeUrl } from './probeUrl.ts'
import type { Settings } from './settingsSchema.ts'

// Shared by the Vite config, which writes the policy into index.html at build time, and its tests.

/**
 * The app's own origin. On Android the web view serves the app from https://localhost, its
 * 'self'. iOS serves it from capacitor://localhost, a custom scheme that WebKit does not always
 * match as 'self', so it is named too. The native bridge itself talks through message handlers,
 * not requests, and needs nothing more.
 */
const SELF = "'self' capacitor://localhost"

/** The origin of a crash-report DSN (https://<key>@<host>/<project>), or none when it is empty. */
function crashReportOrigin(dsn: string): string[] {
  return dsn === '' ? [] : [new URL(dsn).origin]
}

/**
 * The content security policy for these settings: code and workers from the app itself (the
 * crop and search workers; `blob:` for workers a library makes from a blob), inline styles
 * (Ionic's components set them), pictures from the app, `data:` and `blob:` (the cropped
 * preview), and requests only to the analytics server, the connectivity probe and, when crash
 * reporting is on, the crash-report host.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const connect = new Set([
    new URL(settings.VITE_ANALYTICS_BASE_URL).origin,
    new URL(probeUrl(settings.VITE_CONNECTIVITY_HOST)).origin,
    ...crashReportOrigin(settings.VITE_SENTRY_DSN),
  ])
  const directives: [string, string][] = [
    ['default-src', SELF],
    ['script-src', SELF],
    ['style-src', `${SELF} 'unsafe-inline'`],
    ['img-src', `${SELF} data: blob:`],
    ['font-src', `${SELF} data:`],
    ['connect-src', `${SELF} ${[...connect].join(' ')}`],
    ['worker-src', `${SELF} blob:`],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ]
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ')
}

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;')

/** index.html with the policy as a meta element right after its charset, before any resource. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(html))
    throw new Error('index.html has no <meta charset> to put the policy after')
  return html.replace(
    charset,
    (meta) =>
      `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
  )
}
