// Finds the Chromium the end-to-end tests and the benchmark drive; installs Debian's package
// when it is missing and we are root on Debian.
import { existsSync } from 'node:fs'
import { aptInstall, onPath } from './tools.mjs'

/** Flags for a headless Chromium on a machine without outside network access. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The connection's type (navigator.connection.type), which phone browsers have and desktop
  // Chromium keeps behind this switch: the app fetches pictures ahead only on Wi-Fi or Ethernet.
  '--enable-blink-features=NetInfoDownlinkMax',
]

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function find() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist.`)
  }
  for (const name of NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return null
}

export function chromiumPath({ install = true } = {}) {
  const found = find()
  if (found) return found
  if (install && aptInstall(['chromium'], 'Chromium is missing')) {
    const installed = find()
    if (installed) return installed
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(chromiumPath())
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
