import { css } from '@/config/colour'
import {
  BANNER_SIZE,
  type AdResponseInfo,
  type NativeAdStyle,
  type NativeAdTextStyle,
} from './definitions'

// The simulated network's creatives. Each says plainly that it is a test ad, so a screenshot of
// a browser build can never be mistaken for a real campaign.

let served = 0

export function simulatedResponse(): AdResponseInfo {
  served += 1
  return { responseId: `simulated-${served}`, adapterClassName: 'SimulatedAdapter' }
}

export type Style = Partial<CSSStyleDeclaration>

export function element(tag: string, style: Style, text?: string): HTMLElement {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/** "#" + ARGB hex (as the factory's options carry it) as a CSS colour. */
function argbText(colour: string): string {
  const value = Number.parseInt(colour.slice(1), 16)
  return css(Number.isNaN(value) ? 0xff000000 : value)
}

function textStyle(style: NativeAdTextStyle): Style {
  return { fontSize: `${style.fontSize}px`, color: argbText(style.color), margin: '0' }
}

const ellipsis: Style = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/** The "Ad" attribution badge that the network's policy asks every native ad to carry. */
export function attributionBadge(): HTMLElement {
  return element(
    'span',
    {
      background: '#f4b400',
      // Dark on the yellow reads at 8.9:1 (white would be 1.84:1).
      color: '#1f1f1f',
      fontSize: '11px',
      fontWeight: '700',
      lineHeight: '14px',
      padding: '0 4px',
      borderRadius: '3px',
      flex: 'none',
    },
    'Ad',
  )
}

export function bannerCreative(): HTMLElement {
  const banner = element('aside', {
    width: `${BANNER_SIZE.width}px`,
    height: `${BANNER_SIZE.height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: 'repeating-linear-gradient(135deg, #fff8e1 0 12px, #ffecb3 12px 24px)',
    border: '1px dashed #b28704',
    color: '#5d4300',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  })
  banner.setAttribute('aria-label', 'Test banner ad')
  banner.append(
    attributionBadge(),
    element('strong', { fontSize: '14px', ...ellipsis }, 'Test ad · simulated banner 320×50'),
  )
  return banner
}

let natives = 0

export function nativeCreative(style: NativeAdStyle): HTMLElement {
  const card = element('aside', {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '8px 10px',
    background: '#ffffff',
    border: '1px dashed #b28704',
    borderRadius: 'inherit',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  })
  // Numbered: several on one screen are distinct landmarks to a screen reader.
  card.setAttribute('aria-label', `Test native ad ${++natives}`)
  const top = element('div', { display: 'flex', alignItems: 'center', gap: '6px', minWidth: '0' })
  top.append(
    attributionBadge(),
    // Under the screen's title (the page's one h1).
    element(
      'h2',
      { ...textStyle(style.headlineTextStyle), fontWeight: '700', ...ellipsis },
      'Test ad: simulated native ad',
    ),
  )
  const footer = element('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    marginTop: 'auto',
  })
  const cta = element(
    'span',
    {
      ...textStyle(style.callToActionStyle),
      background: argbText(style.callToActionStyle.backgroundColor),
      padding: '4px 12px',
      borderRadius: '4px',
      marginLeft: 'auto',
      fontWeight: '500',
    },
    'Install',
  )
  footer.append(
    element('span', textStyle(style.storeTextStyle), 'Test store'),
    element('span', textStyle(style.priceTextStyle), 'Free'),
    cta,
  )
  card.append(
    top,
    element('p', { ...textStyle(style.advertiserTextStyle), ...ellipsis }, 'Simulated advertiser'),
    element(
      'p',
      {
        ...textStyle(style.bodyTextStyle),
        overflow: 'hidden',
        maxHeight: '3em',
        lineHeight: '1.5',
      },
      'A test creative of the simulated ad network. No real ad was requested.',
    ),
    footer,
  )
  return card
}
