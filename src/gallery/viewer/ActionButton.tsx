import type { MouseEvent, PointerEvent, Ref } from 'react'
import { Icon } from '@/ui/Icon'
import { useTouchRipple } from '@/ui/touchRipple'
import './actionButton.css'

interface ButtonProps {
  readonly codePoint: number
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void
  /** Names the button's element for view transitions (its hero tag). */
  readonly transitionName?: string
}

/** A round floating action button with a Material icon. */
export function ActionButton({
  codePoint,
  label,
  onClick,
  transitionName,
}: ButtonProps & { readonly label: string }) {
  const { ripple, onPointerDown } = useTouchRipple()
  return (
    <button
      type="button"
      className="viewer-fab ion-activatable"
      aria-label={label}
      onClick={onClick}
      onPointerDown={onPointerDown}
      style={{ viewTransitionName: transitionName }}
    >
      <Icon font="material" codePoint={codePoint} size={24} />
      {ripple}
    </button>
  )
}

/** An extended floating action button: its icon and its label, or the other way round. */
export function ExtendedActionButton({
  codePoint,
  text,
  onClick,
  onPress,
  ref,
  transitionName,
  iconAfterLabel = false,
}: ButtonProps & {
  readonly ref?: Ref<HTMLButtonElement>
  readonly text: string
  readonly iconAfterLabel?: boolean
  /** Hears each touch or click that begins on the button. */
  readonly onPress?: (event: PointerEvent<HTMLButtonElement>) => void
}) {
  // The screen's main action ("SET AS WALLPAPER", the crop's): most likely pressed.
  const { ripple, onPointerDown: ripplePointerDown } = useTouchRipple(undefined, true)
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    onPress?.(event)
    ripplePointerDown?.()
  }
  const icon = <Icon font="material" codePoint={codePoint} size={24} />
  return (
    <button
      ref={ref}
      type="button"
      className={`viewer-fab viewer-fab--extended${iconAfterLabel ? ' viewer-fab--icon-after' : ''} ion-activatable`}
      onClick={onClick}
      onPointerDown={onPointerDown}
      style={{ viewTransitionName: transitionName }}
    >
      {!iconAfterLabel && icon}
      <span className="viewer-fab__label">{text}</span>
      {iconAfterLabel && icon}
      {ripple}
    </button>
  )
}
