// The WebKit lane's script ahead of the app (a classic script before its modules, so it runs
// first): the stand-ins' settings the lane left in session storage, and a record of every page
// error, unhandled rejection and content security policy refusal, which the lane reads after each
// step. WebDriver has no way to run a script before a page's own, hence this one.
;(() => {
  const settings = JSON.parse(sessionStorage.getItem('vantora-webkit-lane') ?? '{}')
  const problems = []
  // An error with the first lines of its stack.
  const text = (value) =>
    value instanceof Error
      ? [`${value.name}: ${value.message}`, ...(value.stack ?? '').split('\n').slice(0, 3)].join(
          '\n      ',
        )
      : String(value)
  globalThis.__vantoraDebug = true
  globalThis.__vantoraWeb = {
    platform: settings.platform ?? 'web',
    behaviours: settings.behaviours ?? {},
    calls: [],
  }
  // The page's last console lines, for the message when a step fails.
  const lines = []
  globalThis.__vantoraLane = { problems, console: lines }
  for (const level of ['log', 'info', 'warn', 'error']) {
    const original = console[level].bind(console)
    console[level] = (...args) => {
      lines.push(
        `${level}: ${args.map((arg) => (typeof arg === 'string' ? arg : text(arg))).join(' ')}`,
      )
      if (lines.length > 40) lines.shift()
      original(...args)
    }
  }
  addEventListener('error', (event) =>
    problems.push(
      `page error: ${text(event.error ?? event.message)} (${event.filename}:${event.lineno})`,
    ),
  )
  addEventListener('unhandledrejection', (event) =>
    problems.push(`unhandled rejection: ${text(event.reason)}`),
  )
  // Where the last presses and clicks landed, for the message when a step fails.
  const taps = []
  globalThis.__vantoraLane.taps = taps
  const describe = (node) =>
    node instanceof Element
      ? `${node.tagName.toLowerCase()}${node.className ? `.${String(node.className).trim().split(/\s+/).join('.')}` : ''}`
      : String(node)
  for (const type of ['pointerdown', 'click'])
    addEventListener(
      type,
      (event) => {
        taps.push(
          `${Math.round(performance.now())} ms ${type} at ${event.clientX},${event.clientY} on ` +
            describe(event.composedPath()[0]),
        )
        if (taps.length > 12) taps.shift()
      },
      true,
    )
  document.addEventListener(
    'securitypolicyviolation',
    (event) =>
      problems.push(
        `content security policy: ${event.effectiveDirective} refused ` +
          `${event.blockedURI || 'inline code'} (${event.sourceFile || 'the page'}:${event.lineNumber})`,
      ),
    true,
  )
})()
