/*
 * Runs the class watch against the hide and show functions cut out of the installed Ionic router's
 * source, so a router that marks hidden pages differently fails here. Each step toggles a detached
 * div, then waits for a timer, because mutation observers report in a microtask.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it, vi } from 'vitest'
import { watchPageHidden } from './watchPageHidden'

const ROUTER = createRequire(import.meta.url).resolve('@ionic/react-router')

type PageToggle = (element: HTMLElement) => void

/** One of the installed Ionic router's own functions that hide and show a page it keeps. */
function routerFunction(name: 'hideIonPageElement' | 'showIonPageElement'): PageToggle {
  const source = readFileSync(ROUTER, 'utf8')
  // The lazy match ends at the first unindented `};`, which keeps nested blocks inside the
  // captured function.
  const body = new RegExp(`const ${name} = (\\(element\\) => \\{[\\s\\S]*?\\n\\});`).exec(source)
  expect(body, `${name} in ${ROUTER}`).not.toBeNull()
  return new Function(`return ${body![1]}`)() as PageToggle
}

const mutations = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('watchPageHidden', () => {
  it('hears the installed Ionic router hide a page and show it again, once each, until it stops', async () => {
    const hide = routerFunction('hideIonPageElement')
    const show = routerFunction('showIonPageElement')
    const page = document.createElement('div')
    page.className = 'ion-page viewer-shell'
    const onChange = vi.fn()
    const stop = watchPageHidden(page, onChange)

    hide(page)
    await mutations()
    // This class change wakes the observer too, but the page stays hidden, so nothing may be
    // reported.
    page.classList.add('can-go-back')
    hide(page)
    await mutations()
    expect(onChange.mock.calls).toEqual([[true]])
    show(page)
    await mutations()
    expect(onChange.mock.calls).toEqual([[true], [false]])

    stop()
    hide(page)
    await mutations()
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('takes a page that starts hidden as hidden', async () => {
    const page = document.createElement('div')
    routerFunction('hideIonPageElement')(page)
    const onChange = vi.fn()
    watchPageHidden(page, onChange)
    // Had the watch assumed a visible page at its start, this showing would look like no change
    // and go unreported.
    routerFunction('showIonPageElement')(page)
    await mutations()
    expect(onChange.mock.calls).toEqual([[false]])
  })
})
