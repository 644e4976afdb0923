// Finding the outside programs the scripts drive, and installing Debian's packages of them when
// they are missing and we may (root on Debian), so that a fresh machine runs every check.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The full path of `name` in a folder of PATH, or null. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name)
    if (dir && existsSync(candidate)) return candidate
  }
  return null
}

/**
 * Installs Debian `packages` with apt-get, saying `why` first; false (and nothing run) unless we
 * are root on Debian, or when apt-get fails.
 */
export function aptInstall(packages, why) {
  const isRoot = process.getuid?.() === 0
  if (!isRoot || !existsSync('/etc/debian_version') || !onPath('apt-get')) return false
  console.log(`${why}: installing Debian's ${packages.join(', ')} with apt-get…`)
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
  const result = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}
