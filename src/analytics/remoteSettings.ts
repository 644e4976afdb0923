/** The ping answer's settings; each key is optional and applies on its own. */
export interface RemoteSettings {
  readonly isEnabled?: boolean
  /** Minimum time between interstitials, in milliseconds. */
  readonly interstitialDelay?: number
  readonly splashDelayMin?: number
  readonly splashDelayMax?: number
}

export interface ReadSettings {
  /** The keys that passed their checks. Both splash bounds are kept only as a usable pair. */
  readonly settings: RemoteSettings
  /** One line per value left out, saying why. */
  readonly problems: readonly string[]
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] }

/** JSON text of a value, except numbers JSON cannot hold (Infinity), which keep their name. */
const shown = (value: unknown): string =>
  typeof value === 'number' ? String(value) : JSON.stringify(value)

const isMilliseconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/**
 * Checks a parsed ping answer key by key: a value of the wrong type or range is left out, and the
 * other keys still apply.
 */
export function readRemoteSettings(answer: unknown): ReadSettings {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    return { settings: {}, problems: [`the answer ${shown(answer)} is not an object`] }
  const raw = answer as Record<string, unknown>
  const settings: Mutable<RemoteSettings> = {}
  const problems: string[] = []
  const reject = (key: string, expected: string) =>
    problems.push(`${key} ${shown(raw[key])} is not ${expected}`)

  if (raw.isEnabled !== undefined) {
    if (typeof raw.isEnabled === 'boolean') settings.isEnabled = raw.isEnabled
    else reject('isEnabled', 'a boolean')
  }
  for (const key of ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const) {
    const value = raw[key]
    if (value === undefined) continue
    if (isMilliseconds(value)) settings[key] = value
    else reject(key, 'a whole number of milliseconds')
  }
  const { splashDelayMin: min, splashDelayMax: max } = settings
  if (min !== undefined && max !== undefined && min > max) {
    problems.push(`splashDelayMin ${min} is above splashDelayMax ${max}`)
    delete settings.splashDelayMin
    delete settings.splashDelayMax
  }
  return { settings, problems }
}
