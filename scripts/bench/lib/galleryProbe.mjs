// Runs in the page (an init script). Notes the tap, the moment each tile's picture is on screen
// and the moment the gallery page has come in; `whenDone` resolves with the figures once every
// tile in view shows its picture and the page is in place. It checks only when something
// changed, so that measuring costs the slowed-down main thread next to nothing.

export function galleryProbe() {
  let finish
  const probe = {
    armed: false,
    tapAt: null,
    enteredAt: null,
    painted: new Map(),
    faded: new Map(),
    visible: [],
    whenDone: new Promise((resolve) => (finish = resolve)),
  }
  globalThis.__galleryProbe = probe
  performance.setResourceTimingBufferSize(5000)

  const check = () => {
    if (probe.tapAt === null || probe.enteredAt === null) return
    const grid = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gallery-grid')].at(
      -1,
    )
    const content = grid?.closest('ion-content')
    if (!content) return
    const frame = content.getBoundingClientRect()
    const bottom = Math.min(frame.bottom, innerHeight)
    const visible = [...grid.querySelectorAll('.gallery-tile')].filter((tile) => {
      const r = tile.getBoundingClientRect()
      return r.bottom > frame.top && r.top < bottom
    })
    if (visible.length === 0 || !visible.every((tile) => probe.painted.has(tile))) return
    const done = Math.max(...visible.map((tile) => probe.painted.get(tile)))
    probe.visible = visible
    const images = performance
      .getEntriesByType('resource')
      .filter(
        (e) => e.initiatorType === 'img' && e.startTime >= probe.tapAt && e.responseEnd <= done,
      )
    finish({
      ms: done - probe.tapAt,
      enteredMs: probe.enteredAt - probe.tapAt,
      bytes: images.reduce((sum, e) => sum + e.transferSize, 0),
      images: images.length,
      urls: images.map((e) => e.name),
      visibleTiles: visible.length,
    })
  }

  /** Pixels of the pictures at `urls` (a srcset makes `naturalWidth` density-corrected, so a
   * plain image of the same, cached, file tells the real size). */
  probe.pixelsOf = async (urls) => {
    let sum = 0
    for (const url of urls) {
      const img = new Image()
      img.src = url
      await img.decode().catch(() => {})
      sum += img.naturalWidth * img.naturalHeight
    }
    return sum
  }

  const onFinger = (event) => {
    if (probe.armed && probe.tapAt === null) probe.tapAt = event.timeStamp
  }
  addEventListener('touchstart', onFinger, { capture: true, passive: true })
  addEventListener('pointerdown', onFinger, { capture: true, passive: true })
  addEventListener(
    'ionViewDidEnter',
    (event) => {
      if (probe.tapAt === null || !event.target.querySelector?.('.gallery-grid')) return
      probe.enteredAt = performance.now()
      check()
    },
    true,
  )

  // The frame after the one in which the decoded picture was drawn: it is on screen by then.
  const painted = (tile) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (probe.painted.has(tile)) return
        probe.painted.set(tile, performance.now())
        check()
      }),
    )
  const onImage = (event) => {
    const img = event.target
    const tile = img instanceof HTMLImageElement ? img.closest('.gallery-tile') : null
    if (tile === null) return
    if (event.type === 'error') painted(tile)
    else
      img.decode().then(
        () => painted(tile),
        () => painted(tile),
      )
  }
  /** Tap → every tile in view has finished its fade-in (ms), or null before that. */
  probe.fadedMs = () => {
    const times = probe.visible.map((tile) => probe.faded.get(tile))
    if (times.length === 0 || times.some((t) => t === undefined)) return null
    return Math.max(...times) - probe.tapAt
  }
  document.addEventListener(
    'transitionend',
    (event) => {
      const tile = event.target.closest?.('.gallery-tile')
      if (
        !tile ||
        event.propertyName !== 'opacity' ||
        !event.target.matches('.gallery-tile__image')
      )
        return
      if (!probe.faded.has(tile)) probe.faded.set(tile, performance.now())
    },
    true,
  )

  // A picture's load event stops at the document: it never reaches the window.
  document.addEventListener('load', onImage, true)
  document.addEventListener('error', onImage, true)
}
