/*
 * Lays out the About screen as one column of texts, fixed gaps and stretching gaps around a single
 * button. Colours and type sizes come from the theme that the configuration gives for this screen.
 * A tap hands the configured URL to `openExternalUrl`, and a failure goes to crash reporting while
 * the screen stays as it is.
 */
import type { CSSProperties } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { css } from '@/config/colour'
import { themeOf } from '@/config/lookup'
import { textStyle } from '@/config/themeCss'
import type { AboutScreenConfig, TextStyleSpec } from '@/config/types'
import { captureError } from '@/diagnostics/crashReporting'
import { ScreenFrame } from '@/frame/ScreenFrame'
import { useTouchRipple } from '@/ui/touchRipple'
import { openExternalUrl } from '../openExternalUrl'
import './about.css'

/**
 * `flex: none` keeps the gap at its exact height even when the column runs short of room.
 */
const gap = (height: number) => <div aria-hidden="true" style={{ height, flex: 'none' }} />
/**
 * A basis of 0 lets the weights alone divide the spare height. The column has weight 1 above the
 * button and 3 + 1 below it, so 500 spare pixels become 100 above and 400 below.
 */
const flexGap = (weight: number) => <div aria-hidden="true" style={{ flex: `${weight} 1 0` }} />

/**
 * The version line, the app and developer names, and the button to the developer's page. Texts
 * take the sizes and weights of the type scale in the screen's text colour: the scale's own
 * white would vanish on the light background.
 */
export function AboutScreen({ screen }: { screen: AboutScreenConfig }) {
  const config = useAppConfig()
  const theme = themeOf(config, screen)
  const textColour = css(theme.colorScheme.onBackground)
  // The colour has to follow the spread, or a colour from the type scale would win over the
  // screen's.
  const text = (role: TextStyleSpec): CSSProperties => ({ ...textStyle(role), color: textColour })
  const scale = theme.textTheme
  const { ripple, onPointerDown } = useTouchRipple()

  const openDeveloperPage = () => {
    // The click handler does not wait for the promise, so without this catch a failed launch would
    // become an unhandled rejection.
    openExternalUrl(screen.developerPageUrl).catch((error: unknown) => void captureError(error))
  }

  return (
    <ScreenFrame screen={screen} scrollBody={false}>
      <div className="about-column">
        {gap(32)}
        <p style={text(scale.caption)}>
          VERSION {config.builderVersion} / {config.appVersion}
        </p>
        {gap(24)}
        <h1 style={text(scale.headline4)}>{config.appName}</h1>
        {gap(4)}
        <h2 style={text(scale.headline5)}>{screen.developerName}</h2>
        {flexGap(1)}
        {gap(8)}
        <button
          type="button"
          className="about-developer-button ion-activatable"
          style={{
            ...textStyle(scale.button),
            color: css(theme.colorScheme.primary),
            borderColor: textColour,
          }}
          onClick={openDeveloperPage}
          onPointerDown={onPointerDown}
        >
          DEVELOPER&apos;S PAGE (AD)
          {ripple}
        </button>
        {gap(16)}
        <p className="about-empty-line" style={text(scale.bodyText2)}>
          {''}
        </p>
        {gap(32)}
        {flexGap(3)}
        {flexGap(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </ScreenFrame>
  )
}
