/*
 * Reads the generated rules back from the document's style sheet to check that equal themes share
 * a class and different ones do not. The sheet and the class caches live in the module and carry
 * over between tests. The first test expects exactly two rules, so it relies on an empty start,
 * while the later ones empty the head to begin again.
 */
import { describe, expect, it } from 'vitest'
import { appContent } from './content/appContent'
import { addThemeRules, themeClass, themeVariables } from './themeCss'

/**
 * Looks the element up on each call, because a lost sheet is replaced by a new element.
 */
const sheetText = () =>
  [
    ...(document.querySelector<HTMLStyleElement>('style[data-vantora="themes"]')?.sheet?.cssRules ??
      []),
  ]
    .map((rule) => rule.cssText)
    .join('\n')

describe('themeClass', () => {
  it('adds one rule per theme, holding every variable of the theme', () => {
    const theme = appContent().theme
    const other = { ...theme, primarySurface: 0xff112233 }
    const name = themeClass(theme)
    expect(themeClass(theme)).toBe(name)
    expect(themeClass(other)).not.toBe(name)

    const rules = document.querySelector<HTMLStyleElement>('style[data-vantora="themes"]')?.sheet
      ?.cssRules
    // Three calls leave two rules, since the repeated theme adds none.
    expect(rules).toHaveLength(2)
    // Parsed as CSS, lists and products lose their spaces and strings take double quotes.
    const parsed = (value: string) => value.replace(/\s*([,*])\s*/g, '$1').replaceAll("'", '"')
    // Rules are appended in order of first use, so index 0 belongs to the first theme.
    const rule = rules?.[0] as CSSStyleRule
    for (const [property, value] of Object.entries(themeVariables(theme)))
      expect([property, rule.style.getPropertyValue(property)]).toEqual([
        property,
        parsed(String(value)),
      ])
    expect(rule.selectorText).toBe(`.${name}`)
    // 0x11, 0x22 and 0x33 are 17, 34 and 51.
    expect((rules?.[1] as CSSStyleRule).style.getPropertyValue('--ion-toolbar-background')).toBe(
      'rgb(17 34 51)',
    )
  })

  it('puts the rules back when the document lost its sheet', () => {
    const theme = appContent().theme
    themeClass(theme)
    // Detaches the style element while the theme is still cached. Unless the caches are dropped
    // with it, the next call would return a class that has no rule.
    document.head.replaceChildren()
    const name = themeClass(theme)
    expect(sheetText()).toContain(`.${name} {`)
  })

  it("writes the app's and every screen's theme up front, once for equal themes", () => {
    document.head.replaceChildren()
    const config = appContent()
    addThemeRules(config)
    const rules = () =>
      document.querySelector<HTMLStyleElement>('style[data-vantora="themes"]')?.sheet?.cssRules
        .length
    // Screens without a theme give null, which becomes an empty list and drops out.
    const screenThemes = config.screens.flatMap(({ screen }) => screen.theme ?? [])
    const distinct = new Set(
      [config.theme, ...screenThemes].map((theme) => JSON.stringify(themeVariables(theme))),
    )
    // The galleries each hold a theme of their own, all alike.
    expect(distinct.size).toBeLessThan(screenThemes.length)
    expect(rules()).toBe(distinct.size)
    // Nothing is added as the screens come in, and a rule added on first use stays.
    for (const theme of screenThemes) themeClass(theme)
    expect(rules()).toBe(distinct.size)
    // One changed colour makes a new set of variables, hence exactly one more rule. Adding the
    // configuration's themes again finds them known and leaves that rule in place.
    const late = themeClass({ ...config.theme, primarySurface: 0xff445566 })
    addThemeRules(config)
    expect(rules()).toBe(distinct.size + 1)
    expect(sheetText()).toContain(`.${late} {`)
  })
})
