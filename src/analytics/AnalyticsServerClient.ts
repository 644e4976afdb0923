import type { AnalyticsServerConfig } from '@/config/types'
import { print as printLine } from '@/diagnostics/debugPrint'
import { http as platformHttp, type HttpClient } from '@/platform/http'
import { appLifecycle, type AppLifecyclePlugin, type AppState } from '@/platform/lifecycle'
import { Broadcast, LatestValue } from './Broadcast'
import { decodeBody } from './decodeBody'
import { readRemoteSettings } from './remoteSettings'
import { sendSignedReport } from './eventReport'
import { EVENT_PATH, PING_PATH, pingUrl, serverSettingsPresent } from './requests'

/** Time between two pings while the app stays in the foreground. */
export const REPING_INTERVAL_MS = 30 * 60 * 1000
/** A request that has not been answered by then counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000
/** Far above any settings answer; a longer body (a captive portal, a broken proxy) is a failure. */
export const MAX_ANSWER_BYTES = 64 * 1024
/** How much of an answer a printed line shows. */
export const PRINTED_ANSWER_CHARS = 500

export interface AnalyticsServerClientOptions {
  /** Without it (or with an empty field) no request is sent. */
  readonly config: AnalyticsServerConfig | null
  readonly http?: HttpClient
  readonly lifecycle?: AppLifecyclePlugin
  /** Milliseconds since the epoch. */
  readonly now?: () => number
  /** A number in [0, 1), as `Math.random`. */
  readonly random?: () => number
  /** Web Crypto for the signatures; the global one when left out. */
  readonly subtle?: SubtleCrypto
  readonly print?: (line: string) => void
}

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Text from the server, cut for a log line, with its length when cut. */
const preview = (text: string) =>
  text.length <= PRINTED_ANSWER_CHARS
    ? text
    : `${text.slice(0, PRINTED_ANSWER_CHARS)}… (${text.length} characters)`

/** The app's own analytics server: pings, remote settings and signed event reports. */
export class AnalyticsServerClient {
  readonly pingPath = PING_PATH
  readonly eventPath = EVENT_PATH
  /** Replaced by every valid `isEnabled` of a ping answer. */
  enabled = true
  /** Per ad network switches ("admob"); nothing from the server fills them yet. */
  readonly networkSwitches = new Map<string, boolean>()
  /** One splash delay (ms) for each ping answer that carries both usable bounds. */
  readonly splashDelays = new Broadcast<number>()
  /**
   * Every `interstitialDelay` of a ping answer (ms). A listener that comes after an answer gets
   * the latest at once, so the interval does not depend on which of the two happens first.
   */
  readonly interstitialDelays = new LatestValue<number>()

  private launchFlag = true
  private resumedFlag = false
  private inBackground = false
  private rePing: ReturnType<typeof setTimeout> | null = null
  private pingInFlight: Promise<void> | null = null
  private observing: Promise<void> | null = null
  private readonly http: HttpClient
  private readonly print: (line: string) => void
  private readonly now: () => number
  private readonly random: () => number

  constructor(readonly options: AnalyticsServerClientOptions) {
    this.http = options.http ?? platformHttp
    this.print = options.print ?? printLine
    this.now = options.now ?? (() => Date.now())
    this.random = options.random ?? Math.random
  }

  /** Starts the ping sequence; start-up does not wait for it. */
  start(): Promise<void> {
    return this.ping()
  }

  /**
   * Follows the app's foreground and background changes; resolves once it listens. Later calls
   * return the same promise and add no second listener.
   */
  observeLifecycle(): Promise<void> {
    const lifecycle = this.options.lifecycle ?? appLifecycle
    this.observing ??= lifecycle
      .addListener((state) => this.onAppState(state))
      .then(
        () => undefined,
        (error: unknown) => this.print(`App lifecycle unavailable: ${describeError(error)}`),
      )
    return this.observing
  }

  /**
   * One ping: prints its URL, applies the settings of a well-formed answer and, whatever
   * happened, schedules the next ping. Never rejects. While one is on its way, a call starts no
   * other and returns the running one, whose answer applies; flags set meanwhile (a return from
   * the background) wait for the next ping.
   */
  ping(): Promise<void> {
    this.pingInFlight ??= this.pingOnce().finally(() => (this.pingInFlight = null))
    return this.pingInFlight
  }

  private async pingOnce(): Promise<void> {
    try {
      const config = this.options.config
      if (!serverSettingsPresent(config)) throw new Error('no analytics server settings')
      const url = pingUrl(
        config,
        { launch: this.launchFlag, resumed: this.resumedFlag },
        this.now(),
      )
      this.launchFlag = false
      this.resumedFlag = false
      this.print(`Ping url -> ${url}`)
      const response = await this.http.get(url, {
        timeoutMs: REQUEST_TIMEOUT_MS,
        maxBodyBytes: MAX_ANSWER_BYTES,
      })
      // An error page may well be JSON; its settings are not meant for the app.
      if (response.status < 200 || response.status > 299)
        throw new Error(`the server answered ${response.status}`)
      const answer: unknown = JSON.parse(decodeBody(response))
      this.print(preview(JSON.stringify(answer)))
      this.apply(answer)
    } catch (error) {
      this.print(`Ping failed: ${preview(describeError(error))}`)
    } finally {
      this.scheduleRePing()
    }
  }

  /** Sends the signed report of an interstitial impression; failures are printed. */
  async sendEventReport(): Promise<void> {
    const config = this.options.config
    if (!serverSettingsPresent(config)) return
    try {
      await sendSignedReport({
        config,
        http: this.http,
        timeoutMs: REQUEST_TIMEOUT_MS,
        maxBodyBytes: MAX_ANSWER_BYTES,
        now: this.now,
        subtle: this.options.subtle ?? globalThis.crypto?.subtle,
        print: this.print,
      })
    } catch (error) {
      this.print(`Event report failed: ${describeError(error)}`)
    }
  }

  /** Whether ads of a network may show: enabled, and the network's switch not off. */
  allowsAds(network = 'admob'): boolean {
    return this.enabled && this.networkSwitches.get(network) !== false
  }

  private apply(answer: unknown): void {
    const { settings, problems } = readRemoteSettings(answer)
    for (const problem of problems) this.print(`Remote setting ignored: ${preview(problem)}`)
    if (settings.isEnabled !== undefined) this.enabled = settings.isEnabled
    if (settings.interstitialDelay !== undefined)
      this.interstitialDelays.emit(settings.interstitialDelay)
    const { splashDelayMin: min, splashDelayMax: max } = settings
    if (min !== undefined && max !== undefined)
      this.splashDelays.emit(min + Math.floor(this.random() * (max - min + 1)))
  }

  private onAppState(state: AppState): void {
    // Only a real change counts: a repeated event must not ping twice or lose the resumed flag.
    if ((state === 'background') === this.inBackground) return
    this.inBackground = state === 'background'
    if (this.inBackground) {
      this.resumedFlag = true
      this.cancelRePing()
    } else {
      void this.ping()
    }
  }

  private scheduleRePing(): void {
    this.cancelRePing()
    // A ping answered after the app left the foreground: the return pings anyway.
    if (this.inBackground) return
    this.rePing = setTimeout(() => {
      this.rePing = null
      void this.ping()
    }, REPING_INTERVAL_MS)
  }

  private cancelRePing(): void {
    if (this.rePing !== null) clearTimeout(this.rePing)
    this.rePing = null
  }
}
