import { Icon, type IconFont } from '@/ui/Icon'
import { useTouchRipple } from '@/ui/touchRipple'

const ICON_SIZE = 24

/** A drawer list row: the icon in a box at least the icon size plus 5 wide, then the title. */
export function DrawerRow({
  font,
  codePoint,
  title,
  onClick,
}: {
  readonly font: IconFont
  readonly codePoint: number
  readonly title: string
  readonly onClick: () => void
}) {
  const { ripple, onPointerDown } = useTouchRipple()
  return (
    <button
      type="button"
      className="vantora-drawer-row ion-activatable"
      onClick={onClick}
      onPointerDown={onPointerDown}
    >
      <span className="vantora-drawer-row-icon" style={{ minWidth: ICON_SIZE + 5 }}>
        <Icon font={font} codePoint={codePoint} size={ICON_SIZE} />
      </span>
      <span className="vantora-drawer-row-title">{title}</span>
      {ripple}
    </button>
  )
}
