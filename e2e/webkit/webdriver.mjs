// A small client of the W3C WebDriver protocol, enough for the WebKit lane: a session, navigation,
// scripts, pointer actions and screenshots. (`fetch` to the driver: no client library to keep in
// step with the driver.)

export class WebDriverError extends Error {
  constructor(command, status, value) {
    super(`${command}: ${value?.error ?? status} ${value?.message ?? ''}`.trim())
    this.code = value?.error
  }
}

async function send(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  let value
  try {
    value = JSON.parse(text).value
  } catch {
    value = { message: text }
  }
  if (!response.ok) throw new WebDriverError(`${method} ${path}`, response.status, value)
  return value
}

export class Session {
  static async open(base, capabilities) {
    const value = await send(base, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    })
    return new Session(base, value.sessionId, value.capabilities)
  }

  constructor(base, id, capabilities) {
    this.base = base
    this.id = id
    this.capabilities = capabilities
  }

  command(method, path, body) {
    return send(this.base, method, `/session/${this.id}${path}`, body)
  }

  close() {
    return this.command('DELETE', '')
  }

  setWindowRect(rect) {
    return this.command('POST', '/window/rect', rect)
  }

  navigate(url) {
    return this.command('POST', '/url', { url })
  }

  back() {
    return this.command('POST', '/back', {})
  }

  /** Runs `script` (a function body) in the page with `args`; resolves with its result. */
  execute(script, args = []) {
    return this.command('POST', '/execute/sync', { script, args })
  }

  /** The viewport as PNG bytes. */
  async screenshot() {
    return Buffer.from(await this.command('GET', '/screenshot'), 'base64')
  }

  /** Input sources with their action lists, run together tick by tick. */
  async perform(sources) {
    await this.command('POST', '/actions', { actions: sources })
    await this.command('DELETE', '/actions')
  }
}
