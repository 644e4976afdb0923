// Finds what the WebKit lane drives: WebKitGTK's WebDriver server with its MiniBrowser, and Xvfb
// for a screen to draw on. Installs Debian's packages when they are missing and we are root on
// Debian, as chromium.mjs does for Chromium; starts and stops the screen and the driver.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { aptInstall, onPath } from './tools.mjs'

const PACKAGES = ['webkit2gtk-driver', 'xvfb']

/** MiniBrowser sits in WebKitGTK's library folder (/usr/lib/<arch>/webkit2gtk-4.x/). */
function miniBrowser() {
  const configured = process.env.MINIBROWSER_PATH
  if (configured) return existsSync(configured) ? configured : null
  for (const lib of ['/usr/lib', '/usr/lib64', '/usr/libexec']) {
    const dirs = existsSync(lib) ? readdirSync(lib) : []
    for (const arch of ['', ...dirs]) {
      for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        const candidate = join(lib, arch, api, 'MiniBrowser')
        if (existsSync(candidate)) return candidate
      }
    }
  }
  return null
}

function find() {
  return {
    driver: process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver'),
    miniBrowser: miniBrowser(),
    xvfb: onPath('Xvfb'),
  }
}

const NAMES = { driver: 'WebKitWebDriver', miniBrowser: 'MiniBrowser', xvfb: 'Xvfb' }

const missing = (tools) =>
  Object.entries(tools)
    .filter(([, path]) => !path || !existsSync(path))
    .map(([key]) => NAMES[key])

/** The paths of WebKitWebDriver, MiniBrowser and Xvfb, installed first when possible. */
export function webkitTools({ install = true } = {}) {
  let tools = find()
  if (missing(tools).length > 0 && install) {
    aptInstall(PACKAGES, 'WebKit lane')
    tools = find()
  }
  const lacking = missing(tools)
  if (lacking.length > 0)
    throw new Error(
      `The WebKit lane needs ${lacking.join(', ')}, which it did not find. Install them (on Debian: ` +
        '`sudo apt-get install webkit2gtk-driver xvfb`), or set WEBKIT_DRIVER_PATH and ' +
        "MINIBROWSER_PATH to WebKitGTK's WebKitWebDriver and MiniBrowser.",
    )
  return tools
}

/** The last lines a child process wrote, for the message when it fails. */
function tail(child) {
  const lines = []
  const keep = (chunk) => {
    lines.push(...String(chunk).split('\n').filter(Boolean))
    lines.splice(0, Math.max(0, lines.length - 20))
  }
  child.stdout?.on('data', keep)
  child.stderr?.on('data', keep)
  return { output: () => lines.join('\n    '), clearOutput: () => void lines.splice(0) }
}

/**
 * Starts a process in a group of its own (the driver starts browsers; stopping the group stops
 * them too) and resolves once `ready` answers true; `stop` ends the group, `output` gives its
 * last lines and `clearOutput` forgets them.
 */
async function startProcess(name, command, args, { env, ready, timeoutMs = 20_000 }) {
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  const { output, clearOutput } = tail(child)
  let exit = null
  child.on('exit', (code, signal) => (exit = signal ?? code))
  child.on('error', (error) => (exit = error.message))
  const stop = () => {
    if (exit !== null) return
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // Already gone.
    }
  }
  const until = Date.now() + timeoutMs
  for (;;) {
    if (exit !== null) throw new Error(`${name} exited (${exit}):\n    ${output()}`)
    if (await ready()) return { stop, output, clearOutput }
    if (Date.now() > until) {
      stop()
      throw new Error(`${name} did not get ready in ${timeoutMs} ms:\n    ${output()}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** An X screen `display` (":93") of `width` × `height`, for MiniBrowser to draw on. */
export function startScreen(xvfb, display, { width, height }) {
  const socket = `/tmp/.X11-unix/X${display.slice(1)}`
  if (existsSync(socket))
    throw new Error(`X display ${display} is in use; set WEBKIT_DISPLAY to a free one`)
  return startProcess(
    'Xvfb',
    xvfb,
    [display, '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
    {
      env: process.env,
      ready: async () => existsSync(socket),
    },
  )
}

/** WebKitGTK's WebDriver server on `port`, its browsers drawing on `display`. */
export function startDriver(driver, port, { display, env, scale }) {
  const base = `http://127.0.0.1:${port}`
  return startProcess(
    'WebKitWebDriver',
    driver,
    [`--port=${port}`, '--host=127.0.0.1', '--replace-on-new-session'],
    {
      env: { ...env, DISPLAY: display, GDK_SCALE: String(scale), NO_AT_BRIDGE: '1' },
      ready: async () => {
        try {
          const answer = await (await fetch(`${base}/status`)).json()
          return answer.value?.ready === true
        } catch {
          return false
        }
      },
    },
  ).then((started) => ({ ...started, base }))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(webkitTools())
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
