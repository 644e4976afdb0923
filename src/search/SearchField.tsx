import { memo, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { css, luminance, withAlpha } from '@/config/colour'
import { themeOf } from '@/config/lookup'
import { Icon } from '@/ui/Icon'
import { useTouchRipple } from '@/ui/touchRipple'
import { useCubitListener } from '@/state/useCubit'
import { LayerPriority } from '@/navigation/layers/LayerStack'
import { useLayer } from '@/navigation/layers/useLayer'
import type { FrameSearch } from './useScreenSearch'
import './SearchField.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

/** Events of a key in the field that nothing outside it needs. */
const FIELD_ONLY_EVENTS = ['selectionchange', 'textInput'] as const

/** The hint is drawn in the bar's text colour at 70% opacity. */
const HINT_ALPHA = Math.round(0.7 * 255)

function FieldButton(props: { label: string; glyph: number; onClick: () => void; shown: boolean }) {
  const { ripple, onPointerDown } = useTouchRipple('unbounded')
  return (
    <button
      type="button"
      className="vantora-search-button ion-activatable"
      aria-label={props.label}
      data-shown={props.shown}
      // Keeps the focus (and the keyboard) in the field while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={props.onClick}
      onPointerDown={onPointerDown}
    >
      <Icon font="material" codePoint={props.glyph} size={24} />
      {ripple}
    </button>
  )
}

/**
 * The search field, in a row of the app bar under the toolbar, always visible: one tap starts a
 * search and the title above stays in view. The leading button (leave the search: empties the
 * field and puts the keyboard away) shows while there is a search to leave, which Back also
 * leaves; the trailing magnifier searches: it puts the keyboard away over the results, or puts
 * the focus in an empty field.
 */
export function SearchField({ search }: { search: FrameSearch }) {
  return <FieldRow cubit={search.cubit} screen={search.screen} />
}

/**
 * The field itself. The input holds its own text while the person types (a keystroke redraws
 * nothing and goes through no React event); the holder writes it only when it changes the query
 * itself (emptying it). A new search state does not redraw the field either.
 */
const FieldRow = memo(function FieldRow({ cubit, screen }: FrameSearch) {
  const theme = themeOf(useAppConfig(), screen)
  const input = useRef<HTMLInputElement>(null)
  const focused = useRef(false)
  // Whether there is a search to leave: the field has the focus or holds text.
  const [active, setActive] = useState(() => cubit.query.state.text !== '')
  useCubitListener(cubit.query, ({ text }) => {
    if (input.current !== null && input.current.value !== text) input.current.value = text
    if (!focused.current) setActive(text !== '')
  })

  const leave = () => {
    cubit.clear()
    input.current?.blur()
    setActive(false)
  }
  // What the magnifier looks like it does: search. With a query, the keyboard goes away and the
  // results stay; with none, the field takes the focus for one.
  const search = () => {
    if (cubit.query.state.text.trim() === '') input.current?.focus()
    else input.current?.blur()
  }
  useLayer(active, leave, LayerPriority.search)
  // The text goes to the holder straight from the input event: React's change event would run
  // its event plugins and flush its updates for a keystroke that redraws nothing. Nothing above
  // the field listens to its input either, so the event goes no further than the field (React's
  // listener at the root would still walk the tree for handlers); nor do the other events each key
  // sends that only React's listeners would hear (the caret's move, the typed text).
  useEffect(() => {
    const field = input.current
    if (field === null) return
    const typed = (event: Event) => {
      event.stopPropagation()
      cubit.setQuery(field.value)
    }
    const keep = (event: Event) => event.stopPropagation()
    field.addEventListener('input', typed)
    for (const type of FIELD_ONLY_EVENTS) field.addEventListener(type, keep)
    return () => {
      field.removeEventListener('input', typed)
      for (const type of FIELD_ONLY_EVENTS) field.removeEventListener(type, keep)
    }
  }, [cubit])
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') leave()
    // The keyboard's search key: put the keyboard away to show the whole list.
    else if (event.key === 'Enter') input.current?.blur()
  }
  const colours = {
    '--vantora-search-colour': css(theme.onPrimarySurface),
    '--vantora-search-hint': css(withAlpha(theme.onPrimarySurface, HINT_ALPHA)),
    // The box darkens under light text and lightens under dark text: a wash of the text colour
    // itself would take the text and its 70% hint below 4.5:1.
    '--vantora-search-fill': luminance(theme.onPrimarySurface) > 0.5 ? '0 0 0' : '255 255 255',
  } as CSSProperties

  return (
    <div className="vantora-search-field" role="search" style={colours}>
      <FieldButton
        label="Leave search"
        glyph={MATERIAL_ICON.arrowBackIos}
        onClick={leave}
        shown={active}
      />
      <input
        ref={input}
        className="vantora-search-input"
        type="search"
        inputMode="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        defaultValue={cubit.query.state.text}
        onFocus={() => {
          focused.current = true
          setActive(true)
          cubit.prepare()
        }}
        onBlur={(event) => {
          focused.current = false
          setActive(event.target.value !== '')
        }}
        onKeyDown={onKeyDown}
      />
      <FieldButton label="Search" glyph={MATERIAL_ICON.search} onClick={search} shown />
    </div>
  )
})
