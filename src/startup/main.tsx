// First of the code: the ad network's module (AdMob's bridge in the apps, a stand-in in a
// browser) is requested as it evaluates, and the start-up task waits for it; the rest of the
// start's code evaluates meanwhile.
import { adNetwork } from '@/platform/adNetwork'
import '@ionic/react/css/core.css'
import '@ionic/react/css/normalize.css'
import '@ionic/react/css/structure.css'
import '@ionic/react/css/typography.css'
import '@/theme/fonts.css'
import '@/theme/global.css'
import { setupIonicReact } from '@ionic/react'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { AnalyticsSdk } from '@/platform/analyticsSdk'
import { deviceInfo } from '@/platform/device'
import { currentPlatform } from '@/platform/identity'
import { AppTrackingTransparency } from '@/platform/tracking'
import { appContent } from '@/config/content/appContent'
import { requestTrackingAuthorization } from '@/consent/trackingAuthorization'
import { bootstrap } from './bootstrap'
import { initCrashReporting, installGuardedZone } from '@/diagnostics/crashReporting'
import { awaitAtStart, readInterruptedFlow } from './reopenInterruptedFlow'
import { createRootState, RootApp } from './RootApp'

// The toolkit first, so that plug-in calls work before the first frame. With reduced motion asked
// for, its page transitions, drawer, dialogs and toasts come and go without animating. Android's
// Back reaches the page as Ionic's `ionBackButton` (on by default in the shell; also when a
// browser poses).
setupIonicReact({
  mode: 'md',
  animated: !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  ...(currentPlatform() === 'android' && { hardwareBackButton: true }),
})
// The phone's text size, beside the rest of the start (its code is not in the start's chunk): the
// answer comes long before the first frame.
void import('./followTextZoom').then((m) => m.followTextZoom())
const config = appContent()
// Recoverable render errors are React's own concern: keep them out of the crash reports.
const onRecoverableError = () => {}

installGuardedZone()
await initCrashReporting(config).catch((error: unknown) =>
  console.error('Crash reporting is off:', error),
)
const platform = currentPlatform()
// Read beside start-up, which takes far longer; the root needs it only when it is attached, and
// then waits for it a moment at most.
const interrupted = readInterruptedFlow(config)
void bootstrap({
  config,
  platform,
  deviceInfo,
  requestTracking: () => requestTrackingAuthorization(platform, AppTrackingTransparency),
  adNetwork,
  analyticsSdk: AnalyticsSdk,
  attach: (services) => {
    const container = document.getElementById('root')
    if (container === null) throw new Error('The page has no #root element')
    void awaitAtStart(interrupted).then((flow) => {
      const root = createRootState(config, services, flow)
      createRoot(container, { onRecoverableError }).render(
        <StrictMode>
          <RootApp root={root} />
        </StrictMode>,
      )
    })
  },
})
