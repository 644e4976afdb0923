import { useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { css } from '@/config/colour'
import { themeOf } from '@/config/lookup'
import type { NativeAdCardConfig, ScreenConfig } from '@/config/types'
import { NATIVE_AD_FACTORY_ID } from '@/platform/adNetwork'
import { debugPrint } from '@/diagnostics/debugPrint'
import { Icon } from '@/ui/Icon'
import { useAds } from './AdsContext'
import { nativeAdImpression } from './impressions'
import { adContentColour, nativeAdStyle } from './nativeAdStyle'
import { useAdVisibility } from './useAdVisibility'
import './ads.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface NativeAdCardViewProps {
  readonly card: NativeAdCardConfig
  readonly screen: ScreenConfig
  /** Called once when the card's ad fails before it ever loaded; the host may collapse the card. */
  readonly onFailed?: () => void
}

type AdState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  /** `collapsed`: the host was told and hides the card. */
  | { readonly kind: 'failed'; readonly collapsed: boolean }

const fill: CSSProperties = { position: 'absolute', inset: 0 }
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
}

/**
 * The content of a dashboard native ad card: a centred progress indicator while the ad loads,
 * then the ad. A first failure (or no placement for the screen) is handed to the host, which
 * collapses the card; the card then draws nothing. A card whose ad had loaded before, or whose
 * host takes no failures, shows the failure view instead.
 */
export function NativeAdCardView({ card, screen, onFailed }: NativeAdCardViewProps) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  const { network, natives, random } = useAds()
  const placement = useMemo(() => natives.placementFor(screen, random), [natives, screen, random])
  const style = useMemo(() => nativeAdStyle(theme), [theme])
  const [state, setState] = useState<AdState>({ kind: 'loading' })
  const everLoaded = useRef(false)
  const told = useRef(false)
  const host = useRef<HTMLDivElement>(null)
  const visibility = useAdVisibility()

  // The host hears of the first failure only, so its grid changes at most once.
  const tellHost = useEffectEvent(() => {
    if (everLoaded.current || told.current || onFailed === undefined) return
    told.current = true
    onFailed()
  })
  const loaded = useEffectEvent(() => {
    everLoaded.current = true
    setState({ kind: 'loaded' })
    nativeAdImpression()
  })
  const failed = useEffectEvent((message: string) => {
    debugPrint(`NativeAd failed to load: ${message}`)
    tellHost()
    setState({ kind: 'failed', collapsed: told.current })
  })

  useEffect(() => {
    const element = host.current
    if (placement === null) {
      tellHost()
      return
    }
    if (element === null) return
    const request = {
      adUnitId: placement.adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      customOptions: style,
    }
    const view = network.loadNativeAd(element, request, {
      onLoaded: () => loaded(),
      onFailedToLoad: (error) => failed(error.message),
    })
    const untrack = visibility.track(view)
    return () => {
      untrack()
      view.dispose()
    }
  }, [network, placement, style, visibility])

  if (placement === null || (state.kind === 'failed' && state.collapsed)) return null
  const colour = css(adContentColour(theme))
  return (
    <div
      className="native-ad-card"
      style={{
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: card.decoration.cornerRadius,
      }}
    >
      <div
        ref={host}
        style={{ ...fill, visibility: state.kind === 'loaded' ? 'visible' : 'hidden' }}
      />
      {/* In the surface colour of cards, which stands out on the screen's background picture. */}
      {state.kind === 'loading' && (
        <div style={centred}>
          <div
            role="progressbar"
            aria-label="Loading ad"
            className="native-ad-spinner"
            style={{ color: css(theme.colorScheme.surface) }}
          />
        </div>
      )}
      {state.kind === 'failed' && (
        <div style={{ ...centred, color: colour }}>
          <Icon font="material" codePoint={MATERIAL_ICON.brokenImage} color={colour} />
          <span style={{ fontSize: 16 }}>Ad failed to load</span>
        </div>
      )}
    </div>
  )
}
